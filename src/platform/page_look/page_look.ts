import { lookAttribute } from './look_attribute';
import type { PageLookLayer } from './types';

// The web: the head's script names the look before the first paint, and the app from then on.
export function showLookOnPage(look: string): void {
  globalThis.document?.documentElement.setAttribute(lookAttribute, look);
}

({ showLookOnPage }) satisfies PageLookLayer;
