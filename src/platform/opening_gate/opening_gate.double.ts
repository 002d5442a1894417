import type { GateProps, OpeningGateLayer, TakerProps } from './types';

// Screen tests press their controls directly, with no touches to watch and no double tap to
// drop: the gate's own tests drive the web and device variants with events.
const noProps: GateProps = {};
const noTakerProps: TakerProps = {};

export const tapWatchProps: GateProps = noProps;

export function startOpeningGate(): void {}

export function appAnswered(): void {}

export function useOpeningGate(): GateProps {
  return noProps;
}

export function useTakesSecondTap(): TakerProps {
  return noTakerProps;
}

export function resetOpeningGate(): void {}

({
  startOpeningGate,
  tapWatchProps,
  appAnswered,
  useOpeningGate,
  useTakesSecondTap,
  resetOpeningGate,
}) satisfies OpeningGateLayer;
