import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { keepDandaMarksWhole as shown } from '@/components/verse_text';
import { shareDouble } from '@/platform/share/share.double';

import { chooseInMenu, letGoOfEveryBookmark, storedBookmarks } from '@/test_support/reading_rows';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { janmangalNames } from './janmangal_names';
import { janmangalStrot } from './janmangal_strot';

/**
 * Waits for the header role, since the menu entry pressed carries the same words as the page's
 * title.
 */
async function openNamesPage() {
  await renderApp();
  await fireEvent.press(await screen.findByLabelText('જનમંગલ નામાવલી'));
  await screen.findByRole('header', { name: 'જનમંગલ નામાવલી' });
}

/**
 * The default normalizer trims text and folds runs of white space, so a verse, whose halves stand
 * on two lines, would no longer equal the string sought.
 */
const raw = { normalizer: (text: string) => text };

describe('names and hymn page', () => {
  it('opens on the names, numbered by position, with rows built on demand', async () => {
    await openNamesPage();
    expect(screen.getByRole('tab', { name: 'નામાવલી' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    const sameName = janmangalNames[0]!;
    expect(janmangalNames[6]).toBe(sameName);
    // Entries 1 and 7 are the same name, and both fall within the ten rows the list asks for
    // first, hence two matches.
    expect(screen.getAllByText(sameName)).toHaveLength(2);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // A set, so the repeated name counts once; names whose rows are not built give an empty match
    // and drop out.
    const mounted = new Set(janmangalNames.filter((name) => screen.queryAllByText(name).length));
    expect(mounted.size).toBeLessThan(40);
  });

  it('takes the keyboard at the chosen tab, and moves to the other by the arrows and Space', async () => {
    await openNamesPage();
    const tab = (label: string) => screen.getByRole('tab', { name: label });
    const press = async (label: string, key: string) =>
      await fireEvent(tab(label), 'keyDown', { key, preventDefault: () => {} });
    const chosen = () =>
      ['નામાવલી', 'સ્ત્રોત'].filter((label) => tab(label).props.accessibilityState?.selected);
    expect([tab('નામાવલી').props.tabIndex, tab('સ્ત્રોત').props.tabIndex]).toEqual([0, -1]);

    await press('નામાવલી', 'ArrowRight');
    expect(chosen()).toEqual(['સ્ત્રોત']);
    await screen.findByText(shown(janmangalStrot[0]!), raw);
    expect([tab('નામાવલી').props.tabIndex, tab('સ્ત્રોત').props.tabIndex]).toEqual([-1, 0]);
    // Right from the last tab wraps round to the first.
    await press('સ્ત્રોત', 'ArrowRight');
    expect(chosen()).toEqual(['નામાવલી']);
    await press('નામાવલી', 'End');
    expect(chosen()).toEqual(['સ્ત્રોત']);
    await press('નામાવલી', ' ');
    expect(chosen()).toEqual(['નામાવલી']);
    // The bar moves horizontally only, so a vertical arrow leaves the choice alone.
    await press('નામાવલી', 'ArrowDown');
    expect(chosen()).toEqual(['નામાવલી']);
  });

  it('switches to the hymn on a tap and back again', async () => {
    await openNamesPage();
    await fireEvent.press(screen.getByRole('tab', { name: 'સ્ત્રોત' }));
    const firstVerse = await screen.findByText(shown(janmangalStrot[0]!), raw);
    expect(firstVerse).toBeTruthy();
    // Verse rows have no leading number, and the names list, though still built, is concealed from
    // queries.
    expect(screen.queryByText('1')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'નામાવલી' }));
    expect(await screen.findByText('1')).toBeTruthy();
  });

  it('reads a name row as one item and shares it from its menu and its button, not on a tap', async () => {
    shareDouble.reset();
    await openNamesPage();
    // The number in the label tells this row from row 1, which holds the same name.
    const row = screen.getByLabelText(`7. ${janmangalNames[6]}`);
    await fireEvent.press(row);
    expect(shareDouble.texts).toEqual([]);
    await chooseInMenu(row, 'શેર કરો');
    await fireEvent.press(screen.getByLabelText('નામ 7 શેર કરો'));
    const shared = `જનમંગલ નામાવલી 7\n\n${janmangalNames[6]}`;
    expect(shareDouble.texts).toEqual([shared, shared]);
  });

  it('shares a hymn verse as it is shown, from its menu', async () => {
    shareDouble.reset();
    await openNamesPage();
    await fireEvent.press(screen.getByRole('tab', { name: 'સ્ત્રોત' }));
    const verse = await screen.findByText(shown(janmangalStrot[1]!), raw);
    await chooseInMenu(verse, 'શેર કરો');
    // What is shared has passed through `keepDandaMarksWhole`, unlike a bookmark, which keeps the
    // text as the table has it.
    expect(shareDouble.texts).toEqual([`જનમંગલ નામાવલી, સ્ત્રોત\n\n${shown(janmangalStrot[1]!)}`]);
  });

  it('keeps a name and a hymn verse by their buttons, each under its own reader in the store', async () => {
    await letGoOfEveryBookmark();
    await openNamesPage();
    await fireEvent.press(screen.getByLabelText('નામ 7 બુકમાર્ક કરો'));
    expect(await screen.findByText('નામ 7 બુકમાર્ક કર્યો.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'સ્ત્રોત' }));
    await fireEvent.press(await screen.findByLabelText('શ્લોક 2 બુકમાર્ક કરો'));
    expect(await screen.findByText('શ્લોક 2 બુકમાર્ક કર્યો.')).toBeTruthy();
    // The bookmark kept last comes first. Places count from 1, so place 7 is `janmangalNames[6]`.
    expect(await storedBookmarks()).toEqual([
      { reader: 'strot', place: 2, text: janmangalStrot[1] },
      { reader: 'namavali', place: 7, text: janmangalNames[6] },
    ]);
    // The same number in the other tab is a place of its own.
    await fireEvent.press(screen.getByRole('tab', { name: 'નામાવલી' }));
    expect(screen.getByLabelText('નામ 2 બુકમાર્ક કરો')).toBeTruthy();
    expect(screen.getByLabelText('નામ 7 નો બુકમાર્ક કાઢો')).toBeTruthy();
  });

  it('returns to the home menu from the home icon', async () => {
    await openNamesPage();
    await fireEvent.press(screen.getByLabelText('ઘર'));
    // The icon goes back one step, which is the home menu because the page was opened from there.
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
  });
});

describe('searching the names and the hymn', () => {
  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed on the prototype, so that whichever tab's list is asked to scroll, the call is
    // recorded and nothing moves.
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  });
  afterEach(() => scrollToIndex.mockRestore());

  /** The row around the ring of the entry gone to: its label, or its text. */
  const markedRow = () => {
    // `getByTestId` throws unless exactly one element matches, so this also holds that a single
    // row is marked.
    const ring = screen.getByTestId('marked');
    return ring.parent?.props.accessibilityLabel ?? ring.parent?.props.children;
  };

  it('lists the names holding the words, and goes to the one tapped, marked', async () => {
    await openNamesPage();
    await fireEvent.press(screen.getByLabelText('નામ શોધો'));
    await fireEvent.changeText(screen.getByLabelText('નામ નંબર કે શબ્દ'), 'શ્રીકૃષ્ણાય');
    expect(screen.getByText('2 નામ મળ્યાં')).toBeTruthy();
    // The lookahead keeps out numbers such as 70 that merely begin with 7. The two results are the
    // twin entries 1 and 7.
    await fireEvent.press(screen.getAllByRole('button', { name: /^7(?!\d)/ })[0]!);
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 6 }));
    expect(screen.queryByText('2 નામ મળ્યાં')).toBeNull();
    expect(markedRow()).toBe(`7. ${janmangalNames[6]}`);
  });

  it('goes to a hymn verse by the number its mark holds, and names the numbers there are', async () => {
    await openNamesPage();
    await fireEvent.press(screen.getByRole('tab', { name: 'સ્ત્રોત' }));
    await fireEvent.press(screen.getByLabelText('શ્લોક શોધો'));
    const field = screen.getByLabelText('શ્લોક નંબર કે શબ્દ');
    await fireEvent.changeText(field, '૧૨');
    // Typing a number is enough to go there, with no result tapped: Gujarati ૧૨ reads as 12, and
    // the verse so marked sits at index 11.
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 11 }));
    // The table has a 25th entry, but that closing line bears no number, so 25 finds nothing and
    // the note gives the range.
    await fireEvent.changeText(field, '25');
    expect(screen.getByText('1 થી 24 સુધીનો શ્લોક નંબર લખો')).toBeTruthy();
    // The search of one tab closes as the other is shown.
    await fireEvent.press(screen.getByRole('tab', { name: 'નામાવલી' }));
    expect(screen.queryByLabelText('શ્લોક નંબર કે શબ્દ')).toBeNull();
    expect(screen.getByLabelText('નામ શોધો')).toBeTruthy();
  });
});
