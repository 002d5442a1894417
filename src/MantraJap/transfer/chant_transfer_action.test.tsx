import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DatabaseHelper } from '@/Controller/database_helper';
import { MantraJapModel } from '@/model/mantra_jap_model';
import { offeredFiles, resetFiles, willPick } from '@/platform/files/files.double';
import { navigationRef } from '@/test_support/render_app';
import { listedCounts as shownCounts, openSavedChants } from '@/test_support/counter_screens';

const store = DatabaseHelper.instance;
const exportLabel = 'મંત્રજાપ ની ફાઈલ બનાવો';
const importLabel = 'ફાઈલ માંથી મંત્રજાપ ઉમેરો';

async function choose(label: string) {
  await fireEvent.press(screen.getByLabelText('મંત્રજાપ ની ફાઈલ'));
  await fireEvent.press(await screen.findByLabelText(label));
}

beforeEach(async () => {
  resetFiles();
  for (const row of await store.queryAllRows()) await store.delete(row.id as number);
});

describe("the saved chants' file menu", () => {
  it('sits before the home icon in the title bar', async () => {
    await openSavedChants();
    await screen.findByText('કોઈ ડેટા નથી.');
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons.indexOf('મંત્રજાપ ની ફાઈલ')).toBe(buttons.indexOf('ઘર') - 1);
  });

  it('closes on the back action and keeps the page, as a dialog does', async () => {
    await openSavedChants();
    await fireEvent.press(screen.getByLabelText('મંત્રજાપ ની ફાઈલ'));
    await screen.findByLabelText(exportLabel);

    await act(() => navigationRef.goBack());

    await waitFor(() => expect(screen.queryByLabelText(exportLabel)).toBeNull());
    expect(screen.getByRole('header', { name: 'મંત્ર જાપ' })).toBeTruthy();
    expect(screen.queryByText('મંત્રજાપ જોવો')).toBeNull();
  });

  it('exports the records, then brings a deleted one back into the list and says so', async () => {
    await store.insert(MantraJapModel.fromMap({ count: '108', date: '2024-03-07 18:05:09.123' }));
    await store.insert(MantraJapModel.fromMap({ count: '27', date: '2024-03-08 06:00:00.000' }));
    await openSavedChants();
    await waitFor(() => expect(shownCounts()).toHaveLength(2));

    await choose(exportLabel);
    await waitFor(() => expect(offeredFiles).toHaveLength(1));

    await fireEvent.press(screen.getAllByLabelText(/^કાઢી નાખો: /)[0]!);
    await fireEvent.press(await screen.findByText('હા'));
    await waitFor(() => expect(shownCounts()).toEqual(['તમારો મંત્રજાપ : 27']));

    willPick(offeredFiles[0]!.text);
    await choose(importLabel);

    expect(await screen.findByText('1 મંત્રજાપ ઉમેરવામાં આવ્યો.')).toBeTruthy();
    await waitFor(() => expect(shownCounts()).toEqual(['તમારો મંત્રજાપ : 27', 'તમારો મંત્રજાપ : 108']));
    await fireEvent.press(screen.getByText('ઠીક છે'));
    await waitFor(() => expect(screen.queryByText('1 મંત્રજાપ ઉમેરવામાં આવ્યો.')).toBeNull());
  });

  it('tells why a damaged file was refused and leaves the list as it was', async () => {
    await store.insert(MantraJapModel.fromMap({ count: '5', date: '2024-03-07 18:05:09.123' }));
    await openSavedChants();
    await waitFor(() => expect(shownCounts()).toHaveLength(1));

    willPick('not an archive');
    await choose(importLabel);

    expect(await screen.findByText(/બગડેલી/)).toBeTruthy();
    // The refusal is told once the file is refused; the store and the list are as they were.
    expect((await store.queryAllRows()).map((row) => row.count)).toEqual(['5']);
    expect(shownCounts()).toEqual(['તમારો મંત્રજાપ : 5']);
  });
});
