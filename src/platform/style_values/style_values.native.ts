import type { StyleValuesLayer } from './types';

// On a device every style holds its colours and sizes as values.
export const colorsArePageProperties = false;

export const readingSize = (size: number, readingScale: number, systemScale: number): number =>
  size * readingScale * systemScale;

({ colorsArePageProperties, readingSize }) satisfies StyleValuesLayer;
