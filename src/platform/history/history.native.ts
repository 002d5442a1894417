import type { HistoryLayer } from './types';

/** A device draws no page from a file. */
export function drawnPageAtAddress(): boolean {
  return true;
}

/** A device's back action has no address to keep. */
export function keepAddressAfterDroppedBack(): void {}

/** A device has no browser history: its back action reaches the stack, which asks the page. */
export function guardBrowserBack(): () => void {
  return () => {};
}

({ drawnPageAtAddress, keepAddressAfterDroppedBack, guardBrowserBack }) satisfies HistoryLayer;
