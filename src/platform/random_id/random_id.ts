/**
 * A new id, unique among the app's tabs, counters and saves. Browsers offer `randomUUID` only to
 * secure pages (https and localhost; not a phone reaching this machine's address over http), and
 * React Native's engine has no `crypto` at all: there the time and a random part are unique
 * enough, since such ids only meet others of the same device.
 */
export function randomId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ??
    `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
  );
}
