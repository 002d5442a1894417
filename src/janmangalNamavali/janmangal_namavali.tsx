import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BookmarksAction } from '@/bookmarks/bookmarks_action';
import { useBookmarkToggle } from '@/bookmarks/use_bookmark_toggle';
import { ContinueChip } from '@/components/continue_chip';
import { useRovingFocus } from '@/components/keys';
import { useOpeningPlace } from '@/components/opening_place';
import { ReaderSearch, useSearchOpening, type ReaderSearchTable } from '@/components/reader_search';
import { clippedBox } from '@/platform/style_values/style_values';
import { ReadingRow } from '@/components/reading_row';
import { Ripple } from '@/components/ripple';
import { ScreenFrame } from '@/components/screen_frame';
import { useShareOffer } from '@/components/share_offer';
import { HomeAction } from '@/components/title_bar_actions';
import { useListJump } from '@/components/use_list_jump';
import { useRowsBuiltFirst } from '@/components/use_page_file';
import { useMarkedJump } from '@/components/use_marked_jump';
import { useListPlace } from '@/components/use_reading_place';
import { useWindowSize } from '@/components/use_window_size';
import { keepDandaMarksWhole } from '@/components/verse_text';
import { useIsFocused } from '@/navigation/router';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { gujaratiFont } from '@/platform/fonts/typefaces';
import { Concealed } from '@/platform/focus/focus';
import { useKeepAwake } from '@/platform/keep_awake/use_keep_awake';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { deepOrange, useColors } from '@/shared/theme';
import { hymnSearch, nameSearch, type PositionedText } from './entry_search';
import { janmangalNames } from './janmangal_names';
import { janmangalStrot } from './janmangal_strot';

const positionKey = (_entry: string, index: number) => String(index);

const pageTitle = 'જનમંગલ નામાવલી';
const namesTitle = 'નામાવલી';
const hymnTitle = 'સ્ત્રોત';

type Share = (text: string) => void;
type Tell = (message: string) => void;

/** What a row of either tab shows, and what a long press on it shares. */
interface Entry {
  readonly leading?: string;
  readonly title: string;
  readonly shared: string;
  /** What a screen reader reads for the row, when not its text. */
  readonly label?: string;
}

/** A name, numbered by its position. */
function nameEntry(name: string, position: number): Entry {
  const number = String(position + 1);
  return {
    leading: number,
    title: name,
    shared: `${pageTitle} ${number}\n\n${name}`,
    label: `${number}. ${name}`,
  };
}

function verseEntry(verse: string): Entry {
  const shown = keepDandaMarksWhole(verse);
  return { title: shown, shared: `${pageTitle}, ${hymnTitle}\n\n${shown}` };
}

/** A page's ask that a tab's list go to its row at `index`; each ask is an object of its own. */
interface Asked {
  readonly index: number;
}

interface EntryListProps {
  /**
   * Under which the list's place is kept between visits, its rows' places are kept as
   * bookmarks, and a page asks it to open at a row.
   */
  reader: 'namavali' | 'strot';
  /** How a row's controls and messages name it, by its number from 1. */
  nameOf: (place: number) => string;
  texts: readonly string[];
  /** What the chip that goes on from the last visit's row says. */
  continueLabel: (index: number) => string;
  entryOf: (text: string, position: number) => Entry;
  search: ReaderSearchTable<PositionedText>;
  accessibilityLabel: string;
  initialNumToRender: number;
  /** How many rows a list painted from the page's HTML file holds. */
  inPageFile: number;
  windowSize: number;
}

interface EntryListState {
  onShare: Share;
  tell: Tell;
  searching: boolean;
  onCloseSearch: () => void;
  asked: Asked | null;
}

/**
 * A tab's list: one card per text, built on demand, shared by a long press, with its search. The
 * row a search or the page's ask went to is marked until another is.
 */
