/*
 * Runs the verse list inside the whole app, entered from the home menu as a reader would, and
 * checks what the screen shows, shares and stores. Texts to share and moves of the focus end in
 * doubles that record them, and bookmarks are read back from the store. The tests of going to a
 * verse replace the list's own scrolling with a spy, so a jump is seen as the row index asked for,
 * one less than the verse's number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { keepDandaMarksWhole } from '@/components/verse_text';
import { focusDouble } from '@/platform/focus/focus.double';
import { shareDouble } from '@/platform/share/share.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { sikshapatriVerses } from './sikshapatri_verses';
import { chooseInMenu, letGoOfEveryBookmark, storedBookmarks } from '@/test_support/reading_rows';
import { renderedProps } from '@/test_support/rendered_props';
import { closeSearchLabel, copiedMessage, shareFailedMessage } from '@/components/texts';

/**
 * The default normalizer folds white space, line breaks included, into single spaces; this one
 * leaves the text as it is, so that the break between a verse's halves counts in the match.
 */
const raw = { normalizer: (text: string) => text };

/**
 * Waits for the header role, not just the text, because the home menu's card carries the same
 * words and would match before the screen has opened.
 */
async function openVerseList() {
  await renderApp();
  await fireEvent.press(await screen.findByLabelText('શિક્ષાપત્રી'));
  await screen.findByRole('header', { name: 'શિક્ષાપત્રી' });
}

/** The row whose screen-reader label starts with the verse's number. */
const verseRow = (id: number) => screen.getByLabelText(new RegExp(`^${id}\\. `));

