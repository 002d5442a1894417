import type { Database } from '@/platform/sqlite/types';
import { listen } from '@/platform/tab_events/tab_events';

/**
 * The news that a kind of the store's rows changed (the records stored or deleted, the bookmarks
 * kept or let go, the daily goal set or taken off), under its topic: told to the app's other tabs
 * by the tab that runs the change, and to those in this tab who follow every change once it is
 * done.
 */
export class ChangeNews {
  /** Those in this tab who follow every change. */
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

  /** Calls `changed` whenever another tab of the web app has made the change. */
  onChangedElsewhere(changed: () => void): () => void {
    return listen(this._topic, changed);
  }

  /** Calls `changed` whenever the change has been made, in this tab or another. */
  onChanged(changed: () => void): () => void {
    this._followers.add(changed);
    const stopHearing = this.onChangedElsewhere(changed);
    return () => {
      this._followers.delete(changed);
      stopHearing();
    };
  }
}
