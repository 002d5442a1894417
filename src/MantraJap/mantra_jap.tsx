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
import { Snackbar } from 'react-native-paper';

import { AppCard } from '../components/app_card';
import { PaperScope } from '../components/paper_scope';
import { ScreenFrame } from '../components/screen_frame';
import { HomeAction, TextAction, TrailingGap } from '../components/title_bar_actions';
import { AdHelper, UnsupportedOperationError } from '../Controller/ad_helper';
import { DatabaseHelper } from '../Controller/database_helper';
import { MantraJapModel } from '../model/mantra_jap_model';
import { useBackGuard } from '../navigation/back_guard';
import { pushForResult } from '../navigation/page_results';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { loadInterstitial } from '../platform/ads/ads_client';
import type { Interstitial } from '../platform/ads/interstitial';
import { colors, useColors } from '../theme';
import { ChantDialog, type ChantDialogButton } from './chant_dialog';
import { saveTimeText } from './save_time';

const maxFailedLoadAttempts = 3;

const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';

/** The running count, read only by the display so that a chant redraws nothing else. */
const CounterValue = createContext(0);

/**
 * The chant counter. Chants are numbered from the screen's creation: the count shown is the
 * chants after `settled`, which a reset, a count handed back or a confirmed save moves up to.
 * So a save confirmed late takes off only what it stored, and chants counted meanwhile stay.
 */
export function MantraJap() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dbHelper = DatabaseHelper.instance;
  const [_counter, setCounter] = useState(0);
  const { page } = useColors();
  const tally = useRef({ chanted: 0, settled: 0 });
  const _interstitialAd = useRef<Interstitial | null>(null);
  const _numInterstitialLoadAttempts = useRef(0);
  const open = useRef(true);

  const [resetDialog, setResetDialog] = useState({ visible: false, dismissable: false });
  const [saveDialog, setSaveDialog] = useState({ visible: false, countIsZero: true });
  /** Cleared by the first "સેવ" of an opened save dialog, so further taps start nothing. */
  const saveOffered = useRef(false);
  const [savedNotice, setSavedNotice] = useState(0);

  const showTally = useCallback(() => {
    setCounter(tally.current.chanted - tally.current.settled);
  }, []);

  const setCount = useCallback(
    (count: number) => {
      tally.current.settled = tally.current.chanted - count;
      showTally();
    },
    [showTally],
  );

  const _incrementCounter = useCallback(() => {
    tally.current.chanted += 1;
    showTally();
  }, [showTally]);

  const _resetMantraJap = useCallback(() => {
    setResetDialog({ visible: true, dismissable: tally.current.chanted === tally.current.settled });
  }, []);

  const _showMyDialog = useCallback(() => {
    saveOffered.current = true;
    setSaveDialog({ visible: true, countIsZero: tally.current.chanted === tally.current.settled });
  }, []);

  const _insert = useCallback(
    async (count: string, date: string, upToChant: number) => {
      try {
        await dbHelper.insert(MantraJapModel.fromMap({ count, date }));
      } catch {
        // Not saved: the count stays and the user may save again.
        return;
      }
      tally.current.settled = Math.max(tally.current.settled, upToChant);
      showTally();
      setSavedNotice((notice) => notice + 1);
    },
    [dbHelper, showTally],
  );

  const saveCount = useCallback(() => {
    if (!saveOffered.current) {
      return;
    }
    saveOffered.current = false;
    const { chanted, settled } = tally.current;
    // A save confirmed while this dialog was open may have brought the count to 0 already.
    if (chanted > settled) {
      void _insert(String(chanted - settled), saveTimeText(new Date()), chanted);
    }
    setSaveDialog((dialog) => ({ ...dialog, visible: false }));
  }, [_insert]);

  const showExitPopup = useCallback(() => {
    if (tally.current.chanted === tally.current.settled) {
      return true;
    }
    _showMyDialog();
    return false;
  }, [_showMyDialog]);

  const { leaveUnguarded } = useBackGuard(navigation, showExitPopup);

  const _createInterstitialAd = useCallback(function createInterstitialAd() {
    let adUnitId: string;
    try {
      adUnitId = AdHelper.interstitialAdUnitId;
    } catch (error) {
      if (error instanceof UnsupportedOperationError) {
        return; // No ad units on this platform: the screen simply has no interstitial.
      }
      throw error;
    }
    loadInterstitial(adUnitId, {
      onAdLoaded: (ad) => {
        if (!open.current) {
          ad.release();
          return;
        }
        _interstitialAd.current = ad;
        _numInterstitialLoadAttempts.current = 0;
        ad.setImmersiveMode(true);
      },
      onAdFailedToLoad: () => {
        _numInterstitialLoadAttempts.current += 1;
        _interstitialAd.current = null;
        if (open.current && _numInterstitialLoadAttempts.current < maxFailedLoadAttempts) {
          createInterstitialAd();
        }
      },
    });
  }, []);

  const _showInterstitialAd = useCallback(() => {
    const ad = _interstitialAd.current;
    if (!ad) {
      return;
    }
    const releaseAndReload = (shown: Interstitial) => {
      shown.release();
      if (open.current) {
        _createInterstitialAd();
      }
    };
    ad.setFullScreenContentCallbacks({
      onAdDismissedFullScreenContent: releaseAndReload,
      onAdFailedToShowFullScreenContent: releaseAndReload,
    });
    ad.show();
    _interstitialAd.current = null;
  }, [_createInterstitialAd]);

  useEffect(() => {
    open.current = true;
    _createInterstitialAd();
    return () => {
      open.current = false;
      _interstitialAd.current?.release();
      _interstitialAd.current = null;
    };
  }, [_createInterstitialAd]);

  // A second tap before the saved chants page covers this one would open it twice.
  const savedChantsOpen = useRef(false);
  const openSavedChants = useCallback(() => {
    if (savedChantsOpen.current) return;
    savedChantsOpen.current = true;
    _showInterstitialAd();
    const counter = tally.current.chanted - tally.current.settled;
    void pushForResult<unknown>(navigation, route.key, 'ViewMantraJap', { counter }).then(
      (handedBack) => {
        savedChantsOpen.current = false;
        if (typeof handedBack === 'number' && Number.isSafeInteger(handedBack)) {
          setCount(handedBack);
        }
      },
    );
  }, [_showInterstitialAd, navigation, route.key, setCount]);

  const goHome = useCallback(() => {
    leaveUnguarded(() => navigation.goBack());
  }, [leaveUnguarded, navigation]);

  const closeResetDialog = useCallback(() => {
    setResetDialog((dialog) => ({ ...dialog, visible: false }));
  }, []);
  const resetButtons = useMemo<ChantDialogButton[]>(
    () => [
      {
        label: 'હા',
        onPress: () => {
          setCount(0);
          closeResetDialog();
        },
      },
      { label: 'ના', onPress: closeResetDialog },
    ],
    [closeResetDialog, setCount],
  );

  const closeSaveDialog = useCallback(() => {
    saveOffered.current = false;
    setSaveDialog((dialog) => ({ ...dialog, visible: false }));
  }, []);
  const saveButtons = useMemo(
    () => ({
      zero: [{ label: 'પાછા જાવ', onPress: closeSaveDialog }],
      count: [
        { label: 'પાછા જાવ', onPress: closeSaveDialog },
        { label: 'સેવ', onPress: saveCount },
      ],
    }),
    [closeSaveDialog, saveCount],
  );

  const hideSavedNotice = useCallback(() => setSavedNotice(0), []);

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
        <SavedNotice notice={savedNotice} onDismiss={hideSavedNotice} />
      </View>
      <ChantDialog
        visible={resetDialog.visible}
        message="શુ તમે તમારા મંત્રજાપ ને ફરીથી 0 કરવા માંગો છો."
        buttons={resetButtons}
        dismissable={resetDialog.dismissable}
        onDismiss={closeResetDialog}
      />
      <ChantDialog
        visible={saveDialog.visible}
        message={
          saveDialog.countIsZero
            ? 'તમે કોઈ મંત્રજાપ કરેલ નથી.પેલા મંત્રજાપ કરો અને ફરીથી સેવ કરો.'
            : 'તમારા જાપ ને સેવ કરો.'
        }
        buttons={saveDialog.countIsZero ? saveButtons.zero : saveButtons.count}
        dismissable={saveDialog.countIsZero}
        onDismiss={closeSaveDialog}
      />
    </CounterValue.Provider>
  );
}

