import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, View } from 'react-native';

import { isSecondTap, openingTapOf, type Tap } from './opening_tap';
import type { GateProps, OpeningGateLayer, TakerProps } from './types';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const tapOf = (event: GestureResponderEvent): Tap => ({
  time: Date.now(),
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

const holds = (box: Box, { x, y }: Tap) =>
  x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

/**
 * The gate on devices: the app's root view watches every touch's release without taking it, and
 * a page, dialog or menu just opened claims, in the capture phase, only its next touch and only
 * if that is the second tap of the double tap that opened it and lands on none of the controls
 * that take it: that touch reaches nothing under it. Every other touch goes on as usual.
 */
class TouchGate {
  lastRelease: Tap | undefined;
  /** Where the controls that take a double tap's second tap lie in the window, while shown. */
  readonly takers = new Map<object, Box>();

  readonly rootProps: GateProps = {
    onTouchEndCapture: (event) => {
      this.lastRelease = tapOf(event);
    },
  };

  takes(down: Tap): boolean {
    return [...this.takers.values()].some((box) => holds(box, down));
  }

  reset() {
    this.lastRelease = undefined;
    this.takers.clear();
  }
}

const gate = new TouchGate();

export const tapWatchProps: GateProps = gate.rootProps;

// The root view's props watch every release from the first touch on.
export function startOpeningGate(): void {}

// On devices no page is painted ahead of the app: every view after the first was opened in it.
export function appAnswered(): void {}

export function useOpeningGate(): GateProps {
  const opening = useRef<Tap | undefined>(undefined);
  useLayoutEffect(() => {
    opening.current = openingTapOf(gate.lastRelease, Date.now());
    return () => {
      opening.current = undefined;
    };
  }, []);
  const claimSecondTap = useCallback((event: GestureResponderEvent) => {
    const down = tapOf(event);
    const second = isSecondTap(opening.current, down) && !gate.takes(down);
    // Whatever touch comes next ends the double tap: one after it is a tap of its own.
    opening.current = undefined;
    return second;
  }, []);
  return useMemo(() => ({ onStartShouldSetResponderCapture: claimSecondTap }), [claimSecondTap]);
}

export function useTakesSecondTap(): TakerProps {
  const key = useRef({}).current;
  const node = useRef<View | null>(null);
  const ref = useCallback(
    (view: View | null) => {
      node.current = view;
      if (view === null) gate.takers.delete(key);
    },
    [key],
  );
  const onLayout = useCallback(
    (_event: LayoutChangeEvent) =>
      node.current?.measureInWindow((x, y, width, height) =>
        gate.takers.set(key, { x, y, width, height }),
      ),
    [key],
  );
  return useMemo(() => ({ ref, onLayout }), [ref, onLayout]);
}

export function resetOpeningGate(): void {
  gate.reset();
}

({
  startOpeningGate,
  tapWatchProps,
  appAnswered,
  useOpeningGate,
  useTakesSecondTap,
  resetOpeningGate,
}) satisfies OpeningGateLayer;
