import { useSyncExternalStore } from 'react';

import { readingSize } from '@/platform/style_values/style_values';
import { systemTextScale } from '@/platform/text_scale/system_text_scale';
import {
  defaultSettings,
  readingSettings,
  subscribeReadingSettings,
  type ReadingSettings,
} from './reading_settings';

/** The kept settings, as the very defaults where they are the defaults. */
function keptSettings(): ReadingSettings {
  const kept = readingSettings();
  return kept.textScale === defaultSettings.textScale &&
    kept.appearance === defaultSettings.appearance
    ? defaultSettings
    : kept;
}

/**
 * The reader's settings. A page's HTML file is drawn with the defaults, and so is the first
 * render over it in the browser, so that the two match; kept settings of their own follow at
 * once (the defaults kept redraw nothing).
 */
export function useReadingSettings(): ReadingSettings {
  return useSyncExternalStore(subscribeReadingSettings, keptSettings, () => defaultSettings);
}

const unchanging = () => () => {};

/**
 * A reading text's size from its normal size: the reader's choice, on top of the system's. On the
 * web it is the page's reading-size property times the size, so that the page drawn in its HTML
 * file shows the reading texts at the kept size from the first paint, as the head's script sets
 * the property, and the first render over it matches the file.
 */
export function useReadingSize(): (size: number) => number {
  const { textScale } = useReadingSettings();
  const system = useSystemTextScale();
  return (size) => readingSize(size, textScale, system);
}

/** The factor for every other text: the system's (on the web, the browser's) text size; the
 * HTML files are drawn at the default size. */
export function useSystemTextScale(): number {
  return useSyncExternalStore(unchanging, systemTextScale, () => 1);
}
