import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface ConcealedProps {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  /** The concealed part's own view, for moving the focus into it. */
  nodeRef?: RefObject<View | null>;
  children: ReactNode;
}

/** Whether a control shows the focus ring, and the focus events it learns that from. */
export interface FocusRing {
  shown: boolean;
  onFocus: (event: { target?: unknown }) => void;
  onBlur: () => void;
}

export interface FocusLayer {
  /** Moves the keyboard focus to the first control inside `target`, or to `target` itself. */
  moveFocusInto(target: unknown): void;
  /** Gives the keyboard focus back to `target` when it is still on the page. */
  restoreFocus(target: unknown): void;
  /** Moves the keyboard focus to `target` itself, as arrow keys move it within a group. */
  focusOn(target: unknown): void;
  /** Keeps track of the control last focused inside `page`, until the returned stop is called. */
  watchPageFocus(page: unknown): () => void;
  /**
   * Gives a page just opened, or shown again, the focus: back to the control it last had, where
   * that is still on the page, or else to `heading`; unless the user has already put the focus
   * somewhere in the page (a tap, Tab), which then stays where it is.
   */
  focusPage(page: unknown, heading: unknown): void;
  /** Whether the control that takes these events holds the keyboard's focus (not a tap's). */
  useFocusRing(): FocusRing;
  /** Calls `onEscape` when Escape is pressed anywhere, while `active`. */
  useEscapeKey(active: boolean, onEscape: () => void): void;
  /** A part of the page that, while `hidden`, no key reaches and no screen reader reads. */
  Concealed(props: ConcealedProps): ReactNode;
}
