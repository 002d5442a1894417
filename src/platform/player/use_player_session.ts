import { useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

import { usePlayerController } from './player_scope';
import { PlayerSession } from './player_session';

/**
 * Runs the conversation with the embed for the frame that calls it, for as long as the frame is
 * shown; `post` must stay the same function. Playback pauses when the app goes to the background.
 */
export function usePlayerSession(post: (message: string) => void): RefObject<PlayerSession | null> {
  const controller = usePlayerController();
  const session = useRef<PlayerSession | null>(null);

  useEffect(() => {
    const current = new PlayerSession(controller, post);
    session.current = current;
    current.start();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        controller.pause();
      }
    });
    return () => {
      appState.remove();
      current.dispose();
      session.current = null;
    };
  }, [controller, post]);

  return session;
}
