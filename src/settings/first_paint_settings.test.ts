/*
 * Checks that the script in the page's head and the app's own settings store reach the same look
 * and text size from the same kept value. Each kept value is run under four combinations of system
 * wishes, once through a freshly loaded store and once through the script in a bare context, and
 * the two results are compared. No expected look is written out, so a rule changed on one side
 * alone shows up as a difference.
 */
import { runInNewContext } from 'node:vm';

import type * as KeyValue from '@/platform/key_value/key_value.double';
import { firstPaintSettingsScript } from './first_paint_settings';
import { lookOf } from './looks';
import type * as Settings from './reading_settings';

/** The look and reading size the app starts in over a kept value, read anew by its store. */
function appStart(stored: string | null, systemDark: boolean, moreContrast: boolean) {
  let settings!: typeof Settings;
  // The store caches its settings after the first read, so each start needs its own module
  // registry, and the value must be written through the key-value module of that same registry.
  jest.isolateModules(() => {
    const keyValue: typeof KeyValue = require('@/platform/key_value/key_value');
    if (stored !== null) keyValue.writeValue('reading-settings', stored);
    settings = require('./reading_settings');
  });
  const { appearance, textScale } = settings.readingSettings();
  return { look: lookOf(appearance, systemDark, moreContrast), scale: String(textScale) };
}

/** What the head's script shows on the root, run as a browser runs it, over the same value. */
function firstPaint(stored: string | null, systemDark: boolean, moreContrast: boolean) {
  const attributes: Record<string, string> = {};
  const properties: Record<string, string> = {};
  const asked: Record<string, boolean> = {
    '(prefers-color-scheme: dark)': systemDark,
    '(prefers-contrast: more)': moreContrast,
  };
  runInNewContext(firstPaintSettingsScript(), {
    localStorage: { getItem: () => stored },
    window: { matchMedia: (query: string) => ({ matches: asked[query] ?? false }) },
    document: {
      documentElement: {
        setAttribute: (name: string, value: string) => (attributes[name] = value),
        style: { setProperty: (name: string, value: string) => (properties[name] = value) },
      },
    },
  });
  return { look: attributes['data-look'], scale: properties['--reading-scale'] };
}

describe('the settings of the first paint', () => {
  // `__proto__` and `constructor` are names a plain object inherits, so only an own-property check
  // turns them down. `5` and `null` are valid JSON without fields and end at the defaults.
  const kept = [
    null,
    ...['system', 'light', 'dark', 'contrast'].map((appearance) =>
      JSON.stringify({ textScale: 1.5, appearance }),
    ),
    '{"appearance": "sepia"}',
    '{"appearance": "__proto__"}',
    '{"appearance": "constructor"}',
    '{"textScale": 2}',
    '{"textScale": 0.85, "appearance": "dark"}',
    '{"textScale": "2"}',
    '{"textScale": 3}',
    '{"textScale": -1, "appearance": "light"}',
    '5',
    'not JSON',
    'null',
  ];
  const systems = [
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ] as const;

  it.each(kept)('are those the app starts in, whatever the system asks, over %s', (stored) => {
    for (const [systemDark, moreContrast] of systems) {
      // The system's wishes stand on both sides so that a failure names the combination that
      // differed.
      expect([systemDark, moreContrast, firstPaint(stored, systemDark, moreContrast)]).toEqual([
        systemDark,
        moreContrast,
        appStart(stored, systemDark, moreContrast),
      ]);
    }
  });
});
