import { useIsFocused, useRoute } from '@/navigation/router';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useMessageBar } from '@/components/message_bar';
import { DatabaseHelper } from '@/Controller/database_helper';
import { MantraJapModel } from '@/model/mantra_jap_model';
import { useBackGuard } from '@/navigation/back_guard';
import { pushForResult } from '@/navigation/page_results';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { takeEarlyChants } from '@/platform/early_taps/early_taps';
import { useKeepAwake } from '@/platform/keep_awake/use_keep_awake';
import { useChantDraft } from './chant_draft';
import { ChantTally } from './chant_tally';
import { useCountAnnouncer } from './count_announcer';
import { CounterDialogStore } from './counter_dialog';
import { offerLeftCount } from './left_count';
import { saveTimeText } from './save_time';
import { noticeWhenSlow } from '@/MantraJap/store_wait';
import { useInterstitialAd } from './use_interstitial_ad';
import { useWindowOnlyNotice } from './window_only_notice';
import { restoredMessage, saveFailedMessage, savedMessage, savingMessage } from './texts';

/**
 * Everything the chant counter does besides showing it: the count (the tally, kept as the draft
 * at its every change), the dialogs, the save and its messages, the back guard, the interstitial
 * on the way to the saved chants and the count they hand back.
 */
export function useChantCounter() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dbHelper = DatabaseHelper.instance;
  const [tally] = useState(() => new ChantTally());
  const [_counter, setCounter] = useState(0);
  const [dialogs] = useState(() => new CounterDialogStore());
  const dialog = useSyncExternalStore(dialogs.subscribe, dialogs.get, dialogs.get);
  const messages = useMessageBar();
  const { _showInterstitialAd } = useInterstitialAd();
  // Chanting goes on for half an hour at a time without a touch elsewhere.
  useKeepAwake(useIsFocused());
  useWindowOnlyNotice(messages.show);

  const draft = useChantDraft(
    () => tally.draft,
    (restored) => {
      tally.restore(restored);
      messages.show(restoredMessage(restored));
    },
  );
  // Every change of the tally, whatever made it, is shown and kept as the draft: from before the
  // counter's first paint, so that a chant tapped the moment it shows is one of them.
  useLayoutEffect(
    () =>
      tally.subscribe(() => {
        setCounter(tally.shown);
        draft.changed();
      }),
    [draft, tally],
  );
  // Chants tapped on the page painted from its HTML file, before the counter could answer them.
  useLayoutEffect(() => {
    for (let early = takeEarlyChants(); early > 0; early--) tally.chant();
  }, [tally]);

  // Each chant's count is said to a screen reader, at most once a second in a fast run.
  const announcer = useCountAnnouncer();
  const _incrementCounter = useCallback(() => {
    tally.chant();
    announcer.counted(tally.shown);
  }, [announcer, tally]);

  // Chants already on their way to the store are no longer the user's to save or reset: a
  // dialog opened while a save is pending is that of a count of 0.
  const open = useCallback(
    (which: 'reset' | 'save') =>
      dialogs.dispatch({ type: 'open', dialog: which, countWasZero: tally.unsavedCount === 0 }),
    [dialogs, tally],
  );
  const _resetMantraJap = useCallback(() => void open('reset'), [open]);
  const _showMyDialog = useCallback(() => void open('save'), [open]);
  const closeDialog = useCallback(() => void dialogs.dispatch({ type: 'close' }), [dialogs]);

  const confirmReset = useCallback(() => {
    tally.setCount(0);
    closeDialog();
  }, [closeDialog, tally]);

  const _insert = useCallback(
    async (save: { id: number; amount: number; saveKey: string }) => {
      const record = MantraJapModel.fromMap({
        count: String(save.amount),
        date: saveTimeText(new Date()),
      });
      try {
        await noticeWhenSlow(
          dbHelper.saveChant(record, {
            token: draft.token,
            saveKey: save.saveKey,
            amount: save.amount,
          }),
          () => messages.show(savingMessage, { lasting: true }),
        );
      } catch {
        tally.saveFailed(save.id);
        messages.show(saveFailedMessage);
        return;
      }
      tally.saveConfirmed(save.id);
      messages.show(savedMessage);
    },
    [dbHelper, draft, messages, tally],
  );

  const saveCount = useCallback(() => {
    if (!dialogs.dispatch({ type: 'confirmSave' })) return;
    // Saves already on their way hold the rest: with none left there is nothing to save.
    const save = tally.beginSave();
    if (save) void _insert(save);
  }, [_insert, dialogs, tally]);

  const showExitPopup = useCallback(() => {
    if (tally.shown === 0) return true;
    _showMyDialog();
    return false;
  }, [_showMyDialog, tally]);

  const { leaveUnguarded } = useBackGuard(navigation, showExitPopup);

  // A second tap before the saved chants page covers this one would open it twice.
  const savedChantsOpen = useRef(false);
  const openSavedChants = useCallback(() => {
    if (savedChantsOpen.current) return;
    savedChantsOpen.current = true;
    _showInterstitialAd();
    // Chants on their way to the store are not handed over: handed back, they would be saved
    // a second time.
    const counter = tally.unsavedCount;
    void pushForResult<unknown>(navigation, route.key, 'ViewMantraJap', { counter }).then(
      (handedBack) => {
        savedChantsOpen.current = false;
        if (
          typeof handedBack === 'number' &&
          Number.isSafeInteger(handedBack) &&
          handedBack !== counter
        ) {
          tally.setCount(handedBack);
        }
      },
    );
  }, [_showInterstitialAd, navigation, route.key, tally]);

  // The home icon asks nothing: a count left unsaved is offered back on the home menu a while.
  const goHome = useCallback(() => {
    const left = tally.unsavedCount;
    if (left > 0) offerLeftCount({ count: left, token: draft.token, settle: draft.keepForUndo() });
    else draft.clear();
    leaveUnguarded(() => navigation.goBack());
  }, [draft, leaveUnguarded, navigation, tally]);

  const actions = useMemo(
    () => ({
      _incrementCounter,
      _resetMantraJap,
      _showMyDialog,
      closeDialog,
      confirmReset,
      saveCount,
      openSavedChants,
      goHome,
    }),
    [
      _incrementCounter,
      _resetMantraJap,
      _showMyDialog,
      closeDialog,
      confirmReset,
      saveCount,
      openSavedChants,
      goHome,
    ],
  );

  return { _counter, dialog, messages, actions };
}
