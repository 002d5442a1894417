// The page's side of the fallback's worker, with the worker stood in for: a worker that answers
// as the fallback's does, or fails as one that cannot start or has crashed.
import type { FallbackAnswer, FallbackRequest } from './fallback_protocol';
import { connectFallback } from './fallback_connection';

type Answer = (request: FallbackRequest) => Omit<FallbackAnswer, 'id'> | undefined;

/** Workers made from here on answer each request by `answer`, later or never. */
function workersAnswering(answer: Answer) {
  // Returned while still empty: a worker joins it only when the code under test constructs one, so
  // `workers[0]` is there to read only after `connectFallback` has been called.
  const made: StandInWorker[] = [];
  class StandInWorker {
    onmessage: ((event: { data: FallbackAnswer }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
    terminated = false;
    constructor() {
      made.push(this);
    }
    postMessage(request: FallbackRequest) {
      const answered = answer(request);
      // The answer goes out in a later task, as a real worker's would, so `postMessage` has
      // returned before it arrives. `onmessage` is looked up at that moment, not when the request
      // was posted.
      if (answered)
        setTimeout(() =>
          this.onmessage?.({ data: { ...answered, id: request.id } as FallbackAnswer }),
        );
    }
    fail(message: string) {
      this.onerror?.({ message, preventDefault: () => {} });
    }
    terminate() {
      this.terminated = true;
    }
  }
  Object.defineProperty(globalThis, 'Worker', { value: StandInWorker, configurable: true });
  return made;
}

describe('the fallback’s connection', () => {
  it('answers each statement with its own result or error, and says whether the file lasts', async () => {
    workersAnswering((request) => {
      if (request.method === 'open') return { ok: true, value: { lasts: false } };
      if (request.method === 'all') return { ok: true, value: [{ sql: request.sql }] };
      if (request.method === 'run') return { ok: false, error: 'NOT NULL constraint failed' };
      return { ok: true, value: undefined };
    });
    const connection = await connectFallback('/db');

    expect(connection.lasts).toBe(false);
    // Both statements are sent before either is answered, so each answer has to find its own
    // caller. `allSettled` keeps the rows readable although the other statement rejects.
    const [rows, failed] = await Promise.allSettled([
      connection.all('SELECT 1', []),
      connection.run('INSERT', [null]),
    ]);
    expect(rows).toEqual({ status: 'fulfilled', value: [{ sql: 'SELECT 1' }] });
    expect(failed).toMatchObject({ reason: new Error('NOT NULL constraint failed') });
  });

  it('fails what is waiting and every later statement once its worker fails', async () => {
    // Only the open is answered, so the connection is made but each later statement stays pending
    // until the worker fails.
    const workers = workersAnswering((request) =>
      request.method === 'open' ? { ok: true, value: { lasts: true } } : undefined,
    );
    const connection = await connectFallback('/db');
    const waiting = connection.all('SELECT 1', []);
    workers[0]!.fail('out of memory');

    await expect(waiting).rejects.toThrow('out of memory');
    await expect(connection.exec('SELECT 1')).rejects.toThrow('out of memory');
  });

  it('ends a worker whose open fails', async () => {
    const workers = workersAnswering(() => ({ ok: false, error: 'unable to open database file' }));
    await expect(connectFallback('/db')).rejects.toThrow('unable to open database file');
    expect(workers[0]!.terminated).toBe(true);
  });
});
