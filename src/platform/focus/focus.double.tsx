// The focus layer as tests see it: each move of the focus, into a part of the screen, back to a
// control, onto a control or to a page's heading, in order, with the control last focused,
// and an Escape key the test can press while something listens for it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ConcealedProps, FocusLayer, FocusRing } from './types';

const escapeListeners = new Set<() => void>();

export const focusDouble = {
  moves: [] as ('into' | 'back' | 'on' | 'page')[],
  /** What the last move onto a control or a page focused. */
  focused: null as unknown,
  reset() {
    focusDouble.moves = [];
    focusDouble.focused = null;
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

export function focusOn(target: unknown): void {
  focusDouble.moves.push('on');
  focusDouble.focused = target;
}

export function watchPageFocus(_page: unknown): () => void {
  return () => {};
}

export function focusPage(_page: unknown, heading: unknown): void {
  focusDouble.moves.push('page');
  focusDouble.focused = heading;
}

/** Focused is shown, as on devices. */
export function useFocusRing(): FocusRing {
  const [shown, setShown] = useState(false);
  const onFocus = useCallback(() => setShown(true), []);
  const onBlur = useCallback(() => setShown(false), []);
  return useMemo(() => ({ shown, onFocus, onBlur }), [shown, onFocus, onBlur]);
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
