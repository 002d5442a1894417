import type { Database } from '@/platform/sqlite/types';
import { listen } from '@/platform/tab_events/tab_events';

/**
 * The news that the store changed something of one kind (its `topic`: the records stored or
 * deleted, the daily goal set or taken off): told to the app's other tabs by the tab that runs the
 * change, and to those in this tab who follow every change once it is done.
 */
export class StoreNews {
  /** Those in this tab who follow every change of this kind. */
  private readonly _followers = new Set<() => void>();

  constructor(private readonly _topic: string) {}

  /**
   * Issued right after the statements of the change, so that the tab running them tells the
   * other tabs once they are done, even when this tab closes before the answer comes; this tab's
   * followers hear it then too.
   */
  announce(db: Database): void {
    void db.announce(this._topic).then(
      () => this._followers.forEach((changed) => changed()),
      () => {},
    );
  }

  /** Calls `changed` whenever another tab of the web app has made such a change. */
  onChangedElsewhere(changed: () => void): () => void {
    return listen(this._topic, changed);
  }

  /** Calls `changed` whenever such a change has been made, in this tab or another. */
  onChanged(changed: () => void): () => void {
    this._followers.add(changed);
    const stopHearing = this.onChangedElsewhere(changed);
    return () => {
      this._followers.delete(changed);
      stopHearing();
    };
  }
}
