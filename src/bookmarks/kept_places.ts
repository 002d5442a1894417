import { useCallback, useSyncExternalStore } from 'react';

import type { DatabaseHelper } from '@/Controller/database_helper';
import { samePlace, type Bookmark, type BookmarkReader, type Place } from '@/model/bookmark';
import { notePending, pendingChanges, settle, type PendingChange } from './pending_changes';

type BookmarkStore = Pick<
  DatabaseHelper,
  'bookmarks' | 'keepBookmarks' | 'letGoBookmark' | 'onBookmarksChanged'
>;

/**
 * The store, loaded once a reader has drawn its first frame: a reader's own code holds none of
 * it, so that it opens as fast as it did before it kept places.
 */
const loadStore = (): Promise<BookmarkStore> =>
  import('@/Controller/database_helper').then(({ DatabaseHelper }) => DatabaseHelper.instance);

/** The kept places as shown, the newest first, and whether the store has been read yet. */
export interface KeptPlaces {
  readonly kept: readonly Bookmark[];
  readonly read: boolean;
}

/**
 * The kept places as this tab shows them: the store's, read when a reader first asks and again
 * at each change (this tab's or another's), with this tab's own changes shown at once.
 */
let shown: KeptPlaces = { kept: [], read: false };
const listeners = new Set<() => void>();
let started = false;
/** This tab's changes so far: a read begun before the last of them shows an older list. */
let changes = 0;

const sameBookmark = (a: Bookmark, b: Bookmark) =>
  samePlace(a, b) && a.keptAt === b.keptAt && a.text === b.text;

/** Shows `kept`; a list the same as the one shown changes nothing on screen. */
function publish(kept: readonly Bookmark[], read = shown.read): void {
  const same =
    read === shown.read &&
    kept.length === shown.kept.length &&
    kept.every((bookmark, index) => sameBookmark(bookmark, shown.kept[index]!));
  if (same) return;
  shown = { kept, read };
  listeners.forEach((listener) => listener());
}

async function read(store: BookmarkStore): Promise<void> {
  const before = changes;
  const list = await store.bookmarks();
  if (before === changes) publish(list, true);
}

/** Hands a change to the store; once it is taken, it is no longer pending. */
async function store(change: PendingChange, into: BookmarkStore): Promise<void> {
  const { place, kept } = change;
  if (kept) await into.keepBookmarks([kept]);
  else await into.letGoBookmark(place.reader, place.place);
  settle(change);
}

/**
 * Hands the store what an earlier page or run changed of the kept places but the store never
 * confirmed (a page left the moment a place was kept): a reader's first read, an export and an
 * import start from every change the user made.
 */
export async function storePendingChanges(into: BookmarkStore): Promise<void> {
  for (const change of pendingChanges()) await store(change, into);
}

function start(): void {
  if (started) return;
  started = true;
  loadStore()
    .then(async (loaded) => {
      loaded.onBookmarksChanged(() => void read(loaded).catch(() => {}));
      await storePendingChanges(loaded);
      return read(loaded);
    })
    .catch(() => {
      // Unread: no place shows as kept, and the next reader to open tries again.
      started = false;
    });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  start();
  return () => listeners.delete(listener);
}

const unread: KeptPlaces = { kept: [], read: false };
const keptNow = () => shown;
const forThePageFile = () => unread;

/**
 * Every kept place. A page's HTML file, and the browser's first render over it, show none kept:
 * the store is read after the first frame.
 */
export function useKeptPlaces(): KeptPlaces {
  return useSyncExternalStore(subscribe, keptNow, forThePageFile);
}

const newestFirst = (a: Bookmark, b: Bookmark) => b.keptAt.localeCompare(a.keptAt);

/**
 * Keeps a place with its entry's text (at the moment given, or now), or lets it go (`keep`
 * null): shown at once, then stored; yields whether the store took it. A change the store
 * refused is taken back from what is shown.
 */
export async function setKept(
  { reader, place }: Place,
  keep: { readonly text: string; readonly keptAt?: string } | null,
): Promise<boolean> {
  const isThis = (bookmark: Bookmark) => samePlace(bookmark, { reader, place });
  const former = shown.kept.find(isThis);
  const bookmark: Bookmark | null = keep && {
    reader,
    place,
    text: keep.text,
    keptAt: keep.keptAt ?? new Date().toISOString(),
  };
  const withThis = (kept: Bookmark | undefined) => {
    const others = shown.kept.filter((other) => !isThis(other));
    return kept ? [kept, ...others].sort(newestFirst) : others;
  };
  const change: PendingChange = { place: { reader, place }, kept: bookmark };
  notePending(change);
  changes += 1;
  publish(withThis(bookmark ?? undefined));
  let loaded: BookmarkStore | undefined;
  try {
    loaded = await loadStore();
    await store(change, loaded);
    return true;
  } catch {
    settle(change);
    changes += 1;
    publish(withThis(former));
    if (loaded) void read(loaded).catch(() => {});
    return false;
  }
}

/** A reader's kept places: whether one is kept, and a way to keep or let go of it. */
export function useReaderBookmarks(reader: BookmarkReader) {
  const { kept } = useKeptPlaces();
  const isKept = useCallback(
    (place: number) => kept.some((bookmark) => samePlace(bookmark, { reader, place })),
    [kept, reader],
  );
  /** Keeps the place with its entry's text, or lets it go where it is kept. */
  const toggle = useCallback(
    (place: number, text: string) => setKept({ reader, place }, isKept(place) ? null : { text }),
    [reader, isKept],
  );
  return { isKept, toggle };
}
