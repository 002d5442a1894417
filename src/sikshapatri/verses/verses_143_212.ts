import type { SikshapatriVerse } from '../sikshapatri_verse';

/** Verses 143 to 212. */
export const verses143to212: readonly SikshapatriVerse[] = [];
