import { lookAttribute, readingScaleProperty } from './look_attribute';
import type { PageLookLayer } from './types';

// The web: the head's script names the look and sets the reading size before the first paint,
// and the app from then on.
export function showLookOnPage(look: string): void {
  globalThis.document?.documentElement.setAttribute(lookAttribute, look);
}

export function showReadingScaleOnPage(scale: number): void {
  globalThis.document?.documentElement.style.setProperty(readingScaleProperty, String(scale));
}

({ showLookOnPage, showReadingScaleOnPage }) satisfies PageLookLayer;
