// On the web, focus follows the DOM: a concealed part of the page is `inert` (out of the tab
// order and of the accessibility tree), and Escape and held keys are heard on the document.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ConcealedProps, FocusLayer, FocusRing } from './types';

const focusable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function element(target: unknown): HTMLElement | null {
  return target instanceof HTMLElement ? target : null;
}

/** Moves the keyboard focus to the first control inside `target`, or to `target` itself. */
export function moveFocusInto(target: unknown): void {
  const node = element(target);
  const first = node?.querySelector<HTMLElement>(focusable) ?? node;
  first?.focus();
}

/** Gives the keyboard focus back to `target` when it is still on the page. */
export function restoreFocus(target: unknown): void {
  element(target)?.focus();
}

export function focusOn(target: unknown): void {
  element(target)?.focus();
}

function isInside(page: HTMLElement, node: unknown): node is HTMLElement {
  return node instanceof HTMLElement && node.isConnected && page.contains(node);
}

const lastFocused = new WeakMap<HTMLElement, HTMLElement>();

export function watchPageFocus(page: unknown): () => void {
  const node = element(page);
  if (!node) return () => {};
  const listener = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.set(node, event.target);
  };
  node.addEventListener('focusin', listener);
  return () => node.removeEventListener('focusin', listener);
}

/**
 * Focuses, without scrolling, the control the page last had or else its heading, unless the focus
 * is in the page already. A page shown again may still be hidden in this frame; then it is tried
 * once more in the next one.
 */
export function focusPage(page: unknown, heading: unknown): void {
  const node = element(page);
  if (!node) return;
  const attempt = () => {
    if (isInside(node, document.activeElement)) return true;
    const target = [lastFocused.get(node), heading].find((candidate) => isInside(node, candidate));
    target?.focus({ preventScroll: true });
    return target !== undefined && document.activeElement === target;
  };
  if (!attempt()) requestAnimationFrame(attempt);
}

/** The browser shows the ring only where the focus came by keyboard (`:focus-visible`). */
export function useFocusRing(): FocusRing {
  const [shown, setShown] = useState(false);
  const onFocus = useCallback(({ target }: { target?: unknown }) => {
    setShown(element(target)?.matches(':focus-visible') ?? false);
  }, []);
  const onBlur = useCallback(() => setShown(false), []);
  return useMemo(() => ({ shown, onFocus, onBlur }), [shown, onFocus, onBlur]);
}

/** Calls `onEscape` when Escape is pressed anywhere, while `active`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) {
      return;
    }
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        onEscape();
      }
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active, onEscape]);
}

/** What the browser clicks on every keydown of Enter, its auto-repeats included. */
const clickedByEnter =
  'button, a[href], input[type="button"], input[type="submit"], input[type="reset"], input[type="image"]';

/**
 * A held Enter presses a button once, as a held finger does: the browser's auto-repeated
 * keydowns would click the focused button again each time, so only those are dropped. The first
 * keydown, other keys and a text field's held Enter act as ever.
 */
export function useOnePressPerKey(): void {
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.repeat && event.key === 'Enter' && element(event.target)?.matches(clickedByEnter)) {
        event.preventDefault();
      }
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, []);
}

/** A part of the page that, while `hidden`, no key reaches and no screen reader reads. */
export function Concealed({ hidden, style, nodeRef, children }: ConcealedProps) {
  const fallback = useRef<View>(null);
  const node = nodeRef ?? fallback;
  useEffect(() => {
    element(node.current)?.toggleAttribute('inert', hidden);
  }, [hidden, node]);
  return (
    <View ref={node} aria-hidden={hidden} style={style}>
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
