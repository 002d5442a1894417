/*
 * Plays the chant counter inside the whole rendered app, by presses and back moves, and checks the
 * screen against the store, the draft mirror and the doubles for the ads and the screen lock.
 * Store and mirror are shared between tests, so each test begins by restoring mocks and emptying
 * both. Saves and draft reads can be held open, which lets a test put chants or page changes
 * between the start of a store call and its answer. The last group follows the interstitial
 * through failed loads, showing and replacement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as adHelper from '@/Controller/ad_helper';
import { chantDrafts } from '@/Controller/chant_drafts';
import { DatabaseHelper } from '@/Controller/database_helper';
import type { MantraJapModel } from '@/model/mantra_jap_model';
import { adsClientCalls } from '@/platform/ads/ads_client.double';
import {
  chantEarly,
  openNewTab,
  reloadPage,
  takeEarlyChants,
} from '@/platform/early_taps/early_taps.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import {
  chant,
  openCounter,
  openCounterFromHome,
  shownCount,
} from '@/test_support/counter_screens';
import { clearMirror, draftMirror } from '@/platform/draft_mirror/draft_mirror.double';
import { endProcess, exclusively } from '@/platform/presence/presence.double';
import { screenHeldAwake } from '@/platform/keep_awake/keep_awake.double';
import { saveTimeText } from './counter/save_time';
import {
  mantraWord,
  resetLabel,
  resetQuestion,
  saveFailedMessage,
  saveLabel,
  saveQuestion,
  savedMessage,
  restoredMessage,
  savingMessage,
  viewSavedLabel,
  windowOnlyMessage,
  zeroMessage,
} from '@/MantraJap/counter/texts';
import { noneSaved } from '@/MantraJap/saved/texts';
import { dialogAnswers } from '@/MantraJap/texts';

const store = DatabaseHelper.instance;

const currentPage = () => navigationRef.getCurrentRoute()?.name;

/**
 * Hidden elements are included so that the backdrop is found even where it is kept from screen
 * readers.
 */
const tapOutside = async () =>
  await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));

// Dialogs open and close without a fade: a press that closes one has closed it once it returns.
async function dialogGone(message: string) {
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
}

/**
 * Looks once, without waiting, so call it only after the press that should have changed nothing
 * has been awaited.
 */
function stillOpen(message: string) {
  expect(screen.getByText(message)).toBeTruthy();
}

/**
 * Once every counter opened so far has looked for the chants ended counters left, and given
 * back what it found: the lookups take their turns under one name.
 */
const unsavedLookedFor = async () =>
  await act(() => exclusively('jai-tavimora-counter-recovery', async () => {}));

/** Holds the next insert until the test lets it go on to the store. */
function holdNextInsert() {
  // A promise runs its executor at once, so `release` is already the real resolver by the time the
  // function below can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method, and bound because it is later called without its
  // object.
  const saveChant = store.saveChant.bind(store);
  let inserted: Promise<number> | undefined;
  // Only one call is held. A further save would go straight to the store, where the tests would
  // see its row.
  jest.spyOn(store, 'saveChant').mockImplementationOnce((record: MantraJapModel, draft) => {
    inserted = held.then(() => saveChant(record, draft));
    return inserted;
  });
  // Waits for the store's answer inside `act`, so that the count and the message have been updated
  // when the caller goes on.
  return async () =>
    await act(async () => {
      release();
      await inserted;
    });
}

/**
 * Counts come back as text, since the counter stores `String(save.amount)`; that is why the tests
 * expect '5' and not 5.
 */
async function savedCounts() {
  return (await store.queryAllRows()).map((row) => row.count);
}

beforeEach(async () => {
  adsClientCalls.reset();
  // Mocks go before the clean-up below, which needs the real store and the real list of drafts.
  jest.restoreAllMocks();
  for (const row of await store.queryAllRows()) {
    await store.delete(row.id as number);
  }
  // The counter a test leaves open keeps its count, as after a reload.
  for (const { token } of await chantDrafts.all()) {
    await chantDrafts.clear(token);
  }
  clearMirror();
});

/** Holds the next read of the kept drafts (a counter looking for chants left unsaved). */
function holdNextDraftsRead() {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const drafts = chantDrafts.all.bind(chantDrafts);
  jest.spyOn(chantDrafts, 'all').mockImplementationOnce(async () => {
    // The real read starts only after the release, so it also finds drafts written while it was
    // held. Unlike `holdNextInsert`, the plain `release` is returned, and the caller wraps it in
    // `act`.
    await held;
    return drafts();
  });
  return release;
}

