import { useNavigation } from '@/navigation/router';
import { createContext, useContext, useEffect, type RefObject } from 'react';

import { focusPage, watchPageFocus } from '@/platform/focus/focus';

/**
 * Whether the stack has moved since the app started, told by the app's root: the pages the app
 * starts with keep the focus where the browser or the system puts it on a start.
 */
export class StackMoves {
  moved = false;
  stackChanged(): void {
    this.moved = true;
  }
}

const afterStart = new StackMoves();
afterStart.stackChanged();

export const StackMoved = createContext<StackMoves>(afterStart);

/**
 * A page opened by the app, or shown again when the page above it closes, gives the keyboard and
 * the screen reader its heading (or, shown again, the control that had the focus), so that they
 * start at the new page rather than nowhere. A tap or a key the user has already given the page
 * keeps the focus where it put it.
 */
export function usePageFocus(page: RefObject<unknown>, heading: RefObject<unknown>): void {
  const navigation = useNavigation();
  const stack = useContext(StackMoved);
  useEffect(() => {
    const stopWatching = watchPageFocus(page.current);
    let active = true;
    // The page may arrive after the stack has focused it (its code loads on its first opening).
    let shown = navigation.isFocused();
    // The root hears of the move that opened this page only after the page's first effects.
    if (shown) {
      queueMicrotask(() => {
        if (active && shown && stack.moved) focusPage(page.current, heading.current);
      });
    }
    const listeners = [
      navigation.addListener('focus', () => {
        if (!shown) focusPage(page.current, heading.current);
        shown = true;
      }),
      navigation.addListener('blur', () => {
        shown = false;
      }),
    ];
    return () => {
      active = false;
      stopWatching();
      listeners.forEach((stopListening) => stopListening());
    };
  }, [navigation, page, heading, stack]);
}
