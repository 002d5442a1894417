import { useNavigation } from '@/navigation/router';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveFocusInto, restoreFocus, useEscapeKey } from '@/platform/focus/focus';

/**
 * Keeps the focus where a keyboard or screen-reader user expects it around the drawer: into the
 * drawer when it opens, Escape to close it, and back on the menu button when it closes on this
 * screen (not when one of its rows has opened another).
 */
export function useDrawerFocus(open: boolean, close: () => void) {
  const drawer = useRef<View>(null);
  const menuButton = useRef<View>(null);
  const navigation = useNavigation();
  const wasOpen = useRef(false);
  useEscapeKey(open, close);

  useEffect(() => {
    if (open) {
      moveFocusInto(drawer.current);
    } else if (wasOpen.current && navigation.isFocused()) {
      restoreFocus(menuButton.current);
    }
    wasOpen.current = open;
  }, [open, navigation]);

  return { drawer, menuButton };
}
