import { useCallback, useMemo } from 'react';

import type { BookmarkReader } from '@/model/bookmark';
import { useReaderBookmarks } from './kept_places';

/**
 * A reader's bookmarks with what its message bar says of each change: the place named by
 * `nameOf` kept or let go, or a change that could not be stored. The bar is read out by screen
 * readers, whose button's name changes with it.
 */
export function useBookmarkToggle(
  reader: BookmarkReader,
  nameOf: (place: number) => string,
  tell: (message: string) => void,
) {
  const { isKept, toggle: toggleKept } = useReaderBookmarks(reader);
  const toggle = useCallback(
    (place: number, text: string) => {
      const keeping = !isKept(place);
      void toggleKept(place, text).then((stored) =>
        tell(
          !stored
            ? 'બુકમાર્ક સાચવી શકાયો નહીં.'
            : keeping
              ? `${nameOf(place)} બુકમાર્ક કર્યો.`
              : `${nameOf(place)} નો બુકમાર્ક કાઢ્યો.`,
        ),
      );
    },
    [isKept, toggleKept, nameOf, tell],
  );
  return useMemo(() => ({ isKept, toggle }), [isKept, toggle]);
}
