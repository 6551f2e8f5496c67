import { useEffect, useState } from 'react';
import type { NavState } from './navigator';
import { useNavigator } from './useNavigation';

/**
 * A state of a page pushed without a path that the page keeps beside its history entry: a page drawn again
 * after a page pushed over it was left (a step of a wizard gone back to), or after a step forward onto it,
 * starts from what it held. Elsewhere (a routed page, a page drawn outside the router) it is a plain state.
 * `name` tells the page's kept states apart.
 */
export function useKeptState<T>(name: string, initial: () => T): [T, (next: T) => void] {
  const navigator = useNavigator();
  // The page is drawn under its own entry: the location it mounts at is the one that shows it.
  const [kept] = useState(() => {
    const pageKey = (navigator.location.state as NavState | null)?.pageKey;
    return pageKey === undefined ? null : navigator.keptState(pageKey);
  });
  const [value, setValue] = useState<T>(() => (kept?.has(name) ? (kept.get(name) as T) : initial()));
  useEffect(() => {
    kept?.set(name, value);
  }, [kept, name, value]);
  return [value, setValue];
}
