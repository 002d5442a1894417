import { readValue, writeValue } from '@/platform/key_value/key_value';

/**
 * Where each reader was left: a list's first row in view, or how far down a prayer's page was,
 * as a share of its height. One value per reader (and per prayer), kept on the device.
 */
const storageKey = (reader: string) => `reading-place:${reader}`;

/** The place kept for `reader`, or null when none is kept or it cannot be read. */
export function keptPlace(reader: string): number | null {
  const raw = readValue(storageKey(reader));
  const place = raw === null || raw === '' ? NaN : Number(raw);
  return Number.isFinite(place) ? place : null;
}

/** Keeps `place` for `reader`; null forgets it (the reader was left at its top or its end). */
export function keepPlace(reader: string, place: number | null): void {
  writeValue(storageKey(reader), place === null ? '' : String(place));
}
