// In screen tests pages open without a transition, so they take taps at once.
import type { OpeningGateLayer, TransitionSource } from './types';

export function useOpeningGate(_navigation: TransitionSource): boolean {
  return true;
}

({ useOpeningGate }) satisfies OpeningGateLayer;
