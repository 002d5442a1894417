/** @jest-environment node */
// The fallback worker's Web Locks as its page holds them: one page's locks, lent to two workers
// (two connections to the file), over the browser's lock manager.
import { holdLocksForWorker, pageHeldLocks } from './page_held_locks';
import { webLocks } from './web_locks.double';

/** A worker's locks, wired to a page holding them in `pageLocks`, as the messages would go. */
function workerOf(pageLocks: ReturnType<typeof webLocks>) {
  let worker: ReturnType<typeof pageHeldLocks> | undefined;
  const page = holdLocksForWorker(pageLocks, (grant) => setImmediate(() => worker!.granted(grant)));
  worker = pageHeldLocks((message) => setImmediate(() => page(message)));
  return worker.locks;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('locks the page holds for its worker', () => {
  it('holds an exclusive lock for one worker until its work is done, then grants the next', async () => {
    const browser = webLocks();
    const [first, second] = [workerOf(browser), workerOf(browser)];
    const order: string[] = [];
    let finish = () => {};

    const one = first.request('file', {}, async (lock) => {
      order.push(`first ${lock?.mode}`);
      await new Promise<void>((resolve) => (finish = resolve));
      order.push('first done');
      return 'one';
    });
    await settled();
    const two = second.request('file', {}, async () => order.push('second'));
    await settled();
    expect(order).toEqual(['first exclusive']);

    finish();
    expect(await one).toBe('one');
    await two;
    expect(order).toEqual(['first exclusive', 'first done', 'second']);
  });

  it('answers a request for a lock held elsewhere, if available, with none, and holds nothing', async () => {
    const browser = webLocks();
    const [holder, asker] = [workerOf(browser), workerOf(browser)];
    let release = () => {};
    void holder.request('file', {}, () => new Promise<void>((resolve) => (release = resolve)));
    await settled();

    expect(await asker.request('file', { ifAvailable: true }, (lock) => lock)).toBeNull();
    release();
    await settled();
    expect(await asker.request('file', { ifAvailable: true }, (lock) => lock?.name)).toBe('file');
  });
});
