// The shared components' words: the readers' share and bookmark offers, and the search panel's.

/** What the message bar says of a text that could not be shared and was copied, or neither. */
export const copiedMessage = 'લખાણ કૉપિ થયું';
export const shareFailedMessage = 'લખાણ શેર કે કૉપિ થઈ શક્યું નહીં';

export const shareLabel = 'શેર કરો';

/** The words of keeping a place, as the menu, the screen reader and the row's button say them. */
export const bookmarkWords = (kept: boolean) => (kept ? 'બુકમાર્ક કાઢો' : 'બુકમાર્ક કરો');

/** A reading row's controls, by the row's `name`: keep it, let it go, share it. */
export const readingRowNames = (name: string) => ({
  keep: `${name} ${bookmarkWords(false)}`,
  letGo: `${name} નો ${bookmarkWords(true)}`,
  share: `${name} ${shareLabel}`,
});

export const closeSearchLabel = 'શોધ બંધ કરો';
