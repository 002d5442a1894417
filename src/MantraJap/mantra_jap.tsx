import { useRoute } from '@react-navigation/native';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppCard } from '../components/app_card';
import { MessageBar, useMessageBar } from '../components/message_bar';
import { PaperScope } from '../components/paper_scope';
import { ScreenFrame } from '../components/screen_frame';
import { HomeAction, TextAction, TrailingGap } from '../components/title_bar_actions';
import { DatabaseHelper } from '../Controller/database_helper';
import { MantraJapModel } from '../model/mantra_jap_model';
import { useBackGuard } from '../navigation/back_guard';
import { pushForResult } from '../navigation/page_results';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { useKeepAwake } from '../platform/keep_awake/use_keep_awake';
import { useSystemTextScale } from '../settings/use_reading_settings';
import { colors, useColors } from '@/shared/theme';
import { ChantDialog } from './chant_dialog';
import { useChantDraft } from './chant_draft';
import { ChantTally } from './chant_tally';
import { saveTimeText } from './save_time';
import { noticeWhenSlow } from './store_wait';
import { useInterstitialAd } from './use_interstitial_ad';

const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';
const saveFailedMessage = 'મંત્રજાપ સેવ થઈ શક્યો નહીં. ફરીથી સેવ કરો.';
const savingMessage = 'મંત્રજાપ સેવ થઈ રહ્યો છે, થોડી રાહ જુઓ.';
const restoredMessage = (count: number) => `સેવ કર્યા વગરના ${count} મંત્રજાપ પાછા લાવવામાં આવ્યા છે.`;

const resetMessage = 'શુ તમે તમારા મંત્રજાપ ને ફરીથી 0 કરવા માંગો છો.';
const zeroMessage = 'તમે કોઈ મંત્રજાપ કરેલ નથી.પેલા મંત્રજાપ કરો અને ફરીથી સેવ કરો.';
const saveMessage = 'તમારા જાપ ને સેવ કરો.';

/** The running count, read only by the display so that a chant redraws nothing else. */
const CounterValue = createContext(0);

type OpenDialog = 'none' | 'reset' | 'save';

const noDialog = { kind: 'none', countWasZero: true } as const;

/** The chant counter: a tap per chant, a reset after a question, and a save of the count. */
export function MantraJap() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dbHelper = DatabaseHelper.instance;
  const [tally] = useState(() => new ChantTally());
  const [_counter, setCounter] = useState(0);
  const [dialog, setDialog] = useState<{ kind: OpenDialog; countWasZero: boolean }>(noDialog);
  const { page } = useColors();
  /** Cleared by the first "સેવ" of an opened save dialog, so further taps start nothing. */
  const saveOffered = useRef(false);
  const messages = useMessageBar();
  const { _showInterstitialAd } = useInterstitialAd();
  // Chanting goes on for half an hour at a time without a touch elsewhere.
  useKeepAwake();

  const draft = useChantDraft(
    () => tally.draft,
    (restored) => {
      tally.restore(restored);
      messages.show(restoredMessage(restored));
    },
  );
  // Every change of the tally, whatever made it, is shown and kept as the draft.
  useEffect(
    () =>
      tally.subscribe(() => {
        setCounter(tally.shown);
        draft.changed();
      }),
    [draft, tally],
  );

  const setCount = useCallback((count: number) => tally.setCount(count), [tally]);

  const _incrementCounter = useCallback(() => tally.chant(), [tally]);

  const _resetMantraJap = useCallback(() => {
    setDialog({ kind: 'reset', countWasZero: tally.shown === 0 });
  }, [tally]);

  const _showMyDialog = useCallback(() => {
    saveOffered.current = true;
    setDialog({ kind: 'save', countWasZero: tally.shown === 0 });
  }, [tally]);

  const closeDialog = useCallback(() => {
    saveOffered.current = false;
    setDialog(noDialog);
  }, []);

  const _insert = useCallback(
    async (count: string, date: string, save: { id: number; amount: number; saveKey: string }) => {
      try {
        await noticeWhenSlow(
          dbHelper.saveChant(MantraJapModel.fromMap({ count, date }), {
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
    if (!saveOffered.current) {
      return;
    }
    closeDialog();
    // Saves already on their way hold the rest: with none left there is nothing to save.
    const save = tally.beginSave();
    if (save) {
      void _insert(String(save.amount), saveTimeText(new Date()), save);
    }
  }, [_insert, closeDialog, tally]);

  const showExitPopup = useCallback(() => {
    if (tally.shown === 0) {
      return true;
    }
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
          setCount(handedBack);
        }
      },
    );
  }, [_showInterstitialAd, navigation, route.key, setCount, tally]);

  const goHome = useCallback(() => {
    draft.clear();
    leaveUnguarded(() => navigation.goBack());
  }, [draft, leaveUnguarded, navigation]);

  const dialogButtons = useMemo(
    () => ({
      reset: [
        {
          label: 'હા',
          onPress: () => {
            setCount(0);
            closeDialog();
          },
        },
        { label: 'ના', onPress: closeDialog },
      ],
      saveZero: [{ label: 'પાછા જાવ', onPress: closeDialog }],
      save: [
        { label: 'પાછા જાવ', onPress: closeDialog },
        { label: 'સેવ', onPress: saveCount },
      ],
    }),
    [closeDialog, saveCount, setCount],
  );

  const frame = useMemo(
    () => (
      <ScreenFrame
        title="મંત્ર જાપ"
        actions={
          <>
            <HomeAction onPress={goHome} />
            <TextAction label="મંત્રજાપ જોવો" onPress={openSavedChants} />
            <TrailingGap />
          </>
        }
      >
        <ChantPad onChant={_incrementCounter} onReset={_resetMantraJap} onSave={_showMyDialog} />
      </ScreenFrame>
    ),
    [goHome, openSavedChants, _incrementCounter, _resetMantraJap, _showMyDialog],
  );

  return (
    <CounterValue.Provider value={_counter}>
      <View style={[styles.screen, { backgroundColor: page }]}>
        {frame}
        <MessageBar message={messages.message} onDismiss={messages.hide} />
      </View>
      <ChantDialog
        visible={dialog.kind === 'reset'}
        message={resetMessage}
        buttons={dialogButtons.reset}
        dismissable={dialog.countWasZero}
        onDismiss={closeDialog}
      />
      <ChantDialog
        visible={dialog.kind === 'save'}
        message={dialog.countWasZero ? zeroMessage : saveMessage}
        buttons={dialog.countWasZero ? dialogButtons.saveZero : dialogButtons.save}
        dismissable={dialog.countWasZero}
        onDismiss={closeDialog}
      />
    </CounterValue.Provider>
  );
}

