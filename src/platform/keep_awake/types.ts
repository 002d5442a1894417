export interface KeepAwakeLayer {
  /** Keeps the screen from dimming and locking until the returned release is called. */
  holdScreenAwake(): () => void;
}
