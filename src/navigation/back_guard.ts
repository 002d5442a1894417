import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Guards the system back action (Android back, the browser's back button) of a page.
 * `mayLeave` runs on each back action; when it answers false the back action is dropped and the
 * page stays. `leaveUnguarded` closes the page without asking, as a title-bar button does.
 */
export function useBackGuard(
  navigation: NavigationProp<ParamListBase>,
  mayLeave: () => boolean,
): { leaveUnguarded: (close: () => void) => void } {
  const mayLeaveRef = useRef(mayLeave);
  useLayoutEffect(() => {
    mayLeaveRef.current = mayLeave;
  });
  const unguarded = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (unguarded.current || mayLeaveRef.current()) {
          return;
        }
        event.preventDefault();
      }),
    [navigation],
  );

  const leaveUnguarded = useCallback((close: () => void) => {
    unguarded.current = true;
    close();
  }, []);

  return { leaveUnguarded };
}