describe('verse list', () => {
  // The double is shared by these tests, and the sharing test counts its texts from none.
  beforeEach(() => shareDouble.reset());

  it('shows a row with its number, both halves of the verse and the translation', async () => {
    await openVerseList();
    const first = sikshapatriVerses[0]!;
    const shown = keepDandaMarksWhole(first.slok);
    const slok = screen.getByText(shown, raw);
    // One line break between the halves gives two parts; a verse shown on one line would give one.
    expect(slok.props.children.split('\n')).toHaveLength(2);
    expect(screen.getByText(first.gujaratiAnuvad.trimEnd())).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('is one screen-reader item per verse, read as number, verse and translation', async () => {
    await openVerseList();
    const first = sikshapatriVerses[0]!;
    // The pattern needs a full stop and a space after the number, so 1 does not match the row of
    // verse 10.
    const row = verseRow(1);
    expect(row.props.accessible).toBe(true);
    const label: string = row.props.accessibilityLabel;
    // The label starts with "1. ", so the number is found at 0; a missing word gives -1 and fails
    // the comparison.
    expect(label.indexOf('वामे')).toBeGreaterThan(label.indexOf('1'));
    expect(label.endsWith(first.gujaratiAnuvad.trimEnd())).toBe(true);
  });

  it('shares a verse with the book title and its number from its menu and its button, not on a tap', async () => {
    await openVerseList();
    const first = sikshapatriVerses[0]!;
    await fireEvent.press(verseRow(1));
    // Checked before the menu and the button are used, while a text could only have come from the
    // tap.
    expect(shareDouble.texts).toEqual([]);
    await chooseInMenu(verseRow(1), 'શેર કરો');
    await fireEvent.press(screen.getByLabelText('શ્લોક 1 શેર કરો'));
    expect(shareDouble.texts).toHaveLength(2);
    expect(shareDouble.texts[1]).toBe(shareDouble.texts[0]);
    // Blank lines part the title, the verse and the translation; the single break inside the verse
    // does not split it.
    const [title, slok, translation] = shareDouble.texts[0]!.split('\n\n');
    expect(title).toBe('શિક્ષાપત્રી 1');
    expect(slok).toBe(keepDandaMarksWhole(first.slok));
    expect(translation).toBe(first.gujaratiAnuvad.trimEnd());
    expect(screen.queryByText(copiedMessage)).toBeNull();
  });

  it.each([
    ['copied', copiedMessage],
    ['failed', shareFailedMessage],
  ] as const)('says so in the message bar when the text was %s', async (outcome, message) => {
    await openVerseList();
    // Set before the press, since the outcome belongs to the share that the press starts.
    shareDouble.outcome = outcome;
    await fireEvent.press(screen.getByLabelText('શ્લોક 2 શેર કરો'));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('keeps a verse by its button or its menu, in the store, and lets it go by either', async () => {
    // The exact lists below, and the labels that offer to keep a verse, hold only if no bookmark
    // is left from before.
    await letGoOfEveryBookmark();
    await openVerseList();
    const [first, second] = sikshapatriVerses;
    await fireEvent.press(screen.getByLabelText('શ્લોક 2 બુકમાર્ક કરો'));
    expect(await screen.findByText('શ્લોક 2 બુકમાર્ક કર્યો.')).toBeTruthy();
    await chooseInMenu(verseRow(1), 'બુકમાર્ક કરો');
    expect(await screen.findByText('શ્લોક 1 બુકમાર્ક કર્યો.')).toBeTruthy();
    // Verse 2 was kept before verse 1, yet the list is expected by place, and toEqual compares the
    // order too.
    expect(await storedBookmarks()).toEqual([
      { reader: 'sikshapatri', place: 1, text: first!.slok },
      { reader: 'sikshapatri', place: 2, text: second!.slok },
    ]);
    // The same button now has the label for letting go, so finding it shows that the row was drawn
    // again as kept.
    await fireEvent.press(screen.getByLabelText('શ્લોક 2 નો બુકમાર્ક કાઢો'));
    expect(await screen.findByText('શ્લોક 2 નો બુકમાર્ક કાઢ્યો.')).toBeTruthy();
    await chooseInMenu(verseRow(1), 'બુકમાર્ક કાઢો');
    expect(await screen.findByText('શ્લોક 1 નો બુકમાર્ક કાઢ્યો.')).toBeTruthy();
    expect(await storedBookmarks()).toEqual([]);
    expect(screen.getByLabelText('શ્લોક 1 બુકમાર્ક કરો')).toBeTruthy();
  });

  it('mounts only the first rows when it opens', async () => {
    await openVerseList();
    // queryByText gives null for a verse that is not mounted, where getByText would throw.
    const mounted = sikshapatriVerses.filter(
      (verse) => screen.queryByText(verse.gujaratiAnuvad.trimEnd()) !== null,
    );
    // Without this lower bound an empty list would pass the check below.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(20);
  });

  it('returns to the home menu from the home icon', async () => {
    await openVerseList();
    await fireEvent.press(screen.getByLabelText('ઘર'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
    expect(within(screen.getByLabelText('શિક્ષાપત્રી')).getByText('શિક્ષાપત્રી')).toBeTruthy();
  });
});

describe('going to a verse', () => {
  const field = () => screen.getByLabelText('શ્લોક નંબર કે શબ્દ');
  let scrollToIndex: jest.SpyInstance;
  // The spy sits on the prototype, so it catches the call whichever list instance the screen
  // mounts.
  beforeEach(() => {
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  });
  // Puts the real method back on the prototype, which other tests' lists share.
  afterEach(() => scrollToIndex.mockRestore());

  async function openSearch() {
    await openVerseList();
    await fireEvent.press(screen.getByLabelText('શ્લોક શોધો'));
  }

  it('scrolls to the verse whose number is typed', async () => {
    await openSearch();
    await fireEvent.changeText(field(), '150');
    // Verse 150 is row 149. Typing alone makes the jump; submitting afterwards only closes the
    // field.
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 149 }));
    await fireEvent(field(), 'submitEditing');
    expect(screen.queryByLabelText('શ્લોક નંબર કે શબ્દ')).toBeNull();
  });

  it.each([
    ['150', 'શ્લોક 150 થી આગળ વાંચો'],
    ['212', null],
  ])(
    'keeps the verse jumped to (%s) for a reader who leaves as the jump ends, not a row it passed',
    async (typed, offer) => {
      // The first call answers as a list does for a row it has not measured yet, and later calls
      // succeed, so the jump has to be tried again. The mock is a plain function because it needs
      // the list as its "this".
      let tries = 0;
      scrollToIndex.mockImplementation(function (this: FlatList, { index }: { index: number }) {
        tries += 1;
        if (tries === 1)
          this.props.onScrollToIndexFailed?.({
            index,
            averageItemLength: 400,
            highestMeasuredFrameIndex: 3,
          });
      });
      await openSearch();
      const verses = renderedProps(FlatList).find((list) => list.accessibilityLabel === 'શ્લોકો')!;
      await fireEvent.changeText(field(), typed);
      // On its way the list is scrolled, and passes other rows, before it gets there.
      await act(() => {
        // At 400 a row, an offset of 2800 is row 7, the row reported as visible next. Had that row
        // been kept as the place, the offer would name verse 8.
        verses.onScroll({ nativeEvent: { contentOffset: { y: 2800 } } });
        verses.onViewableItemsChanged({ viewableItems: [{ index: 7 }], changed: [] });
        verses.onContentSizeChange(360, 4000);
      });
      // The failed call and one repeat, with none after the jump has arrived.
      expect(scrollToIndex).toHaveBeenCalledTimes(2);
      await fireEvent(field(), 'submitEditing');
      // Leaving and coming back shows which place was kept, as the offer to go on is drawn when
      // the list opens again.
      await fireEvent.press(screen.getByLabelText('ઘર'));
      await fireEvent.press(await screen.findByLabelText('શિક્ષાપત્રી'));
      await screen.findByRole('header', { name: 'શિક્ષાપત્રી' });
      // The last verse leaves nothing to go on from.
      expect(screen.queryByText(/થી આગળ વાંચો$/)?.props.children ?? null).toBe(offer);
    },
  );

  it('asks for a number within the book when the number names no verse', async () => {
    await openSearch();
    await fireEvent.changeText(field(), '213');
    expect(screen.getByText('1 થી 212 સુધીનો શ્લોક નંબર લખો')).toBeTruthy();
    // The number is typed in one change, so no shorter one, such as 21, is met on the way and
    // jumped to.
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('lists the verses holding the words, and goes to the one tapped', async () => {
    await openSearch();
    await fireEvent.changeText(field(), 'વૃન્દાવન');
    expect(screen.getByText('1 શ્લોક મળ્યો')).toBeTruthy();
    // The lookahead refuses a second digit, so names starting with 10 or 150 do not count as verse
    // 1.
    const results = screen.getAllByRole('button', { name: /^1(?!\d)/ });
    expect(results).toHaveLength(1);
    await fireEvent.press(results[0]!);
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0 }));
    expect(screen.queryByText('1 શ્લોક મળ્યો')).toBeNull();
  });

  it('says when no verse holds the words, and closes with its button, which takes the focus', async () => {
    await openSearch();
    await fireEvent.changeText(field(), 'ઝઝઝઝ');
    expect(screen.getByText('કોઈ શ્લોક મળ્યો નહીં')).toBeTruthy();
    // Cleared just before the press, so that the moves checked below are those of closing and not
    // of opening the search.
    focusDouble.reset();
    await fireEvent.press(screen.getByLabelText(closeSearchLabel));
    expect(screen.queryByText('કોઈ શ્લોક મળ્યો નહીં')).toBeNull();
    expect(focusDouble.moves).toEqual(['back']);
    expect(verseRow(1)).toBeTruthy();
  });
});
