import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  atom,
  useContainer,
  useWatch,
  type PrimitiveAtom,
  type WritableAtom,
} from '../../../core/state/index';
import { adminSessionsOf, sessionFiltersProvider, SessionFilters } from './sessionList';

type FiltersAtom = WritableAtom<SessionFilters, [SessionFilters], void>;

const FiltersContext = createContext<FiltersAtom>(sessionFiltersProvider);

/**
 * Gives the views below it a session range of their own, starting at `initial`, and so a session list of
 * their own; everything else keeps reading the application-wide range. (A provider scope would build every
 * notifier read below it anew, the signed-in state included, so the range travels in a React context.)
 */
export function SessionListScope({ initial, children }: { initial: SessionFilters; children: ReactNode }) {
  const [filters] = useState<PrimitiveAtom<SessionFilters>>(() => atom(initial));
  return <FiltersContext.Provider value={filters}>{children}</FiltersContext.Provider>;
}

/** The range of the nearest scope (the application-wide one outside any), and how to change it. */
export function useSessionFilters(): [SessionFilters, (next: SessionFilters) => void] {
  const store = useContainer();
  const filtersAtom = useContext(FiltersContext);
  return [useWatch(filtersAtom), (next) => store.set(filtersAtom, next)];
}

/** The session list of the nearest scope's range, watched while the view is shown. */
export function useAdminSessions() {
  const [filters] = useSessionFilters();
  const provider = adminSessionsOf(filters);
  return { value: useWatch(provider), notifier: useWatch(provider.notifier) };
}

export { SessionFilters };
