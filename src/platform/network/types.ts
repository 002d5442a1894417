export interface NetworkLayer {
  /** Whether the device has a network connection; the caller renders again when that changes. */
  useIsOnline(): boolean;
}
