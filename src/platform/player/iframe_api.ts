import { playbackSpeeds } from './playback_speeds';
import { isRecord, readJsonRecord } from './json_message';

// The messages YouTube's embed page exchanges with the page that hosts it (the IFrame API's
// postMessage protocol): JSON text on the "widget" channel, tagged with the frame's id.

/** What one message from the embed tells about the player. */
export interface PlayerReport {
  readonly isReady?: true;
  readonly playerState?: number;
  readonly playbackRate?: number;
}

/** The embed's player states: unstarted, ended, playing, paused, buffering, cued. */
const playerStates: readonly number[] = [-1, 0, 1, 2, 3, 5];

/** The events the embed sends only to a host that asked for them. */
export const subscribedEvents = ['onStateChange', 'onPlaybackRateChange'] as const;

export function listeningMessage(id: number): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}

export function commandMessage(id: number, func: string, args: readonly unknown[]): string {
  return JSON.stringify({ event: 'command', func, args, id, channel: 'widget' });
}

/**
 * Reads one message from the embed. Anything that is not well-formed JSON text of the protocol's
 * shape, or that carries values out of range, reads as null and must be ignored.
 */
export function readPlayerMessage(data: unknown): PlayerReport | null {
  const message = readJsonRecord(data);
  if (!message || ('channel' in message && message.channel !== 'widget')) {
    return null;
  }
  const { event, info } = message;
  switch (event) {
    case 'onReady':
      return { isReady: true };
    case 'onStateChange':
      return isPlayerState(info) ? { playerState: info } : null;
    case 'onPlaybackRateChange':
      return isPlaybackRate(info) ? { playbackRate: info } : null;
    case 'initialDelivery':
    case 'infoDelivery':
      return readInfo(info);
    default:
      return null;
  }
}

/** The player's properties in a delivery; a delivery with none of interest reads as null. */
function readInfo(info: unknown): PlayerReport | null {
  if (!isRecord(info)) {
    return null;
  }
  const { playerState, playbackRate } = info;
  const report: { playerState?: number; playbackRate?: number } = {};
  if (playerState !== undefined) {
    if (!isPlayerState(playerState)) {
      return null;
    }
    report.playerState = playerState;
  }
  if (playbackRate !== undefined) {
    if (!isPlaybackRate(playbackRate)) {
      return null;
    }
    report.playbackRate = playbackRate;
  }
  return report.playerState === undefined && report.playbackRate === undefined ? null : report;
}

function isPlayerState(value: unknown): value is number {
  return typeof value === 'number' && playerStates.includes(value);
}

/** Only the rates the speed selector offers, which are the player's own. */
function isPlaybackRate(value: unknown): value is number {
  return typeof value === 'number' && playbackSpeeds.includes(value);
}
