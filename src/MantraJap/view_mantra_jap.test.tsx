/*
 * Exercises the saved chants page through its rendered rows, delete dialog, pull-to-refresh and
 * messages, on the shared store. Rows are saved through the store, the page is opened, and what it
 * shows is compared with what the store holds. The later tests spy on store methods to hold reads
 * back or make a delete fail, which exposes the order in which reads, deletes and reloads meet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { DatabaseHelper } from '@/Controller/database_helper';
import { MantraJapModel } from '@/model/mantra_jap_model';
import { announceFromOtherTab } from '@/platform/tab_events/tab_events.double';
import { openSavedChants } from '@/test_support/counter_screens';
import { renderedProps } from '@/test_support/rendered_props';
import {
  deleteQuestion,
  noneSaved,
  readingMessage,
  savedDateText,
  savedRowText,
} from '@/MantraJap/saved/texts';
import { dialogAnswers } from '@/MantraJap/texts';

const store = DatabaseHelper.instance;

/**
 * Hands on what the insert answers, the new record's id, which a test needs to delete that record
 * behind the page's back.
 */
async function save(count: string, date: string) {
  return store.insert(MantraJapModel.fromMap({ count, date }));
}

/**
 * Gives the whole text of each line that begins with `start`, in list order. `start` goes into the
 * pattern unescaped, so it must hold no characters special to a regular expression.
 */
const shownLines = (start: string) =>
  screen.queryAllByText(new RegExp(`^${start}`)).map((line) => line.props.children);
/**
 * An empty count leaves just the fixed beginning of a row's text, which then matches every count.
 */
const shownCounts = () => shownLines(savedRowText(''));

const deleteIcons = () => screen.getAllByLabelText(/^કાઢી નાખો: /);
/**
 * Calls the handler directly, since there is no real gesture here; it needs a list on screen, as
 * an empty page renders no RefreshControl.
 */
const pull = async () => await act(() => renderedProps(RefreshControl)[0]!.onRefresh());

async function storedCounts() {
  return (await store.queryAllRows()).map((row) => row.count);
}

beforeEach(async () => {
  // Comes before the clean-up because a spy left on the store by the previous test would otherwise
  // answer these calls.
  jest.restoreAllMocks();
  for (const row of await store.queryAllRows()) {
    await store.delete(row.id as number);
  }
});

