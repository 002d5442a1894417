/** One verse of the book of precepts, with its Gujarati translation. */
export interface SikshapatriVerse {
  readonly id: number;
  readonly slok: string;
  readonly gujaratiAnuvad: string;
}

/** The language the verses are written in (BCP 47), as their rows name it. */
export const verseLanguage = 'sa';
