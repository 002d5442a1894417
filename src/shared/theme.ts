import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { useSystemMoreContrast } from '@/platform/contrast/contrast';
import { showLookOnPage, showReadingScaleOnPage } from '@/platform/page_look/page_look';
import { colorsArePageProperties } from '@/platform/style_values/style_values';
import { lookOf, type Look } from '@/settings/looks';
import { useReadingSettings } from '@/settings/use_reading_settings';
import { lightColors, palettes, variablePalettes, type Palette } from './theme_values';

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
 * A page's HTML file is drawn in the light look's settings, and so is the first render over it
 * in the browser; the look asked for follows at once. On the web the colours are the page's
 * custom properties, which the head's script has set for the look before the first paint.
 */
export function useLook(): Look {
  const { appearance } = useReadingSettings();
  const systemDark = useSyncExternalStore(subscribeColorScheme, systemIsDark, () => false);
  return lookOf(appearance, systemDark, useSystemMoreContrast());
}

/** The palette of the look in use, for styles: on the web, the page's colour properties. */
export function useColors(): Palette {
  return (colorsArePageProperties ? variablePalettes : palettes)[useLook()];
}

/**
 * The look's colours as values, for what cannot take a custom property: a theme that works out
 * shades from them, an SVG drawing's attributes.
 */
export function useLookColors(): Palette {
  return palettes[useLook()];
}

/**
 * Keeps the look in use named on the page and the reading size set there, whose style sheet and
 * reading styles take the colours and sizes from them.
 */
export function useSettingsOnPage(): void {
  const look = useLook();
  const { textScale } = useReadingSettings();
  const shown = useRef(false);
  useLayoutEffect(() => {
    // The head's script showed them for the first paint, from the kept settings the app reads
    // after it; the first render over the page, which reads the defaults and the system's wishes
    // as at export, could only show wrong ones for a frame.
    if (shown.current) {
      showLookOnPage(look);
      showReadingScaleOnPage(textScale);
    }
    shown.current = true;
  }, [look, textScale]);
}
