import type { FontsLayer } from './types';

/** Devices have the fonts built in by the font plugin: nothing to load at run time. */
export function installFonts(): void {}

export const sizedText = (fontSize: number) => ({ fontSize });

({ installFonts, sizedText }) satisfies FontsLayer;
