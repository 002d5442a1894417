import type { TabEventsLayer } from './types';

/**
 * News between the tabs of the web app: what one tab announces, the origin's other tabs hear
 * (a BroadcastChannel never delivers to the tab that sent it).
 */
const channels = new Map<string, BroadcastChannel>();

function channel(topic: string): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  let open = channels.get(topic);
  if (!open) {
    open = new BroadcastChannel(`jai-tavimora:${topic}`);
    channels.set(topic, open);
  }
  return open;
}

export function announce(topic: string): void {
  channel(topic)?.postMessage(topic);
}

export function listen(topic: string, heard: () => void): () => void {
  const open = channel(topic);
  if (!open) return () => {};
  const listener = () => heard();
  open.addEventListener('message', listener);
  return () => open.removeEventListener('message', listener);
}

({ announce, listen }) satisfies TabEventsLayer;
