export interface HistoryLayer {
  /**
   * Whether the page drawn from its file is still the one at the address: a back or forward move
   * among the page's own entries, made before the app has started, changes the address and
   * leaves the file's page on screen.
   */
  drawnPageAtAddress(): boolean;
  /** Brings the address back to the page that stays when a back action was dropped. */
  keepAddressAfterDroppedBack(): void;
  /**
   * While the calling page (shown at `address`, its decoded path) is in front, asks `stays` at
   * the browser's back button (or a move further back in the tab's history) whether the page
   * stays; when it answers true the move is undone before the router sees it. Gives the function
   * that stops asking.
   */
  guardBrowserBack(stays: () => boolean, address: string): () => void;
}
