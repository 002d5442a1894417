import { useEffect, useRef } from 'react';

import { useIsFocused } from '@/navigation/router';

/**
 * The place a reader is to open at, said by the page that opens it (the bookmarks, the prayers'
 * search) just before it does: the row of a list by its index, the line of a prayer. It lives
 * only in this run of the app; a reader that opens by itself, at its address, opens as ever.
 */
let asked: { readonly reader: string; readonly place: number } | null = null;

/** Asks `reader` to open at `place`, as the next page to show it does. */
export function openReaderAt(reader: string, place: number): void {
  asked = { reader, place };
}

function takeAsked(readers: readonly string[]) {
  if (asked === null || !readers.includes(asked.reader)) return null;
  const taken = asked;
  asked = null;
  return taken;
}

/**
 * Goes to the place asked of one of `readers` each time the page shows, opened anew or shown
 * again as the page above it closes.
 */
export function useOpeningPlace(
  readers: readonly string[],
  goTo: (reader: string, place: number) => void,
): void {
  const focused = useIsFocused();
  const latest = useRef({ readers, goTo });
  useEffect(() => {
    latest.current = { readers, goTo };
  });
  useEffect(() => {
    if (!focused) return;
    const taken = takeAsked(latest.current.readers);
    if (taken) latest.current.goTo(taken.reader, taken.place);
  }, [focused]);
}
