import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { IconButton } from '@/components/icon_button';
import { dialogOpened } from '@/components/open_dialogs';
import { useColors } from '@/shared/theme';
import { ChantDialog } from './chant_dialog';
import { exportChants, importChants, type TransferOutcome } from './chant_transfer';

interface Transfer {
  label: string;
  run: () => Promise<TransferOutcome>;
}

const transfers: readonly Transfer[] = [
  { label: 'મંત્રજાપ ની ફાઈલ બનાવો', run: () => exportChants() },
  { label: 'ફાઈલ માંથી મંત્રજાપ ઉમેરો', run: () => importChants() },
];

/** Paper's menu opens and closes at once, as the app's dialogs do, so no tap meets it half-gone. */
const instantly = { animation: { scale: 0 } };

/**
 * The title-bar menu that writes the saved chants to a file and adds them back from one; it tells
 * the outcome in a dialog and, once records were added, asks the list to read them.
 */
export function ChantTransferAction({ onImported }: { onImported: () => void }) {
  const [notice, setNotice] = useState({ visible: false, message: '' });
  const [menuOpen, setMenuOpen] = useState(false);
  const running = useRef(false);
  const { titleBarContent, text } = useColors();
  // While open, the menu takes the system back action, as a dialog does: it closes, the page stays.
  useEffect(() => (menuOpen ? dialogOpened(() => setMenuOpen(false)) : undefined), [menuOpen]);

  const start = useCallback(
    async ({ run }: Transfer) => {
      // One at a time: a second choice while a file is being picked or written does nothing.
      if (running.current) return;
      running.current = true;
      try {
        const outcome = await run();
        if (outcome.added > 0) onImported();
        const { message } = outcome;
        if (message) setNotice({ visible: true, message });
      } finally {
        running.current = false;
      }
    },
    [onImported],
  );

  const close = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);

  return (
    <>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        theme={instantly}
        anchor={
          <IconButton
            icon="import-export"
            color={titleBarContent}
            label="મંત્રજાપ ની ફાઈલ"
            onPress={() => setMenuOpen(true)}
          />
        }
      >
        <View accessibilityRole="menu">
          {transfers.map((transfer) => (
            <Menu.Item
              key={transfer.label}
              title={transfer.label}
              accessibilityLabel={transfer.label}
              titleStyle={{ color: text }}
              onPress={() => {
                setMenuOpen(false);
                void start(transfer);
              }}
            />
          ))}
        </View>
      </Menu>
      <ChantDialog
        visible={notice.visible}
        message={notice.message}
        buttons={[{ label: 'ઠીક છે', onPress: close }]}
        dismissable
        onDismiss={close}
      />
    </>
  );
}
