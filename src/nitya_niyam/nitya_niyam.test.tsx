/*
 * Drives the daily prayers' pages through the whole app, from the home menu to the list, the
 * reading page and the search, and checks what a reader sees, shares and keeps. Expected values
 * are computed from `dailyPrayers`, so new texts need few changes here. Most tests start with
 * `openPrayerList` and then press a card. The share record and the bookmark store outlive a single
 * step, so tests that compare them exactly clear them first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareDouble } from '@/platform/share/share.double';

import { chooseInMenu, letGoOfEveryBookmark, storedBookmarks } from '@/test_support/reading_rows';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { dailyPrayers } from './daily_prayers';

/**
 * The home menu's button and the page's header bear the same words, so the button is found by its
 * label and the arrival is confirmed by the header role.
 */
async function openPrayerList() {
  await renderApp();
  await fireEvent.press(await screen.findByLabelText('નિત્ય નિયમ'));
  await screen.findByRole('header', { name: 'નિત્ય નિયમ' });
}

/** The prayers whose text is written, with their entry numbers. */
const written = dailyPrayers
  .map((prayer, index) => ({ ...prayer, entry: index + 1 }))
  .filter((prayer) => prayer.text !== '');

describe('daily prayers', () => {
  // Cards are chosen by the `written` flags of the title table, while the expectation comes from
  // the texts themselves, so this fails when the two tables fall out of step in titles, order or
  // flags.
  it('offers a card for each prayer whose text is written, in the table order', async () => {
    await openPrayerList();
    // The title bar has buttons too; keeping just the labels that are prayer titles leaves the
    // cards.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => dailyPrayers.some((prayer) => prayer.title === label));
    expect(labels).toEqual(written.map((prayer) => prayer.title));
  });

  it.each(written.map((prayer) => [prayer.entry, prayer.title] as const))(
    'card %i opens the reading page titled exactly "%s"',
    async (entry, title) => {
      await openPrayerList();
      await fireEvent.press(screen.getByLabelText(title));
      const header = await screen.findByRole('header', { name: title });
      // `toBe` compares the raw string, without the white-space normalising that queries do by
      // default, so a stray space at either end would show.
      expect(header.props.children).toBe(title);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ entry });
    },
  );

  // Neither address has a card to press, so the test navigates to it directly. Entries count from
  // 1: the first row turns an index into an entry, and the second is one past the last prayer.
  it.each([
    ['a prayer still awaiting its text', dailyPrayers.findIndex((prayer) => !prayer.text) + 1],
    ['no prayer', dailyPrayers.length + 1],
  ])('opens the prayer list for the address of %s', async (_case, entry) => {
    await renderApp();
    // The home menu has to be on screen before `navigationRef` is used, since the navigator must
    // be mounted by then.
    await screen.findByLabelText('નિત્ય નિયમ');
    await act(() => navigationRef.navigate('NityaNiyamDetails', { entry }));
    await screen.findByRole('header', { name: 'નિત્ય નિયમ' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('NityaNiyam');
  });

  it('shows the text of the entry unchanged on its reading page', async () => {
    await openPrayerList();
    const { title, text } = written[0]!;
    await fireEvent.press(screen.getByLabelText(title));
    // The identity normalizer switches off trimming and collapsing of white space, so line breaks
    // and empty lines must match too.
    expect(await screen.findByText(text, { normalizer: (raw) => raw })).toBeTruthy();
  });

  it('shares the title and the text, without its empty edge lines, from its long-press menu', async () => {
    shareDouble.reset();
    await openPrayerList();
    const { title, text } = written[1]!;
    await fireEvent.press(screen.getByLabelText(title));
    const shown = await screen.findByText(text, { normalizer: (raw) => raw });
    await fireEvent.press(shown);
    // A plain press on the text must share nothing; just the menu's item does.
    expect(shareDouble.texts).toEqual([]);
    await chooseInMenu(shown, 'શેર કરો');
    const [shared] = shareDouble.texts;
    expect(shared!.startsWith(`${title.trim()}\n\n`)).toBe(true);
    // Guards the sample itself: without an empty first line, the next check would not show that
    // edge lines are removed.
    expect(text.startsWith('\n')).toBe(true);
    // The 2 skips the line breaks after the title. The pattern removes leading empty lines but
    // keeps the indent of the first line with words: "\n\n  A\n" becomes "  A" once the end is
    // trimmed.
    expect(shared!.slice(title.trim().length + 2)).toBe(text.replace(/^\s*\n/, '').trimEnd());

    // The keyboard opens the same menu from the page's body, which holds the focus while reading.
    const body = screen.getByLabelText(title.trim());
    await fireEvent(body, 'keyDown', { key: 'ContextMenu', preventDefault: () => {} });
    // Opening the menu is not sharing: the record still holds the one text from before.
    expect(shareDouble.texts).toEqual([shared]);
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['શેર કરો', 'બુકમાર્ક કરો']);
    await fireEvent.press(items[0]!);
    expect(shareDouble.texts).toEqual([shared, shared]);
  });

  it('shares a prayer from its card too, by a long press or the context-menu key, and opens none', async () => {
    shareDouble.reset();
    await openPrayerList();
    const { title, text } = written[0]!;
    const card = screen.getByLabelText(title);
    await act(async () => await fireEvent(card, 'longPress'));
    // Shift+F10 is the usual keyboard equivalent of the context-menu key, so both ways of asking
    // are covered between this test and the one above.
    await fireEvent(card, 'keyDown', { key: 'F10', shiftKey: true, preventDefault: () => {} });
    const expected = `${title.trim()}\n\n${text.replace(/^\s*\n/, '').trimEnd()}`;
    // The list holds only the titles: the text comes with the prayers' page code.
    await waitFor(() => expect(shareDouble.texts).toEqual([expected, expected]));
    expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'શેર કરો' }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NityaNiyam');
  });

  it('keeps a prayer by its title bar button or its menu, in the store', async () => {
    // The store is compared as a whole list below, so a bookmark left by another test would break
    // it.
    await letGoOfEveryBookmark();
    await openPrayerList();
    const { title, text, entry } = written[1]!;
    await fireEvent.press(screen.getByLabelText(title));
    await screen.findByRole('header', { name: title });
    await fireEvent.press(screen.getByLabelText('પ્રાર્થના બુકમાર્ક કરો'));
    expect(await screen.findByText(`${title.trim()} બુકમાર્ક કર્યો.`)).toBeTruthy();
    // The bookmark's place is the entry number from 1, not an array index, and its text is the
    // trimmed title.
    expect(await storedBookmarks()).toEqual([
      { reader: 'nitya-niyam', place: entry, text: title.trim() },
    ]);
    const shown = screen.getByText(text, { normalizer: (raw) => raw });
    await chooseInMenu(shown, 'બુકમાર્ક કાઢો');
    expect(await screen.findByText(`${title.trim()} નો બુકમાર્ક કાઢ્યો.`)).toBeTruthy();
    expect(await storedBookmarks()).toEqual([]);
    // The button's label returns to the wording for adding, which shows that the title bar follows
    // a removal made through the menu.
    expect(screen.getByLabelText('પ્રાર્થના બુકમાર્ક કરો')).toBeTruthy();
  });

  it('goes back one page from the home icon, and from the list to the home menu', async () => {
    await openPrayerList();
    await fireEvent.press(screen.getByLabelText(written[1]!.title));
    await screen.findByRole('header', { name: written[1]!.title });
    // The home icon on a reading page goes back one page, so from a prayer it lands on the list
    // and not on the home menu.
    await fireEvent.press(screen.getByLabelText('ઘર'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NityaNiyam');
    expect(screen.queryByLabelText('ઘર')).toBeNull();
    await act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
  });
});

