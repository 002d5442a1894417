// In tests another tab is the test itself: it hears what the app announces, and speaks as one.
const listeners = new Map<string, Set<() => void>>();
export const announced: string[] = [];

export function announce(topic: string): void {
  announced.push(topic);
}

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
