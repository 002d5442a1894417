/**
 * The count the counter's home icon left unsaved, offered back on the home menu for a few
 * seconds. Meanwhile the counter's draft stays, held for it, so that a reload or a killed app
 * does not lose the count either; once the offer goes by, the draft is forgotten. Light on
 * purpose: the home menu reads it on its first frame.
 */

/** How long the offer stays, unless the keyboard's focus or a mouse is on it. */
export const leftCountShownMs = 8000;

export interface LeftCount {
  readonly count: number;
  /** The draft's token, which the counter opened to take the count back takes over. */
  readonly token: string;
  /** Ends the hold on the draft: forgotten, or left for the next counter to take over. */
  readonly settle: (forget: boolean) => void;
}

let offered: LeftCount | null = null;
let restoring: LeftCount | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const told = () => listeners.forEach((listener) => listener());

function withdraw(): LeftCount | null {
  clearTimeout(timer);
  const left = offered;
  offered = null;
  told();
  return left;
}

function countDown() {
  clearTimeout(timer);
  timer = setTimeout(dismissLeftCount, leftCountShownMs);
}

/** Offers `left` back; an offer still standing is forgotten. */
export function offerLeftCount(left: LeftCount): void {
  withdraw()?.settle(true);
  offered = left;
  countDown();
  told();
}

/** The count on offer, or null. */
export function leftCount(): number | null {
  return offered?.count ?? null;
}

export function subscribeLeftCount(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The offer goes by: its count is gone, as without it. */
export function dismissLeftCount(): void {
  withdraw()?.settle(true);
}

/** While held (focused, pointed at) the offer stays; let go, it has its full time again. */
export function holdLeftCount(held: boolean): void {
  if (!offered) return;
  if (held) clearTimeout(timer);
  else countDown();
}

/** The user takes the count back: the next counter to open takes over its draft. */
export function takeBackLeftCount(): boolean {
  const left = withdraw();
  if (!left) return false;
  restoring?.settle(false);
  restoring = left;
  return true;
}

/**
 * For a counter that opens: the draft it takes over although its ended counter still holds it,
 * and what to call once it has (which lets that counter go). A counter opened otherwise than to
 * take the count back starts afresh, and the offer goes.
 */
export function takeOverLeftCount(): { token: string; done: () => void } | null {
  const left = restoring;
  restoring = null;
  if (!left) {
    dismissLeftCount();
    return null;
  }
  return { token: left.token, done: () => left.settle(false) };
}
