import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Concealed, restoreFocus } from '@/platform/focus/focus';
import {
  SearchBar,
  SearchResults,
  useTextSearch,
  type ResultRowTexts,
  type SearchWords,
} from './search_panel';
import type { SearchableTexts } from './text_search';
import { SearchAction } from './title_bar_actions';

/** A reader's search: what it looks through, what it says, and how a found entry's row reads. */
export interface ReaderSearchTable<Entry> {
  readonly searchable: SearchableTexts<Entry>;
  readonly words: SearchWords;
  readonly keyOf: (entry: Entry) => string;
  readonly rowOf: (entry: Entry) => ResultRowTexts;
}

/**
 * Whether a reader's search is open, and the title bar's button that opens it (named `label`, in
 * the bar's content colour where it is not the plain bar's), to which the focus goes back when it
 * closes.
 */
export function useSearchOpening(label: string, color?: string) {
  const [open, setOpen] = useState(false);
  const button = useRef<View>(null);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => {
    setOpen(false);
    restoreFocus(button.current);
  }, []);
  /** Closed by a move elsewhere (another tab shown), which keeps the focus where it went. */
  const hide = useCallback(() => setOpen(false), []);
  const action = <SearchAction label={label} color={color} onPress={show} ref={button} />;
  return { open, close, hide, action };
}

/**
 * A reader's body with its search: the field under the title bar while the search is open, and
 * the entries found laid over the reader, which is then out of the way of the keyboard and
 * screen readers. An entry's number typed is gone to at once; a found entry tapped closes the
 * search and is gone to. `over` lies over both (the message bar).
 */
export function ReaderSearch<Entry>({
  table,
  opening: { open, close: onClose },
  goTo,
  over,
  children,
}: {
  table: ReaderSearchTable<Entry>;
  /** Whether the search is open, and its closing (`useSearchOpening`). */
  opening: { readonly open: boolean; readonly close: () => void };
  goTo: (entry: Entry) => void;
  over?: ReactNode;
  children: ReactNode;
}) {
  const search = useTextSearch(table.searchable, goTo);
  const { clear } = search;
  // A search opens empty each time.
  useEffect(() => {
    if (!open) clear();
  }, [open, clear]);
  const showsResults = open && search.result.kind === 'words';
  return (
    <>
      {open && <SearchBar search={search} words={table.words} onClose={onClose} />}
      <View style={styles.body}>
        <Concealed hidden={showsResults} style={styles.body}>
          {children}
        </Concealed>
        {open && (
          <SearchResults
            search={search}
            words={table.words}
            keyOf={table.keyOf}
            rowOf={table.rowOf}
            onChoose={(entry) => {
              onClose();
              goTo(entry);
            }}
          />
        )}
        {over}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
