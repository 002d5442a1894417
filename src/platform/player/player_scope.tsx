import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { PlayerController, PlayerState } from './player_controller';

const PlayerControllerScope = createContext<PlayerController | null>(null);

/** Makes `controller` reachable from everything inside the scope. */
export function PlayerScope({
  controller,
  children,
}: {
  controller: PlayerController;
  children: ReactNode;
}) {
  return (
    <PlayerControllerScope.Provider value={controller}>{children}</PlayerControllerScope.Provider>
  );
}

/** The controller of the scope around the caller. */
export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerScope);
  if (!controller) {
    throw new Error('usePlayerController needs a PlayerScope around it');
  }
  return controller;
}

/** The current state of the scope's player; the caller is rebuilt on each published change. */
export function usePlayerState(): PlayerState {
  const controller = usePlayerController();
  const value = () => controller.value;
  return useSyncExternalStore(controller.subscribe, value, value);
}
