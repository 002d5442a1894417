export interface OrientationLayer {
  /** Asks to show the app in either landscape orientation. Never fails. */
  preferLandscape(): Promise<void>;
  /** Gives the orientation back to the app's default (portrait). Never fails. */
  restoreAppOrientation(): Promise<void>;
}
