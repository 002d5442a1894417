/*
 * Shows the saved chants as a list of cards, each with a delete button, under a title bar with the
 * summary, file menu and home actions. The records, the delete dialog's state and the messages all
 * come from one hook, and the page only lays them out and passes presses back. A delete goes from
 * a row's button to the dialog by record id and is carried out on the yes answer. An import that
 * added records and a pull on the list both end in the same reload.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCard } from '@/components/app_card';
import { IconButton } from '@/components/icon_button';
import { PaperScope } from '@/components/paper_scope';
import { ScreenFrame } from '@/components/screen_frame';
import { HomeAction } from '@/components/title_bar_actions';
import { MessageBar } from '@/components/message_bar';
import type { ShownRow } from '@/Controller/database_helper';
import { closeWithResult } from '@/navigation/page_results';
import type { ScreenProps } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { colors, deepOrange, sizes, useColors } from '@/shared/theme';
import { ChantDialog } from './chant_dialog';
import { ChantSummaryAction } from './summary/chant_summary_action';
import { ChantTransferAction } from './transfer/chant_transfer_action';
import { useSavedChants } from './saved/use_saved_chants';
import { useSummaryReadAhead } from './summary/use_chant_summary';
import { saveDateInWords, shownSaveDate } from './counter/save_time';
import { deleteName, deleteQuestion, noneSaved, savedDateText, savedRowText } from './saved/texts';
import { chantScreensTitle, dialogAnswers } from './texts';

/** The saved chants, oldest first; `counter` is the counter's count, handed back by the home icon. */
export function ViewMantraJap({ counter }: { counter: number }) {
  const navigation = useAppNavigation();
  const { text } = useColors();
  const scale = useSystemTextScale();
  useSummaryReadAhead();
  const {
    _mantraJapList,
    deleteDialog,
    messages,
    _queryAll,
    _deleteMantraJap,
    closeDeleteDialog,
    confirmDelete,
  } = useSavedChants();

  // Kept stable between renders so that the list and its memoized rows are not drawn again when
  // just the dialog or a message changes; this holds as long as `_deleteMantraJap` itself stays
  // the same.
  const renderItem = useCallback<ListRenderItem<ShownRow>>(
    ({ item }) => <SavedChantRow record={item} onDelete={_deleteMantraJap} />,
    [_deleteMantraJap],
  );

  // The list has three states: null while unread, which also marks the body busy, empty, and
  // filled. Pull-to-refresh exists only in the filled one, and its indicator is fixed to off, so a
  // reload shows through its rows alone. A window size of 3 keeps about one screen of rows above
  // and below the visible one. The yes button, unlike no, is not marked as closing: the dialog
  // stays until `confirmDelete` is done with it, so a failed delete leaves the question open.
  return (
    <ScreenFrame
      title={chantScreensTitle}
      actions={
        <>
          <ChantSummaryAction />
          <ChantTransferAction onImported={_queryAll} />
          <HomeAction onPress={() => closeWithResult(navigation, counter)} />
        </>
      }
    >
      <SafeAreaView
        style={styles.body}
        edges={['left', 'right', 'bottom']}
        aria-busy={_mantraJapList === null}
      >
        {/* Nothing until the records are read: "no data" before then may not be true. */}
        {_mantraJapList === null ? null : _mantraJapList.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, { color: text, fontSize: 14 * scale }]}>
              {noneSaved}
            </Text>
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
        message={deleteQuestion}
        buttons={[
          { label: dialogAnswers.no, onPress: closeDeleteDialog, closes: true },
          { label: dialogAnswers.yes, onPress: () => void confirmDelete() },
        ]}
        dismissable={false}
        onDismiss={closeDeleteDialog}
      />
      <MessageBar message={messages.message} onDismiss={messages.hide} />
    </ScreenFrame>
  );
}

/**
 * Wraps the page from outside, so that the hooks called in `ViewMantraJap` itself, such as
 * `useColors`, already run within PaperScope. The route must carry `counter`, as the home action
 * hands it back when the page closes.
 */
export function ViewMantraJapRoute({ route }: ScreenProps<'ViewMantraJap'>) {
  return (
    <PaperScope>
      <ViewMantraJap counter={route.params.counter} />
    </PaperScope>
  );
}

/**
 * Keyed by id and not by position: after a delete or a reload each remaining row keeps its own
 * component, although its index has changed.
 */
const recordKey = (record: ShownRow) => record.id;

/** What a screen reader calls a row's delete button: the record it deletes. */
const deleteLabel = ({ count, date }: ShownRow) =>
  deleteName(count, date ? saveDateInWords(date) : null);

/**
 * Drawn again only when its record object, its `onDelete` or the text scale changes. Opening the
 * dialog renders the page anew but leaves the rows alone.
 */
const SavedChantRow = memo(function SavedChantRow({
  record,
  onDelete,
}: {
  record: ShownRow;
  /**
   * Gets the id and not the row's index, which a reload could make point to another record.
   */
  onDelete: (id: string) => void;
}) {
  // Read here and not passed down, so a changed text scale reaches the row even though its props
  // are equal.
  const scale = useSystemTextScale();
  // A record may lack its count or date; an empty string then stands in, and the row keeps its
  // fixed words and its delete button.
  return (
    <AppCard>
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text style={[styles.title, { fontSize: sizes.cardTitle * scale }]}>
            {savedRowText(record.count ?? '')}
          </Text>
          <Text style={[styles.subtitle, { fontSize: 14 * scale }]}>
            {savedDateText(shownSaveDate(record.date ?? ''))}
          </Text>
        </View>
        <IconButton
          icon="delete"
          color={colors.onCard}
          label={deleteLabel(record)}
          onPress={() => onDelete(record.id)}
        />
      </View>
    </AppCard>
  );
});

/**
 * The font sizes here are unscaled. Each text adds its scaled size later in its style array, where
 * the later entry wins: at a scale of 1.5 the date line is 21, not 14.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {},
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
