import { memo } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

export interface ChantDialogButton {
  label: string;
  onPress: () => void;
}

interface ChantDialogProps {
  visible: boolean;
  message: string;
  buttons: readonly ChantDialogButton[];
  /** Whether a tap outside closes it; the back action always does, like "પાછા જાવ" or "ના". */
  dismissable: boolean;
  onDismiss: () => void;
}

/** The modal question of the chant screens, under the app's greeting. */
export const ChantDialog = memo(function ChantDialog({
  visible,
  message,
  buttons,
  dismissable,
  onDismiss,
}: ChantDialogProps) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        dismissableBackButton
        onDismiss={onDismiss}
      >
        <Dialog.Title>જય તવિમોરા</Dialog.Title>
        <Dialog.Content>
          <Text>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {buttons.map(({ label, onPress }) => (
            <Button key={label} onPress={onPress}>
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});
