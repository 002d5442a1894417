import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeLayer } from './types';

let nextTag = 0;

/**
 * Keeps the screen from dimming and locking until the returned release is called. Each hold has a
 * tag of its own, and its release waits for the hold to be granted (on the web the request is
 * asynchronous), so a quick release never leaves a hold behind. Where the platform refuses (a
 * browser without the Wake Lock API), nothing is held.
 */
export function holdScreenAwake(): () => void {
  const tag = `tavimora-awake-${nextTag++}`;
  const granted = activateKeepAwakeAsync(tag);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    granted.then(
      () => deactivateKeepAwake(tag).catch(() => {}),
      () => {},
    );
  };
}

({ holdScreenAwake }) satisfies KeepAwakeLayer;
