import type { OrientationLayer } from './types';

// On the web the Screen Orientation API is used where the browser offers it (mostly phones,
// and only while something is in full screen); elsewhere the requests do nothing.

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as LockableOrientation | undefined);
}

/** Asks to show the app in either landscape orientation. Never fails. */
export function preferLandscape(): Promise<void> {
  const orientation = screenOrientation();
  if (!orientation?.lock) {
    return Promise.resolve();
  }
  try {
    return orientation.lock('landscape').catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

/** Gives the orientation back to the app's default (portrait). Never fails. */
export function restoreAppOrientation(): Promise<void> {
  try {
    screenOrientation()?.unlock?.();
  } catch {
    // The browser keeps its own orientation.
  }
  return Promise.resolve();
}

({ preferLandscape, restoreAppOrientation }) satisfies OrientationLayer;
