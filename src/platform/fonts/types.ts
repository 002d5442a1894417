export interface FontsLayer {
  /** Makes the app's Gujarati and Devanagari typefaces available to its text. */
  installFonts(): void;
}
