/*
 * Drives the bookmarks page through the whole rendered app. Each test starts from an emptied
 * store, puts in the bookmarks it needs, then walks from the home menu through a reader to the
 * bookmarks, so that a known reader lies beneath. What is checked is the listed lines, the route
 * stack, the row asked of the list, or the store's own contents.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DatabaseHelper } from '@/Controller/database_helper';
import { janmangalNames } from '@/janmangalNamavali/janmangal_names';
import type { Bookmark } from '@/model/bookmark';
import { sikshapatriVerses } from '@/sikshapatri/sikshapatri_verses';
import { letGoOfEveryBookmark } from '@/test_support/reading_rows';
import { navigationRef, renderApp } from '@/test_support/render_app';

/**
 * Places count from 1 and the verses from 0, so verse 150 has its text at index 149.
 */
const verse150: Bookmark = {
  reader: 'sikshapatri',
  place: 150,
  keptAt: '2024-03-07T12:00:00.000Z',
  text: sikshapatriVerses[149]!.slok,
};
/**
 * Kept 18 hours after the verse, so it is listed before it.
 */
const name7: Bookmark = {
  reader: 'namavali',
  place: 7,
  keptAt: '2024-03-08T06:00:00.000Z',
  text: janmangalNames[6]!,
};

/** Opens a reader from the home menu, and its bookmarks from its title bar. */
async function openBookmarksFrom(section: string) {
  await renderApp();
  await fireEvent.press(await screen.findByLabelText(section));
  await screen.findByRole('header', { name: section });
  await fireEvent.press(screen.getByLabelText('બુકમાર્ક જુઓ'));
  await screen.findByRole('header', { name: 'બુકમાર્ક' });
}

/**
 * Reads the line that says where each place comes from, in the order drawn, so a test can compare
 * both contents and order. The pattern is tied to the start of the text, where each reader's line
 * has its name.
 */
const listedPlaces = () =>
  screen.queryAllByText(/^(શિક્ષાપત્રી|જનમંગલ|નિત્ય નિયમ)/).map((where) => where.props.children);

describe('the bookmarks page', () => {
  let scrollToIndex: jest.SpyInstance;
  beforeEach(async () => {
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await letGoOfEveryBookmark();
  });
  afterEach(() => scrollToIndex.mockRestore());

  it('says how to keep a place while none is kept', async () => {
    await openBookmarksFrom('નિત્ય નિયમ');
    expect(await screen.findByText('હજી કોઈ બુકમાર્ક નથી.')).toBeTruthy();
  });

  it('lists the kept places newest first, and opens the reader beneath at the one tapped', async () => {
    await DatabaseHelper.instance.keepBookmarks([verse150, name7]);
    await openBookmarksFrom('શિક્ષાપત્રી');
    expect(await screen.findByText('શિક્ષાપત્રી, શ્લોક 150')).toBeTruthy();
    expect(listedPlaces()).toEqual(['જનમંગલ નામાવલી, નામ 7', 'શિક્ષાપત્રી, શ્લોક 150']);
    await fireEvent.press(screen.getByRole('button', { name: /^શિક્ષાપત્રી, શ્લોક 150/ }));
    await screen.findByRole('header', { name: 'શિક્ષાપત્રી' });
    // The reader opened from was the verse's own, so the tap went back to it: the bookmarks are
    // off the stack, and there is no second copy of the reader.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MyHomePage',
      'Sikshapatri',
    ]);
    // Verse 150 is row 149.
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 149 }));
  });

  it('opens another reader over the bookmarks, on the tab of the place', async () => {
    await DatabaseHelper.instance.keepBookmarks([
      { reader: 'strot', place: 3, keptAt: '2024-03-09T00:00:00.000Z', text: 'શ્લોક' },
    ]);
    await openBookmarksFrom('શિક્ષાપત્રી');
    await fireEvent.press(await screen.findByRole('button', { name: /^જનમંગલ સ્ત્રોત, શ્લોક 3/ }));
    await screen.findByRole('header', { name: 'જનમંગલ નામાવલી' });
    // The page beneath was another reader, so this one is pushed and the bookmarks stay under it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MyHomePage',
      'Sikshapatri',
      'Bookmarks',
      'JanmangalNamavaliPage',
    ]);
    // Names and hymn verses share one page, so the route alone cannot tell which tab is meant; the
    // row's reader, 'strot', does.
    expect(screen.getByRole('tab', { name: 'સ્ત્રોત' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 2 }));
  });

  it('lets a place go, and takes it back from the message bar as it was', async () => {
    await DatabaseHelper.instance.keepBookmarks([verse150, name7]);
    await openBookmarksFrom('જનમંગલ નામાવલી');
    await fireEvent.press(await screen.findByLabelText('શ્લોક 150 નો બુકમાર્ક કાઢો'));
    expect(await screen.findByText('શ્લોક 150 નો બુકમાર્ક કાઢ્યો.')).toBeTruthy();
    expect(listedPlaces()).toEqual(['જનમંગલ નામાવલી, નામ 7']);
    expect(await DatabaseHelper.instance.bookmarks()).toEqual([name7]);
    await fireEvent.press(screen.getByRole('button', { name: 'પાછો લાવો' }));
    expect(await screen.findByText('શિક્ષાપત્રી, શ્લોક 150')).toBeTruthy();
    // The verse returns to second place because its first time of keeping is stored again; a fresh
    // time would have put it on top.
    expect(await DatabaseHelper.instance.bookmarks()).toEqual([name7, verse150]);
  });
});
