import { headScript } from '@/platform/head_script/head_script';

// The page's head script that keeps a list's scroll across page loads. A link followed before the
// app answers leaves the page, and the browser brings back only the document's own scroll when
// the reader comes back, not that of a list inside it: so when the page is left, each list marked
// to be kept has its offset noted for the tab's history entry, and when that entry is loaded
// again (back, forward or reload), the list is put back there once the page's file is parsed,
// before the app starts. The app then takes the list over where it is.

/** The list's mark, `data-kept-scroll="name"`. */
export const keptScrollAttribute = 'data-kept-scroll';
/** Where the offsets wait, in the tab's session storage. */
const keptScrollKey = 'kept-scroll';
/** How many history entries keep their lists' offsets: the latest. */
const keptEntries = 20;

/**
 * The marked lists' style: no scroll anchoring, which would move a list by a pixel when the
 * app's fonts change the height of a line in it, so that the list stays at its offset.
 */
export function keptScrollStyle(): string {
  return `[${keptScrollAttribute}] { overflow-anchor: none; }`;
}

/** What the script is written with. */
interface KeptScrollNames {
  readonly storageKey: string;
  readonly mark: string;
  readonly keptEntries: number;
}

/** The offsets of each entry's marked lists, by the lists' names. */
type KeptOffsets = Record<string, Record<string, number>>;

/** The browser's own names of its history entries, where it has them (the Navigation API). */
type WithNavigation = { navigation?: { currentEntry?: { key?: string } | null } };

/** The script itself, as the page runs it (see `headScript` for what it may use). */
function keepListScroll(names: KeptScrollNames): void {
  const { storageKey, mark, keptEntries } = names;
  const lists = '[' + mark + ']';
  // The history entry: by its key where the browser names its entries, otherwise by its
  // address, which only a load of an entry already visited may take an offset back from.
  const entry = () => {
    const current = (window as WithNavigation).navigation?.currentEntry;
    return current && current.key ? 'key ' + current.key : 'at ' + location.pathname;
  };
  const revisited = () => {
    const load = performance.getEntriesByType?.('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return !load || load.type === 'back_forward' || load.type === 'reload';
  };
  const read = (): KeptOffsets => {
    try {
      return JSON.parse(String(sessionStorage.getItem(storageKey))) || {};
    } catch {
      return {};
    }
  };
  // Whether a marked list has moved (or been put back) since the page loaded: until one has,
  // they are all at their top, and leaving an entry named by its key needs no note, nor the
  // layout that reading their offsets would cost on the way to the next page.
  let moved = false;
  addEventListener(
    'scroll',
    (event) => {
      const target = event.target as Element;
      if (target.nodeType === 1 && target.hasAttribute(mark)) moved = true;
    },
    { capture: true, passive: true },
  );
  addEventListener('pagehide', () => {
    if (!moved && entry().indexOf('key ') === 0) return;
    const kept = read();
    const offsets: Record<string, number> = {};
    document.querySelectorAll(lists).forEach((list) => {
      offsets[String(list.getAttribute(mark))] = list.scrollTop;
    });
    // The latest entries only, newest last.
    delete kept[entry()];
    kept[entry()] = offsets;
    const entries = Object.keys(kept);
    while (entries.length > keptEntries) delete kept[String(entries.shift())];
    try {
      sessionStorage.setItem(storageKey, JSON.stringify(kept));
    } catch {
      // No session storage: nothing is kept.
    }
  });
  const place = entry();
  const offsets = (place.indexOf('key ') === 0 || revisited()) && read()[place];
  if (!offsets) return;
  const restore = () => {
    document.removeEventListener('readystatechange', restore);
    document.querySelectorAll(lists).forEach((list) => {
      const top = offsets[String(list.getAttribute(mark))];
      if (typeof top === 'number') {
        list.scrollTop = top;
        moved = true;
      }
    });
  };
  document.addEventListener('readystatechange', restore);
}

export function keptScrollScript(): string {
  return headScript(keepListScroll, {
    storageKey: keptScrollKey,
    mark: keptScrollAttribute,
    keptEntries,
  });
}
