import type { ViewProps } from 'react-native';

/** Props for a view: how the root learns of taps, and how an opened view drops the one it must. */
export type GateProps = Pick<ViewProps, 'onStartShouldSetResponderCapture' | 'onTouchEndCapture'>;

export interface OpeningGateLayer {
  /** Props for the app's root view, which watches every tap's release. */
  tapWatchProps: GateProps;
  /** Called by each page, dialog and menu as it opens: props for its root view. */
  useOpeningGate(): GateProps;
}
