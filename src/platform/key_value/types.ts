/** A few small values kept on the device between sessions, read synchronously. */
export interface KeyValueLayer {
  readValue(key: string): string | null;
  writeValue(key: string, value: string): void;
  /** Calls `listener` when another tab of the app changes the value kept under `key`. */
  watchValue(key: string, listener: () => void): void;
}
