import type { TabEventsLayer } from './types';

/** The listeners of each topic, and what they hear when another tab's change of it is told. */
export function topicListeners(): TabEventsLayer {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listen(topic, heard) {
      const ofTopic = listeners.get(topic) ?? new Set();
      listeners.set(topic, ofTopic);
      ofTopic.add(heard);
      return () => ofTopic.delete(heard);
    },
    announceFromOtherTab(topic) {
      listeners.get(topic)?.forEach((heard) => heard());
    },
  };
}