describe('searching the prayers', () => {
  // `PrayerText` gives a background colour to the marked line's inner text alone, so the colour
  // identifies it. The result is a list, which also catches two lines marked at once.
  const markedLine = () =>
    screen
      .queryAllByText(/\S/)
      .filter((text) => text.props.style?.backgroundColor !== undefined)
      .map((text) => text.props.children);

  it('finds a line in every prayer and opens its prayer at it, marked', async () => {
    await openPrayerList();
    await fireEvent.press(screen.getByLabelText('પ્રાર્થના શોધો'));
    await fireEvent.changeText(screen.getByLabelText('પ્રાર્થનાનો શબ્દ'), 'ધર્મકુમાર');
    // The word must occur on exactly one line of all the prayers; a text added later that contains
    // it would change this count.
    expect(await screen.findByText('1 પંક્તિ મળી')).toBeTruthy();
    const entry = dailyPrayers.findIndex((prayer) => prayer.text.includes('ધર્મકુમાર')) + 1;
    const { title, text } = dailyPrayers[entry - 1]!;
    await fireEvent.press(screen.getByRole('button', { name: /ધર્મકુમાર/ }));
    await screen.findByRole('header', { name: title });
    // The address carries the entry alone. The chosen line travels separately, through
    // `openReaderAt`.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ entry });
    // The search row shows the line trimmed, but the page marks it as it stands in the text, so
    // the untrimmed line is expected.
    const line = text.split('\n').find((candidate) => candidate.includes('ધર્મકુમાર'))!;
    expect(markedLine()).toEqual([line]);
  });

  it('finds a line of the prayer on its page, and marks it there', async () => {
    await openPrayerList();
    const { title, text } = written[1]!;
    await fireEvent.press(screen.getByLabelText(title));
    await screen.findByRole('header', { name: title });
    await fireEvent.press(screen.getByLabelText('પ્રાર્થનામાં શોધો'));
    const field = screen.getByLabelText('પ્રાર્થનાનો શબ્દ');
    await fireEvent.changeText(field, 'ઝઝઝઝ');
    expect(screen.getByText('કોઈ પંક્તિ મળી નહીં')).toBeTruthy();
    const lines = text.split('\n').filter((line) => line.trim() !== '');
    // Index 2 counts the lines that hold words, not all lines of the text. Its first two words are
    // the query, and the first row found is taken to be this line, so no earlier line may contain
    // them.
    const words = lines[2]!.trim().split(' ').slice(0, 2).join(' ');
    await fireEvent.changeText(field, words);
    await fireEvent.press(screen.getAllByRole('button', { name: new RegExp(words) })[0]!);
    // Choosing a row closes the search, so its field must be gone before the mark is checked.
    expect(screen.queryByLabelText('પ્રાર્થનાનો શબ્દ')).toBeNull();
    expect(markedLine()).toEqual([lines[2]]);
  });
});
