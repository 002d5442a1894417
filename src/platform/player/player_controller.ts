/** What the page knows of the embedded player; it changes only when the player reports. */
export interface PlayerState {
  readonly isReady: boolean;
  /** YouTube's player state code; -1 (unstarted) until the player reports another. */
  readonly playerState: number;
  readonly playbackRate: number;
  readonly isFullscreen: boolean;
}

export type PlayerStateChange = Partial<PlayerState>;

/** A command for the player, in the terms of the IFrame API's functions. */
export type PlayerCommand =
  | { readonly func: 'setPlaybackRate'; readonly args: readonly [rate: number] }
  | { readonly func: 'pauseVideo'; readonly args: readonly [] };

const initialState: PlayerState = {
  isReady: false,
  playerState: -1,
  playbackRate: 1,
  isFullscreen: false,
};

type Listener = (state: PlayerState) => void;

/**
 * The page's handle on one embedded player: holds its current state, publishes every change to
 * the subscribers, and hands commands to the player frame showing it.
 */
export class PlayerController {
  /** Called, with no arguments, when the player enters full screen. */
  onEnterFullscreen: (() => void) | null = null;
  /** Called, with no arguments, when the player leaves full screen. */
  onExitFullscreen: (() => void) | null = null;

  private _value = initialState;
  private readonly _listeners = new Set<Listener>();
  private _player: ((command: PlayerCommand) => void) | null = null;
  private _isClosed = false;

  constructor(readonly videoId: string) {}

  get value(): PlayerState {
    return this._value;
  }

  /** Calls `listener` after each change of state until the returned function is called. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this._isClosed) {
      return () => {};
    }
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  setPlaybackRate(rate: number): void {
    this._player?.({ func: 'setPlaybackRate', args: [rate] });
  }

  pause(): void {
    this._player?.({ func: 'pauseVideo', args: [] });
  }

  /** Ends the publication of states; the controller takes no further reports or commands. */
  close(): void {
    this._isClosed = true;
    this._listeners.clear();
    this._player = null;
  }

  /** Used by the player frame: commands go to `player` until the returned function is called. */
  attachPlayer(player: (command: PlayerCommand) => void): () => void {
    if (this._isClosed) {
      return () => {};
    }
    this._player = player;
    return () => {
      if (this._player === player) {
        this._player = null;
      }
    };
  }

  /** Used by the player frame: applies what the player reported and publishes the new state. */
  report(change: PlayerStateChange): void {
    if (this._isClosed) {
      return;
    }
    const previous = this._value;
    const next: PlayerState = {
      isReady: change.isReady ?? previous.isReady,
      playerState: change.playerState ?? previous.playerState,
      playbackRate: change.playbackRate ?? previous.playbackRate,
      isFullscreen: change.isFullscreen ?? previous.isFullscreen,
    };
    if (
      next.isReady === previous.isReady &&
      next.playerState === previous.playerState &&
      next.playbackRate === previous.playbackRate &&
      next.isFullscreen === previous.isFullscreen
    ) {
      return;
    }
    this._value = next;
    for (const listener of [...this._listeners]) {
      listener(next);
    }
    if (next.isFullscreen !== previous.isFullscreen) {
      (next.isFullscreen ? this.onEnterFullscreen : this.onExitFullscreen)?.();
    }
  }
}
