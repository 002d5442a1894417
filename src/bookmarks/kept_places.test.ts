/*
 * Checks that the list the hook shows, the database and the changes noted on the device under
 * 'bookmark-changes' stay in agreement. The tests run in order on one store: the first leaves only
 * the verse, the second adds the name, and the third expects both. The first also has to write its
 * notes before the hook first opens the store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DatabaseHelper } from '@/Controller/database_helper';
import type { Bookmark } from '@/model/bookmark';
import { readValue } from '@/platform/key_value/key_value';
import { setKept, useKeptPlaces } from './kept_places';
import { notePending } from './pending_changes';

/**
 * The older of the two by 18 hours, so it comes second wherever both are listed.
 */
const verse: Bookmark = {
  reader: 'sikshapatri',
  place: 150,
  keptAt: '2024-03-07T12:00:00.000Z',
  text: 'श्लोक',
};
const name: Bookmark = {
  reader: 'namavali',
  place: 7,
  keptAt: '2024-03-08T06:00:00.000Z',
  text: 'ૐ શ્રીકૃષ્ણાય નમઃ',
};

describe('the kept places a tab shows', () => {
  it('hands the store, as it first opens, the changes an earlier page left unconfirmed', async () => {
    await DatabaseHelper.instance.keepBookmarks([name]);
    // A page that kept the verse and let the name go, and was closed before the store took them.
    notePending({ place: verse, kept: verse });
    // Null stands for letting go. The name is in the store and the verse is not, so both kinds of
    // change have something to do.
    notePending({ place: name, kept: null });
    const { result } = await renderHook(() => useKeptPlaces());
    await waitFor(() => expect(result.current.read).toBe(true));
    expect(result.current.kept).toEqual([verse]);
    expect(await DatabaseHelper.instance.bookmarks()).toEqual([verse]);
    // The notes are emptied, not removed: a missing value would become an empty text, which fails
    // to parse.
    expect(JSON.parse(readValue('bookmark-changes') ?? '')).toEqual({});
  });

  it('shows a change at once, and the store has it once it answers', async () => {
    const { result } = await renderHook(() => useKeptPlaces());
    await waitFor(() => expect(result.current.read).toBe(true));
    // The promise is put aside instead of awaited, so that the list and the note can be checked
    // before the answer is taken.
    let stored: Promise<boolean> | undefined;
    await act(() => {
      stored = setKept(name, { text: name.text, keptAt: name.keptAt });
    });
    expect(result.current.kept).toEqual([name, verse]);
    // Noted on the device until the store has taken it.
    expect(Object.keys(JSON.parse(readValue('bookmark-changes') ?? ''))).toEqual(['namavali:7']);
    expect(await act(() => stored!)).toBe(true);
    expect(await DatabaseHelper.instance.bookmarks()).toEqual([name, verse]);
    expect(JSON.parse(readValue('bookmark-changes') ?? '')).toEqual({});
  });

  it('takes back what the store refused', async () => {
    const { result } = await renderHook(() => useKeptPlaces());
    await waitFor(() => expect(result.current.read).toBe(true));
    // Refuses a single call; the spy is restored afterwards.
    const refusal = jest
      .spyOn(DatabaseHelper.instance, 'letGoBookmark')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    // Starts as true, so the false expected below can only come from the call's answer.
    let stored = true;
    await act(async () => {
      stored = await setKept(verse, null);
    });
    refusal.mockRestore();
    expect(stored).toBe(false);
    // The verse is back in its old place, after the newer name.
    expect(result.current.kept).toEqual([name, verse]);
    expect(await DatabaseHelper.instance.bookmarks()).toEqual([name, verse]);
  });
});
