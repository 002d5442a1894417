import { useCallback, useEffect, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerController } from './player_controller';
import { usePlayerController } from './player_scope';
import type { PlayerSession } from './player_session';
import { embedOrigin, playerLabel } from './player_settings';
import { usePlayerSession } from './use_player_session';
import type { PlayerFrameLayer } from './types';

// The player frame as tests see it: the same conversation with the embed as the real frames,
// with the test in the embed's place. It reads what the page sent and answers as the embed would.

interface Shown {
  session: RefObject<PlayerSession | null>;
  controller: PlayerController;
}

let shown: Shown | null = null;

export const playerFrameDouble = {
  /** Every message the page posted to the embed, oldest first, as parsed JSON. */
  sent: [] as Record<string, unknown>[],

  /** The commands (IFrame API function and arguments) among `sent`. */
  commands(): { func: unknown; args: unknown }[] {
    return this.sent
      .filter((message) => message.event === 'command')
      .map(({ func, args }) => ({ func, args }));
  },

  /** Delivers `data` to the frame shown, as a message from `origin` (the embed host by default). */
  deliver(data: unknown, origin: string = embedOrigin): void {
    shown?.session.current?.receive(data, origin);
  },

  /** Delivers one message of the IFrame API from the embed host. */
  report(event: string, info?: unknown): void {
    this.deliver(JSON.stringify({ event, info, id: 1, channel: 'widget' }));
  },

  /** The video of the frame shown, or null when none is. */
  videoId(): string | null {
    return shown?.controller.videoId ?? null;
  },

  /** The embed's player enters or leaves full screen. */
  setFullscreen(active: boolean): void {
    shown?.controller.report({ isFullscreen: active });
  },
};

export function PlayerFrame() {
  const controller = usePlayerController();
  const post = useCallback((message: string) => {
    playerFrameDouble.sent.push(JSON.parse(message) as Record<string, unknown>);
  }, []);
  const session = usePlayerSession(post);

  useEffect(() => {
    const current: Shown = { session, controller };
    shown = current;
    return () => {
      if (shown === current) {
        shown = null;
      }
    };
  }, [controller, session]);

  return <View style={styles.frame} accessibilityLabel={playerLabel} />;
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9 },
});

({ PlayerFrame }) satisfies PlayerFrameLayer;
