import { createContext, useContext } from 'react';

/** Opens and closes the main shell's end drawer; outside the shell both do nothing. */
export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerControlContext = createContext<DrawerControl>({
  openDrawer: () => {},
  closeDrawer: () => {},
});

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
