import { useCallback, useEffect, useRef, useState } from 'react';

import { useMessageBar } from '@/components/message_bar';
import { DatabaseHelper, type ShownRow } from '@/Controller/database_helper';
import { noticeWhenSlow } from '@/MantraJap/store_wait';
import { deleteFailedMessage, readFailedMessage, readingMessage } from './texts';

/** Rows read ahead when the screen opens: more than a tall screen holds. */
const firstRows = 30;

// Every record is shown as stored, so that one value of an unexpected type (a number where the
// date's text belongs, bytes for the count, an id beyond exact numbers) hides no other record.
function shownRecords(rows: readonly ShownRow[], deleted: ReadonlySet<string>): ShownRow[] {
  return rows.filter((row) => !deleted.has(row.id));
}

const noDelete = { visible: false, id: '' };

/**
 * The saved chants screen's data: every record, read when it opens, again on a refresh, an
 * import or a change in another tab, and the delete question with its answer. The list is null
 * until a read has answered: until then nobody knows whether any record is saved.
 */
export function useSavedChants() {
  const dbHelper = DatabaseHelper.instance;
  const [_mantraJapList, setMantraJapList] = useState<readonly ShownRow[] | null>(null);
  const messages = useMessageBar();
  // The bar's calls, which never change; the bar itself changes with every message it shows,
  // and a read made anew for each would bring its own notice of a slow read, without end.
  const { show, hide } = messages;
  const [deleteDialog, setDeleteDialog] = useState<{ visible: boolean; id: string }>(noDelete);
  const deleting = useRef(false);
  // Only the latest load's rows are shown. Rows read before a delete may still hold the deleted
  // record, so the load keeps its id out of them.
  const load = useRef({ deleted: new Set<string>(), complete: false });

  // Reads every record anew; the list changes only once the rows have arrived. With `readAhead`
  // (on opening) the first screenful is read and shown ahead of the rest, so that years of saved
  // records open as quickly as a few; statements run in order, so it always arrives first.
  const _queryAll = useCallback(
    (readAhead = false) => {
      const current = { deleted: new Set<string>(), complete: false };
      load.current = current;
      const showRows = (rows: readonly ShownRow[]) => {
        if (load.current === current) setMantraJapList(shownRecords(rows, current.deleted));
      };
      const ahead = readAhead ? dbHelper.queryShownRows(firstRows) : undefined;
      const all = dbHelper.queryShownRows();
      ahead
        ?.then((rows) => {
          if (!current.complete) showRows(rows);
        })
        .catch(() => {});
      all
        .then((rows) => {
          current.complete = true;
          showRows(rows);
        })
        .catch(() => {
          // The list stays as it was; the user is told it could not be read.
          if (load.current === current) show(readFailedMessage);
        });
      // Told while no rows have come, and the notice goes when they do.
      const firstRowsIn = new Promise<unknown>((resolve, reject) => {
        ahead?.then(resolve, () => {});
        all.then(resolve, reject);
      });
      let notice: number | undefined;
      noticeWhenSlow(firstRowsIn, () => {
        if (load.current === current) notice = show(readingMessage, { lasting: true });
      })
        .finally(() => notice !== undefined && hide(notice))
        .catch(() => {});
    },
    [dbHelper, hide, show],
  );

  useEffect(() => _queryAll(true), [_queryAll]);
  // A count saved or deleted in another tab shows here too.
  useEffect(() => dbHelper.onRecordsChangedElsewhere(() => _queryAll()), [_queryAll, dbHelper]);

  const _deleteMantraJap = useCallback((id: string) => {
    setDeleteDialog({ visible: true, id });
  }, []);

  const closeDeleteDialog = useCallback(() => {
    setDeleteDialog((dialog) => ({ ...dialog, visible: false }));
  }, []);

  const confirmDelete = useCallback(async () => {
    if (deleting.current) {
      return;
    }
    deleting.current = true;
    const { id } = deleteDialog;
    try {
      await dbHelper.delete(id);
    } catch {
      show(deleteFailedMessage); // The dialog stays open and the list as it was.
      return;
    } finally {
      deleting.current = false;
    }
    load.current.deleted.add(id);
    // By id, not by position: a reload may have changed the list meanwhile.
    setMantraJapList((list) => list && list.filter((record) => record.id !== id));
    closeDeleteDialog();
  }, [closeDeleteDialog, dbHelper, deleteDialog, show]);

  return {
    _mantraJapList,
    deleteDialog,
    messages,
    _queryAll,
    _deleteMantraJap,
    closeDeleteDialog,
    confirmDelete,
  };
}
