/** One verse of the book of precepts, with its Gujarati translation. */
export interface SikshapatriVerse {
  readonly id: number;
  readonly slok: string;
  readonly gujaratiAnuvad: string;
}
