/*
 * Exercises the settings store through its public functions, from a simulated app start over a
 * chosen kept value. Starting again with the text that an earlier start wrote shows that a change
 * survives, while damaged texts show which fields fall back to their defaults.
 */
import type * as KeyValue from '@/platform/key_value/key_value.double';
import type * as Settings from './reading_settings';

/** A fresh start of the app over the given kept value: the store reads it anew. */
function startWith(stored: string | null) {
  let settings!: typeof Settings;
  let keyValue!: typeof KeyValue;
  // The callback runs synchronously, so both variables are assigned before they are returned.
  jest.isolateModules(() => {
    keyValue = require('@/platform/key_value/key_value');
    if (stored !== null) keyValue.writeValue('reading-settings', stored);
    settings = require('./reading_settings');
  });
  return { settings, keyValue };
}

describe('reading settings store', () => {
  it('starts at the normal size, following the system, when nothing is kept', () => {
    const { settings } = startWith(null);
    expect(settings.readingSettings()).toEqual({ textScale: 1, appearance: 'system' });
    expect(settings.textScales[0]).toBe(0.85);
    expect(settings.textScales.at(-1)).toBe(2);
    expect(settings.textScales.length).toBeGreaterThanOrEqual(5);
  });

  it('keeps a change, tells its readers at once, and finds it again on the next start', () => {
    const { settings, keyValue } = startWith(null);
    const listener = jest.fn();
    const unsubscribe = settings.subscribeReadingSettings(listener);
    settings.updateReadingSettings({ textScale: 2 });
    settings.updateReadingSettings({ appearance: 'dark' });
    unsubscribe();
    settings.updateReadingSettings({ textScale: 1.5 });
    // The first two updates call the listener once each; the third comes after the unsubscribe,
    // yet is still written, which is why the next start finds 1.5. Dark stays because each update
    // is merged into the settings held.
    expect(listener).toHaveBeenCalledTimes(2);
    const kept = keyValue.readValue('reading-settings');
    expect(startWith(kept).settings.readingSettings()).toEqual({
      textScale: 1.5,
      appearance: 'dark',
    });
  });

  // A list passes the store's object check but has no named fields, so both defaults hold. In the
  // last case 42 matches no appearance and becomes `system`, while 1.3 is one of the steps and
  // stays.
  it.each([
    ['not JSON', '{textScale: 2', { textScale: 1, appearance: 'system' }],
    ['JSON null', 'null', { textScale: 1, appearance: 'system' }],
    ['a list', '[2, "dark"]', { textScale: 1, appearance: 'system' }],
    [
      'sizes off the steps',
      '{"textScale": 7, "appearance": "sepia"}',
      { textScale: 1, appearance: 'system' },
    ],
    [
      'a size as text',
      '{"textScale": "2", "appearance": "light"}',
      { textScale: 1, appearance: 'light' },
    ],
    [
      'an unknown look',
      '{"textScale": 1.3, "appearance": 42}',
      { textScale: 1.3, appearance: 'system' },
    ],
  ])('ignores an unreadable kept value (%s), field by field', (_case, stored, expected) => {
    expect(startWith(stored).settings.readingSettings()).toEqual(expected);
  });

  it('refuses a size that is not one of the steps', () => {
    const { settings } = startWith(null);
    // An update passes through the same checks as a kept value, so 3 is replaced by the default
    // size of 1 before anything is written or told.
    settings.updateReadingSettings({ textScale: 3 });
    expect(settings.readingSettings().textScale).toBe(1);
  });
});
