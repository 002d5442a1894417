import { useColorScheme } from 'react-native';

import { useReadingSettings } from '@/settings/use_reading_settings';
import { darkColors, lightColors, type Palette } from './theme_values';

export * from './theme_values';

/** The light palette, for colours that do not change with the appearance. */
export const colors = lightColors;

/** The palette of the chosen appearance: the reader's choice, or the system's when they chose
 * to follow it. */
export function useColors(): Palette {
  const { appearance } = useReadingSettings();
  const system = useColorScheme();
  const dark = appearance === 'dark' || (appearance === 'system' && system === 'dark');
  return dark ? darkColors : lightColors;
}
