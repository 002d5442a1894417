import { useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { ConcealedProps, FocusLayer } from './types';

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

({ moveFocusInto, restoreFocus, useEscapeKey, Concealed }) satisfies FocusLayer;
