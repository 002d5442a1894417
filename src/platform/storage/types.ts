export interface PersistLayer {
  /** Asks that the saved counts be kept however short of space the platform runs; resolves to
   * whether they are. Never fails. */
  keepSavedCountsStored(): Promise<boolean>;
}
