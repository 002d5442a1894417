import { AppState } from 'react-native';

import type { AppLifecycleLayer } from './types';

/** Calls `onHidden` whenever the app goes to the background: it may be killed there unasked. */
export function onAppHidden(onHidden: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') onHidden();
  });
  return () => subscription.remove();
}

({ onAppHidden }) satisfies AppLifecycleLayer;
