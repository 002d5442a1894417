import type { SikshapatriVerse } from './sikshapatri_verse';
import { verses1to71 } from './verses/verses_001_071';
import { verses72to142 } from './verses/verses_072_142';
import { verses143to212 } from './verses/verses_143_212';

/** The 212 verses in order; the list screen loads this module only when it opens. */
export const sikshapatriVerses: readonly SikshapatriVerse[] = [
  ...verses1to71,
  ...verses72to142,
  ...verses143to212,
];
