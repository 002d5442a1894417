/*
 * Checks that the script run before the app loads picks the same look as the app itself. Both
 * sides get the same kept value and system preferences: one goes through the settings store and
 * `lookOf`, the other through the script in a bare context that records the attribute it sets.
 */
import { runInNewContext } from 'node:vm';

import type * as KeyValue from '../platform/key_value/key_value.double';
import { firstPaintLookScript } from './first_paint_look';
import { lookOf } from './looks';
import type * as Settings from './reading_settings';

/** The look the app starts in over a kept value: its settings store reads the value anew. */
function appLook(stored: string | null, systemDark: boolean, moreContrast: boolean) {
  // The value is written before the settings module loads, within the same isolated registry, so
  // the store starts from it and not from an earlier case's state.
  let settings!: typeof Settings;
  jest.isolateModules(() => {
    const keyValue: typeof KeyValue = require('../platform/key_value/key_value');
    if (stored !== null) keyValue.writeValue('reading-settings', stored);
    settings = require('./reading_settings');
  });
  return lookOf(settings.readingSettings().appearance, systemDark, moreContrast);
}

/** The look the head's script names, run as a browser runs it, over the same kept value. */
function firstPaintLook(stored: string | null, systemDark: boolean, moreContrast: boolean) {
  const root: Record<string, string> = {};
  const asked: Record<string, boolean> = {
    '(prefers-color-scheme: dark)': systemDark,
    '(prefers-contrast: more)': moreContrast,
  };
  // The script sees just these three browser objects, so reaching for another would throw.
  // `getItem` ignores the key it is given.
  runInNewContext(firstPaintLookScript(), {
    localStorage: { getItem: () => stored },
    window: { matchMedia: (query: string) => ({ matches: asked[query] ?? false }) },
    document: {
      documentElement: { setAttribute: (name: string, value: string) => (root[name] = value) },
    },
  });
  return root['data-look'];
}

describe('the look of the first paint', () => {
  const kept = [
    null,
    ...['system', 'light', 'dark', 'contrast'].map((appearance) =>
      JSON.stringify({ textScale: 1.5, appearance }),
    ),
    '{"appearance": "sepia"}',
    '{"appearance": "__proto__"}',
    '{"appearance": "constructor"}',
    'not JSON',
    'null',
  ];
  const systems = [
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ] as const;

  // Kept values include names found on any plain object, such as `constructor`, which a careless
  // lookup would take for a look.
  it.each(kept)('is the look the app starts in, whatever the system asks, over %s', (stored) => {
    for (const [systemDark, moreContrast] of systems) {
      // Both preferences stand in the compared arrays so that a failure shows which combination
      // differed.
      expect([systemDark, moreContrast, firstPaintLook(stored, systemDark, moreContrast)]).toEqual([
        systemDark,
        moreContrast,
        appLook(stored, systemDark, moreContrast),
      ]);
    }
  });
});
