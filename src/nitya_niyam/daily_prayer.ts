/** One entry of the daily prayer list: the card label, which is also the reading page's title, and its text. */
export interface DailyPrayer {
  readonly title: string;
  readonly text: string;
}

/**
 * A prayer as it is shared, from its list card or its reading page: the title, then the text
 * without the empty lines above and below it, its indentation kept.
 */
export function prayerShareText({ title, text }: DailyPrayer): string {
  return `${title.trim()}\n\n${text.replace(/^\s*\n/, '').trimEnd()}`;
}
