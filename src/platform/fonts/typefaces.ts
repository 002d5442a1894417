/**
 * The app's two typefaces. Devices have them built in (the font plugin in the app config links
 * the files of @expo-google-fonts); the web build loads its own subsets of them (./fonts.ts).
 */
export const typefaces = {
  gujarati: 'Noto Sans Gujarati',
  devanagari: 'Noto Sans Devanagari',
} as const;

export type Script = keyof typeof typefaces;

/** Devanagari letters, signs and digits, but not the dandas, which the Gujarati face has too. */
const devanagari = /[\u0900-\u0963\u0966-\u097F]/;

/** The script a text is written in, as far as its typeface goes. */
export function scriptOf(text: string): Script {
  return devanagari.test(text) ? 'devanagari' : 'gujarati';
}

/** The font of the app's own Gujarati labels. */
export const gujaratiFont = { fontFamily: typefaces.gujarati };

/**
 * The font of a text on devices, by its script. (On the web the fonts' style sheet sets every
 * text, whatever the style says.)
 */
export function fontOf(text: string): { fontFamily: string } {
  return { fontFamily: typefaces[scriptOf(text)] };
}
