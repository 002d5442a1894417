/*
 * Lists the bookmarks and lets each be opened or removed. Every bookmark from the shared hook is
 * paired with its view, and the pair is what a row, its key and the removal work on. A tap hands
 * the reader its row first and then moves the stack. A removal goes to the store while the page
 * holds on to the removed pair, from which the message bar takes its words and the undo its data.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '@/components/icon_button';
import { openReaderAt } from '@/components/opening_place';
import { PlainMessageBar } from '@/components/plain_message_bar';
import { Ripple } from '@/components/ripple';
import { ScreenFrame } from '@/components/screen_frame';
import { HomeAction } from '@/components/title_bar_actions';
import type { Bookmark } from '@/model/bookmark';
import { hrefOf, paramsFromAddress, routeNameOf, type AppNavigation } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { fontOf, gujaratiFont } from '@/platform/fonts/typefaces';
import { useReadingSize, useSystemTextScale } from '@/settings/use_reading_settings';
import { colors as cardColors, sizes, useColors } from '@/shared/theme';
import { placeViewOf, type PageOf, type PlaceView } from './bookmark_places';
import { setKept, useKeptPlaces } from './kept_places';

/**
 * Also the title given to the route, and the list's label for assistive tech.
 */
export const bookmarksTitle = 'બુકમાર્ક';

const noneKept = 'હજી કોઈ બુકમાર્ક નથી.';
const howToKeep =
  'શ્લોક, નામ કે સ્ત્રોતના શ્લોક પરના બુકમાર્ક ચિહ્ન પર, કે પ્રાર્થનાના પાનાની ઉપરના ચિહ્ન પર ટેપ કરો: તે અહીં દેખાશે.';

/**
 * The bookmark is what the store needs to remove or restore an entry; the view is what the row and
 * the message show. Kept together, they let an entry be named and restored after it has left the
 * list.
 */
interface Listed {
  readonly bookmark: Bookmark;
  readonly view: PlaceView;
}

/**
 * A place number is unique only within its reader: name 7 and hymn verse 7 become "namavali:7" and
 * "strot:7".
 */
const keyOf = ({ bookmark }: Listed) => `${bookmark.reader}:${bookmark.place}`;

/** Whether `page` is the page under the top one: the reader the bookmarks were opened from. */
function isPageBeneath(navigation: AppNavigation, page: PageOf): boolean {
  // The top page is at `index`, so the one beneath is at `index - 1`. With a single page that is
  // -1, which finds no route, and the answer is false.
  const state = navigation.getState();
  const beneath = state?.routes[state.index - 1];
  if (!beneath || routeNameOf(beneath.name) !== page.name) return false;
  // Params are compared as addresses, since two separate objects with the same contents would not
  // be equal. A route without params counts as having an empty set.
  const given = (beneath.params ?? {}) as Record<string, string>;
  return hrefOf(page.name, paramsFromAddress(page.name, given)) === hrefOf(page.name, page.params);
}

/**
 * Opens a kept place's reader at it: back to the reader the bookmarks were opened from, where it
 * is that one, else a new page of it over the bookmarks.
 */
function openPlace(navigation: AppNavigation, { page, row }: PlaceView): void {
  // The row is handed over before the stack moves, so it is already set whether the reader is
  // uncovered or newly opened. Verse 150 hands over index 149; a prayer has a page of its own and
  // no row.
  if (row) openReaderAt(row.reader, row.index);
  // Going back takes the bookmarks off the stack; pushing leaves them there to return to.
  if (isPageBeneath(navigation, page)) navigation.goBack();
  else navigation.push(page.name, page.params as never);
}

/**
 * The remove button stands beside the pressable area, not inside it, so that pressing it does not
 * also open the place. The area has no label of its own: it is named by its two texts, the origin
 * first.
 */
function BookmarkRow({
  view,
  onOpen,
  onLetGo,
}: {
  view: PlaceView;
  onOpen: () => void;
  onLetGo: () => void;
}) {
  const colors = useColors();
  // Card texts follow the reading size, while the notes of the empty page follow the system's text
  // scale.
  const size = useReadingSize();
  return (
    <View style={styles.margin}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <Ripple
          onPress={onOpen}
          color="rgba(255, 255, 255, 0.3)"
          accessibilityRole="button"
          style={styles.open}
        >
          <Text style={[styles.where, gujaratiFont, { fontSize: size(14) }]}>{view.where}</Text>
          <Text
            style={[styles.title, fontOf(view.title), { fontSize: size(sizes.cardTitle) }]}
            lang={view.titleLang}
          >
            {view.title}
          </Text>
        </Ripple>
        <IconButton
          icon="bookmark-remove"
          color={cardColors.onCard}
          rippleColor="rgba(255, 255, 255, 0.3)"
          label={`${view.name} નો બુકમાર્ક કાઢો`}
          onPress={onLetGo}
        />
      </View>
    </View>
  );
}

