import { createContext, useContext } from 'react';

/** Lets the drawer's own rows close the drawer they sit in. */
export const DrawerControl = createContext<{ close: () => void }>({ close: () => {} });

export function useDrawerControl() {
  return useContext(DrawerControl);
}