function EntryList({
  reader,
  texts,
  continueLabel,
  entryOf,
  nameOf,
  search,
  onShare,
  tell,
  searching,
  onCloseSearch,
  asked,
  initialNumToRender,
  inPageFile,
  ...options
}: EntryListProps & EntryListState) {
  const rowsFirst = useRowsBuiltFirst(inPageFile, initialNumToRender);
  const list = useRef<FlatList<string>>(null);
  const { scrollTo, listProps } = useListJump(list, texts.length);
  const place = useListPlace(reader, texts.length, continueLabel, scrollTo);
  const { jumpTo } = place;
  const { marked, setMarked, goTo } = useMarkedJump(jumpTo, asked?.index ?? null);
  // The page's ask marks its row as it arrives, and the list goes there once it is built.
  const [answered, setAnswered] = useState(asked);
  if (asked !== answered) {
    setAnswered(asked);
    if (asked) setMarked(asked.index);
  }
  const bookmarks = useBookmarkToggle(reader, nameOf, tell);
  const renderEntry = useCallback(
    ({ item, index }: { item: string; index: number }) => {
      const { leading, title, shared, label } = entryOf(item, index);
      const place = index + 1;
      return (
        <ReadingRow
          leading={leading}
          title={title}
          label={label}
          name={nameOf(place)}
          shared={shared}
          onShare={onShare}
          bookmark={{
            kept: bookmarks.isKept(place),
            onToggle: () => bookmarks.toggle(place, item),
          }}
          marked={index === marked}
        />
      );
    },
    [entryOf, nameOf, onShare, bookmarks, marked],
  );
  const goToEntry = useCallback((entry: PositionedText) => goTo(entry.index), [goTo]);
  useEffect(() => {
    if (asked) jumpTo(asked.index);
  }, [asked, jumpTo]);
  return (
    <ReaderSearch
      table={search}
      opening={{ open: searching, close: onCloseSearch }}
      goTo={goToEntry}
    >
      {place.offer && <ContinueChip {...place.offer} />}
      <FlatList
        ref={list}
        data={texts}
        renderItem={renderEntry}
        keyExtractor={positionKey}
        contentContainerStyle={styles.list}
        focusable
        initialNumToRender={rowsFirst}
        {...options}
        {...listProps}
        {...place.listProps}
      />
    </ReaderSearch>
  );
}

/** Each tab's texts, rows and search, and how many rows a list builds ahead. */
const lists = {
  names: {
    reader: 'namavali',
    nameOf: (place: number) => `નામ ${place}`,
    texts: janmangalNames,
    continueLabel: (index: number) => `નામ ${index + 1} થી આગળ વાંચો`,
    entryOf: nameEntry,
    search: nameSearch,
    accessibilityLabel: namesTitle,
    initialNumToRender: 10,
    inPageFile: 40,
    windowSize: 4,
  },
  hymn: {
    reader: 'strot',
    nameOf: (place: number) => `શ્લોક ${place}`,
    texts: janmangalStrot,
    continueLabel: (index: number) => `શ્લોક ${index + 1} થી આગળ વાંચો`,
    entryOf: verseEntry,
    search: hymnSearch,
    accessibilityLabel: hymnTitle,
    initialNumToRender: 4,
    inPageFile: 4,
    windowSize: 5,
  },
} satisfies Record<string, EntryListProps>;

/** The names tab: the 108 names, numbered by position. */
export function JanmangalNamavali(state: EntryListState) {
  return <EntryList {...lists.names} {...state} />;
}

/** The hymn tab: one verse per row. */
export function JanmangalStrot(state: EntryListState) {
  return <EntryList {...lists.hymn} {...state} />;
}

/** The two tabs, each under its list's reader name, with its search button's name. */
const tabs = [
  { key: lists.names.reader, title: namesTitle, searchLabel: 'નામ શોધો' },
  { key: lists.hymn.reader, title: hymnTitle, searchLabel: 'શ્લોક શોધો' },
];

type TabBarProps = Parameters<NonNullable<TabViewProps['renderTabBar']>>[0];

/**
 * The two tabs along the bottom of the title bar, of equal width, both labels in deep orange and
 * the chosen one marked by the indicator under it. The keyboard reaches the bar at the chosen
 * tab; the arrows (and Home, End) move to the other and show it, as the ARIA practices describe.
 */
