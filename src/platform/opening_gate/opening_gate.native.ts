import { useEffect, useState } from 'react';

import type { OpeningGateLayer, TransitionSource } from './types';

/** Should the stack not report the end of its transition, the page takes taps after this. */
const longestTransitionMs = 1000;

/** A page just opened takes no tap until its opening transition has ended. */
export function useOpeningGate(navigation: TransitionSource): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), longestTransitionMs);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) setOpen(true);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);
  return open;
}

({ useOpeningGate }) satisfies OpeningGateLayer;
