import { bookmarkFrom, placeFrom, samePlace, type Bookmark, type Place } from '@/model/bookmark';
import { readValue, writeValue } from '@/platform/key_value/key_value';

/**
 * The changes of kept places that the store has not confirmed yet, kept on the device at once:
 * a page reloaded or closed, or an app killed, just after a tap on a bookmark may end before
 * the database has taken it (the store opens on the web's first use of it in a page). The next
 * start hands them to the store, which takes each as often as it is given.
 */
const storageKey = 'bookmark-changes';

/** A place's change: the bookmark to keep, or null to let it go. */
export interface PendingChange {
  readonly place: Place;
  readonly kept: Bookmark | null;
}

const keyOf = ({ reader, place }: Place) => `${reader}:${place}`;

function changeFrom(value: unknown): PendingChange | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { place, kept } = value as Record<string, unknown>;
  const at = placeFrom(place);
  const bookmark = kept === null ? null : bookmarkFrom(kept);
  if (!at || bookmark === undefined || (bookmark && !samePlace(bookmark, at))) return undefined;
  return { place: at, kept: bookmark };
}

function read(): Map<string, PendingChange> {
  const changes = new Map<string, PendingChange>();
  try {
    const stored: unknown = JSON.parse(readValue(storageKey) ?? '{}');
    for (const value of Object.values(stored as object)) {
      const change = changeFrom(value);
      if (change) changes.set(keyOf(change.place), change);
    }
  } catch {
    // Unreadable: nothing is pending.
  }
  return changes;
}

function write(changes: Map<string, PendingChange>): void {
  writeValue(storageKey, JSON.stringify(Object.fromEntries(changes)));
}

/** Notes a change before the store is asked for it; a later change of its place replaces it. */
export function notePending(change: PendingChange): void {
  const changes = read();
  changes.set(keyOf(change.place), change);
  write(changes);
}

/** Whether two changes of a place keep the same bookmark, or both let it go. */
const sameChange = (a: PendingChange, b: PendingChange) =>
  a.kept === null || b.kept === null
    ? a.kept === b.kept
    : a.kept.keptAt === b.kept.keptAt && a.kept.text === b.kept.text;

/** Forgets a change the store has taken, unless a later change of its place replaced it. */
export function settle(change: PendingChange): void {
  const changes = read();
  const noted = changes.get(keyOf(change.place));
  if (noted && sameChange(noted, change)) {
    changes.delete(keyOf(change.place));
    write(changes);
  }
}

export const pendingChanges = (): PendingChange[] => [...read().values()];
