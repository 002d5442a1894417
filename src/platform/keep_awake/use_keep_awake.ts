import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { holdScreenAwake } from './keep_awake';

/** Whether the app is in front: every state but the background counts. */
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInFront(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * Keeps the screen awake while the calling screen is the one in front (`screenInFront`, which the
 * screen has from its navigation) and the app is in the foreground; leaving the screen or the app
 * lets it dim again, coming back holds it again.
 */
export function useKeepAwake(screenInFront: boolean): void {
  const inFront = useAppInFront();
  const active = screenInFront && inFront;
  useEffect(() => (active ? holdScreenAwake() : undefined), [active]);
}
