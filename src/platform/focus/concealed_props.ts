import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface ConcealedProps {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  /** The concealed part's own view, for moving the focus into it. */
  nodeRef?: RefObject<View | null>;
  children: ReactNode;
}