/** Widths of the cards' texts in em (bold Noto Sans Gujarati, with a little room), and a line. */
const em = { word: 3.5, digit: 0.62, button: 3.9, line: 1.5 };
/** A card's margin on each side, and the room kept between its edge and its text. */
const cardMargin = 4;
const cardPadding = 8;

/** A card's height for a share of the body, less the card's margin above and below. */
const cardHeight = (share: number) => Math.max(0, share - 2 * cardMargin);
const textWidth = (cardWidth: number) => Math.max(0, cardWidth - 2 * (cardMargin + cardPadding));

/** A text's set size, grown with the browser's text size, and shrunk only where it must fit. */
const fitted = (size: number, ...limits: number[]) => Math.max(1, Math.min(size, ...limits));

function CountText({ fontSize, width }: { fontSize: number; width: number }) {
  const count = useContext(CounterValue);
  // A long count shrinks to stay on one line inside its card.
  const digits = String(count).length;
  return (
    <Text
      style={[styles.word, { fontSize: fitted(fontSize, width / (em.digit * digits)) }]}
      testID="chant-count"
    >
      {count}
    </Text>
  );
}

/**
 * The body: the display card over the upper half; in the lower half, the reset and save cards
 * over one third and the chant card over two thirds. The cards are sized from the body's height,
 * and their texts kept inside them at any text size.
 */
const ChantPad = memo(function ChantPad({
  onChant,
  onReset,
  onSave,
}: {
  onChant: () => void;
  onReset: () => void;
  onSave: () => void;
}) {
  const [body, setBody] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBody({ width, height });
  }, []);
  const scale = useSystemTextScale();
  const half = body.height / 2;
  const wide = textWidth(body.width);
  const narrow = textWidth(body.width / 2);
  // The display card holds the word, a gap as tall as the word's size, and the count.
  const display = fitted(30 * scale, cardHeight(half) / (2 * em.line + 1), wide / em.word);
  const chant = fitted(30 * scale, cardHeight((half * 2) / 3) / em.line, wide / em.word);
  const button = fitted(20 * scale, cardHeight(half / 3) / em.line, narrow / em.button);
  return (
    <View style={styles.body} onLayout={onLayout}>
      <AppCard style={[styles.centred, { height: cardHeight(half) }]}>
        <Text style={[styles.word, { fontSize: display }]}>તવિમોરા</Text>
        <View style={{ height: display }} />
        <CountText fontSize={display} width={wide} />
      </AppCard>
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppCard
            style={[styles.centred, { height: cardHeight(half / 3) }]}
            onPress={onReset}
            accessibilityLabel="0"
          >
            <Text style={[styles.button, { fontSize: button }]}>0</Text>
          </AppCard>
        </View>
        <View style={styles.cell}>
          <AppCard
            style={[styles.centred, { height: cardHeight(half / 3) }]}
            onPress={onSave}
            accessibilityLabel="સેવ કરો"
          >
            <Text style={[styles.button, { fontSize: button }]}>સેવ કરો</Text>
          </AppCard>
        </View>
      </View>
      <AppCard
        style={[styles.centred, { height: cardHeight((half * 2) / 3) }]}
        onPress={onChant}
        accessibilityLabel="તવિમોરા"
      >
        <Text style={[styles.word, { fontSize: chant }]}>તવિમોરા</Text>
      </AppCard>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  word: { color: colors.onCard, fontSize: 30, fontWeight: '700', textAlign: 'center' },
  button: { color: colors.onCard, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});

/** The counter as the stack opens it, with the layer its dialogs and message bar show in. */
export function MantraJapRoute() {
  return (
    <PaperScope>
      <MantraJap />
    </PaperScope>
  );
}
