// The counter on a device, where no mirror keeps a second copy of the count: the store's own
// draft is all that a closed or ended counter leaves, and all the next counter gives back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chantDrafts } from '@/Controller/chant_drafts';
import { DatabaseHelper } from '@/Controller/database_helper';
import { draftMirror } from '@/platform/draft_mirror/draft_mirror';
import { endProcess, exclusively } from '@/platform/presence/presence.double';
import { chant, openCounter, shownCount } from '@/test_support/counter_screens';
import { restoredMessage, saveLabel } from '@/MantraJap/counter/texts';
import { dialogAnswers } from '@/MantraJap/texts';

jest.mock('@/platform/draft_mirror/draft_mirror', () =>
  jest.requireActual('@/platform/draft_mirror/draft_mirror.native'),
);

const store = DatabaseHelper.instance;

const storedDrafts = async () => (await chantDrafts.all()).map((draft) => draft.count);
const savedCounts = async () => (await store.queryAllRows()).map((row) => row.count);

/** The app ended with the counter open: its name let go, nothing more written. */
async function ended() {
  await screen.unmount();
  endProcess();
}

beforeEach(async () => {
  jest.restoreAllMocks();
  for (const row of await store.queryAllRows()) await store.delete(row.id as number);
  for (const { token } of await chantDrafts.all()) await chantDrafts.clear(token);
});

describe('the counter on a device', () => {
  it('has no second copy of the count: the store keeps it', async () => {
    await openCounter();
    await chant(5);
    expect([...draftMirror.all()]).toEqual([]);
    await waitFor(async () => expect(await storedDrafts()).toEqual([5]));
  });

  it('leaves its count in the store when it ends, and the next counter gives it back', async () => {
    await openCounter();
    await chant(5);
    await ended();
    expect(await storedDrafts()).toEqual([5]);

    await openCounter();
    await screen.findByText(restoredMessage(5));
    expect(shownCount()).toBe(5);
  });

  it('gives back the chants of a save that never reached the store, once', async () => {
    await openCounter();
    await chant(4);
    // The app ends with the save on its way: it never arrives.
    jest.spyOn(store, 'saveChant').mockImplementationOnce(() => new Promise(() => {}));
    await fireEvent.press(screen.getByLabelText(saveLabel));
    await fireEvent.press(screen.getByText(dialogAnswers.save));
    await waitFor(async () => expect(await storedDrafts()).toEqual([4]));
    await ended();

    await openCounter();
    await screen.findByText(restoredMessage(4));
    expect(shownCount()).toBe(4);
    expect(await savedCounts()).toEqual([]);
  });

  it('gives back nothing of a save the store has, however soon the app ends after it', async () => {
    await openCounter();
    await chant(3);
    await fireEvent.press(screen.getByLabelText(saveLabel));
    await act(async () => {
      await fireEvent.press(screen.getByText(dialogAnswers.save));
    });
    await waitFor(async () => expect(await savedCounts()).toEqual(['3']));
    await ended();

    await openCounter();
    // Once the counter has looked for what ended counters left.
    await act(() => exclusively('jai-tavimora-counter-recovery', async () => {}));
    expect(shownCount()).toBe(0);
    expect(await storedDrafts()).toEqual([]);
    expect(await savedCounts()).toEqual(['3']);
  });
});
