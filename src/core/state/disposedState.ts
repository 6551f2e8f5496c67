import { atom, type PrimitiveAtom } from 'jotai';

/** A plain value that returns to `initial` once nothing watches it (a page number, a selected tab). */
export function disposedState<T>(initial: T): PrimitiveAtom<T> {
  const state = atom(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}
