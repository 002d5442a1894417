import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeLayer } from './types';

let nextTag = 0;

/**
 * Keeps the screen from dimming and locking until the returned release is called. Each hold has a
 * tag of its own, and its release waits for the hold to be granted (on the web the request is
 * asynchronous), so a quick release never leaves a hold behind. Where the platform refuses,
 * nothing is held.
 */
export function holdScreenAwake(): () => void {
  const tag = `tavimora-awake-${nextTag++}`;
  // A refusal (a page out of sight, a browser that refuses or lacks the API) is caught as it
  // comes, whether or not the hold is released by then.
  const granted = activateKeepAwakeAsync(tag).then(
    () => true,
    () => false,
  );
  let released = false;
  return () => {
    if (released) return;
    released = true;
    void granted.then((held) => {
      if (held) deactivateKeepAwake(tag).catch(() => {});
    });
  };
}

({ holdScreenAwake }) satisfies KeepAwakeLayer;
