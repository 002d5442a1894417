import type { PageLookLayer } from './types';

// As on the web: the page keeps the look and the reading size last set on it.
let shown: string | undefined;
let readingScale: number | undefined;

export function showLookOnPage(look: string): void {
  shown = look;
}

export function showReadingScaleOnPage(scale: number): void {
  readingScale = scale;
}

/** The look the page is named in, as its style sheet reads it. */
export const lookOnPage = () => shown;

/** The reading size set on the page, as its reading styles read it. */
export const readingScaleOnPage = () => readingScale;

({ showLookOnPage, showReadingScaleOnPage }) satisfies PageLookLayer;
