import type { ViewProps } from 'react-native';

/** Props for a view: how the root learns of taps, and how a page drops the one it must. */
export type GateProps = Pick<ViewProps, 'onStartShouldSetResponderCapture' | 'onTouchEndCapture'>;

export interface OpeningGateLayer {
  /** Props for the app's root view, which watches every tap's release. */
  tapWatchProps: GateProps;
  /** Called by each page as it opens: props for the page's root view. */
  useOpeningGate(): GateProps;
}
