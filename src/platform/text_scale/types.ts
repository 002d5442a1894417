export interface TextScaleLayer {
  /** The system's text size setting, as a factor of its default. */
  systemTextScale(): number;
}
