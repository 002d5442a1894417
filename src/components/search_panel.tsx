import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import { AppCard } from './app_card';
import { IconButton } from './icon_button';
import { ListRow } from './list_row';
import { searchTexts, type SearchableTexts, type TextSearch } from './text_search';
import { closeSearchLabel } from './texts';

export interface SearchState<Entry> {
  query: string;
  setQuery: (query: string) => void;
  result: TextSearch<Entry>;
  clear: () => void;
}

/** What a reader's search says: its field's name, and what it found. */
export interface SearchWords {
  /** The field's name and placeholder. */
  readonly field: string;
  /** Said when a number typed names no entry, where the reader numbers its entries. */
  readonly numberNote?: string;
  readonly found: (count: number) => string;
  readonly none: string;
}

/** What a found entry's row shows, as the reader's own row does. */
export interface ResultRowTexts {
  readonly leading?: string;
  readonly title: string;
  readonly titleLang?: string;
  readonly subtitle?: string;
}

/** What is typed into the search bar and what it finds; an entry's number found is gone to at once. */
export function useTextSearch<Entry>(
  searchable: SearchableTexts<Entry>,
  goTo: (entry: Entry) => void,
): SearchState<Entry> {
  const [query, setQuery] = useState('');
  const result = useMemo(() => searchTexts(query, searchable), [query, searchable]);
  const numbered = result.kind === 'number' ? result.found : undefined;
  useEffect(() => {
    if (numbered !== undefined) {
      goTo(numbered);
    }
  }, [numbered, goTo]);
  const clear = useCallback(() => setQuery(''), []);
  return { query, setQuery, result, clear };
}

/** The field under the title bar for a number or words, with its close button. */
export function SearchBar<Entry>({
  search,
  words,
  onClose,
}: {
  search: SearchState<Entry>;
  words: SearchWords;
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
          onSubmitEditing={() =>
            result.kind === 'number' && result.found !== undefined && onClose()
          }
          onKeyPress={(event) => event.nativeEvent.key === 'Escape' && onClose()}
          autoFocus
          returnKeyType="search"
          placeholder={words.field}
          placeholderTextColor={colors.hint}
          accessibilityLabel={words.field}
          style={[
            styles.input,
            gujaratiFont,
            { borderColor: colors.hint, color: colors.text, fontSize: 16 * scale },
          ]}
        />
        <IconButton
          icon="close"
          color={colors.titleBarContent}
          label={closeSearchLabel}
          onPress={onClose}
        />
      </View>
      {result.kind === 'number' && result.found === undefined && (
        <Text
          style={[styles.note, { color: colors.text, fontSize: 14 * scale }]}
          accessibilityLiveRegion="polite"
        >
          {words.numberNote}
        </Text>
      )}
    </View>
  );
}

/** The entries that hold the words typed, over the reader; a tap on one goes to it. */
export function SearchResults<Entry>({
  search,
  words,
  keyOf,
  rowOf,
  onChoose,
}: {
  search: SearchState<Entry>;
  words: SearchWords;
  keyOf: (entry: Entry) => string;
  rowOf: (entry: Entry) => ResultRowTexts;
  onChoose: (entry: Entry) => void;
}) {
  const { result } = search;
  const colors = useColors();
  const scale = useSystemTextScale();
  // A found entry is a button whose name is its texts as shown, the number first.
  const renderResult = useCallback(
    ({ item }: { item: Entry }) => (
      <AppCard onPress={() => onChoose(item)}>
        <ListRow {...rowOf(item)} trailingIcon="check-circle" />
      </AppCard>
    ),
    [onChoose, rowOf],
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
        {count === 0 ? words.none : words.found(count)}
      </Text>
      <FlatList
        data={result.matches}
        renderItem={renderResult}
        keyExtractor={keyOf}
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
