import type { SikshapatriVerse } from '../sikshapatri_verse';

/** Verses 72 to 142. */
export const verses72to142: readonly SikshapatriVerse[] = [];
