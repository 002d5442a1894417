import type { TabEventsLayer } from './types';

// In tests another tab is the test itself: it speaks as one, and the app hears it. Screen tests
// resolve the device variant, which hears nothing, so this one hears as the web's module does.
const listeners = new Map<string, Set<() => void>>();

export function listen(topic: string, heard: () => void): () => void {
  const topicListeners = listeners.get(topic) ?? new Set();
  listeners.set(topic, topicListeners);
  topicListeners.add(heard);
  return () => topicListeners.delete(heard);
}

/** What the app hears when another tab announces `topic`. */
export function announceFromOtherTab(topic: string): void {
  listeners.get(topic)?.forEach((heard) => heard());
}

({ listen, announceFromOtherTab }) satisfies TabEventsLayer;
