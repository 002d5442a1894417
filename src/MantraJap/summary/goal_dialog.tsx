import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { DialogButton } from '@/components/modal_dialog';
import { largestGoal } from '@/Controller/daily_goal';
import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import { ChantDialog } from '@/MantraJap/chant_dialog';
import { inMalas } from './shown_figures';
import { typedGoal } from './typed_goal';
import { dialogAnswers } from '@/MantraJap/texts';
import { clearGoalLabel, goalFieldLabel, goalQuestion, notAGoal } from './texts';

const notAGoalNote = notAGoal(largestGoal);

interface GoalDialogProps {
  visible: boolean;
  /** The goal set now, which the field starts from; null when none is. */
  goal: number | null;
  /** Stores the goal (null takes it off); answers whether the store has it. */
  onSave: (goal: number | null) => Promise<boolean>;
  onClose: () => void;
}

/**
 * The question of the daily goal: a count typed in the field, which "સેવ" (or Enter) keeps, and,
 * when a goal is set, "કાઢી નાખો" takes off. It closes once the store has the answer; a count
 * that is no goal is said under the field. A tap outside keeps the dialog and what was typed;
 * the back action closes it, as "પાછા જાવ" does.
 */
export function GoalDialog({ visible, goal, onSave, onClose }: GoalDialogProps) {
  const colors = useColors();
  const scale = useSystemTextScale();
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  // Each opening starts from the goal set then.
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setText(goal === null ? '' : String(goal));
      setRefused(false);
    }
  }
  // One answer at a time: a second tap on "સેવ" while the store answers the first does nothing.
  const saving = useRef(false);
  // The field takes the focus, and on a device brings up the keyboard, once the dialog has noted
  // the control that had it, to which the focus goes back when it closes (the field's own
  // `autoFocus` would come first, and the focus would go nowhere).
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (visible) field.current?.focus();
  }, [visible]);

  const store = async (wanted: number | null) => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await onSave(wanted)) onClose();
    } finally {
      saving.current = false;
    }
  };
  const save = () => {
    const wanted = typedGoal(text);
    if (wanted === null) setRefused(true);
    else void store(wanted);
  };
  const typed = typedGoal(text);

  const buttons: DialogButton[] = [
    ...(goal === null ? [] : [{ label: clearGoalLabel, onPress: () => void store(null) }]),
    { label: dialogAnswers.back, onPress: onClose, closes: true },
    { label: dialogAnswers.save, onPress: save },
  ];
  const note = { color: colors.text, fontSize: 14 * scale };
  return (
    <ChantDialog
      visible={visible}
      message={goalQuestion}
      buttons={buttons}
      dismissable={false}
      onDismiss={onClose}
    >
      <TextInput
        ref={field}
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          setRefused(false);
        }}
        onSubmitEditing={save}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        maxLength={12}
        placeholder="108"
        placeholderTextColor={colors.hint}
        accessibilityLabel={goalFieldLabel}
        style={[
          styles.field,
          gujaratiFont,
          { borderColor: colors.hint, color: colors.text, fontSize: 18 * scale },
        ]}
      />
      {refused ? (
        <Text style={[note, gujaratiFont]} accessibilityRole="alert">
          {notAGoalNote}
        </Text>
      ) : (
        // What the count typed is in malas, as the summary shows its totals.
        <Text style={[note, gujaratiFont]}>{typed === null ? ' ' : `= ${inMalas(typed)}`}</Text>
      )}
    </ChantDialog>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
