import { useCallback, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { ConcealedProps, FocusLayer, FocusRing } from './types';

type Target = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** Moves the screen reader's focus to `target`. */
export function moveFocusInto(target: unknown): void {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target as Target, 'focus');
  }
}

/** Gives the screen reader's focus back to `target`. */
export function restoreFocus(target: unknown): void {
  moveFocusInto(target);
}

/** Moves the screen reader's focus to `target`, as a keyboard's arrows move it within a group. */
export function focusOn(target: unknown): void {
  moveFocusInto(target);
}

/** Devices tell the app nothing of the focus: a page shown again starts at its heading. */
export function watchPageFocus(_page: unknown): () => void {
  return () => {};
}

/** A page just opened, or shown again, gives the screen reader's focus to its heading. */
export function focusPage(_page: unknown, heading: unknown): void {
  moveFocusInto(heading);
}

/** On devices only a keyboard or a D-pad moves the focus, never a tap: focused is shown. */
export function useFocusRing(): FocusRing {
  const [shown, setShown] = useState(false);
  const onFocus = useCallback(() => setShown(true), []);
  const onBlur = useCallback(() => setShown(false), []);
  return useMemo(() => ({ shown, onFocus, onBlur }), [shown, onFocus, onBlur]);
}

/** Devices have no Escape key of their own: a keyboard's Escape arrives as the back action. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** A device's keyboard presses a control once per press, however long the key is held. */
export function useOnePressPerKey(): void {}

/** A part of the screen that, while `hidden`, screen readers pass over. */
export function Concealed({ hidden, style, nodeRef, children }: ConcealedProps) {
  const fallback = useRef<View>(null);
  return (
    <View
      ref={nodeRef ?? fallback}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      style={style}
    >
      {children}
    </View>
  );
}

({
  moveFocusInto,
  restoreFocus,
  focusOn,
  watchPageFocus,
  focusPage,
  useFocusRing,
  useEscapeKey,
  Concealed,
}) satisfies FocusLayer;
