/*
 * Shows one prayer for reading, with its search, bookmark, sharing and remembered scroll place.
 * The route component turns an entry number into a prayer, or sends the reader to the list when
 * there is none to read. A line to go to comes from the page's own search or from the list's, and
 * both end in `markLine`. From there `PrayerText` marks the line, measures where it starts and
 * reports back, and only then does the page scroll.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBookmarkToggle } from '@/bookmarks/use_bookmark_toggle';
import { ContinueChip } from '@/components/continue_chip';
import { IconButton } from '@/components/icon_button';
import { useOpeningPlace } from '@/components/opening_place';
import { ReaderSearch, useSearchOpening } from '@/components/reader_search';
import { ScreenFrame } from '@/components/screen_frame';
import { Shareable, useBlockFromBody, useShareOffer } from '@/components/share_offer';
import { bookmarkWords } from '@/components/texts';
import { HomeAction } from '@/components/title_bar_actions';
import { useScrollPlace } from '@/components/use_reading_place';
import { useIsFocused } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { sizedText } from '@/platform/fonts/fonts';
import { fontOf } from '@/platform/fonts/typefaces';
import { useKeepAwake } from '@/platform/keep_awake/use_keep_awake';
import { useReadingSize } from '@/settings/use_reading_settings';
import { readingTextSize, useColors } from '@/shared/theme';
import { prayerShareText } from './daily_prayer';
import { dailyPrayers } from './daily_prayers';
import { prayerReader, prayerSearch, type PrayerLine } from './prayer_search';
import { PrayerText, type MarkedLine } from './prayer_text';

/** The gap above the text. */
const gap = 22.5;
/** A line gone to comes to rest this far below the top of the page, under the line before it. */
const markedLineMargin = 48;

/**
 * The reading page of one prayer: its whole text, every line centred. A line that a search
 * went to is marked until another is, and scrolled to the top of the page.
 */
