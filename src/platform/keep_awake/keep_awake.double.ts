import type { KeepAwakeLayer } from './types';

/** Stands in for the screen's wake lock in tests: counts the holds not yet released. */
let holds = 0;

export function holdScreenAwake(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export function screenHeldAwake(): boolean {
  return holds > 0;
}

({ holdScreenAwake }) satisfies KeepAwakeLayer;
