import type { PageLookLayer } from './types';

// On devices every style holds its colours and sizes as values: there is no page to name them on.
export function showLookOnPage(_look: string): void {}

export function showReadingScaleOnPage(_scale: number): void {}

({ showLookOnPage, showReadingScaleOnPage }) satisfies PageLookLayer;
