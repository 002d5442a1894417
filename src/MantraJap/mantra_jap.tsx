/*
 * Draws the counting screen from the state that useChantCounter returns. The count travels down
 * through the CounterValue context, past a memoized frame, while presses on the pad and in the
 * title bar go back up as calls on actions. The kind of the dialog state decides which of the two
 * questions is visible, and their answers are calls on the same actions.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageBar } from '@/components/message_bar';
import { PaperScope } from '@/components/paper_scope';
import { ScreenFrame } from '@/components/screen_frame';
import { HomeAction, TextAction, TrailingGap } from '@/components/title_bar_actions';
import { useColors } from '@/shared/theme';
import { ChantDialog } from './chant_dialog';
import { ChantPad, CounterValue } from './counter/chant_pad';
import { useChantCounter } from './counter/use_chant_counter';
import { resetQuestion, saveQuestion, viewSavedLabel, zeroMessage } from './counter/texts';
import { chantScreensTitle, dialogAnswers } from './texts';

/** The chant counter: a tap per chant, a reset after a question, and a save of the count. */
export function MantraJap() {
  // Both memos below depend on actions alone, so its identity has to survive a change of count; a
  // new object per render would rebuild the title bar and the pad at every tap.
  const { _counter, dialog, messages, actions } = useChantCounter();
  const { page } = useColors();
  // The kind is tested first, so countWasZero is read only when a dialog is open. With a count
  // above zero this is false, and both dialogs then get a false dismissable.
  const countWasZero = dialog.kind === 'none' || dialog.countWasZero;

  // The frame does not change with the count: a chant redraws only the count's text.
  const frame = useMemo(
    () => (
      <ScreenFrame
        title={chantScreensTitle}
        actions={
          <>
            <HomeAction onPress={actions.goHome} />
            <TextAction label={viewSavedLabel} onPress={actions.openSavedChants} />
            <TrailingGap />
          </>
        }
      >
        <ChantPad
          onChant={actions._incrementCounter}
          onReset={actions._resetMantraJap}
          onSave={actions._showMyDialog}
        />
      </ScreenFrame>
    ),
    [actions],
  );

  const buttons = useMemo(
    () => ({
      reset: [
        { label: dialogAnswers.yes, onPress: actions.confirmReset },
        { label: dialogAnswers.no, onPress: actions.closeDialog, closes: true },
      ],
      saveZero: [{ label: dialogAnswers.back, onPress: actions.closeDialog, closes: true }],
      save: [
        { label: dialogAnswers.back, onPress: actions.closeDialog, closes: true },
        { label: dialogAnswers.save, onPress: actions.saveCount },
      ],
    }),
    [actions],
  );

  // Both dialogs stay mounted and only visible switches. For kind 'save', a zero count gives
  // zeroMessage with the single back button, any other count gives saveQuestion with back and
  // save.
  return (
    <CounterValue.Provider value={_counter}>
      <View style={[styles.screen, { backgroundColor: page }]}>
        {frame}
        <MessageBar message={messages.message} onDismiss={messages.hide} />
      </View>
      <ChantDialog
        visible={dialog.kind === 'reset'}
        message={resetQuestion}
        buttons={buttons.reset}
        dismissable={countWasZero}
        onDismiss={actions.closeDialog}
      />
      <ChantDialog
        visible={dialog.kind === 'save'}
        message={countWasZero ? zeroMessage : saveQuestion}
        buttons={countWasZero ? buttons.saveZero : buttons.save}
        dismissable={countWasZero}
        onDismiss={actions.closeDialog}
      />
    </CounterValue.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/** The counter as the stack opens it, with the layer its dialogs and message bar show in. */
export function MantraJapRoute() {
  return (
    <PaperScope>
      <MantraJap />
    </PaperScope>
  );
}
