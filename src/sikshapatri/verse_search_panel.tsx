import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppCard } from '@/components/app_card';
import { IconButton } from '@/components/icon_button';
import { ListRow } from '@/components/list_row';
import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import type { SikshapatriVerse } from './sikshapatri_verse';
import { sikshapatriVerses } from './sikshapatri_verses';
import { searchVerses, type VerseSearch } from './verse_search';
import { verseView } from './verse_view';

export interface VerseSearchState {
  query: string;
  setQuery: (query: string) => void;
  result: VerseSearch;
  clear: () => void;
}

/** What is typed into the search bar and what it finds; a verse number found is gone to at once. */
export function useVerseSearch(goTo: (verse: SikshapatriVerse) => void): VerseSearchState {
  const [query, setQuery] = useState('');
  const result = useMemo(() => searchVerses(query, sikshapatriVerses), [query]);
  const numbered = result.kind === 'number' ? result.verse : undefined;
  useEffect(() => {
    if (numbered) {
      goTo(numbered);
    }
  }, [numbered, goTo]);
  const clear = useCallback(() => setQuery(''), []);
  return { query, setQuery, result, clear };
}

/** The field under the title bar for a verse number or words, with its close button. */
export function VerseSearchBar({
  search,
  onClose,
}: {
  search: VerseSearchState;
  onClose: () => void;
}) {
  const { query, setQuery, result } = search;
  const colors = useColors();
  const scale = useSystemTextScale();
  return (
    <View style={[styles.bar, { backgroundColor: colors.page }]}>
      <View style={styles.field}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => result.kind === 'number' && result.verse && onClose()}
          onKeyPress={(event) => event.nativeEvent.key === 'Escape' && onClose()}
          autoFocus
          returnKeyType="search"
          placeholder="શ્લોક નંબર કે શબ્દ"
          placeholderTextColor={colors.hint}
          accessibilityLabel="શ્લોક નંબર કે શબ્દ"
          style={[
            styles.input,
            gujaratiFont,
            { borderColor: colors.hint, color: colors.text, fontSize: 16 * scale },
          ]}
        />
        <IconButton
          icon="close"
          color={colors.titleBarContent}
          label="શોધ બંધ કરો"
          onPress={onClose}
        />
      </View>
      {result.kind === 'number' && !result.verse && (
        <Text
          style={[styles.note, { color: colors.text, fontSize: 14 * scale }]}
          accessibilityLiveRegion="polite"
        >
          1 થી 212 સુધીનો શ્લોક નંબર લખો
        </Text>
      )}
    </View>
  );
}

/** A verse found: a button whose name is its texts as shown, the number first. */
function ResultRow({ verse, onChoose }: { verse: SikshapatriVerse; onChoose: () => void }) {
  const { number, slok, translation } = verseView(verse);
  return (
    <AppCard onPress={onChoose}>
      <ListRow leading={number} title={slok} subtitle={translation} trailingIcon="check-circle" />
    </AppCard>
  );
}

const resultKey = (verse: SikshapatriVerse) => String(verse.id);

/** The verses that hold the words typed, over the list; a tap on one goes to it. */
export function VerseSearchResults({
  search,
  onChoose,
}: {
  search: VerseSearchState;
  onChoose: (verse: SikshapatriVerse) => void;
}) {
  const { result } = search;
  const colors = useColors();
  const scale = useSystemTextScale();
  const renderResult = useCallback(
    ({ item }: { item: SikshapatriVerse }) => (
      <ResultRow verse={item} onChoose={() => onChoose(item)} />
    ),
    [onChoose],
  );
  if (result.kind !== 'words') {
    return null;
  }
  const count = result.matches.length;
  return (
    <View style={[styles.results, { backgroundColor: colors.page }]}>
      <Text
        style={[styles.note, { color: colors.text, fontSize: 14 * scale }]}
        accessibilityLiveRegion="polite"
      >
        {count === 0 ? 'કોઈ શ્લોક મળ્યો નહીં' : `${count} શ્લોક મળ્યા`}
      </Text>
      <FlatList
        data={result.matches}
        renderItem={renderResult}
        keyExtractor={resultKey}
        initialNumToRender={4}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's field is as wide as some twenty letters of its text unless told otherwise,
    // which at a large text size would push the close button off the screen.
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
  },
  note: { ...gujaratiFont, paddingHorizontal: 8, paddingVertical: 8 },
  results: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
