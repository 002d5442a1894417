import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isSecondTap, openingTapOf, type Tap } from './opening_tap';
import type { GateProps, OpeningGateLayer } from './types';

/**
 * On devices the app's root view watches every touch's release without taking it, and a page,
 * dialog or menu just opened claims, in the capture phase, only its next touch and only if that is
 * the second tap of the double tap that opened it: that touch reaches nothing under it. Every
 * other touch goes on as usual.
 */
let lastRelease: Tap | undefined;

const tapOf = (event: GestureResponderEvent): Tap => ({
  time: Date.now(),
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

export const tapWatchProps: GateProps = {
  onTouchEndCapture: (event) => {
    lastRelease = tapOf(event);
  },
};

export function useOpeningGate(): GateProps {
  const opening = useRef<Tap | undefined>(undefined);
  useLayoutEffect(() => {
    opening.current = openingTapOf(lastRelease, Date.now());
  }, []);
  const claimSecondTap = useCallback((event: GestureResponderEvent) => {
    const second = isSecondTap(opening.current, tapOf(event));
    // Whatever touch comes next ends the double tap: one after it is a tap of its own.
    opening.current = undefined;
    return second;
  }, []);
  return useMemo(() => ({ onStartShouldSetResponderCapture: claimSecondTap }), [claimSecondTap]);
}

({ tapWatchProps, useOpeningGate }) satisfies OpeningGateLayer;