describe('chant counter', () => {
  it('adds one per chant and resets only after "હા"', async () => {
    await openCounter();
    expect(shownCount()).toBe(0);
    await chant(3);
    expect(shownCount()).toBe(3);

    await fireEvent.press(screen.getByLabelText(resetLabel));
    expect(screen.getByText(resetQuestion)).toBeTruthy();
    // The dialog opened at a count of 3, so a tap outside must leave it standing. The same tap
    // closes it at the end of this test, where it opened at 0.
    await tapOutside();
    stillOpen(resetQuestion);
    await fireEvent.press(screen.getByText(dialogAnswers.no));
    await dialogGone(resetQuestion);
    expect(shownCount()).toBe(3);

    await fireEvent.press(screen.getByLabelText(resetLabel));
    await fireEvent.press(screen.getByText(dialogAnswers.yes));
    await dialogGone(resetQuestion);
    expect(shownCount()).toBe(0);

    await fireEvent.press(screen.getByLabelText(resetLabel));
    await tapOutside();
    await dialogGone(resetQuestion);
  });

  it('refuses to save a count of 0', async () => {
    await openCounter();
    await fireEvent.press(screen.getByLabelText(saveLabel));

    // With nothing unsaved the save dialog opens with `countWasZero` true: it shows the zero
    // message and has no button that could start a save.
    expect(screen.getByText(zeroMessage)).toBeTruthy();
    expect(screen.queryByText(dialogAnswers.save)).toBeNull();
    await tapOutside();
    await dialogGone(zeroMessage);
    expect(await savedCounts()).toEqual([]);
  });

  it('saves a count of 5 with the save time, then shows 0 and the message', async () => {
    await openCounter();
    await chant(5);
    await fireEvent.press(screen.getByLabelText(saveLabel));
    expect(screen.getByText(saveQuestion)).toBeTruthy();
    await tapOutside();
    stillOpen(saveQuestion);

    // Taken before the press, and its partner after the message, so the stored time must lie
    // between the two.
    const before = saveTimeText(new Date());
    await fireEvent.press(screen.getByText(dialogAnswers.save));

    expect(await screen.findByText(savedMessage)).toBeTruthy();
    const after = saveTimeText(new Date());
    expect(shownCount()).toBe(0);
    const [row, ...others] = await store.queryAllRows();
    expect(others).toEqual([]);
    expect(row?.count).toBe('5');
    // Comparing the texts compares the times: the year comes first and each part has a fixed
    // width, so alphabetical order is order in time.
    expect(String(row?.date) >= before && String(row?.date) <= after).toBe(true);
  });

  it('takes off only the saved chants when a save is confirmed late, and saves once per dialog', async () => {
    await openCounter();
    await chant(5);
    const confirm = holdNextInsert();
    await fireEvent.press(screen.getByLabelText(saveLabel));
    const save = screen.getByText(dialogAnswers.save);
    // Both presses share one `act`. The second finds the dialog already closed in the store, so
    // `saveCount` returns before it begins another save.
    await act(async () => {
      // Two taps before the screen has redrawn.
      await fireEvent.press(save);
      await fireEvent.press(save);
    });
    await dialogGone(saveQuestion);
    await chant(2);
    // Chants on their way to the store still show: 5 being saved and 2 new make 7. The
    // confirmation then takes off the 5 and leaves 2.
    expect(shownCount()).toBe(7);

    await confirm();

    expect(shownCount()).toBe(2);
    expect(screen.getByText(savedMessage)).toBeTruthy();
    // A second save would not have been held and would show up here as a row of its own.
    expect(await savedCounts()).toEqual(['5']);
  });

  it('says after a second that a save is waiting, for as long as it waits, and keeps the count', async () => {
    await openCounter();
    await chant(3);
    const confirm = holdNextInsert();
    // The clock is faked only once the counter is open and its save is set to be held. The three
    // functions named here stay real, so work queued through them still runs while the clock
    // stands.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByLabelText(saveLabel));
      await fireEvent.press(screen.getByText(dialogAnswers.save));
      await act(() => jest.advanceTimersByTimeAsync(900));
      expect(screen.queryByText(savingMessage)).toBeNull();
      // 900 ms and these 100 ms make the full second after which the notice is due.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByText(savingMessage)).toBeTruthy();
      // Well past the message bar's own display time.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.getByText(savingMessage)).toBeTruthy();
      // A save that is only waiting takes nothing off; the 3 leave the count when the store
      // confirms.
      expect(shownCount()).toBe(3);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave later tests on a fake
      // clock. The lines below also wait by real time.
      jest.useRealTimers();
    }

    await confirm();
    expect(await screen.findByText(savedMessage)).toBeTruthy();
    expect(screen.queryByText(savingMessage)).toBeNull();
    expect(shownCount()).toBe(0);
  });

  it('keeps the count and says so when the save fails', async () => {
    await openCounter();
    await chant(4);
    // Only the first save is refused; the second one in this test reaches the real store.
    jest.spyOn(store, 'saveChant').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByLabelText(saveLabel));
    await fireEvent.press(screen.getByText(dialogAnswers.save));

    expect(await screen.findByText(saveFailedMessage)).toBeTruthy();
    expect(shownCount()).toBe(4);
    expect(screen.queryByText(savedMessage)).toBeNull();

    // The chants are given back to be saved: the next dialog offers "સેવ", which stores them.
    await fireEvent.press(screen.getByLabelText(saveLabel));
    expect(screen.getByText(saveQuestion)).toBeTruthy();
    await fireEvent.press(screen.getByText(dialogAnswers.save));
    await screen.findByText(savedMessage);
    expect(await savedCounts()).toEqual(['4']);
  });

  it('stores each save of one counter as a record of its own, the same count too', async () => {
    await openCounter();
    // The two equal fives matter: if saves were told apart by their amount, the second would be
    // lost as a repeat of the first.
    for (const times of [5, 5, 2]) {
      await chant(times);
      await fireEvent.press(screen.getByLabelText(saveLabel));
      await fireEvent.press(screen.getByText(dialogAnswers.save));
      // The count falls to 0 only when the store has confirmed, so no round starts while the one
      // before is still being saved.
      await waitFor(() => expect(shownCount()).toBe(0));
    }
    await waitFor(async () => expect(await savedCounts()).toEqual(['5', '5', '2']));
  });

  it('leaves at once on back at 0', async () => {
    await openCounter();
    await act(() => navigationRef.goBack());
    expect(currentPage()).toBe('MyHomePage');
  });

  it('offers to save on back at 5 and stays, leaving once the save is done', async () => {
    await openCounter();
    await chant(5);

    // With a count showing, the back guard refuses to leave and opens the save dialog instead, so
    // the page stays the same.
    await act(() => navigationRef.goBack());
    expect(currentPage()).toBe('MantraJap');
    await fireEvent.press(screen.getByText(dialogAnswers.back));
    await dialogGone(saveQuestion);
    expect(shownCount()).toBe(5);

    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByText(dialogAnswers.save));
    await screen.findByText(savedMessage);
    // Saving does not leave by itself. It brings the count to 0, and that lets the next back move
    // through.
    expect(currentPage()).toBe('MantraJap');

    await act(() => navigationRef.goBack());
    expect(currentPage()).toBe('MyHomePage');
    expect(await savedCounts()).toEqual(['5']);
  });

  it('keeps the screen awake while it is in front, and lets it dim when left', async () => {
    await openCounter();
    expect(screenHeldAwake()).toBe(true);
    await fireEvent.press(screen.getByText(viewSavedLabel));
    await screen.findByText(noneSaved);
    // The counter is still mounted under the saved chants, so it is the loss of focus, not an
    // unmount, that lets the screen dim.
    expect(screenHeldAwake()).toBe(false);
    await act(() => navigationRef.goBack());
    expect(screenHeldAwake()).toBe(true);
    await fireEvent.press(screen.getByLabelText('ઘર'));
    expect(screenHeldAwake()).toBe(false);
  });

  it('keeps a new counter’s chants its own while an earlier counter is still looking for drafts', async () => {
    // Holds the lookup of the first counter, which is then left at 0 while its search for drafts
    // is still unfinished.
    const release = holdNextDraftsRead();
    await openCounter();
    await fireEvent.press(screen.getByLabelText('ઘર'));
    await fireEvent.press(await screen.findByLabelText('મંત્ર જાપ'));
    await screen.findByLabelText(mantraWord);
    await chant(2);
    // The new counter's draft is in the store before the earlier counter reads the drafts.
    await waitFor(async () =>
      expect((await chantDrafts.all()).map((draft) => draft.count)).toContain(2),
    );

    await act(async () => release());
    // Waits until the late lookup has ended; checked sooner, the count of 2 would prove nothing
    // about what that lookup took.
    await unsavedLookedFor();
    expect(shownCount()).toBe(2);
    expect(screen.queryByText(/પાછા લાવવામાં આવ્યા છે/)).toBeNull();
  });

  it('keeps chants given back to a counter as its draft, with those tapped while they came', async () => {
    await openCounter();
    await chant(2);
    // The app killed: the counter's name is let go, its draft stays as it was last kept.
    const keep = jest.spyOn(draftMirror, 'keep').mockImplementation(() => {});
    await screen.unmount();
    keep.mockRestore();
    // Lets go of the name the ended counter held, so that its draft counts as left behind and the
    // next counter may take it over.
    endProcess();

    const release = holdNextDraftsRead();
    await openCounter();
    // These chants come while the lookup is held, so the restored 2 must be added to them and not
    // put in their place: 3 and 2 make 5.
    await chant(3);
    await act(async () => release());
    await screen.findByText(restoredMessage(2));
    expect(shownCount()).toBe(5);
    const kept = [...draftMirror.all().values()];
    // One draft of the whole 5 remains. A leftover draft of 2 beside it would be given back a
    // second time.
    expect(kept.map((draft) => draft.count)).toEqual([5]);
  });

  it('counts the chants tapped on its page before it answered, once, and keeps them as the draft', async () => {
    reloadPage();
    chantEarly(3);
    // Opens straight on the counter's page, as a reload does, so no home menu comes before the
    // early chants are taken.
    await renderApp('/mantra-jap');
    await screen.findByTestId('chant-count');
    expect(shownCount()).toBe(3);
    // The early chants go through `tally.chant` after the counter has subscribed to the tally, so
    // they reach the draft like any other change.
    expect([...draftMirror.all().values()].map((draft) => draft.count)).toEqual([3]);
    // Answering now, the counter counts its card's taps itself; none of the early ones again.
    chantEarly();
    await chant();
    expect(shownCount()).toBe(4);
    // Nothing is left to take: the early three were handed over once, and the tap made after the
    // counter answered was not put by.
    expect(takeEarlyChants()).toBe(0);
  });

  it('gives back the chants tapped before it answered on a page whose tab was closed meanwhile', async () => {
    reloadPage();
    chantEarly(2);
    openNewTab();
    await renderApp('/mantra-jap');
    // In the new tab the chants come back as a restored draft, with its message, while after a
    // plain reload they are simply counted.
    await screen.findByText(restoredMessage(2));
    expect(shownCount()).toBe(2);
    expect([...draftMirror.all().values()].map((draft) => draft.count)).toEqual([2]);
  });

  it('says once a page, where the browser keeps nothing, that the window keeps nothing after it closes, and counts and saves all the same', async () => {
    // Answers false on every call, because the second counter asks too. The notice's `said` flag
    // is a module variable that the clean-up does not reset, so the message can be expected in
    // only one test of this run.
    const storeLasts = jest.spyOn(store, 'storeLasts').mockResolvedValue(false);
    await openCounter();
    expect(await screen.findByText(windowOnlyMessage)).toBeTruthy();
    await chant(3);
    await fireEvent.press(screen.getByLabelText(saveLabel));
    await fireEvent.press(screen.getByText(dialogAnswers.save));
    expect(await screen.findByText(savedMessage)).toBeTruthy();
    expect(await savedCounts()).toEqual(['3']);

    await fireEvent.press(screen.getByLabelText('ઘર'));
    await openCounterFromHome();
    // Waits for the second counter's question, and the next line for its answer. Without both, the
    // message could be missing merely because it was not yet due.
    await waitFor(() => expect(storeLasts).toHaveBeenCalledTimes(2));
    await act(() => Promise.resolve());
    expect(screen.queryByText(windowOnlyMessage)).toBeNull();
  });

  it('leaves by the home icon at any count without a question', async () => {
    await openCounter();
    await chant(4);
    // The icon leaves through `leaveUnguarded`, so the guard that opens the save dialog on back is
    // not asked.
    await fireEvent.press(screen.getByLabelText('ઘર'));
    expect(currentPage()).toBe('MyHomePage');
    expect(screen.queryByText(saveQuestion)).toBeNull();
  });

  it.each([
    ['its home icon', async () => await fireEvent.press(screen.getByLabelText('ઘર')), 2],
    ['back', async () => await act(() => navigationRef.goBack()), 2],
  ])(
    'hands the saved chants only what is not being saved, and keeps it on return by %s',
    async (_way, leave: () => Promise<void>, count) => {
      await openCounter();
      await chant(3);
      const confirm = holdNextInsert();
      await fireEvent.press(screen.getByLabelText(saveLabel));
      await fireEvent.press(screen.getByText(dialogAnswers.save));
      await dialogGone(saveQuestion);
      await chant(2);
      await fireEvent.press(screen.getByText(viewSavedLabel));
      // Of the 5 chants shown, 3 are on their way to the store, so only 2 are handed over. Handed
      // back, the 3 would be saved twice.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ counter: 2 });
      await screen.findByText(noneSaved);
      // The save is confirmed while the counter is covered, which takes its 3 off there. A 2
      // handed back equals what was handed over and changes nothing.
      await confirm();

      await leave();
      await screen.findByLabelText(mantraWord);
      // Gives the handed-back result its turn, so that a wrong count it might set would be seen.
      await act(() => Promise.resolve());
      expect(shownCount()).toBe(count);
    },
  );
});

