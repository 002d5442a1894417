import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationLayer } from './types';

/** Asks the operating system to show the app in landscape-left or landscape-right. Never fails. */
export function preferLandscape(): Promise<void> {
  return lockAsync(OrientationLock.LANDSCAPE).catch(() => {});
}

/** Gives the orientation back to the app's default, portrait. Never fails. */
export function restoreAppOrientation(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {});
}

({ preferLandscape, restoreAppOrientation }) satisfies OrientationLayer;
