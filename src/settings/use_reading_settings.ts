import { useSyncExternalStore } from 'react';

import { systemTextScale } from '../platform/text_scale/system_text_scale';
import {
  readingSettings,
  subscribeReadingSettings,
  type ReadingSettings,
} from './reading_settings';

export function useReadingSettings(): ReadingSettings {
  return useSyncExternalStore(subscribeReadingSettings, readingSettings, readingSettings);
}

/** The factor for the reading texts' sizes: the reader's choice, on top of the system's. */
export function useReadingScale(): number {
  return useReadingSettings().textScale * systemTextScale();
}

/** The factor for every other text: the system's (on the web, the browser's) text size. */
export function useSystemTextScale(): number {
  return systemTextScale();
}
