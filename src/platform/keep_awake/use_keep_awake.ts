import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useIsFocused } from '@/navigation/router';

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
 * Keeps the screen awake while the calling screen is the one in front and the app is in the
 * foreground; leaving the screen or the app lets it dim again, coming back holds it again.
 */
export function useKeepAwake(): void {
  const focused = useIsFocused();
  const inFront = useAppInFront();
  const active = focused && inFront;
  useEffect(() => (active ? holdScreenAwake() : undefined), [active]);
}
