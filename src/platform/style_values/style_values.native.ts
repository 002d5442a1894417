import type { StyleValuesLayer } from './types';

// On a device every style holds its colours and sizes as values.
export const colorsArePageProperties = false;

export const readingSize = (size: number, readingScale: number, systemScale: number): number =>
  size * readingScale * systemScale;

// A device breaks a word wider than the line anywhere in it, whatever its parts' styles.
export const unbrokenRun = null;

// A device scrolls no box that is not a scroll view.
export const clippedBox = { overflow: 'hidden' } as const;

({ colorsArePageProperties, readingSize, unbrokenRun, clippedBox }) satisfies StyleValuesLayer;
