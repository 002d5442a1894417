import type { NavigationProp, ParamListBase } from './router';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { backToOpenDialog } from '@/components/open_dialogs';
import { guardBrowserBack, keepAddressAfterDroppedBack } from '@/platform/history/history';

/** The decoded path of the page a guard is for, handed down by the page. */
export const PageAddress = createContext('');

/**
 * Guards the system back action (Android back, the browser's back button) of a page.
 * While a dialog is open the back action is that dialog's and the page stays. Otherwise
 * `mayLeave` runs; when it answers false the back action is dropped and the page stays. `leaveUnguarded` closes the page without asking, as a title-bar button does.
 */
export function useBackGuard(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>,
  mayLeave: () => boolean,
): { leaveUnguarded: (close: () => void) => void } {
  const mayLeaveRef = useRef(mayLeave);
  useLayoutEffect(() => {
    mayLeaveRef.current = mayLeave;
  });
  const unguarded = useRef(false);
  const address = useContext(PageAddress);
  const stays = useCallback(
    () => !unguarded.current && (backToOpenDialog() || !mayLeaveRef.current()),
    [],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.defaultPrevented) {
          return; // Another guard of this page has kept it.
        }
        if (stays()) {
          event.preventDefault();
          keepAddressAfterDroppedBack();
        }
      }),
    [navigation, stays],
  );

  // The browser's back button, which the stack does not ask the page about, is asked here while
  // the page is in front.
  useEffect(() => {
    let stopAsking = () => {};
    const ask = () => {
      stopAsking();
      stopAsking = guardBrowserBack(stays, address);
    };
    if (navigation.isFocused()) ask();
    const listeners = [
      navigation.addListener('focus', ask),
      navigation.addListener('blur', () => {
        stopAsking();
        stopAsking = () => {};
      }),
    ];
    return () => {
      stopAsking();
      listeners.forEach((stopListening) => stopListening());
    };
  }, [navigation, stays, address]);

  const leaveUnguarded = useCallback((close: () => void) => {
    unguarded.current = true;
    close();
  }, []);

  return { leaveUnguarded };
}
