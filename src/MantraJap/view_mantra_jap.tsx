import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCard } from '../components/app_card';
import { IconButton } from '../components/icon_button';
import { PaperScope } from '../components/paper_scope';
import { ScreenFrame } from '../components/screen_frame';
import { HomeAction } from '../components/title_bar_actions';
import { MessageBar, useMessageBar } from '../components/message_bar';
import { DatabaseHelper, type ShownRow } from '../Controller/database_helper';
import { closeWithResult } from '../navigation/page_results';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { colors, deepOrange, sizes, useColors } from '@/shared/theme';
import { ChantDialog } from './chant_dialog';
import { ChantTransferAction } from './chant_transfer_action';
import { shownSaveDate } from './save_time';
import { noticeWhenSlow } from './store_wait';

/** Rows read ahead when the screen opens: more than a tall screen holds. */
const firstRows = 30;

const readFailedMessage = 'સેવ કરેલા મંત્રજાપ વાંચી શકાયા નહીં.';
const readingMessage = 'સેવ કરેલા મંત્રજાપ વંચાઈ રહ્યા છે, થોડી રાહ જુઓ.';
const deleteFailedMessage = 'મંત્રજાપ કાઢી શકાયો નહીં. ફરીથી પ્રયત્ન કરો.';

// Every record is shown as stored, so that one value of an unexpected type (a number where the
// date's text belongs, bytes for the count, an id beyond exact numbers) hides no other record.
function shownRecords(rows: readonly ShownRow[], deleted: ReadonlySet<string>): ShownRow[] {
  return rows.filter((row) => !deleted.has(row.id));
}

const noDelete = { visible: false, id: '' };

/** The saved chants, oldest first; `counter` is the counter's count, handed back by the home icon. */
export function ViewMantraJap({ counter }: { counter: number }) {
  const navigation = useAppNavigation();
  const dbHelper = DatabaseHelper.instance;
  const [_mantraJapList, setMantraJapList] = useState<readonly ShownRow[]>([]);
  const messages = useMessageBar();
  const { text } = useColors();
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
      const show = (rows: readonly ShownRow[]) => {
        if (load.current === current) setMantraJapList(shownRecords(rows, current.deleted));
      };
      const ahead = readAhead ? dbHelper.queryShownRows(firstRows) : undefined;
      const all = dbHelper.queryShownRows();
      ahead
        ?.then((rows) => {
          if (!current.complete) show(rows);
        })
        .catch(() => {});
      all
        .then((rows) => {
          current.complete = true;
          show(rows);
        })
        .catch(() => {
          // The list stays as it was; the user is told it could not be read.
          if (load.current === current) messages.show(readFailedMessage);
        });
      // Told while no rows have come, and the notice goes when they do.
      const firstRowsIn = new Promise<unknown>((resolve, reject) => {
        ahead?.then(resolve, () => {});
        all.then(resolve, reject);
      });
      let notice: number | undefined;
      noticeWhenSlow(firstRowsIn, () => {
        if (load.current === current) notice = messages.show(readingMessage, { lasting: true });
      })
        .finally(() => notice !== undefined && messages.hide(notice))
        .catch(() => {});
    },
    [dbHelper, messages],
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
      messages.show(deleteFailedMessage); // The dialog stays open and the list as it was.
      return;
    } finally {
      deleting.current = false;
    }
    load.current.deleted.add(id);
    // By id, not by position: a reload may have changed the list meanwhile.
    setMantraJapList((list) => list.filter((record) => record.id !== id));
    closeDeleteDialog();
  }, [closeDeleteDialog, dbHelper, deleteDialog, messages]);

  const renderItem = useCallback<ListRenderItem<ShownRow>>(
    ({ item }) => <SavedChantRow record={item} onDelete={_deleteMantraJap} />,
    [_deleteMantraJap],
  );

  return (
    <ScreenFrame
      title="મંત્ર જાપ"
      actions={
        <>
          <ChantTransferAction onImported={_queryAll} />
          <HomeAction onPress={() => closeWithResult(navigation, counter)} />
        </>
      }
    >
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {_mantraJapList.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, { color: text }]}>કોઈ ડેટા નથી.</Text>
          </View>
        ) : (
          <FlatList
            data={_mantraJapList}
            keyExtractor={recordKey}
            renderItem={renderItem}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={3}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => _queryAll()}
                colors={[deepOrange]}
              />
            }
          />
        )}
      </SafeAreaView>
      <ChantDialog
        visible={deleteDialog.visible}
        message="શુ તમે તમારા મંત્રજાપ ને કાઢી નાખવા માંગો છો ?"
        buttons={[
          { label: 'ના', onPress: closeDeleteDialog },
          { label: 'હા', onPress: () => void confirmDelete() },
        ]}
        dismissable={false}
        onDismiss={closeDeleteDialog}
      />
      <MessageBar message={messages.message} onDismiss={messages.hide} />
    </ScreenFrame>
  );
}

export function ViewMantraJapRoute({ route }: ScreenProps<'ViewMantraJap'>) {
  return (
    <PaperScope>
      <ViewMantraJap counter={route.params.counter} />
    </PaperScope>
  );
}

const recordKey = (record: ShownRow) => record.id;

const SavedChantRow = memo(function SavedChantRow({
  record,
  onDelete,
}: {
  record: ShownRow;
  onDelete: (id: string) => void;
}) {
  return (
    <AppCard>
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text style={styles.title}>{`તમારો મંત્રજાપ : ${record.count ?? ''}`}</Text>
          <Text style={styles.subtitle}>
            {`મંત્રજાપ સેવ કરેલ તારીખ : ${shownSaveDate(record.date ?? '')}`}
          </Text>
        </View>
        <IconButton
          icon="delete"
          color={colors.onCard}
          label="કાઢી નાખો"
          onPress={() => onDelete(record.id)}
        />
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  lines: { flex: 1 },
  title: {
    color: colors.onCard,
    fontSize: sizes.cardTitle,
    fontWeight: '700',
    paddingVertical: sizes.rowVerticalPadding,
  },
  subtitle: { color: colors.onCard, fontSize: 14, paddingVertical: sizes.rowVerticalPadding },
});
