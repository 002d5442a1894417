import { File, Paths } from 'expo-file-system';

import type { KeyValueLayer } from './types';

/**
 * On devices the values are one small JSON file in the app's documents folder, read once and
 * written whole on each change (a handful of short values).
 */
const file = new File(Paths.document, 'preferences.json');
let values: Record<string, string> | undefined;

function loaded(): Record<string, string> {
  if (!values) {
    values = {};
    try {
      if (file.exists) {
        const parsed: unknown = JSON.parse(file.textSync());
        if (parsed && typeof parsed === 'object') {
          for (const [key, value] of Object.entries(parsed)) {
            if (typeof value === 'string') values[key] = value;
          }
        }
      }
    } catch {
      // An unreadable file is as good as none: the defaults hold until the next change.
    }
  }
  return values;
}

export function readValue(key: string): string | null {
  return loaded()[key] ?? null;
}

export function writeValue(key: string, value: string): void {
  const next = { ...loaded(), [key]: value };
  values = next;
  try {
    if (!file.exists) file.create();
    file.write(JSON.stringify(next));
  } catch {
    // Nothing is kept; the value still holds for this session.
  }
}

/** One app, one copy of the values: nobody else changes them. */
export function watchValue(_key: string, _listener: () => void): void {}

({ readValue, writeValue, watchValue }) satisfies KeyValueLayer;
