import type { TextStyle, ViewStyle } from 'react-native';

/**
 * What a style's colours and reading sizes are. On the web a page's HTML file is painted before
 * the app runs, in whatever look and reading size it starts in, so they are the page's custom
 * properties, which its style sheet and the head's script set; on a device they are values.
 */
export interface StyleValuesLayer {
  /** Whether a style's colours are the page's custom properties for the look named on it. */
  readonly colorsArePageProperties: boolean;
  /**
   * A reading text's size from its normal `size`, the reader's `readingScale` and the system's
   * `systemScale`: on the web the page's reading-size property stands for the reader's scale.
   */
  readingSize(size: number, readingScale: number, systemScale: number): number;
  /**
   * The style of a run inside a text that no line break may part, not even where the run and the
   * word before it are wider than a line (the web's white-space); null where a text's parts take
   * no such style, and only the characters between them say where a line may break.
   */
  readonly unbrokenRun: TextStyle | null;
  /**
   * The style of a box that shows only what lies inside it and is never scrolled, not even by the
   * browser bringing something inside it into view (the web's overflow clip).
   */
  readonly clippedBox: ViewStyle;
}
