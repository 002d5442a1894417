import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface ConcealedProps {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  /** The concealed part's own view, for moving the focus into it. */
  nodeRef?: RefObject<View | null>;
  children: ReactNode;
}

export interface FocusLayer {
  /** Moves the keyboard focus to the first control inside `target`, or to `target` itself. */
  moveFocusInto(target: unknown): void;
  /** Gives the keyboard focus back to `target` when it is still on the page. */
  restoreFocus(target: unknown): void;
  /** Calls `onEscape` when Escape is pressed anywhere, while `active`. */
  useEscapeKey(active: boolean, onEscape: () => void): void;
  /** A part of the page that, while `hidden`, no key reaches and no screen reader reads. */
  Concealed(props: ConcealedProps): ReactNode;
}
