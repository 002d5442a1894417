import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { useSystemMoreContrast } from '@/platform/contrast/contrast';
import { lookOf, type Look } from '@/settings/looks';
import { useReadingSettings } from '@/settings/use_reading_settings';
import { lightColors, palettes, type Palette } from './theme_values';

export * from './theme_values';

/** The light palette, for colours that do not change with the appearance. */
export const colors = lightColors;

function subscribeColorScheme(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

const systemIsDark = () => Appearance.getColorScheme() === 'dark';

/**
 * The look in use: the reader's chosen appearance, with what the system asks for where it counts.
 * A page's HTML file is drawn in the light look, and so is the first render over it in the
 * browser; the look asked for follows at once (until then the page waits unseen in a look of
 * its own, see `+html.tsx`).
 */
export function useLook(): Look {
  const { appearance } = useReadingSettings();
  const systemDark = useSyncExternalStore(subscribeColorScheme, systemIsDark, () => false);
  return lookOf(appearance, systemDark, useSystemMoreContrast());
}

/** The palette of the look in use. */
export function useColors(): Palette {
  return palettes[useLook()];
}
