import { Provider, useAtomValue, useSetAtom, useStore } from 'jotai';
import type { Atom, WritableAtom } from 'jotai';
import type { ReactNode } from 'react';
import type { Store } from './store';

/** Makes the container available to the view tree. */
export function StateProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** Watches a provider: the component re-renders when its value changes. */
export function useWatch<T>(provider: Atom<T>): T {
  return useAtomValue(provider);
}

/** The container, for reading providers in event handlers without watching them. */
export function useContainer(): Store {
  return useStore();
}

export function useWrite<T, A extends unknown[], R>(provider: WritableAtom<T, A, R>) {
  return useSetAtom(provider);
}