describe('chant counter interstitial', () => {
  it('opens one saved chants page however fast "મંત્રજાપ જોવો" is tapped, and again after it', async () => {
    await openCounter();
    const viewSaved = screen.getByText(viewSavedLabel);
    await fireEvent.press(viewSaved);
    // The second tap is stopped by the `savedChantsOpen` ref, which is set at once and needs no
    // render.
    await fireEvent.press(viewSaved);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MyHomePage',
      'MantraJap',
      'ViewMantraJap',
    ]);
    // The asynchronous `act` lets the page's result arrive, which clears that ref; until then
    // another tap would be ignored.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText(viewSavedLabel));
    expect(currentPage()).toBe('ViewMantraJap');
  });

  it('stops after three failed loads in a row, and a fresh visit tries again', async () => {
    await openCounter();
    // Each failure starts the next load within its own callback, so the next entry exists when the
    // loop reaches it. The third failure starts none.
    for (let attempt = 0; attempt < 3; attempt++) {
      const load = adsClientCalls.interstitialLoads[attempt];
      expect(load?.adUnitId).toBe('');
      await act(() => load?.fail());
    }
    expect(adsClientCalls.interstitialLoads).toHaveLength(3);

    await fireEvent.press(screen.getByText(viewSavedLabel));
    expect(currentPage()).toBe('ViewMantraJap');
    await act(() => navigationRef.goBack());
    // Coming back to the same counter does not load again: it stayed mounted, so its load effect
    // does not run a second time.
    expect(adsClientCalls.interstitialLoads).toHaveLength(3);

    await fireEvent.press(screen.getByLabelText('ઘર'));
    await fireEvent.press(await screen.findByLabelText('મંત્ર જાપ'));
    await screen.findByLabelText(mantraWord);
    // A new counter has its own attempt count, starting at 0, and makes the fourth load as it
    // opens.
    expect(adsClientCalls.interstitialLoads).toHaveLength(4);
  });

  it.each([
    ['dismissed', 'dismiss'],
    ['failed to show', 'failToShow'],
  ] as const)(
    'shows a loaded interstitial once on the way, and loads the next when it is %s',
    async (_outcome, end) => {
      await openCounter();
      // One failure first, so the ad that is shown comes from the retry, the load at index 1.
      await act(() => adsClientCalls.interstitialLoads[0]?.fail());
      const ad = adsClientCalls.interstitialLoads[1]!.succeed();
      expect(ad.immersive).toBe(true);

      await fireEvent.press(screen.getByText(viewSavedLabel));
      expect(ad.showRequests).toBe(1);
      expect(currentPage()).toBe('ViewMantraJap');
      await act(() => navigationRef.goBack());
      await fireEvent.press(screen.getByText(viewSavedLabel));
      // The counter lets go of the ad as soon as it is shown, so the second visit has none to
      // show, and no new load starts until the first ad has ended.
      expect(ad.showRequests).toBe(1);
      expect(adsClientCalls.interstitialLoads).toHaveLength(2);

      await act(() => ad[end]());
      expect(ad.released).toBe(true);
      // The failed load, the one that was shown and its replacement make three.
      expect(adsClientCalls.interstitialLoads).toHaveLength(3);
    },
  );

  it('has no interstitial where there are no ad units, and counts all the same', async () => {
    // Set before the counter opens, because the first load starts in its mount effect.
    jest.spyOn(adHelper, 'platformHasAdUnits').mockReturnValue(false);
    await openCounter();
    await chant(2);
    expect(shownCount()).toBe(2);
    expect(adsClientCalls.interstitialLoads).toEqual([]);
    await fireEvent.press(screen.getByText(viewSavedLabel));
    expect(currentPage()).toBe('ViewMantraJap');
  });
});
