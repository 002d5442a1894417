// In screen tests taps are pressed on their controls directly: there is no double tap to drop.
import type { GateProps, OpeningGateLayer } from './types';

export const tapWatchProps: GateProps = {};

export function useOpeningGate(): GateProps {
  return tapWatchProps;
}

({ tapWatchProps, useOpeningGate }) satisfies OpeningGateLayer;
