import type { Appearance } from './reading_settings';

/** The app's looks: the light one of its cards' main shade, the dark one, and high contrast. */
export type Look = 'light' | 'dark' | 'contrast';

/**
 * The look each appearance gives, by what the system asks for: light, light with more contrast,
 * dark, dark with more contrast. The dark look already reads at 4.5 : 1 or better everywhere, so
 * a request for more contrast changes the light look only; "ઉચ્ચ કોન્ટ્રાસ્ટ" is high contrast
 * whatever the system asks.
 */
export const looksBySystem = {
  system: ['light', 'contrast', 'dark', 'dark'],
  light: ['light', 'contrast', 'light', 'contrast'],
  dark: ['dark', 'dark', 'dark', 'dark'],
  contrast: ['contrast', 'contrast', 'contrast', 'contrast'],
} as const satisfies Record<Appearance, readonly [Look, Look, Look, Look]>;

/** Where in a row of `looksBySystem` the system's wishes point. */
export function systemColumn(systemDark: boolean, systemMoreContrast: boolean): 0 | 1 | 2 | 3 {
  return ((systemDark ? 2 : 0) + (systemMoreContrast ? 1 : 0)) as 0 | 1 | 2 | 3;
}

export function lookOf(
  appearance: Appearance,
  systemDark: boolean,
  systemMoreContrast: boolean,
): Look {
  return looksBySystem[appearance][systemColumn(systemDark, systemMoreContrast)];
}