const SavedNotice = memo(function SavedNotice({
  notice,
  onDismiss,
}: {
  notice: number;
  onDismiss: () => void;
}) {
  // A new key for each save, so that a second message starts its own display time.
  return (
    <Snackbar key={notice} visible={notice > 0} onDismiss={onDismiss}>
      {savedMessage}
    </Snackbar>
  );
});

function CountText() {
  const count = useContext(CounterValue);
  return (
    <Text style={styles.word} testID="chant-count">
      {count}
    </Text>
  );
}

/** A card's height for a share of the body, less the card's margin above and below. */
const cardHeight = (share: number) => Math.max(0, share - 8);

/**
 * The body: the display card over the upper half; in the lower half, the reset and save cards
 * over one third and the chant card over two thirds. The cards are sized from the body's height.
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
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  const half = height / 2;
  return (
    <View style={styles.body} onLayout={onLayout}>
      <AppCard style={[styles.centred, { height: cardHeight(half) }]}>
        <Text style={styles.word}>તવિમોરા</Text>
        <View style={styles.gap} />
        <CountText />
      </AppCard>
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppCard
            style={[styles.centred, { height: cardHeight(half / 3) }]}
            onPress={onReset}
            accessibilityLabel="0"
          >
            <Text style={styles.button}>0</Text>
          </AppCard>
        </View>
        <View style={styles.cell}>
          <AppCard
            style={[styles.centred, { height: cardHeight(half / 3) }]}
            onPress={onSave}
            accessibilityLabel="સેવ કરો"
          >
            <Text style={styles.button}>સેવ કરો</Text>
          </AppCard>
        </View>
      </View>
      <AppCard
        style={[styles.centred, { height: cardHeight((half * 2) / 3) }]}
        onPress={onChant}
        accessibilityLabel="તવિમોરા"
      >
        <Text style={styles.word}>તવિમોરા</Text>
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
  gap: { height: 30 },
  word: { color: colors.onCard, fontSize: 30, fontWeight: '700' },
  button: { color: colors.onCard, fontSize: 20, fontWeight: '700' },
});

/** The counter as the stack opens it, with the layer its dialogs and message bar show in. */
export function MantraJapRoute() {
  return (
    <PaperScope>
      <MantraJap />
    </PaperScope>
  );
}
