// The focus layer as tests see it: each move of the focus, into a part of the screen or back to a
// control, in order, and an Escape key the test can press while something listens for it.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ConcealedProps, FocusLayer } from './types';

const escapeListeners = new Set<() => void>();

export const focusDouble = {
  moves: [] as ('into' | 'back')[],
  reset() {
    focusDouble.moves = [];
  },
  pressEscape() {
    [...escapeListeners].forEach((listener) => listener());
  },
};

export function moveFocusInto(_target: unknown): void {
  focusDouble.moves.push('into');
}

export function restoreFocus(_target: unknown): void {
  focusDouble.moves.push('back');
}

export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const listener = () => onEscape();
    escapeListeners.add(listener);
    return () => {
      escapeListeners.delete(listener);
    };
  }, [active, onEscape]);
}

export function useOnePressPerKey(): void {}

export function Concealed({ hidden, style, nodeRef, children }: ConcealedProps) {
  const fallback = useRef<View>(null);
  return (
    <View ref={nodeRef ?? fallback} aria-hidden={hidden} style={style}>
      {children}
    </View>
  );
}

({ moveFocusInto, restoreFocus, useEscapeKey, Concealed }) satisfies FocusLayer;
