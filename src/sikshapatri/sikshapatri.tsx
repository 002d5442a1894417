import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCard } from '@/components/app_card';
import { ContinueChip } from '@/components/continue_chip';
import { ListRow } from '@/components/list_row';
import { ScreenFrame } from '@/components/screen_frame';
import { Shareable, useShareOffer } from '@/components/share_offer';
import { HomeAction, SearchAction } from '@/components/title_bar_actions';
import { useRowsBuiltFirst } from '@/components/use_page_file';
import { useListJump } from '@/components/use_list_jump';
import { useListPlace } from '@/components/use_reading_place';
import { useIsFocused } from '@/navigation/router';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { Concealed, restoreFocus } from '@/platform/focus/focus';
import { useKeepAwake } from '@/platform/keep_awake/use_keep_awake';
import { verseLanguage, type SikshapatriVerse } from './sikshapatri_verse';
import { sikshapatriVerses } from './sikshapatri_verses';
import { VerseSearchBar, VerseSearchResults, useVerseSearch } from './verse_search_panel';
import { verseLabel, verseShareText, verseView } from './verse_view';

function VerseRow({
  verse,
  onShare,
}: {
  verse: SikshapatriVerse;
  onShare: (text: string) => void;
}) {
  const { number, slok, translation } = verseView(verse);
  return (
    <Shareable text={verseShareText(verse)} label={verseLabel(verse)} onShare={onShare}>
      <AppCard>
        <ListRow
          leading={number}
          title={slok}
          titleLang={verseLanguage}
          subtitle={translation}
          trailingIcon="check-circle"
        />
      </AppCard>
    </Shareable>
  );
}

const verseKey = (verse: SikshapatriVerse) => String(verse.id);

const continueLabel = (index: number) => `શ્લોક ${index + 1} થી આગળ વાંચો`;

/** The 212 verses with their translations; rows are built as they scroll into view. */
export function Sikshapatri() {
  const navigation = useAppNavigation();
  const rowsFirst = useRowsBuiltFirst(24, 4);
  useKeepAwake(useIsFocused());
  const list = useRef<FlatList<SikshapatriVerse>>(null);
  const { scrollTo, listProps } = useListJump(list, sikshapatriVerses.length);
  const place = useListPlace('sikshapatri', sikshapatriVerses.length, continueLabel, scrollTo);
  const { offer, messageBar } = useShareOffer();
  const [searching, setSearching] = useState(false);
  const { jumpTo } = place;
  const goToVerse = useCallback((verse: SikshapatriVerse) => jumpTo(verse.id - 1), [jumpTo]);
  const search = useVerseSearch(goToVerse);
  const showsResults = searching && search.result.kind === 'words';

  const renderVerse = useCallback(
    ({ item }: { item: SikshapatriVerse }) => <VerseRow verse={item} onShare={offer} />,
    [offer],
  );
  // The search gives the focus back to its button when it closes.
  const searchButton = useRef<View>(null);
  const closeSearch = () => {
    setSearching(false);
    search.clear();
    restoreFocus(searchButton.current);
  };

  return (
    <ScreenFrame
      title="શિક્ષાપત્રી"
      actions={
        <>
          <SearchAction label="શ્લોક શોધો" onPress={() => setSearching(true)} ref={searchButton} />
          <HomeAction onPress={() => navigation.goBack()} />
        </>
      }
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        {searching && <VerseSearchBar search={search} onClose={closeSearch} />}
        <View style={styles.safeArea}>
          {place.offer && <ContinueChip {...place.offer} />}
          {/* Under the words' results the list is out of the way of the keyboard and screen readers. */}
          <Concealed hidden={showsResults} style={styles.safeArea}>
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
          </Concealed>
          {searching && (
            <VerseSearchResults
              search={search}
              onChoose={(verse) => {
                closeSearch();
                goToVerse(verse);
              }}
            />
          )}
          {messageBar}
        </View>
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
