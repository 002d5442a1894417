import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ContrastLayer } from './types';

// Android reports its high-contrast text setting and iOS its "Increase Contrast" (darker system
// colours); each platform answers only its own question and never the other's, so each answer is
// kept on its own and either one asks for more contrast.

const settings = { highTextContrast: false, darkerSystemColors: false };
const listeners = new Set<() => void>();

function set(setting: keyof typeof settings, value: boolean): void {
  if (settings[setting] === value) return;
  settings[setting] = value;
  listeners.forEach((listener) => listener());
}

AccessibilityInfo.isHighTextContrastEnabled().then(
  (value) => set('highTextContrast', value),
  () => {},
);
AccessibilityInfo.isDarkerSystemColorsEnabled().then(
  (value) => set('darkerSystemColors', value),
  () => {},
);
AccessibilityInfo.addEventListener('highTextContrastChanged', (value) =>
  set('highTextContrast', value),
);
AccessibilityInfo.addEventListener('darkerSystemColorsChanged', (value) =>
  set('darkerSystemColors', value),
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const moreContrast = () => settings.highTextContrast || settings.darkerSystemColors;

export function useSystemMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, moreContrast);
}

({ useSystemMoreContrast }) satisfies ContrastLayer;