describe('saved chants', () => {
  it('shows only the empty text, without pull-to-refresh, for an empty store', async () => {
    await openSavedChants();
    expect(await screen.findByText(noneSaved)).toBeTruthy();
    expect(renderedProps(RefreshControl)).toEqual([]);
  });

  it('lists every record oldest first with its count and the date it was saved', async () => {
    // The last millisecond of one day and the first of another: a shift by time zone or rounding
    // would show the wrong date. The third record's date cannot be parsed and is expected back as
    // it stands.
    await save('108', '2024-03-07 23:59:59.999');
    await save('5', '2024-12-25 00:00:00.000');
    await save('27', 'unreadable');

    await openSavedChants();

    await waitFor(() =>
      expect(shownCounts()).toEqual([savedRowText(108), savedRowText(5), savedRowText(27)]),
    );
    expect(shownLines(savedDateText(''))).toEqual([
      savedDateText('3/7/2024'),
      savedDateText('12/25/2024'),
      savedDateText('unreadable'),
    ]);
    // Each delete icon says which record it deletes, the day in words (3/7 could be 3 July).
    expect(deleteIcons().map((icon) => icon.props.accessibilityLabel)).toEqual([
      'કાઢી નાખો: 108 મંત્રજાપ, 7 માર્ચ 2024',
      'કાઢી નાખો: 5 મંત્રજાપ, 25 ડિસેમ્બર 2024',
      'કાઢી નાખો: 27 મંત્રજાપ, unreadable',
    ]);
    expect(screen.queryByText(noneSaved)).toBeNull();
  });

  it('reads the records anew on a pull, its indicator gone at once', async () => {
    await save('1', '2024-03-07 10:00:00.000');
    await openSavedChants();
    await screen.findByText(savedRowText(1));
    await save('2', '2024-03-07 11:00:00.000');

    await pull();

    // The indicator is not tied to the read, so it is off even if the new rows have yet to arrive.
    expect(renderedProps(RefreshControl)[0]!.refreshing).toBe(false);
    await waitFor(() => expect(shownCounts()).toEqual([savedRowText(1), savedRowText(2)]));
  });

  it('keeps a record on "ના", stays open on a tap outside, and deletes it on "હા"', async () => {
    await save('108', '2024-03-07 10:00:00.000');
    await openSavedChants();
    await screen.findByText(savedRowText(108));

    await fireEvent.press(deleteIcons()[0]!);
    // Dialogs open and close without a fade: a press that would close one has closed it.
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // The question must be answered with a button; a press on the backdrop leaves it open.
    expect(screen.getByText(deleteQuestion)).toBeTruthy();
    await fireEvent.press(screen.getByText(dialogAnswers.no));
    await waitFor(() => expect(screen.queryByText(deleteQuestion)).toBeNull());
    expect(await storedCounts()).toEqual(['108']);

    await fireEvent.press(deleteIcons()[0]!);
    await fireEvent.press(screen.getByText(dialogAnswers.yes));

    expect(await screen.findByText(noneSaved)).toBeTruthy();
    expect(await storedCounts()).toEqual([]);
  });

  it('shows at once a count that another tab saved', async () => {
    await save('108', '2024-03-07 10:00:00.000');
    await openSavedChants();
    await screen.findByText(savedRowText(108));

    await save('27', '2024-03-07 11:00:00.000');
    // Stands for the message another tab sends after saving; the page has to read again without a
    // pull.
    await act(() => announceFromOtherTab('records-changed'));

    await waitFor(() => expect(shownCounts()).toEqual([savedRowText(108), savedRowText(27)]));
  });

  it('says no "no data" before the records are read, that they are read after a second, and shows them', async () => {
    await save('108', '2024-03-07 10:00:00.000');
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set, as the mock would otherwise call itself.
    const query = store.queryShownRows.bind(store);
    const reads = jest.spyOn(store, 'queryShownRows').mockImplementation(async (limit) => {
      await held;
      return query(limit);
    });

    await openSavedChants();
    // While the read is held the page shows neither text at first, then the reading notice, and
    // never the empty text.
    expect(screen.queryByText(readingMessage)).toBeNull();
    expect(screen.queryByText(noneSaved)).toBeNull();
    expect(await screen.findByText(readingMessage)).toBeTruthy();
    expect(screen.queryByText(noneSaved)).toBeNull();

    await act(async () => release());
    await screen.findByText(savedRowText(108));
    await waitFor(() => expect(screen.queryByText(readingMessage)).toBeNull());
    // The notice is no reason to read again: the first screenful and the rest, once each.
    expect(reads.mock.calls).toEqual([[30], []]);
  });

  it('keeps the dialog and the list when a delete fails', async () => {
    await save('108', '2024-03-07 10:00:00.000');
    await openSavedChants();
    await screen.findByText(savedRowText(108));
    // Rejects one call only; later deletes reach the store again.
    jest.spyOn(store, 'delete').mockRejectedValueOnce(new Error('disk full'));

    await fireEvent.press(deleteIcons()[0]!);
    // The extra act lets the rejected delete settle before the dialog and the list are checked.
    await act(async () => await fireEvent.press(screen.getByText(dialogAnswers.yes)));

    expect(screen.getByText(deleteQuestion)).toBeTruthy();
    expect(shownCounts()).toEqual([savedRowText(108)]);
  });

  it('removes the record the user chose when a reload has moved it meanwhile', async () => {
    const first = await save('1', '2024-03-07 10:00:00.000');
    await save('2', '2024-03-07 11:00:00.000');
    await openSavedChants();
    await screen.findByText(savedRowText(2));
    // The page has both rows when record 1 goes from the store, so record 2 is about to move from
    // position 1 to 0.
    await store.delete(first);

    await pull();
    // Pressed while the old two-row list is still shown. By the time the answer is given the list
    // has one row, so a delete by remembered position would miss; the choice has to follow the
    // record itself.
    await fireEvent.press(deleteIcons()[1]!);
    await waitFor(() => expect(shownCounts()).toEqual([savedRowText(2)]));
    await fireEvent.press(screen.getByText(dialogAnswers.yes));

    expect(await screen.findByText(noneSaved)).toBeTruthy();
    expect(await storedCounts()).toEqual([]);
  });

  it('shows the first screenful ahead of the rest, and keeps a record deleted meanwhile away', async () => {
    // Forty records are more than the 30 of the first read, so the page needs the second,
    // unlimited one to complete the list.
    for (let count = 1; count <= 40; count++) {
      await save(String(count), '2024-03-07 10:00:00.000');
    }
    // The whole read is held back until the first record has been deleted.
    let releaseAll = () => {};
    const heldBack = new Promise<void>((resolve) => (releaseAll = resolve));
    const read = store.queryShownRows.bind(store);
    jest.spyOn(store, 'queryShownRows').mockImplementation(async (limit) => {
      // The rows are fetched before the wait, so a read begun before the delete answers late with
      // a list that still holds the deleted record. The page must not let it come back.
      const rows = await read(limit);
      if (limit === undefined) await heldBack;
      return rows;
    });

    await openSavedChants();
    await screen.findByText(savedRowText(1));
    await fireEvent.press(deleteIcons()[0]!);
    await fireEvent.press(await screen.findByText(dialogAnswers.yes));
    await waitFor(() => expect(shownCounts()).not.toContain(savedRowText(1)));

    await act(async () => releaseAll());
    // Looks at the list's data, not its rendered rows, because FlatList renders just a window of
    // them: 40 saved less 1 deleted leaves 39.
    await waitFor(() => expect(renderedProps(FlatList)[0]!.data).toHaveLength(39));
    expect(shownCounts()).not.toContain(savedRowText(1));
    expect(await storedCounts()).toHaveLength(39);
  });
});
