import { createContext, useContext, type ComponentType } from 'react';

/** Lets the drawer's own rows close the drawer they sit in. */
export const DrawerControl = createContext<{ close: () => void }>({ close: () => {} });

export function useDrawerControl() {
  return useContext(DrawerControl);
}

/** What the drawer of every screen frame shows, given by the app's root. */
export const DrawerPanel = createContext<ComponentType | null>(null);
