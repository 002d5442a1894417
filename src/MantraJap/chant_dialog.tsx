import { memo, type ReactNode } from 'react';

import { ModalDialog, type DialogButton } from '@/components/modal_dialog';

interface ChantDialogProps {
  visible: boolean;
  message: string;
  buttons: readonly DialogButton[];
  /** Whether a tap outside closes it; the back action always does, like "પાછા જાવ" or "ના". */
  dismissable: boolean;
  onDismiss: () => void;
  /** What the dialog asks for under its message (a field). */
  children?: ReactNode;
}

/** The modal question of the chant screens, under the app's greeting. */
export const ChantDialog = memo(function ChantDialog({
  visible,
  message,
  buttons,
  dismissable,
  onDismiss,
  children,
}: ChantDialogProps) {
  return (
    <ModalDialog
      visible={visible}
      title="જય તવિમોરા"
      message={message}
      buttons={buttons}
      onBack={onDismiss}
      onTapOutside={dismissable ? onDismiss : undefined}
    >
      {children}
    </ModalDialog>
  );
});
