import { AppCard } from './app_card';
import { ListRow } from './list_row';
import { MarkRing } from './mark_ring';
import { RowControls } from './row_controls';
import { Shareable, type BlockBookmark } from './share_offer';
import { readingRowNames } from './texts';

/** A row of a reader's list: its texts, what it shares, and what its controls are named. */
export interface ReadingRowProps {
  leading?: string;
  title: string;
  titleLang?: string;
  subtitle?: string;
  /** What a screen reader reads for the row, when not its texts in order. */
  label?: string;
  /** How the row is named on its controls: "શ્લોક 5", "નામ 7". */
  name: string;
  shared: string;
  onShare: (text: string) => void;
  bookmark: BlockBookmark;
  /** Whether a search or a bookmark went to this row. */
  marked: boolean;
}

/**
 * A row of a reader: a deep-orange card with its texts and the decorative check, its own share
 * and bookmark controls after its last text, and the long-press menu that shares it or keeps its
 * place. The row a search or a bookmark went to has the mark's ring.
 */
export function ReadingRow({
  leading,
  title,
  titleLang,
  subtitle,
  label,
  name,
  shared,
  onShare,
  bookmark,
  marked,
}: ReadingRowProps) {
  const names = readingRowNames(name);
  return (
    <Shareable text={shared} label={label} onShare={onShare} bookmark={bookmark}>
      <AppCard>
        <ListRow
          leading={leading}
          title={title}
          titleLang={titleLang}
          subtitle={subtitle}
          trailingIcon="check-circle"
          controls={
            <RowControls bookmark={bookmark} names={names} onShare={() => onShare(shared)} />
          }
        />
      </AppCard>
      <MarkRing shown={marked} />
    </Shareable>
  );
}
