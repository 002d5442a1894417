/**
 * News between the tabs of the web app, told by the tab that runs a change in the shared
 * database; a device has one app and nothing to hear.
 */
export interface TabEventsLayer {
  /** Calls `heard` whenever another tab's change of `topic` is told; yields the unsubscribe. */
  listen(topic: string, heard: () => void): () => void;
  /** What this tab hears when another tab's change of `topic` is told. */
  announceFromOtherTab(topic: string): void;
}
