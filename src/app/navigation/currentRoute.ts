import { useShownLocation } from '../../navigation/shownLocation';

/** The current location: its path (for the selected entry) and its route with the query (to return to). */
export function useCurrentRoute(): { path: string; route: string } {
  const { pathname, search } = useShownLocation();
  const path = pathname || '/';
  return { path, route: `${path}${search}` };
}
