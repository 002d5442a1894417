/*
 * Shows the book as a list that builds its rows in batches, and ties it to search, bookmarks,
 * sharing and the reader's kept place. Each hook feeds the next: the list's scrolling goes into
 * the kept place, and the place's jump into the marked jump, which search and opening at a verse
 * both use. Verses are numbered from 1 and rows from 0, so the code changes between the two where
 * a jump or a label needs it. Sharing and bookmarks speak through one message bar.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BookmarksAction } from '@/bookmarks/bookmarks_action';
import { useBookmarkToggle } from '@/bookmarks/use_bookmark_toggle';
import { ContinueChip } from '@/components/continue_chip';
import { useOpeningPlace } from '@/components/opening_place';
import { ReaderSearch, useSearchOpening } from '@/components/reader_search';
import { ReadingRow } from '@/components/reading_row';
import { ScreenFrame } from '@/components/screen_frame';
import { useShareOffer } from '@/components/share_offer';
import { HomeAction } from '@/components/title_bar_actions';
import { useRowsBuiltFirst } from '@/components/use_page_file';
import { useListJump } from '@/components/use_list_jump';
import { useMarkedJump } from '@/components/use_marked_jump';
import { useListPlace } from '@/components/use_reading_place';
import { useIsFocused } from '@/navigation/router';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { useKeepAwake } from '@/platform/keep_awake/use_keep_awake';
import { verseLanguage, type SikshapatriVerse } from './sikshapatri_verse';
import { sikshapatriVerses } from './sikshapatri_verses';
import { verseSearch } from './verse_search';
import { verseLabel, verseShareText, verseView } from './verse_view';

/**
 * Takes its state from outside and keeps none, so a row that is unmounted and built again looks
 * the same. The bookmark is toggled with the verse's number and its Sanskrit text, which is stored
 * with it.
 */
function VerseRow({
  verse,
  marked,
  kept,
  onShare,
  onToggle,
}: {
  verse: SikshapatriVerse;
  marked: boolean;
  kept: boolean;
  onShare: (text: string) => void;
  /**
   * Here place is the verse's id, counted from 1, and not the row's index.
   */
  onToggle: (place: number, text: string) => void;
}) {
  const { number, slok, translation } = verseView(verse);
  return (
    <ReadingRow
      leading={number}
      title={slok}
      titleLang={verseLanguage}
      subtitle={translation}
      label={verseLabel(verse)}
      name={verseName(verse.id)}
      shared={verseShareText(verse)}
      onShare={onShare}
      bookmark={{ kept, onToggle: () => onToggle(verse.id, verse.slok) }}
      marked={marked}
    />
  );
}

/**
 * Kept outside the component, so the list gets the same function at every render.
 */
const verseKey = (verse: SikshapatriVerse) => String(verse.id);

/** A verse as its controls and messages name it. */
const verseName = (place: number) => `શ્લોક ${place}`;

/**
 * Takes a row index: 149 gives the label for verse 150.
 */
const continueLabel = (index: number) => `શ્લોક ${index + 1} થી આગળ વાંચો`;

/** The reader's name, under which its place is kept and a page asks it to open at a verse. */
const reader = 'sikshapatri';

/** The 212 verses with their translations; rows are built as they scroll into view. */
export function Sikshapatri() {
  const navigation = useAppNavigation();
  const rowsFirst = useRowsBuiltFirst(24, 4);
  // Follows the focus, so the request ends when another screen covers this one, even while it
  // stays mounted.
  useKeepAwake(useIsFocused());
  // Null until the list mounts; the jump hook scrolls through it.
  const list = useRef<FlatList<SikshapatriVerse>>(null);
  const { scrollTo, listProps } = useListJump(list, sikshapatriVerses.length);
  const place = useListPlace(reader, sikshapatriVerses.length, continueLabel, scrollTo);
  const { offer, tell, messageBar } = useShareOffer();
  const bookmarks = useBookmarkToggle(reader, verseName, tell);
  const search = useSearchOpening('શ્લોક શોધો');
  // Goes through the place's jump and not the bare scrollTo, so that the verse jumped to becomes
  // the kept place, and not a row passed on the way.
  const { marked, goTo: goToIndex } = useMarkedJump(place.jumpTo);
  // Rests on the verses standing in order from 1 without gaps: verse 150 is row 149.
  const goToVerse = useCallback((verse: SikshapatriVerse) => goToIndex(verse.id - 1), [goToIndex]);
  // Only one reader is asked for, so the name passed back is not needed; the index already counts
  // from 0.
  useOpeningPlace([reader], (_reader, index) => goToIndex(index));

  // The data never changes, so a new renderItem is what makes the list draw its mounted rows
  // again. Without marked and bookmarks among the dependencies, rows would keep an old mark or
  // bookmark.
  const renderVerse = useCallback(
    ({ item, index }: { item: SikshapatriVerse; index: number }) => (
      <VerseRow
        verse={item}
        marked={index === marked}
        kept={bookmarks.isKept(item.id)}
        onShare={offer}
        onToggle={bookmarks.toggle}
      />
    ),
    [offer, marked, bookmarks],
  );

  // The place's list props are spread last, so they win over an earlier prop of the same name.
  return (
    <ScreenFrame
      title="શિક્ષાપત્રી"
      actions={
        <>
          {search.action}
          <BookmarksAction />
          <HomeAction onPress={() => navigation.goBack()} />
        </>
      }
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <ReaderSearch table={verseSearch} opening={search} goTo={goToVerse} over={messageBar}>
          {place.offer && <ContinueChip {...place.offer} />}
          <FlatList
            ref={list}
            data={sikshapatriVerses}
            renderItem={renderVerse}
            keyExtractor={verseKey}
            initialNumToRender={rowsFirst}
            maxToRenderPerBatch={6}
            windowSize={4}
            {...listProps}
            {...place.listProps}
            focusable
            accessibilityLabel="શ્લોકો"
          />
        </ReaderSearch>
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
