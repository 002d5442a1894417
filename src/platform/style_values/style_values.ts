import { readingScaleProperty } from '@/platform/page_look/look_attribute';
import type { StyleValuesLayer } from './types';

// The web: the page's custom properties, set for the kept look and reading size before the first
// paint, so that a page drawn in its HTML file shows them before the app runs.
export const colorsArePageProperties = true;

/**
 * react-native-web writes a size given as a string into the element's style as it stands; React
 * Native's types know sizes only as numbers.
 */
export const readingSize = (size: number, _readingScale: number, systemScale: number): number =>
  `calc(var(${readingScaleProperty}, 1) * ${size * systemScale}px)` as unknown as number;

({ colorsArePageProperties, readingSize }) satisfies StyleValuesLayer;
