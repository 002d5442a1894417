import Constants from 'expo-constants';

import { developmentSettings } from '../../../build_settings';
import { readJsonRecord } from './json_message';
import { embedOrigin, playerLabel } from './player_settings';
import { originOf } from './web_address';

// On devices the embed page is an iframe of a small page of the app's own, loaded into the web
// view as HTML text under the app's https address: YouTube needs a referrer from a real
// https origin, and the page gives the player a host to talk to. The page's script only relays:
// the embed's messages (with the origin they came from) and full-screen changes go to the app,
// the app's messages go to the embed.

/**
 * The https origin of the app's own page, also the `origin` the embed answers to: a build setting,
 * with a placeholder in development builds.
 */
export const hostPageOrigin: string =
  (Constants.expoConfig?.extra?.player as { pageOrigin?: string } | undefined)?.pageOrigin ??
  developmentSettings.playerPageOrigin;
export const hostPageUrl = `${hostPageOrigin}/`;

export const hostPageScript = `
(function () {
  var embedOrigin = '${embedOrigin}';
  var frame = document.getElementById('player');
  function toApp(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  function onMessage(event) {
    if (event.target !== event.currentTarget || typeof event.data !== 'string') {
      return;
    }
    if (event.source === frame.contentWindow) {
      toApp({ kind: 'player', origin: event.origin, data: event.data });
    } else if (event.source === null && frame.contentWindow) {
      frame.contentWindow.postMessage(event.data, embedOrigin);
    }
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  function onFullscreenChange() {
    var active = Boolean(document.fullscreenElement || document.webkitFullscreenElement);
    toApp({ kind: 'fullscreen', active: active });
  }
  document.addEventListener('fullscreenchange', onFullscreenChange);
  document.addEventListener('webkitfullscreenchange', onFullscreenChange);
})();
`;

/** The SHA-256 of `hostPageScript`: the page's policy runs that script and no other. */
export const hostPageScriptHash = 'sha256-ypfo3U79q+NzcHHQn7Dha24xkmK6BNMIGEvgIR0Sk7E=';

const policy = [
  "default-src 'none'",
  `frame-src ${embedOrigin}`,
  `script-src '${hostPageScriptHash}'`,
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** The app's page around the embed page at `embedSrc`. */
export function hostPage(embedSrc: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html, body { margin: 0; height: 100%; overflow: hidden; background: #000; } iframe { display: block; border: 0; width: 100%; height: 100%; }</style>
</head>
<body>
<iframe id="player" src="${escapeAttribute(embedSrc)}" title="${playerLabel}" allow="autoplay; fullscreen; encrypted-media; picture-in-picture" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>
<script>${hostPageScript}</script>
</body>
</html>
`;
}

export type HostPageMessage =
  | { readonly kind: 'player'; readonly origin: string; readonly data: string }
  | { readonly kind: 'fullscreen'; readonly active: boolean };

/**
 * Reads a message that reached the app from the web view. Only messages of the relay's shape from
 * the app's own page count; Android reports an HTML-text page's address as "about:blank".
 */
export function readHostPageMessage(data: unknown, pageUrl: string): HostPageMessage | null {
  if (pageUrl !== 'about:blank' && originOf(pageUrl) !== hostPageOrigin) {
    return null;
  }
  const fields = readJsonRecord(data);
  if (!fields) {
    return null;
  }
  if (
    fields.kind === 'player' &&
    typeof fields.origin === 'string' &&
    typeof fields.data === 'string'
  ) {
    return { kind: 'player', origin: fields.origin, data: fields.data };
  }
  if (fields.kind === 'fullscreen' && typeof fields.active === 'boolean') {
    return { kind: 'fullscreen', active: fields.active };
  }
  return null;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