export function NityaNiyamDetails({ title, text }: { title: string; text: string }) {
  const navigation = useAppNavigation();
  const colors = useColors();
  const size = useReadingSize();
  // A page stays mounted while another covers it in the stack, so the screen is kept awake only
  // while this one has the focus.
  useKeepAwake(useIsFocused());
  const { offer, tell, messageBar } = useShareOffer();
  const shared = prayerShareText({ title, text });
  // One key serves both the remembered scroll place and the line left by the list's search;
  // changing its form in one place would part them.
  const reader = prayerReader(title);
  // The props carry no entry number, so it is looked up by the exact, untrimmed title. Bookmarks
  // are stored under this number.
  const entry = entryOf(title);
  const nameOf = useCallback(() => title.trim(), [title]);
  const bookmarks = useBookmarkToggle('nitya-niyam', nameOf, tell);
  // The title bar button and the long-press menu share this one object, so they show the same
  // state and toggle the same bookmark.
  const bookmark = {
    kept: bookmarks.isKept(entry),
    onToggle: () => bookmarks.toggle(entry, title.trim()),
  };
  // `scroller` is the ref of the page's scroll view, used by `scrollToMarked` as well as by the
  // remembered place.
  const { offer: continueOffer, scroller, scrollProps } = useScrollPlace(reader, continueLabel);
  const search = useSearchOpening('પ્રાર્થનામાં શોધો', colors.readingTitleBarContent);
  // Depends on the two strings, not on the object built from them, which is new on each render and
  // would defeat the memo.
  const searchTable = useMemo(() => prayerSearch({ title, text }), [title, text]);
  const [marked, setMarked] = useState<MarkedLine | null>(null);
  const asks = useRef(0);
  // Ties the scrolling body to the prayer's block, so that the keyboard can open the block's menu
  // while the body holds the focus.
  const { block, area, bodyProps } = useBlockFromBody<ComponentRef<typeof SafeAreaView>>();
  const markLine = useCallback((line: number) => {
    asks.current += 1;
    setMarked({ line, ask: asks.current });
  }, []);
  const goToLine = useCallback((found: PrayerLine) => markLine(found.line), [markLine]);
  // Receives the line chosen in the list's search, which `openReaderAt` left under the same key.
  useOpeningPlace([reader], (_reader, line) => markLine(line));
  // `top` is measured from the start of the text block, which lies below the gap, so the gap is
  // added. A top of 100 scrolls to 22.5 + 100 - 48 = 74.5; the first line gives -25.5, which is
  // raised to 0. The jump is not animated.
  const scrollToMarked = useCallback(
    (top: number) =>
      scroller.current?.scrollTo({ y: Math.max(0, gap + top - markedLineMargin), animated: false }),
    [scroller],
  );
  // The scroll view takes the keyboard focus and the block inside it does not, so the page's body
  // is a single stop. `scroller` and `scrollProps` must both stay on this scroll view, since the
  // remembered place works through them.
  return (
    <ScreenFrame
      title={title}
      look="reading"
      actions={
        <>
          {search.action}
          <IconButton
            icon={bookmark.kept ? 'bookmark' : 'bookmark-border'}
            color={colors.readingTitleBarContent}
            label={
              bookmark.kept ? `પ્રાર્થનાનો ${bookmarkWords(true)}` : `પ્રાર્થના ${bookmarkWords(false)}`
            }
            onPress={bookmark.onToggle}
          />
          <HomeAction color={colors.readingTitleBarContent} onPress={() => navigation.goBack()} />
        </>
      }
    >
      <SafeAreaView ref={area} edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <ReaderSearch table={searchTable} opening={search} goTo={goToLine} over={messageBar}>
          {continueOffer && <ContinueChip {...continueOffer} />}
          <ScrollView
            ref={scroller}
            {...scrollProps}
            contentContainerStyle={styles.column}
            focusable
            accessibilityLabel={title.trim()}
            {...bodyProps}
          >
            <View style={styles.gap} />
            <Shareable
              ref={block}
              text={shared}
              onShare={offer}
              bookmark={bookmark}
              focusable={false}
            >
              <PrayerText
                text={text}
                style={[
                  styles.text,
                  fontOf(text),
                  sizedText(size(readingTextSize)),
                  { color: colors.text },
                ]}
                marked={marked}
                onMarkedAt={scrollToMarked}
              />
            </Shareable>
          </ScrollView>
        </ReaderSearch>
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * Defined outside the component so that the hook gets the same function on each render.
 */
const continueLabel = () => 'છેલ્લે વાંચ્યું ત્યાંથી આગળ વાંચો';

/** A prayer's entry in the list, from 1, by its title, which names it alone. */
const entryOf = (title: string) => dailyPrayers.findIndex((prayer) => prayer.title === title) + 1;

/**
 * The page as the stack opens it: the entry number names the prayer. An address that names no
 * written prayer (a prayer still awaiting its text, a made-up number) opens the prayer list.
 */
export function NityaNiyamDetailsRoute({ route, navigation }: ScreenProps<'NityaNiyamDetails'>) {
  // Entry 1 is index 0. Entry 0 or one past the end gives undefined, which the next line treats
  // like a prayer without text.
  const found = dailyPrayers[route.params.entry - 1];
  const prayer = found?.text ? found : undefined;
  // Navigating is a side effect, so it waits until after the render, which shows nothing
  // meanwhile. `replace` takes the unusable address off the stack, so going back does not return
  // to it.
  useEffect(() => {
    if (!prayer) {
      navigation.replace('NityaNiyam');
    }
  }, [prayer, navigation]);
  return prayer ? <NityaNiyamDetails title={prayer.title} text={prayer.text} /> : null;
}

/**
 * `column` centres the block on the page and `text` centres the lines within the block. The gap's
 * height must stay the constant that `scrollToMarked` adds, or marked lines would come to rest in
 * the wrong place.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { alignItems: 'center' },
  gap: { height: gap },
  text: { textAlign: 'center' },
});