/**
 * The kept places of every reader, the newest first: each opens its reader at it, and is let go
 * by its own button, which the message bar offers to take back for a few seconds.
 */
export function BookmarksPage() {
  const navigation = useAppNavigation();
  const colors = useColors();
  const scale = useSystemTextScale();
  // `read` tells an empty store from one that has not answered yet.
  const { kept, read } = useKeptPlaces();
  // Rebuilt when the bookmarks change, not when only the message does.
  const listed = useMemo(
    () => kept.map((bookmark) => ({ bookmark, view: placeViewOf(bookmark) })),
    [kept],
  );
  // The last entry removed. It keeps the message up and is what the undo restores, so a second
  // removal replaces the first one's offer.
  const [letGo, setLetGo] = useState<Listed | null>(null);
  const [failed, setFailed] = useState(false);
  // The entry is set before the store answers, so the message appears at once; an answer of false
  // then turns it into the failure text. Null in place of the kept data means removal.
  const letGoOf = useCallback(async (entry: Listed) => {
    const { reader, place } = entry.bookmark;
    setFailed(false);
    setLetGo(entry);
    if (!(await setKept({ reader, place }, null))) setFailed(true);
  }, []);
  // Passes on the original time as well as the text, so the entry returns to its old position
  // instead of the top. Clearing the entry first takes the message and its button away.
  const takeBack = useCallback(() => {
    if (!letGo) return;
    const { reader, place, keptAt, text } = letGo.bookmark;
    setLetGo(null);
    void setKept({ reader, place }, { text, keptAt });
  }, [letGo]);
  // Once the message is hidden, the entry is forgotten and can no longer be restored from here.
  const hideMessage = useCallback(() => setLetGo(null), []);
  const renderRow = useCallback(
    ({ item }: { item: Listed }) => (
      <BookmarkRow
        view={item.view}
        onOpen={() => openPlace(navigation, item.view)}
        onLetGo={() => void letGoOf(item)}
      />
    ),
    [navigation, letGoOf],
  );
  // Null while there is nothing to tell. For verse 150 the name "શ્લોક 150" begins the sentence.
  const message = letGo
    ? failed
      ? 'બુકમાર્ક કાઢી શકાયો નહીં.'
      : `${letGo.view.name} નો બુકમાર્ક કાઢ્યો.`
    : null;

  // The hint for an empty page waits for `read`; until then an empty list is drawn, so that
  // someone with bookmarks is not told there are none. The undo is withheld after a failed
  // removal, as there is nothing to restore.
  return (
    <ScreenFrame
      title={bookmarksTitle}
      actions={<HomeAction onPress={() => navigation.goBack()} />}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        {read && listed.length === 0 ? (
          <View style={styles.none}>
            <Text style={[styles.note, gujaratiFont, { color: colors.text, fontSize: 16 * scale }]}>
              {noneKept}
            </Text>
            <Text style={[styles.note, gujaratiFont, { color: colors.text, fontSize: 14 * scale }]}>
              {howToKeep}
            </Text>
          </View>
        ) : (
          <FlatList
            data={listed}
            renderItem={renderRow}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            accessibilityLabel={bookmarksTitle}
          />
        )}
        <PlainMessageBar
          message={message}
          onHide={hideMessage}
          action={letGo && !failed ? { label: 'પાછો લાવો', onPress: takeBack } : undefined}
        />
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * In `list`, `paddingBottom` wins over `paddingVertical` at the bottom, so the 8 holds at the top
 * only. `open` takes the width the remove button leaves.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: sizes.listEndGap },
  margin: { padding: sizes.cardMargin },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingRight: 8,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  open: { flex: 1, minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  where: { color: cardColors.onCard, paddingVertical: 4 },
  title: { color: cardColors.onCard, fontWeight: '700', paddingVertical: 4 },
  none: { padding: 16 },
  note: { paddingVertical: 8 },
});
