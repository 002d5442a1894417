import type { HistoryLayer } from './types';

/** A device's back action has no address to keep. */
export function keepAddressAfterDroppedBack(): void {}

/** A device has no browser history: its back action reaches the stack, which asks the page. */
export function guardBrowserBack(): () => void {
  return () => {};
}

({ keepAddressAfterDroppedBack, guardBrowserBack }) satisfies HistoryLayer;
