import { useEffect, useState } from 'react';

import type { OpeningGateLayer, TransitionSource } from './types';

/**
 * How long a page opened by a tap on the web ignores taps: the second tap of a double tap that
 * opened it would otherwise land on whatever the new page has under the finger.
 */
const openingMs = 500;

let lastTap = -Infinity;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerup', () => (lastTap = performance.now()), true);
}

export function useOpeningGate(_navigation: TransitionSource): boolean {
  // A page opened by its address, or by the keyboard, follows no tap: it has nothing to guard.
  const [open, setOpen] = useState(() => performance.now() - lastTap > openingMs);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setOpen(true), openingMs);
    return () => clearTimeout(timer);
  }, [open]);
  return open;
}

({ useOpeningGate }) satisfies OpeningGateLayer;
