import { createContext, useContext } from 'react';
// eslint-disable-next-line no-restricted-imports -- the router's own location, for a view outside its root
import { useLocation, type Location } from 'react-router';

// The location a view is drawn for. The router's root draws a page under the location it decided, which may
// lag the router's own: while a new location is decided the page shown before stays, and while a page is
// pushed over it the page beneath keeps the location it was shown at. React Router draws part of the tree
// under another location only through `<Routes location>`, whose readers all draw again on every navigation,
// so the root hands the location it shows on through this context instead.

/** The location the router's root shows; absent for a view drawn on its own under a router. */
export const ShownLocation = createContext<Location | null>(null);

/** The location the view is shown at: the one the router's root holds, or the router's own outside it. */
export function useShownLocation(): Location {
  const held = useContext(ShownLocation);
  // A view sits under the router's root, or does not, for its whole life, so every draw runs the same hooks.
  // Under the root the router's location is not read: a navigation the root has not shown draws nothing.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return held ?? useLocation();
}
