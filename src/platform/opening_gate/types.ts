import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** Props for a view: how the root learns of taps, and how an opened view drops the one it must. */
export type GateProps = Pick<ViewProps, 'onStartShouldSetResponderCapture' | 'onTouchEndCapture'>;

/** Props for a control that takes the second tap of a double tap (see `useTakesSecondTap`). */
export interface TakerProps {
  ref?: Ref<View>;
  onLayout?: ViewProps['onLayout'];
  dataSet?: Readonly<Record<string, string>>;
}

/**
 * The gate that keeps the second tap of a double tap from pressing what a page, dialog or menu
 * just opened by the first has under the finger (see `opening_tap.ts` for the rule). It lives in
 * one object of its platform's, which the start-up starts and tests reset.
 */
export interface OpeningGateLayer {
  /** Starts watching every tap, on the web at the window, ahead of every listener of the page. */
  startOpeningGate(): void;
  /** Props for the app's root view, which on devices watches every tap's release. */
  tapWatchProps: GateProps;
  /**
   * The app's first render has committed: a view mounted from now on was opened in the app. (On
   * the web, the views of the first render are those the page's file painted, which no tap in the
   * app opened.)
   */
  appAnswered(): void;
  /** Called by each page, dialog and menu as it opens: props for its root view. */
  useOpeningGate(): GateProps;
  /**
   * Props for a control that only closes the view it is in ("પાછા જાવ", "ના"): a quick tap on it
   * is the user's, even where it lies under the tap that opened the view, and it takes it.
   */
  useTakesSecondTap(): TakerProps;
  /** Forgets every tap and opening, as at a fresh start (for tests). */
  resetOpeningGate(): void;
}
