import type { PageLookLayer } from './types';

// On devices every style holds its colours as values: there is no page to name the look on.
export function showLookOnPage(_look: string): void {}

({ showLookOnPage }) satisfies PageLookLayer;
