import { useCallback } from 'react';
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
import { prayerShareText } from './daily_prayer';
import { dailyPrayers } from './daily_prayers';
import { prayerReader, prayersSearch, type PrayerLine } from './prayer_search';

/** Prayers with their text written, with their entry numbers; a prayer still awaiting its text
 * gets no card, so that no card opens an empty page. */
const shownPrayers = dailyPrayers
  .map((prayer, index) => ({ ...prayer, entry: index + 1 }))
  .filter((prayer) => prayer.text !== '');

/**
 * The daily prayers; a card opens its reading page, and a long press on it shares the prayer.
 * The title bar's search looks through every prayer's lines, and opens a prayer at the line
 * chosen.
 */
export function NityaNiyam() {
  const navigation = useAppNavigation();
  const { offer, messageBar } = useShareOffer();
  const search = useSearchOpening('પ્રાર્થના શોધો');
  const openAtLine = useCallback(
    ({ entry, title, line }: PrayerLine) => {
      openReaderAt(prayerReader(title), line);
      navigation.push('NityaNiyamDetails', { entry });
    },
    [navigation],
  );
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
        <ReaderSearch table={prayersSearch} opening={search} goTo={openAtLine} over={messageBar}>
          <ScrollView contentContainerStyle={styles.list}>
            {shownPrayers.map(({ title, text, entry }) => (
              <View key={entry}>
                <View style={styles.gap} />
                <AppCard
                  accessibilityLabel={title}
                  onPressIn={() => preloadPage('NityaNiyamDetails')}
                  onPress={() => navigation.push('NityaNiyamDetails', { entry })}
                  href={hrefOf('NityaNiyamDetails', { entry })}
                  onShare={() => void offer(prayerShareText({ title, text }))}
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

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  list: { padding: 7.5 },
  gap: { height: 7.5 },
  endGap: { height: sizes.listEndGap },
});
