import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { embedAddress } from './embed_address';
import { usePlayerController } from './player_scope';
import { embedOrigin, playerLabel } from './player_settings';
import { usePlayerSession } from './use_player_session';
import type { PlayerFrameLayer } from './types';

// On the web the embed page is an iframe of the app's own page, which talks to it directly.

const unchanging = () => () => {};
const pageOrigin = () => window.location.origin;
/** A page's HTML file is written with no origin: there the frame waits for the app. */
const noOrigin = () => null;

/** The player of the scope's controller, as wide as its space and 16:9. */
export function PlayerFrame() {
  const controller = usePlayerController();
  const frame = useRef<HTMLIFrameElement>(null);
  // Until the embed's page has loaded, the frame holds a blank page of the app's own origin,
  // which a message for the embed's origin cannot reach; the session greets until it answers.
  const loaded = useRef(false);
  const post = useCallback((message: string) => {
    if (loaded.current) frame.current?.contentWindow?.postMessage(message, embedOrigin);
  }, []);
  const session = usePlayerSession(post);
  const origin = useSyncExternalStore(unchanging, pageOrigin, noOrigin);
  const address = useMemo(
    () => (origin === null ? null : embedAddress(controller.videoId, origin)),
    [controller.videoId, origin],
  );
  useEffect(() => {
    loaded.current = false;
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const shown = frame.current;
      if (shown && event.source === shown.contentWindow) {
        session.current?.receive(event.data, event.origin);
      }
    };
    const onFullscreenChange = () => {
      const shown = frame.current;
      controller.report({ isFullscreen: shown !== null && document.fullscreenElement === shown });
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullscreenChange);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullscreenChange);
    };
  }, [controller, session]);

  return (
    <View style={styles.frame}>
      {address !== null && (
        <iframe
          ref={frame}
          src={address}
          title={playerLabel}
          style={iframeStyle}
          onLoad={() => {
            loaded.current = true;
          }}
          // Full screen is allowed here alone: the older `allowfullscreen` beside it is overruled,
          // which Chromium warns of.
          allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </View>
  );
}

const iframeStyle: CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});

({ PlayerFrame }) satisfies PlayerFrameLayer;
