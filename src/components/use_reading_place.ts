import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ViewToken } from 'react-native';

import { onAppHidden } from '@/platform/app_lifecycle/app_lifecycle';
import { keepPlace, keptPlace } from '@/settings/reading_places';
import { useDrawnForPageFile } from './use_page_file';

/** A place noted while reading is kept once the reader has rested on it this long. */
const keepDelayMs = 1000;

/**
 * The place where the last visit of `reader` ended, offered once as the reader opens (at its
 * top, as ever), and the noting of this visit's place. A kept place that `isPlace` refuses (a
 * row that no longer exists) is not offered. The opening place is no reading: places are noted
 * only once the reader has been scrolled, by the user or by a jump, so that a visit that only
 * looked keeps the place offered.
 */
function useReadingPlace(reader: string, isPlace: (place: number) => boolean) {
  // The page's file offers nothing: the browser's first render over it offers nothing either, so
  // that the two agree, and the next render, right after it, reads the kept place.
  const forPageFile = useDrawnForPageFile();
  const [read, setRead] = useState<{ offered: number | null } | null>(null);
  let offered = read?.offered ?? null;
  if (!forPageFile && read === null) {
    const kept = keptPlace(reader);
    offered = kept !== null && isPlace(kept) ? kept : null;
    setRead({ offered });
  }
  const [offerShown, setOfferShown] = useState(true);
  const moved = useRef(false);
  const noted = useRef<{ place: number | null } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const keep = useCallback(() => {
    clearTimeout(timer.current);
    if (!moved.current || !noted.current) return;
    keepPlace(reader, noted.current.place);
    noted.current = null;
  }, [reader]);

  // Kept also when the reader closes, or the app is left, before the delay is over.
  useEffect(() => {
    const stop = onAppHidden(keep);
    return () => {
      stop();
      keep();
    };
  }, [keep]);

  const keepSoon = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(keep, keepDelayMs);
  }, [keep]);

  /** The reader's place now; null at its top or its end, where nothing is left to continue. */
  const note = useCallback(
    (place: number | null) => {
      noted.current = { place };
      if (moved.current) keepSoon();
    },
    [keepSoon],
  );

  const hideOffer = useCallback(() => setOfferShown(false), []);

  /** The reader has been scrolled away from its opening place: the offer goes. */
  const scrolled = useCallback(() => {
    setOfferShown(false);
    if (moved.current) return;
    moved.current = true;
    if (noted.current) keepSoon();
  }, [keepSoon]);

  return { offered: offerShown ? offered : null, hideOffer, note, scrolled };
}

/** What a reader's chip offers: its label, the jump, and its going by itself. */
export interface PlaceOffer {
  readonly label: string;
  readonly onPress: () => void;
  readonly onHide: () => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Below this many pixels from the top a reader has not been moved (a list may tell of 0). */
const stillAtTop = 1;

function useOffer(
  place: ReturnType<typeof useReadingPlace>,
  label: (place: number) => string,
  jump: (place: number) => void,
): PlaceOffer | null {
  const { offered, hideOffer } = place;
  return useMemo(
    () =>
      offered === null
        ? null
        : {
            label: label(offered),
            onPress: () => {
              hideOffer();
              jump(offered);
            },
            onHide: hideOffer,
          },
    [hideOffer, jump, label, offered],
  );
}

/**
 * The kept place of a list of `count` rows: the first row mostly in view, unless the list is at
 * its top or shows its last row. `jump` scrolls to a row by its index, and settles once there;
 * `jumpTo` is the jump that keeps its row as the place meanwhile, since the rows it passes on its
 * way are no reading (a reader that leaves as the jump ends keeps the row jumped to).
 */
export function useListPlace(
  reader: string,
  count: number,
  label: (index: number) => string,
  jump: (index: number) => Promise<void>,
) {
  const place = useReadingPlace(
    reader,
    (index) => Number.isInteger(index) && index > 0 && index < count,
  );
  const { note, scrolled } = place;
  // A list takes its viewability callback once: it reads the latest `note` through a ref.
  const noteRef = useRef(note);
  useEffect(() => {
    noteRef.current = note;
  });
  const jumpingTo = useRef<number | null>(null);
  const jumpTo = useCallback(
    (index: number) => {
      jumpingTo.current = index;
      // As the list's own notes: nothing to go on from at its top or its last row.
      note(index > 0 && index < count - 1 ? index : null);
      void jump(index).then(() => {
        if (jumpingTo.current === index) jumpingTo.current = null;
      });
    },
    [count, jump, note],
  );
  const [viewability] = useState(() => ({
    viewabilityConfig: { itemVisiblePercentThreshold: 50 },
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const shown = viewableItems.flatMap(({ index }) => (index === null ? [] : [index]));
      if (shown.length === 0 || jumpingTo.current !== null) return;
      const first = Math.min(...shown);
      const atEnd = Math.max(...shown) === count - 1;
      noteRef.current(first === 0 || atEnd ? null : first);
    },
  }));
  const listProps = {
    ...viewability,
    scrollEventThrottle: 100,
    onScroll: (event: ScrollEvent) => {
      if (event.nativeEvent.contentOffset.y > stillAtTop) scrolled();
    },
  };
  return { offer: useOffer(place, label, jumpTo), jumpTo, listProps };
}

/**
 * The kept place of one scrolling page: how far down it is, as a share of its height, unless it
 * is within half a screen of its top or at its end. The page takes `scroller` as its ref.
 */
export function useScrollPlace(reader: string, label: (share: number) => string) {
  const scroller = useRef<ScrollView>(null);
  const place = useReadingPlace(reader, (share) => share > 0 && share < 1);
  const { note, scrolled } = place;
  const contentHeight = useRef(0);
  const jump = useCallback(
    (share: number) =>
      scroller.current?.scrollTo({ y: share * contentHeight.current, animated: false }),
    [scroller],
  );
  const scrollProps = {
    // Every frame's offset is told: the place kept when the page is left is the last one told,
    // and a longer throttle holds the last scroll's offset back until the scrolling has rested,
    // which a page left at once never sees.
    scrollEventThrottle: 16,
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
    },
    onScroll: (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const top = contentOffset.y;
      if (top > stillAtTop) scrolled();
      const atEnd = top + layoutMeasurement.height >= contentSize.height - stillAtTop;
      const nearTop = top < layoutMeasurement.height / 2;
      note(atEnd || nearTop ? null : top / contentSize.height);
    },
  };
  return { offer: useOffer(place, label, jump), scroller, scrollProps };
}
