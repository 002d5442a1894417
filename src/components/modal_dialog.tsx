import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Button, Dialog, Surface, Text, useTheme } from 'react-native-paper';

import { useTakesSecondTap } from '@/platform/opening_gate/opening_gate';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { dialogOpened } from './open_dialogs';
import { TapOpenedView } from './tap_opened_view';

export interface DialogButton {
  label: string;
  onPress: () => void;
  /** Whether it only closes the dialog ("પાછા જાવ", "ના"): a quick tap on it is always taken. */
  closes?: boolean;
}

interface ModalDialogProps {
  visible: boolean;
  title: string;
  message: string;
  buttons: readonly DialogButton[];
  /** What the system back action does while the dialog is open (Escape on the web). */
  onBack: () => void;
  /** What a tap outside the card does; without it such a tap does nothing. */
  onTapOutside?: () => void;
  /** What the dialog asks for under its message (a field). */
  children?: ReactNode;
}

/**
 * A Material dialog that is modal for every kind of input: nothing behind it takes a tap or a
 * key, focus moves into it and back to what had it, and the back action is the dialog's own.
 * It opens and closes without a fade, so that a tap right after it closes reaches the screen.
 */
export const ModalDialog = memo(function ModalDialog({
  visible,
  title,
  message,
  buttons,
  onBack,
  onTapOutside,
  children,
}: ModalDialogProps) {
  const theme = useTheme();
  const scale = useSystemTextScale();
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  });
  useEffect(() => {
    if (!visible) return;
    return dialogOpened(() => latestBack.current());
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onBack}
      statusBarTranslucent
      aria-label={title}
    >
      <TapOpenedView style={styles.centred}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={onTapOutside}
          accessible={false}
          focusable={false}
          testID="dialog-backdrop"
        />
        <Surface
          style={[styles.card, { backgroundColor: theme.colors.surface }]}
          accessibilityViewIsModal
        >
          <Dialog.Title style={{ fontSize: 20 * scale, lineHeight: 30 * scale }} aria-level={2}>
            {title}
          </Dialog.Title>
          <Dialog.Content>
            <Text style={{ fontSize: 14 * scale, lineHeight: 20 * scale }}>{message}</Text>
            {children}
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            {buttons.map((button) => (
              <DialogAction key={button.label} button={button} scale={scale} />
            ))}
          </Dialog.Actions>
        </Surface>
      </TapOpenedView>
    </Modal>
  );
});

/**
 * One of the dialog's buttons. One that only closes the dialog takes even the second tap of the
 * double tap that opened it: what the user tapped there can only have been meant to close it.
 */
function DialogAction({
  button: { label, onPress, closes = false },
  scale,
  ...actionsProps
}: {
  button: DialogButton;
  scale: number;
}) {
  const taker = useTakesSecondTap();
  return (
    <Button
      {...actionsProps}
      {...(closes && taker)}
      onPress={onPress}
      labelStyle={{ fontSize: 14 * scale, lineHeight: 20 * scale }}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: 26, borderRadius: 4, elevation: 24 },
  // At a large text size the buttons go on as many rows as they need.
  actions: { flexWrap: 'wrap' },
});
