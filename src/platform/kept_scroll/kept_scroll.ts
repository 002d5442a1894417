import { keptScrollAttribute } from './kept_scroll_script';
import type { KeptScrollLayer } from './types';

// The web: the page's head script (kept_scroll_script.ts) notes and puts back the marked lists.

export function keptScrollTarget(name: string) {
  return { dataSet: { [keptScrollAttribute.slice(5)]: name } };
}

({ keptScrollTarget }) satisfies KeptScrollLayer;
