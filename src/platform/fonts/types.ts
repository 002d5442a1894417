import type { TextStyle } from 'react-native';

export interface FontsLayer {
  /** Makes the app's Gujarati and Devanagari typefaces available to its text. */
  installFonts(): void;
  /**
   * A text's style for its font size (a number, or on the web the reading size's expression).
   * Where the text may first show in another font than the app's (the web, until the faces are
   * in), its lines are given the faces' own height, so that the text keeps its height when the
   * font swaps; where the faces are there from the start, the lines take their own.
   */
  sizedText(fontSize: number): TextStyle;
}
