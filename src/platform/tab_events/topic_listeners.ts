import type { TabEventsLayer } from './types';

/** The listeners of each topic, and what they hear when another tab's change of it is told. */
export function topicListeners(): TabEventsLayer {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listen(topic, heard) {
      const topicListeners = listeners.get(topic) ?? new Set();
      listeners.set(topic, topicListeners);
      topicListeners.add(heard);
      return () => topicListeners.delete(heard);
    },
    announceFromOtherTab(topic) {
      listeners.get(topic)?.forEach((heard) => heard());
    },
  };
}
