/** How the platform's touch targets open pages and show a touch. */
export interface TouchTargetLayer {
  /**
   * Whether a target that opens a page is a link to the page's address: on the web, where a link
   * works in a page painted from its HTML file before the app answers.
   */
  readonly opensPagesAsLinks: boolean;
  /**
   * Whether the platform draws a touch itself (Android's ripple); elsewhere the target shows a
   * wash of the ripple colour while the finger is down.
   */
  readonly drawsRipple: boolean;
}
