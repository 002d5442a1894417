import type { TextStyle, ViewStyle } from 'react-native';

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

/**
 * A run that wraps nowhere: where it and the word before it are wider than the line, the
 * browser breaks before the run (or in the word), never inside it. react-native-web passes the
 * property to the element's style; React Native's types do not know it.
 */
export const unbrokenRun = { whiteSpace: 'nowrap' } as TextStyle;

/**
 * A hidden overflow that the browser may still scroll, to bring a text or a focused control
 * inside it into view; a clipped one it never scrolls. react-native-web passes the value to the
 * element's style; React Native's types do not know it.
 */
export const clippedBox = { overflow: 'clip' } as unknown as ViewStyle;

({ colorsArePageProperties, readingSize, unbrokenRun, clippedBox }) satisfies StyleValuesLayer;
