import { readValue, watchValue, writeValue } from '@/platform/key_value/key_value';

export type Appearance = 'system' | 'light' | 'dark' | 'contrast';

export interface ReadingSettings {
  /** The reading texts' size, as a share of their normal size. */
  readonly textScale: number;
  readonly appearance: Appearance;
}

/** The text sizes on offer, smallest first. */
export const textScales: readonly number[] = [0.85, 1, 1.15, 1.3, 1.5, 1.75, 2];

export const appearances: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: 'ફોનના સેટિંગ મુજબ' },
  { value: 'light', label: 'આછો' },
  { value: 'dark', label: 'ઘેરો' },
  { value: 'contrast', label: 'ઉચ્ચ કોન્ટ્રાસ્ટ' },
];

export const defaultSettings: ReadingSettings = { textScale: 1, appearance: 'system' };

/** Where the settings are kept: the web page's head reads the appearance there before it paints. */
export const readingSettingsKey = 'reading-settings';

/** The kept settings, each field checked on its own: one unreadable field keeps its default. */
function parse(raw: string | null): ReadingSettings {
  let stored: Partial<Record<keyof ReadingSettings, unknown>> = {};
  try {
    const parsed: unknown = raw === null ? null : JSON.parse(raw);
    if (parsed && typeof parsed === 'object') stored = parsed;
  } catch {
    // Unreadable: the defaults hold.
  }
  const { textScale, appearance } = stored;
  return {
    textScale:
      typeof textScale === 'number' && textScales.includes(textScale)
        ? textScale
        : defaultSettings.textScale,
    appearance: appearances.some(({ value }) => value === appearance)
      ? (appearance as Appearance)
      : defaultSettings.appearance,
  };
}

let current: ReadingSettings | undefined;
const listeners = new Set<() => void>();

function publish(next: ReadingSettings): void {
  current = next;
  listeners.forEach((listener) => listener());
}

// A change made in another tab of the web app reaches this one at once.
watchValue(readingSettingsKey, () => publish(parse(readValue(readingSettingsKey))));

export function readingSettings(): ReadingSettings {
  current ??= parse(readValue(readingSettingsKey));
  return current;
}

/** Changes some settings: every screen that reads them follows at once, and they are kept. */
export function updateReadingSettings(change: Partial<ReadingSettings>): void {
  const next = parse(JSON.stringify({ ...readingSettings(), ...change }));
  writeValue(readingSettingsKey, JSON.stringify(next));
  publish(next);
}

export function subscribeReadingSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