function PageTabBar({ navigationState, jumpTo }: TabBarProps) {
  const colors = useColors();
  const scale = useSystemTextScale();
  const { routes } = navigationState;
  const showAt = (index: number) => {
    const route = routes[index];
    if (route) jumpTo(route.key);
  };
  const itemProps = useRovingFocus(routes.length, 'horizontal', {
    onMove: showAt,
    onSpace: showAt,
  });
  return (
    <View role="tablist" style={[styles.tabBar, { backgroundColor: colors.page }]}>
      {routes.map((route, index) => {
        const chosen = index === navigationState.index;
        return (
          <Ripple
            key={route.key}
            {...itemProps(index)}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            aria-selected={chosen}
            tabIndex={chosen ? 0 : -1}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabLabel,
                gujaratiFont,
                { color: colors.accent, fontSize: 14 * scale },
              ]}
            >
              {route.title}
            </Text>
            {chosen && <View style={styles.indicator} />}
          </Ripple>
        );
      })}
    </View>
  );
}

const renderTabBar = (props: TabBarProps) => <PageTabBar {...props} />;

type TabViewProps = React.ComponentProps<typeof TabView<{ key: string; title: string }>>;

/**
 * The names and hymn page: two tabs, switched by a tap on their labels only. The title bar's
 * search looks through the tab shown; a page that asks for a name or a verse shows its tab.
 */
export function JanmangalNamavaliPage() {
  const navigation = useAppNavigation();
  const layout = useWindowSize();
  const [index, setIndex] = useState(0);
  const shown = tabs[index] ?? tabs[0]!;
  const search = useSearchOpening(shown.searchLabel);
  const { open: searching, close: closeSearch, hide: hideSearch } = search;
  useKeepAwake(useIsFocused());
  const { offer, tell, messageBar } = useShareOffer();
  const [asked, setAsked] = useState<{ reader: string; index: number } | null>(null);
  const showTab = useCallback(
    (next: number) => {
      setIndex(next);
      hideSearch();
    },
    [hideSearch],
  );
  useOpeningPlace(
    tabs.map((tab) => tab.key),
    (reader, place) => {
      showTab(tabs.findIndex((tab) => tab.key === reader));
      setAsked({ reader, index: place });
    },
  );
  // The tab not shown stays built, out of the way of the keyboard and of screen readers.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const state: EntryListState = {
        onShare: offer,
        tell,
        searching: searching && route.key === shown.key,
        onCloseSearch: closeSearch,
        asked: asked?.reader === route.key ? asked : null,
      };
      return (
        <Concealed hidden={route.key !== shown.key} style={styles.body}>
          <View role="tabpanel" style={styles.body}>
            {route.key === lists.names.reader ? (
              <JanmangalNamavali {...state} />
            ) : (
              <JanmangalStrot {...state} />
            )}
          </View>
        </Concealed>
      );
    },
    [offer, tell, shown, searching, closeSearch, asked],
  );
  return (
    <ScreenFrame
      title={pageTitle}
      actions={
        <>
          {search.action}
          <BookmarksAction />
          <HomeAction onPress={() => navigation.goBack()} />
        </>
      }
    >
      <View style={styles.body}>
        <TabView
          navigationState={{ index, routes: tabs }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={showTab}
          initialLayout={{ width: layout.width }}
          // The two tabs lie side by side in the view, which shows one: the browser scrolled it
          // to bring a long line of the other into view (at the largest text), leaving the hymn
          // and the tab bar shown a quarter of a screen to the left.
          style={clippedBox}
          swipeEnabled={false}
          lazy
          animationEnabled={false}
        />
        {messageBar}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  tabBar: {
    zIndex: 1,
    flexDirection: 'row',
    elevation: 4,
    boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.1)',
  },
  tab: { flex: 1, minHeight: 48, padding: 10, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: deepOrange,
  },
  tabLabel: { margin: 4, fontWeight: '500', textAlign: 'center' },
});
