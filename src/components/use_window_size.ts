import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The window each page is drawn for in its HTML file, written at export: a phone's. The first
 * render in the browser takes it too, so that it matches the file; the window's own size follows
 * at once (a phone's of that size redraws nothing).
 */
export const exportedWindow: WindowSize = { width: 360, height: 740 };

let current: WindowSize | undefined;

/** The window's size: the same object while it stays, the exported one where it is that. */
function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  if (current?.width !== width || current.height !== height) {
    current =
      width === exportedWindow.width && height === exportedWindow.height
        ? exportedWindow
        : { width, height };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** The window's size, and a new render when it changes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, windowSize, () => exportedWindow);
}
