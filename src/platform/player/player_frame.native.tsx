/*
 * Shows the embed on devices and carries its messages between the web view and the player's
 * session. Outgoing text goes from the session through `post` to the page; incoming text is read
 * by readHostPageMessage, then goes to the session if it came from the player, or straight to the
 * controller if it tells of full screen. Navigations take a separate path, where decideNavigation
 * chooses between loading, the system browser and refusal.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { embedAddress } from './embed_address';
import { hostPage, hostPageOrigin, hostPageUrl, readHostPageMessage } from './host_page';
import { decideNavigation } from './navigation_policy';
import { usePlayerController } from './player_scope';
import { playerLabel } from './player_settings';
import { usePlayerSession } from './use_player_session';
import { isWebAddress } from './web_address';
import type { PlayerFrameLayer } from './types';

// On devices the embed page sits inside the app's own page in a web view; the page relays the
// IFrame API's messages through the web view's message channel.

function openOutside(url: string): void {
  // Checked here as well because onOpenWindow passes its target on without asking
  // decideNavigation.
  if (isWebAddress(url)) {
    // A failed opening is dropped on purpose; without the catch it would surface as an unhandled
    // rejection.
    Linking.openURL(url).catch(() => {});
  }
}

/**
 * The web view understands only yes or no, so 'openOutside' becomes a side effect plus false: a
 * tapped watch link opens in the browser while the player stays where it is.
 */
function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  const decision = decideNavigation(request);
  if (decision === 'openOutside') {
    openOutside(request.url);
  }
  return decision === 'load';
}

function onOpenWindow(event: WebViewOpenWindowEvent): void {
  openOutside(event.nativeEvent.targetUrl);
}

/** The player of the scope's controller, as wide as its space and 16:9. */
export function PlayerFrame() {
  const controller = usePlayerController();
  const webView = useRef<WebView>(null);
  // The empty dependency list keeps `post` the same function. usePlayerSession has it among its
  // effect's dependencies, so a new one on each render would dispose the session and start
  // another.
  const post = useCallback((message: string) => {
    webView.current?.postMessage(message);
  }, []);
  const session = usePlayerSession(post);
  // Memoised so that a re-render for the same video hands the web view the same source object
  // rather than a new one.
  const source = useMemo(
    () => ({
      html: hostPage(embedAddress(controller.videoId, hostPageOrigin)),
      baseUrl: hostPageUrl,
    }),
    [controller.videoId],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The address of the sending page goes along with the text, so a message can be turned down
      // for where it came from.
      const message = readHostPageMessage(event.nativeEvent.data, event.nativeEvent.url);
      if (message?.kind === 'player') {
        session.current?.receive(message.data, message.origin);
      } else if (message?.kind === 'fullscreen') {
        // Full screen bypasses the session; the controller itself ignores a report that changes
        // nothing.
        controller.report({ isFullscreen: message.active });
      }
    },
    [controller, session],
  );

  return (
    <View style={styles.frame}>
      <WebView
        ref={webView}
        accessibilityLabel={playerLabel}
        source={source}
        style={styles.webView}
        // Every navigation is decided by decideNavigation, which compares hosts exactly.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldStartLoad}
        onOpenWindow={onOpenWindow}
        onMessage={onMessage}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsLinkPreview={false}
        javaScriptCanOpenWindowsAutomatically={false}
        geolocationEnabled={false}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        allowsPictureInPictureMediaPlayback
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        setBuiltInZoomControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  webView: { flex: 1, backgroundColor: '#000000' },
});

({ PlayerFrame }) satisfies PlayerFrameLayer;
