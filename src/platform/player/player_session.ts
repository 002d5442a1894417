import {
  commandMessage,
  listeningMessage,
  readPlayerMessage,
  subscribedEvents,
} from './iframe_api';
import type { PlayerCommand, PlayerController } from './player_controller';
import { embedOrigin } from './player_settings';

/** How often the host repeats its greeting until the embed answers, in milliseconds. */
const greetingInterval = 250;

let lastSessionId = 0;

/**
 * The conversation between a player frame and the embed page inside it. The frame supplies
 * `post`, which delivers a message to the embed, and passes on every message that comes back,
 * with the origin it came from. Commands given before the player is ready wait for it.
 */
export class PlayerSession {
  private readonly _id = ++lastSessionId;
  private _greeting: ReturnType<typeof setInterval> | null = null;
  private _isReady = false;
  private _waiting: PlayerCommand[] = [];
  private _detach: (() => void) | null = null;

  constructor(
    private readonly _controller: PlayerController,
    private readonly _post: (message: string) => void,
  ) {}

  start(): void {
    this._detach = this._controller.attachPlayer((command) => this._command(command));
    this._greet();
    this._greeting = setInterval(() => this._greet(), greetingInterval);
  }

  /** Takes one message from the frame; anything not from the embed host or not of the protocol's shape is ignored. */
  receive(data: unknown, origin: string): void {
    if (origin !== embedOrigin) {
      return;
    }
    const report = readPlayerMessage(data);
    if (!report) {
      return;
    }
    this._stopGreeting();
    if (report.isReady && !this._isReady) {
      this._isReady = true;
      for (const event of subscribedEvents) {
        this._post(commandMessage(this._id, 'addEventListener', [event]));
      }
      const waiting = this._waiting;
      this._waiting = [];
      waiting.forEach((command) => this._send(command));
    }
    this._controller.report(report);
  }

  dispose(): void {
    this._stopGreeting();
    this._detach?.();
    this._detach = null;
    this._waiting = [];
  }

  private _greet(): void {
    this._post(listeningMessage(this._id));
  }

  private _stopGreeting(): void {
    if (this._greeting !== null) {
      clearInterval(this._greeting);
      this._greeting = null;
    }
  }

  private _command(command: PlayerCommand): void {
    if (this._isReady) {
      this._send(command);
    } else {
      this._waiting.push(command);
    }
  }

  private _send(command: PlayerCommand): void {
    this._post(commandMessage(this._id, command.func, command.args));
  }
}
