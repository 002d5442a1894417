/** One entry of the daily prayer list: the card label, which is also the reading page's title, and its text. */
export interface DailyPrayer {
  readonly title: string;
  readonly text: string;
}
