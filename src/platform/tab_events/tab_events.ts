import type { TabEventsLayer } from './types';

/**
 * News between the tabs of the web app. The tab that runs a change in the shared database tells
 * it to the others (`platform/sqlite/tab_shared_database`); here each tab's listeners hear it.
 */
const listeners = new Map<string, Set<() => void>>();

export function listen(topic: string, heard: () => void): () => void {
  const topicListeners = listeners.get(topic) ?? new Set();
  listeners.set(topic, topicListeners);
  topicListeners.add(heard);
  return () => topicListeners.delete(heard);
}

/** What this tab hears when another tab announces `topic`. */
export function announceFromOtherTab(topic: string): void {
  listeners.get(topic)?.forEach((heard) => heard());
}

({ listen, announceFromOtherTab }) satisfies TabEventsLayer;
