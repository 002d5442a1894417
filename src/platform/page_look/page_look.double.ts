import type { PageLookLayer } from './types';

// As on the web: the page keeps the look last named on it.
let shown: string | undefined;

export function showLookOnPage(look: string): void {
  shown = look;
}

/** The look the page is named in, as its style sheet reads it. */
export const lookOnPage = () => shown;

({ showLookOnPage }) satisfies PageLookLayer;
