/** News between the tabs of the web app; a device has one app and nothing to tell. */
export interface TabEventsLayer {
  /** Tells the app's other tabs of `topic`; the tab that tells does not hear it. */
  announce(topic: string): void;
  /** Calls `heard` whenever another tab announces `topic`; yields the unsubscribe. */
  listen(topic: string, heard: () => void): () => void;
}
