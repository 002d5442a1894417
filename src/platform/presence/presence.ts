import { createLocalPresence } from './local_presence';
import type { PresenceLayer } from './types';

const local = createLocalPresence();

const webLocks = (): LockManager | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.locks;

/**
 * On the web a name is held as a Web Lock, so the origin's other tabs see it too, and the
 * browser lets go of it when the tab closes or reloads.
 */
export function holdName(name: string): () => void {
  const locks = webLocks();
  if (!locks) return local.holdName(name);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  void locks.request(name, () => released);
  return release;
}

export async function heldNames(): Promise<ReadonlySet<string>> {
  const locks = webLocks();
  if (!locks) return local.heldNames();
  const { held = [], pending = [] } = await locks.query();
  return new Set([...held, ...pending].flatMap((lock) => (lock.name ? [lock.name] : [])));
}

export function exclusively<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  return locks ? (locks.request(name, work) as Promise<T>) : local.exclusively(name, work);
}

({ holdName, heldNames, exclusively }) satisfies PresenceLayer;
