import type { AppLifecycleLayer } from './types';

/**
 * Calls `onHidden` whenever the page is hidden or is being left (a reload, a closed tab, a
 * link followed): the last moment at which its work can still be handed on.
 */
export function onAppHidden(onHidden: () => void): () => void {
  const whenHidden = () => {
    if (document.visibilityState === 'hidden') onHidden();
  };
  document.addEventListener('visibilitychange', whenHidden);
  window.addEventListener('pagehide', onHidden);
  return () => {
    document.removeEventListener('visibilitychange', whenHidden);
    window.removeEventListener('pagehide', onHidden);
  };
}

({ onAppHidden }) satisfies AppLifecycleLayer;
