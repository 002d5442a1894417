import type { NavigationProp, ParamListBase } from './router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { backToOpenDialog } from '../components/open_dialogs';
import { keepAddressAfterDroppedBack } from '../platform/history/history';

/**
 * Guards the system back action (Android back, the browser's back button) of a page.
 * While a dialog is open the back action is that dialog's and the page stays. Otherwise
 * `mayLeave` runs; when it answers false the back action is dropped and the page stays. `leaveUnguarded` closes the page without asking, as a title-bar button does.
 */
export function useBackGuard(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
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
        if (event.defaultPrevented) {
          return; // Another guard of this page has kept it.
        }
        if (unguarded.current) {
          return;
        }
        if (backToOpenDialog() || !mayLeaveRef.current()) {
          event.preventDefault();
          keepAddressAfterDroppedBack();
        }
      }),
    [navigation],
  );

  const leaveUnguarded = useCallback((close: () => void) => {
    unguarded.current = true;
    close();
  }, []);

  return { leaveUnguarded };
}
