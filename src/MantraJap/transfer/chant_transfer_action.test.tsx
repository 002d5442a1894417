/*
 * Drives the saved chants page's file menu from press to outcome, with the shared store underneath
 * and a file double in place of the platform's picking and offering. The round trip feeds the text
 * that an export offered back as the file to import, so it holds only while writer and reader
 * agree on the format. Outcomes are checked both in the dialog's words and in the list or the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DatabaseHelper } from '@/Controller/database_helper';
import { MantraJapModel } from '@/model/mantra_jap_model';
import { offeredFiles, resetFiles, willPick } from '@/platform/files/files.double';
import { navigationRef } from '@/test_support/render_app';
import { listedCounts as shownCounts, openSavedChants } from '@/test_support/counter_screens';
import { viewSavedLabel } from '@/MantraJap/counter/texts';
import { noneSaved, savedRowText } from '@/MantraJap/saved/texts';
import { dialogAnswers } from '@/MantraJap/texts';
import { noticeCloseLabel, transferLabels } from '@/MantraJap/transfer/texts';

/**
 * The instance that the menu's export and import use by default, so rows inserted here are the
 * ones they read and add to.
 */
const store = DatabaseHelper.instance;

/**
 * Returns once the item is pressed, which may be before the transfer has ended, because the menu
 * starts it without awaiting it. Callers therefore wait for a visible outcome.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByLabelText(transferLabels.menu));
  await fireEvent.press(await screen.findByLabelText(label));
}

// The store and the offered files outlive a test, so leftovers would change the counts and the
// list order that the next one expects.
beforeEach(async () => {
  resetFiles();
  for (const row of await store.queryAllRows()) await store.delete(row.id as number);
});

describe("the saved chants' file menu", () => {
  it('sits before the home icon in the title bar', async () => {
    await openSavedChants();
    await screen.findByText(noneSaved);
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Neighbours in rendered order: with the home icon at index 2 the menu has to be at 1, so a
    // button between them fails this.
    expect(buttons.indexOf(transferLabels.menu)).toBe(buttons.indexOf('ઘર') - 1);
  });

  it('closes on the back action and keeps the page, as a dialog does', async () => {
    await openSavedChants();
    await fireEvent.press(screen.getByLabelText(transferLabels.menu));
    await screen.findByLabelText(transferLabels.exportItem);

    await act(() => navigationRef.goBack());

    await waitFor(() => expect(screen.queryByLabelText(transferLabels.exportItem)).toBeNull());
    expect(screen.getByRole('header', { name: 'મંત્ર જાપ' })).toBeTruthy();
    // This label comes from the counter's texts; its absence shows that going back closed the menu
    // and did not leave the page.
    expect(screen.queryByText(viewSavedLabel)).toBeNull();
  });

  it('exports the records, then brings a deleted one back into the list and says so', async () => {
    await store.insert(MantraJapModel.fromMap({ count: '108', date: '2024-03-07 18:05:09.123' }));
    await store.insert(MantraJapModel.fromMap({ count: '27', date: '2024-03-08 06:00:00.000' }));
    await openSavedChants();
    await waitFor(() => expect(shownCounts()).toHaveLength(2));

    await choose(transferLabels.exportItem);
    await waitFor(() => expect(offeredFiles).toHaveLength(1));

    await fireEvent.press(screen.getAllByLabelText(/^કાઢી નાખો: /)[0]!);
    await fireEvent.press(await screen.findByText(dialogAnswers.yes));
    await waitFor(() => expect(shownCounts()).toEqual([savedRowText(27)]));

    // The text was written before the delete, so it still holds 108 as well as 27.
    willPick(offeredFiles[0]!.text);
    await choose(transferLabels.importItem);

    // Two records are in the file but 27 is still stored, so one is added and the message takes
    // its singular form.
    expect(await screen.findByText('1 મંત્રજાપ ઉમેરવામાં આવ્યો.')).toBeTruthy();
    // The restored 108 is listed last although its date is the earlier one.
    await waitFor(() => expect(shownCounts()).toEqual([savedRowText(27), savedRowText(108)]));
    await fireEvent.press(screen.getByText(noticeCloseLabel));
    await waitFor(() => expect(screen.queryByText('1 મંત્રજાપ ઉમેરવામાં આવ્યો.')).toBeNull());
  });

  it('tells why a damaged file was refused and leaves the list as it was', async () => {
    await store.insert(MantraJapModel.fromMap({ count: '5', date: '2024-03-07 18:05:09.123' }));
    await openSavedChants();
    await waitFor(() => expect(shownCounts()).toHaveLength(1));

    willPick('not an archive');
    await choose(transferLabels.importItem);

    expect(await screen.findByText(/બગડેલી/)).toBeTruthy();
    // The refusal is told once the file is refused; the store and the list are as they were.
    expect((await store.queryAllRows()).map((row) => row.count)).toEqual(['5']);
    expect(shownCounts()).toEqual([savedRowText(5)]);
  });
});
