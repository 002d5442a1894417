import type { Database } from '@/platform/sqlite/types';
import { listen } from '@/platform/tab_events/tab_events';

/** What the store announces to the app's other tabs when it has stored or deleted a record. */
const recordsChanged = 'records-changed';

/**
 * The news that records were stored or deleted: told to the app's other tabs by the tab that runs
 * the change, and to those in this tab who follow every change once it is done.
 */
export class RecordsChangedNews {
  /** Those in this tab who follow every change of the records. */
  private readonly _followers = new Set<() => void>();

  /**
   * Issued right after the statements that change the records, so that the tab running them tells
   * the other tabs once they are done, even when this tab closes before the answer comes; this
   * tab's followers hear it then too.
   */
  announce(db: Database): void {
    void db.announce(recordsChanged).then(
      () => this._followers.forEach((changed) => changed()),
      () => {},
    );
  }

  /** Calls `changed` whenever another tab of the web app has stored or deleted a record. */
  onChangedElsewhere(changed: () => void): () => void {
    return listen(recordsChanged, changed);
  }

  /** Calls `changed` whenever a record has been stored or deleted, in this tab or another. */
  onChanged(changed: () => void): () => void {
    this._followers.add(changed);
    const stopHearing = this.onChangedElsewhere(changed);
    return () => {
      this._followers.delete(changed);
      stopHearing();
    };
  }
}
