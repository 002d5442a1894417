export interface PageLookLayer {
  /** Names the look in use on the page, whose style sheet then gives the page that look's colours. */
  showLookOnPage(look: string): void;
  /** Sets the reading texts' size on the page, whose reading styles take it from there. */
  showReadingScaleOnPage(scale: number): void;
}
