import { useEffect, useMemo, useRef } from 'react';
import type { NavigationContext } from '../core/session/navigationContext';
import { useContainer } from '../core/state/index';
import type { AppNavigator } from './navigator';
import { storedLocation } from './paths';
import { goRouterProvider } from './routerState';

/** The app's navigator: go, push, pop, can-pop and pages pushed without a path. */
export function useNavigator(): AppNavigator {
  const store = useContainer();
  return useMemo(() => store.get(goRouterProvider).navigator, [store]);
}

/** A navigation context for session operations: it navigates only while this view is on screen. */
export function useNavigationContext(): NavigationContext {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get attached() {
        return mounted.current;
      },
      // Session operations name their targets as text: core cannot see the route table.
      go: (path: string) => navigator.go(storedLocation(path)),
    }),
    [navigator],
  );
}
