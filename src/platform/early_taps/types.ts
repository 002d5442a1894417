/** Props for the one control whose taps are kept while the page is painted but not yet running. */
export type EarlyTapProps = Record<string, unknown>;

export interface EarlyTapsLayer {
  /** Props for the chant card, which the page's head script counts taps on before the app runs. */
  earlyChantTarget: EarlyTapProps;
  /** The chants tapped before the counter answered (this load's and a reloaded one's), handed
   * over once: the head script counts no more of them. */
  takeEarlyChants(): number;
  /** Tells the page's head script that the app now answers every control itself. */
  appAnswers(): void;
}
