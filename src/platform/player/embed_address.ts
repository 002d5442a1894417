import { embedOrigin, playerParameters } from './player_settings';

/**
 * The embed page of `videoId` with the player's fixed parameters. `origin` is the page that
 * hosts the frame: the embed answers the IFrame API's messages to that origin only.
 */
export function embedAddress(videoId: string, origin: string): string {
  const query = [...playerParameters, ['origin', origin] as const]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${embedOrigin}/embed/${encodeURIComponent(videoId)}?${query}`;
}
