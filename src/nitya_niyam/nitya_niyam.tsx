/*
 * Shows the list of daily prayers from the light title table and fetches the full texts through
 * `loadPrayers` when a search or a share needs them. Entry numbers are given before unwritten
 * prayers are filtered out, so they remain positions in the full table: the two cards shown have
 * entries 2 and 5, not 1 and 2. Those numbers are what the cards' addresses, shares and search
 * results use. A search result also leaves its line for the reading page before that page is
 * pushed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BookmarksAction } from '@/bookmarks/bookmarks_action';
import { AppCard } from '@/components/app_card';
import { ListRow } from '@/components/list_row';
import { openReaderAt } from '@/components/opening_place';
import { ReaderSearch, useSearchOpening } from '@/components/reader_search';
import { ScreenFrame } from '@/components/screen_frame';
import { useShareOffer } from '@/components/share_offer';
import { preloadPage } from '@/navigation/page_loading';
import { hrefOf } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { sizes } from '@/shared/theme';
import { prayerShareText, type DailyPrayer } from './daily_prayer';
import { prayerReader, prayersSearch, type PrayerLine } from './prayer_search';
import { prayerTitles } from './prayer_titles';

/** Prayers with their text written, with their entry numbers. */
const shownPrayers = prayerTitles
  .map((prayer, index) => ({ ...prayer, entry: index + 1 }))
  .filter((prayer) => prayer.written);

/**
 * The daily prayers; a card opens its reading page, and a long press on it shares the prayer.
 * The title bar's search looks through every prayer's lines, and opens a prayer at the line
 * chosen. The list shows only the titles: the texts (`dailyPrayers`) come by `loadPrayers` once
 * the search or a share asks for them.
 */
export function NityaNiyam({
  loadPrayers,
}: {
  /**
   * Pass the same function on each render: it is a dependency of the effect below, and a new one
   * while the search is open would start another load.
   */
  loadPrayers: () => Promise<readonly DailyPrayer[]>;
}) {
  const navigation = useAppNavigation();
  const { offer, messageBar } = useShareOffer();
  const search = useSearchOpening('પ્રાર્થના શોધો');
  // Empty until the first load ends, so a search typed before then finds no lines; the table is
  // rebuilt when the texts arrive.
  const [prayers, setPrayers] = useState<readonly DailyPrayer[]>([]);
  // Runs when the search opens, and does nothing when it closes, so the texts already loaded stay
  // in state.
  useEffect(() => {
    if (search.open) void loadPrayers().then(setPrayers);
  }, [search.open, loadPrayers]);
  // Building the table splits each prayer into lines, so it is kept until the loaded array
  // changes.
  const searchTable = useMemo(() => prayersSearch(prayers), [prayers]);
  const share = useCallback(
    (entry: number) =>
      void loadPrayers().then((loaded) => {
        // Entries count from 1 and the array from 0: entry 5 reads `loaded[4]`. An entry with no
        // prayer shares nothing.
        const prayer = loaded[entry - 1];
        if (prayer) void offer(prayerShareText(prayer));
      }),
    [offer, loadPrayers],
  );
  const openAtLine = useCallback(
    ({ entry, title, line }: PrayerLine) => {
      // The line is left before the push so that it is waiting when the page mounts. Both sides
      // build the key with `prayerReader`, which trims the title, so the trimmed title of a search
      // result matches the page's own.
      openReaderAt(prayerReader(title), line);
      navigation.push('NityaNiyamDetails', { entry });
    },
    [navigation],
  );
  // Pressing a card down starts loading the reading page's code before the press is complete.
  // `onPress` and `href` must name the same entry, so that both lead to the same prayer.
  return (
    <ScreenFrame
      title="નિત્ય નિયમ"
      actions={
        <>
          {search.action}
          <BookmarksAction />
        </>
      }
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <ReaderSearch table={searchTable} opening={search} goTo={openAtLine} over={messageBar}>
          <ScrollView contentContainerStyle={styles.list}>
            {shownPrayers.map(({ title, entry }) => (
              <View key={entry}>
                <View style={styles.gap} />
                <AppCard
                  accessibilityLabel={title}
                  onPressIn={() => preloadPage('NityaNiyamDetails')}
                  onPress={() => navigation.push('NityaNiyamDetails', { entry })}
                  href={hrefOf('NityaNiyamDetails', { entry })}
                  onShare={() => share(entry)}
                >
                  <ListRow title={title} titleWeight="normal" trailingIcon="check-circle-outline" />
                </AppCard>
              </View>
            ))}
            <View style={styles.gap} />
            <View style={styles.endGap} />
          </ScrollView>
        </ReaderSearch>
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * A gap stands before each card and after the last, so the list's padding and the first gap
 * together leave 15 above the first card.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  list: { padding: 7.5 },
  gap: { height: 7.5 },
  endGap: { height: sizes.listEndGap },
});
