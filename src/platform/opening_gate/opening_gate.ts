import { useEffect, useState } from 'react';

import type { TransitionSource } from './opening_gate_types';

/**
 * How long a page just opened on the web ignores taps: the second tap of a double tap that
 * opened it would otherwise land on whatever the new page has under the finger.
 */
const openingMs = 500;

export function useOpeningGate(_navigation: TransitionSource): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), openingMs);
    return () => clearTimeout(timer);
  }, []);
  return open;
}
