import type { TextScaleLayer } from './types';

/**
 * The browser's own text size setting, as a factor of its default (16 px): React Native for Web
 * sizes text in pixels, which that setting does not reach, so the app applies the factor itself. The setting is
 * read once: a browser applies a change of it to pages loaded after.
 */
let scale: number | undefined;

export function systemTextScale(): number {
  if (scale === undefined) {
    const rootSize =
      typeof document === 'undefined'
        ? NaN
        : parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(rootSize) && rootSize > 0 ? rootSize / 16 : 1;
  }
  return scale;
}

({ systemTextScale }) satisfies TextScaleLayer;
