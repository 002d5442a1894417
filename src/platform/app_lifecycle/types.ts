export interface AppLifecycleLayer {
  /**
   * Calls `onHidden` whenever the app goes out of sight (the background on a device; a hidden,
   * reloaded or closed page on the web), where it may be ended unasked. Yields the unsubscribe.
   */
  onAppHidden(onHidden: () => void): () => void;
}
