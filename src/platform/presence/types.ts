export interface PresenceLayer {
  /** Marks `name` as held until the returned release is called (or the process ends). */
  holdName(name: string): () => void;
  /** The names held now, by this process and, on the web, by the origin's other tabs. */
  heldNames(): Promise<ReadonlySet<string>>;
  /** Runs `work` while no other holder of `name` (here or, on the web, in another tab) runs. */
  exclusively<T>(name: string, work: () => Promise<T>): Promise<T>;
}
