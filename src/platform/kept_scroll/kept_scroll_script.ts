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

/**
 * The marked lists' style: no scroll anchoring, which would move a list by a pixel when the
 * app's fonts change the height of a line in it, so that the list stays at its offset.
 */
export function keptScrollStyle(): string {
  return `[${keptScrollAttribute}] { overflow-anchor: none; }`;
}

export function keptScrollScript(): string {
  const lists = `[${keptScrollAttribute}]`;
  return (
    '(function () {' +
    `var storageKey = ${JSON.stringify(keptScrollKey)}, mark = ${JSON.stringify(keptScrollAttribute)}, lists = ${JSON.stringify(lists)};` +
    // The history entry: by its key where the browser names its entries, otherwise by its
    // address, which only a load of an entry already visited may take an offset back from.
    'function entry() {' +
    '  var current = window.navigation && navigation.currentEntry;' +
    '  return current && current.key ? "key " + current.key : "at " + location.pathname;' +
    '}' +
    'function revisited() {' +
    '  var load = performance.getEntriesByType && performance.getEntriesByType("navigation")[0];' +
    '  return !load || load.type === "back_forward" || load.type === "reload";' +
    '}' +
    'function read() {' +
    '  try { return JSON.parse(sessionStorage.getItem(storageKey)) || {}; } catch (e) { return {}; }' +
    '}' +
    // Whether a marked list has moved (or been put back) since the page loaded: until one has,
    // they are all at their top, and leaving an entry named by its key needs no note, nor the
    // layout that reading their offsets would cost on the way to the next page.
    'var moved = false;' +
    'addEventListener("scroll", function (event) {' +
    '  if (event.target.nodeType === 1 && event.target.hasAttribute(mark)) moved = true;' +
    '}, { capture: true, passive: true });' +
    'addEventListener("pagehide", function () {' +
    '  if (!moved && entry().indexOf("key ") === 0) return;' +
    '  var kept = read(), offsets = {};' +
    '  [].forEach.call(document.querySelectorAll(lists), function (list) { offsets[list.getAttribute(mark)] = list.scrollTop; });' +
    // The latest entries only, newest last.
    '  delete kept[entry()]; kept[entry()] = offsets;' +
    '  var entries = Object.keys(kept);' +
    '  while (entries.length > 20) delete kept[entries.shift()];' +
    '  try { sessionStorage.setItem(storageKey, JSON.stringify(kept)); } catch (e) {}' +
    '});' +
    'var place = entry(), offsets = (place.indexOf("key ") === 0 || revisited()) && read()[place];' +
    'if (!offsets) return;' +
    'document.addEventListener("readystatechange", function restore() {' +
    '  document.removeEventListener("readystatechange", restore);' +
    '  [].forEach.call(document.querySelectorAll(lists), function (list) { var top = offsets[list.getAttribute(mark)]; if (typeof top === "number") { list.scrollTop = top; moved = true; } });' +
    '});' +
    '})();'
  );
}
