import type { HistoryLayer } from './types';

// The tab's history as the browser's Navigation API shows it, where the browser has one.
interface HistoryEntries {
  readonly currentEntry: { readonly index: number } | null;
  /** The move under way, and the entry it started from. */
  readonly transition?: { readonly from: { readonly index: number } } | null;
}

const entries = (globalThis as { navigation?: HistoryEntries }).navigation;
const entryIndex = () => entries?.currentEntry?.index;

/** Where in the tab's history the entry is that this page was loaded at. */
const loadedAt = entryIndex();

/** The path of the address the page's file was loaded at, as the browser's timing of it says. */
function loadedPath(): string {
  const [load] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return load ? new URL(load.name).pathname : window.location.pathname;
}

export function drawnPageAtAddress(): boolean {
  return loadedPath() === window.location.pathname;
}

/**
 * Brings the address back to the page that stays when the browser's back button was dropped.
 * The navigation library does that itself for the entries of this page load; one from before it
 * (the page a reload followed) it does not know, and it would leave the address there.
 */
export function keepAddressAfterDroppedBack(): void {
  const at = entryIndex();
  if (loadedAt !== undefined && at !== undefined && at < loadedAt) {
    window.history.go(loadedAt - at);
  }
}

// The router answers the browser's back button by setting the whole stack anew, which no page's
// guard hears of, so the page in front is asked here first: this listener is the window's own
// and runs before the router's. A move the page refuses is undone at once, and the router never
// sees it nor the move that undoes it. The router's own moves (it goes back in the history when a
// page above closes) land on the address of the page in front, and are let be.
const guards = new Set<{ stays: () => boolean; address: string }>();
let undoing = false;

const shownAddress = () => {
  try {
    return decodeURIComponent(window.location.pathname);
  } catch {
    return window.location.pathname;
  }
};

function onPopState(event: PopStateEvent) {
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  const from = entries?.transition?.from.index;
  const now = entryIndex();
  // Without the Navigation API a move counts as one step back.
  const back = from === undefined || now === undefined ? 1 : from - now;
  for (const { stays, address } of guards) {
    // The first guard that keeps the page has done what the back action was for.
    if (back > 0 && address !== shownAddress() && stays()) {
      event.stopImmediatePropagation();
      undoing = true;
      window.history.go(back);
      return;
    }
  }
}

globalThis.addEventListener?.('popstate', onPopState, true);

export function guardBrowserBack(stays: () => boolean, address: string): () => void {
  const guard = { stays, address };
  guards.add(guard);
  return () => guards.delete(guard);
}

({ drawnPageAtAddress, keepAddressAfterDroppedBack, guardBrowserBack }) satisfies HistoryLayer;
