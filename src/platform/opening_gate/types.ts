import type { ViewProps } from 'react-native';

/** Props for a view: how the root learns of taps, and how a page drops the one it must. */
export type GateProps = Pick<ViewProps, 'onStartShouldSetResponderCapture' | 'onTouchEndCapture'>;
