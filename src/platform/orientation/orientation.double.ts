import type { OrientationLayer } from './types';

// The orientation layer as tests see it: every request is recorded, in order.
export const orientationDouble = {
  requests: [] as ('landscape' | 'appDefault')[],
};

export function preferLandscape(): Promise<void> {
  orientationDouble.requests.push('landscape');
  return Promise.resolve();
}

export function restoreAppOrientation(): Promise<void> {
  orientationDouble.requests.push('appDefault');
  return Promise.resolve();
}

({ preferLandscape, restoreAppOrientation }) satisfies OrientationLayer;
