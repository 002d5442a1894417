/** A saved chant as a transfer file carries it: the count's digits and the save time, as stored. */
export interface ArchivedRecord {
  readonly count: string;
  readonly date: string;
}
