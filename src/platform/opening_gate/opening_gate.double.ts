// In screen tests pages open without a transition, so they take taps at once.
import type { TransitionSource } from './opening_gate_types';

export function useOpeningGate(_navigation: TransitionSource): boolean {
  return true;
}
