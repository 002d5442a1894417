// The tab's history as the browser's Navigation API shows it, where the browser has one.
interface HistoryEntries {
  readonly currentEntry: { readonly index: number } | null;
}

const entries = (globalThis as { navigation?: HistoryEntries }).navigation;

/** Where in the tab's history the entry is that this page was loaded at. */
const loadedAt = entries?.currentEntry?.index;

/**
 * Brings the address back to the page that stays when the browser's back button was dropped.
 * The navigation library does that itself for the entries of this page load; one from before it
 * (the page a reload followed) it does not know, and it would leave the address there.
 */
export function keepAddressAfterDroppedBack(): void {
  const at = entries?.currentEntry?.index;
  if (loadedAt !== undefined && at !== undefined && at < loadedAt) {
    window.history.go(loadedAt - at);
  }
}
