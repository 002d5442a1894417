export interface DisplayModeLayer {
  /**
   * Whether the app runs as an installed web app, in a window of its own without the browser's
   * controls (where a phone may offer no back action at all); the caller renders again on a change.
   */
  useInstalledWebApp(): boolean;
}
