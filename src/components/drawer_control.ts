import { createContext, useContext, type ComponentType } from 'react';

/**
 * Lets the drawer's own rows close the drawer they sit in; `opened` tells whether it has been
 * opened (or begun to be, by a swipe) on this page, until which it shows nothing that loads.
 */
export const DrawerControl = createContext<{ close: () => void; opened: boolean }>({
  close: () => {},
  opened: false,
});

export function useDrawerControl() {
  return useContext(DrawerControl);
}

/** What the drawer of every screen frame shows, given by the app's root. */
export const DrawerPanel = createContext<ComponentType | null>(null);
