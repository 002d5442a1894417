import type { RouteName } from './routes';

// On the web each page's code is a chunk of its own. A page opened before its chunk is in would
// show nothing at first, and the router reveals it only some time after it arrives; so the page
// is opened once its chunk is in, which loads ahead when idle and when a finger lands on a card.

const loads = new Map<RouteName, () => Promise<unknown>>();
const loaded = new Set<RouteName>();

/** The root names how each page's code loads, where it arrives apart from the start. */
export function setPageLoads(pageLoads: { readonly [K in RouteName]?: () => Promise<unknown> }) {
  for (const [name, load] of Object.entries(pageLoads)) loads.set(name as RouteName, load);
}

/** Starts loading a page's code ahead of its opening, for instance when a finger lands on the
 * card that opens it. */
export async function preloadPage(name: RouteName): Promise<void> {
  // A load that fails here is tried again when the page opens.
  await loads
    .get(name)?.()
    .then(
      () => loaded.add(name),
      () => {},
    );
}

/** Runs `open` once the page's code is in: at once where it is (or comes with the start). */
export function whenPageLoaded(name: RouteName, open: () => void): void {
  if (!loads.has(name) || loaded.has(name)) open();
  else void preloadPage(name).then(open);
}
