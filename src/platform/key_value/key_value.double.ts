import type { KeyValueLayer } from './types';

/** Stands in for the device's kept values in tests: a map that lives as long as the test file. */
const values = new Map<string, string>();

export function readValue(key: string): string | null {
  return values.get(key) ?? null;
}

export function writeValue(key: string, value: string): void {
  values.set(key, value);
}

/** Forgets every kept value, as on a fresh install. */
export function clearValues(): void {
  values.clear();
}

/** Tests run one copy of the app: nobody else changes the values. */
export function watchValue(_key: string, _listener: () => void): void {}

({ readValue, writeValue, watchValue }) satisfies KeyValueLayer;
