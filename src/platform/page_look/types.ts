export interface PageLookLayer {
  /** Names the look in use on the page, whose style sheet then gives the page that look's colours. */
  showLookOnPage(look: string): void;
}
