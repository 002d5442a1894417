import { useCallback, useRef, useState } from 'react';

import { DropDownMenu } from '@/components/drop_down_menu';
import { Icon } from '@/components/icon';
import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useColors } from '@/shared/theme';
import { ChantDialog } from '@/MantraJap/chant_dialog';
import { exportChants, importChants, type TransferOutcome } from './chant_transfer';
import { noticeCloseLabel, transferLabels } from './texts';

interface Transfer {
  label: string;
  run: () => Promise<TransferOutcome>;
}

const transfers: readonly Transfer[] = [
  { label: transferLabels.exportItem, run: () => exportChants() },
  { label: transferLabels.importItem, run: () => importChants() },
];

const labelOf = (transfer: Transfer) => transfer.label;

/**
 * The title-bar menu that writes the saved chants to a file and adds them back from one; it tells
 * the outcome in a dialog and, once records were added, asks the list to read them.
 */
export function ChantTransferAction({ onImported }: { onImported: () => void }) {
  const [notice, setNotice] = useState({ visible: false, message: '' });
  const running = useRef(false);
  const { titleBarContent } = useColors();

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
      <DropDownMenu
        face={<Icon name="import-export" color={titleBarContent} />}
        roundFace
        accessibilityLabel={transferLabels.menu}
        items={transfers}
        labelOf={labelOf}
        labelStyle={gujaratiFont}
        onChoose={(transfer) => void start(transfer)}
      />
      <ChantDialog
        visible={notice.visible}
        message={notice.message}
        buttons={[{ label: noticeCloseLabel, onPress: close, closes: true }]}
        dismissable
        onDismiss={close}
      />
    </>
  );
}
