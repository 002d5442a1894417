import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusOn } from '@/platform/focus/focus';

/**
 * A key as the web's views report it. React Native's own views on devices report none, so the
 * keyboard ways below are the web's; on devices the screen reader's actions serve instead.
 */
export interface KeyPress {
  key: string;
  shiftKey?: boolean;
  preventDefault: () => void;
}

/** The keys of a context menu: the menu key, or Shift+F10 where a keyboard has none. */
export function isContextMenuKey({ key, shiftKey }: Pick<KeyPress, 'key' | 'shiftKey'>): boolean {
  return key === 'ContextMenu' || (key === 'F10' && shiftKey === true);
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Which arrow keys move through a group: along a row, down a column, or either. */
export type Axis = 'horizontal' | 'vertical' | 'both';

const forward: Record<Axis, readonly string[]> = {
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
  both: ['ArrowRight', 'ArrowDown'],
};
const backward: Record<Axis, readonly string[]> = {
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
  both: ['ArrowLeft', 'ArrowUp'],
};

/**
 * Where `key` takes the focus from item `index` of `count`, as the ARIA practices have it for
 * radio groups, tabs and menus: the arrows along the axis to the next or previous item, round
 * from the last to the first and back, Home and End to the first and last; null for other keys.
 */
export function rovingTarget(key: string, index: number, count: number, axis: Axis): number | null {
  if (forward[axis].includes(key)) return (index + 1) % count;
  if (backward[axis].includes(key)) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

interface RovingOptions {
  /** Hears where the arrows took the focus: a radio group chooses that option, tabs show it. */
  onMove?: (index: number) => void;
  /** What Space does on a control of the group, which the browser's Space does not press. */
  onSpace?: (index: number) => void;
}

/**
 * Arrow keys, Home and End within a group of `count` controls, and Space on them: each control
 * takes the props for its position.
 */
export function useRovingFocus(count: number, axis: Axis, options: RovingOptions) {
  const items = useRef<(View | null)[]>([]);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  return useCallback(
    (index: number) => ({
      ref: (node: View | null) => {
        items.current[index] = node;
      },
      onKeyDown: (event: KeyPress) => {
        if (isSpace(event.key)) {
          event.preventDefault();
          latest.current.onSpace?.(index);
          return;
        }
        const target = rovingTarget(event.key, index, count, axis);
        if (target === null) return;
        event.preventDefault();
        focusOn(items.current[target]);
        latest.current.onMove?.(target);
      },
    }),
    [axis, count],
  );
}
