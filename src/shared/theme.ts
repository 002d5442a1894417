import { useColorScheme } from 'react-native';

import { useSystemMoreContrast } from '@/platform/contrast/contrast';
import { lookOf, type Look } from '@/settings/looks';
import { useReadingSettings } from '@/settings/use_reading_settings';
import { lightColors, palettes, type Palette } from './theme_values';

export * from './theme_values';

/** The light palette, for colours that do not change with the appearance. */
export const colors = lightColors;

/** The look in use: the reader's chosen appearance, with what the system asks for where it counts. */
export function useLook(): Look {
  const { appearance } = useReadingSettings();
  const systemDark = useColorScheme() === 'dark';
  return lookOf(appearance, systemDark, useSystemMoreContrast());
}

/** The palette of the look in use. */
export function useColors(): Palette {
  return palettes[useLook()];
}
