/*
 * Walks the rendered app from counter to home icon to offer, and checks whether the count is taken
 * back, forgotten or kept for the next counter. The offer lives in variables of the `left_count`
 * module and so outlasts an unmounted screen, which is why a killed app needs stubs as well.
 * Counts are read only after the recovery lookup has had its turn, since a restored draft arrives
 * later than the counter's first paint.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chantDrafts } from '@/Controller/chant_drafts';
import { clearMirror, draftMirror } from '@/platform/draft_mirror/draft_mirror.double';
import { endProcess, exclusively } from '@/platform/presence/presence.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import * as leftCount from './left_count';
import { leftCountMessage, mantraWord, takeBackLabel } from '@/MantraJap/counter/texts';

async function openCounter() {
  await fireEvent.press(await screen.findByLabelText('મંત્ર જાપ'));
  await screen.findByTestId('chant-count');
  await lookedForUnsaved();
}

/** Once every counter opened so far has looked for the chants left to it and taken them. */
const lookedForUnsaved = async () =>
  await act(() => exclusively('jai-tavimora-counter-recovery', async () => {}));

const shownCount = () => screen.getByTestId('chant-count').props.children;

async function chant(times: number) {
  for (let chanted = 0; chanted < times; chanted++) {
    await fireEvent.press(screen.getByLabelText(mantraWord));
  }
}

/** The counts the store keeps as drafts, once the writes under way are in. */
async function keptDrafts() {
  // A pause of 50 ms by the real clock, so this helper needs real timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return (await chantDrafts.all()).map((draft) => draft.count);
}

/**
 * The app killed: its names are let go, what it kept is what it last wrote, and the app started
 * again knows of no offer (the killed one's went with it).
 */
async function kill() {
  // Unmounting must not write to the mirror, as a killed process could not. The stub goes before
  // the app starts again, because the new counter has to keep its own draft.
  const keep = jest.spyOn(draftMirror, 'keep').mockImplementation(() => {});
  await screen.unmount();
  keep.mockRestore();
  endProcess();
  // Without this stub the next counter would run `dismissLeftCount`, which settles the standing
  // offer with `true` and so forgets the very draft that counter is meant to find.
  jest.spyOn(leftCount, 'takeOverLeftCount').mockReturnValueOnce(null);
  jest.spyOn(leftCount, 'leftCount').mockReturnValue(null);
  await renderApp();
}

beforeEach(async () => {
  // This comes first because the `leftCount` stub set by `kill` has no limit of calls and would
  // otherwise hide the offers of later tests.
  jest.restoreAllMocks();
  for (const { token } of await chantDrafts.all()) await chantDrafts.clear(token);
  clearMirror();
  endProcess();
  await renderApp();
});

describe('the count the home icon left unsaved', () => {
  it('is offered back on the home menu and comes back as the counter’s count and draft', async () => {
    await openCounter();
    await chant(5);
    await fireEvent.press(screen.getByLabelText('ઘર'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
    expect(await screen.findByText(leftCountMessage(5))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: takeBackLabel }));

    await screen.findByTestId('chant-count');
    await lookedForUnsaved();
    expect(shownCount()).toBe(5);
    expect(await keptDrafts()).toEqual([5]);
    // The chant goes on from the restored count: 5 and 1 leave a single draft of 6, not a draft of
    // 1 beside one of 5.
    await chant(1);
    await waitFor(async () => expect(await keptDrafts()).toEqual([6]));
  });

  it('is offered back on the page under a counter opened from the drawer', async () => {
    await openCounter();
    await chant(8);
    await fireEvent.press(screen.getByLabelText('મેનુ ખોલો'));
    await fireEvent.press(within(screen.getByLabelText('મેનુ')).getByText('મંત્ર જાપ'));
    await screen.findByTestId('chant-count');
    await lookedForUnsaved();
    await chant(2);
    await fireEvent.press(screen.getByLabelText('ઘર'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('MantraJap');
    // The drawer put a second counter on top of the first. Leaving the second with 2 uncovers the
    // first, still at its own 8, while the offer is for the 2.
    expect(shownCount()).toBe(8);
    await fireEvent.press(await screen.findByRole('button', { name: takeBackLabel }));
    await waitFor(() => expect(shownCount()).toBe(2));
    await lookedForUnsaved();
    // Taking back opens another counter for the 2, and the one with 8 stays open beneath it, so
    // both drafts are kept.
    await waitFor(async () => expect((await keptDrafts()).sort()).toEqual([2, 8]));
  });

  it.each([
    {
      way: 'the offer goes by',
      after: async () => {
        // Waits 8100 ms of real time, just past the 8000 ms an offer stands; the cases' limit of
        // 20 seconds leaves room for it.
        await act(
          () => new Promise((resolve) => setTimeout(resolve, leftCount.leftCountShownMs + 100)),
        );
        expect(screen.queryByText(leftCountMessage(3))).toBeNull();
        await openCounter();
      },
      count: 0,
    },
    { way: 'the counter is opened anew', after: openCounter, count: 0 },
    {
      way: 'the app is killed meanwhile',
      after: async () => {
        await kill();
        await openCounter();
      },
      count: 3,
    },
  ])(
    'is gone, or kept for the next counter, when $way',
    async ({ after, count }) => {
      await openCounter();
      await chant(3);
      await fireEvent.press(screen.getByLabelText('ઘર'));
      await screen.findByText(leftCountMessage(3));

      await after();

      expect(shownCount()).toBe(count);
      expect(screen.queryByText(leftCountMessage(3))).toBeNull();
      // A forgotten offer takes its draft with it, hence no drafts at a count of 0; after the kill
      // the draft of 3 belongs to the new counter.
      expect(await keptDrafts()).toEqual(count > 0 ? [count] : []);
    },
    20000,
  );

  it('is not offered when nothing was left unsaved', async () => {
    await openCounter();
    await fireEvent.press(screen.getByLabelText('ઘર'));
    await screen.findByLabelText('મંત્ર જાપ');
    // The pattern leaves out the number, so an offer of any count, 0 included, would be caught.
    expect(screen.queryByText(/સેવ કર્યા વગર છોડ્યા/)).toBeNull();
  });
});
