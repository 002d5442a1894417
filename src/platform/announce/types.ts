export interface AnnounceLayer {
  /**
   * Has the screen reader say `text` politely: after what it is saying, without moving its focus.
   * Nothing is said where no screen reader runs.
   */
  announce(text: string): void;
}
