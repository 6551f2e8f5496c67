import { atom, type Atom, type WritableAtom } from '../state/index';
import type { SessionScope } from './sessionScope';

/**
 * A value a person sets that belongs to one scope (the signed-in user, the selected club): it reads
 * `initial()` again as soon as the scope changes, so a sign-out, another account or another club never sees
 * what was set before. A sign-in as the same person again starts from `initial()` too. (A function given
 * to the setter is an update of the value, so `T` is never a function.)
 */
export function scopedValue<T>(
  scope: Atom<SessionScope>,
  initial: () => T,
): WritableAtom<T, [T | ((previous: T) => T)], void> {
  const set = atom<{ scope: SessionScope; value: T } | null>(null);
  const fresh = atom((get) => {
    get(scope);
    return initial();
  });
  const value: WritableAtom<T, [T | ((previous: T) => T)], void> = atom(
    (get) => {
      const held = get(set);
      return held !== null && held.scope === get(scope) ? held.value : get(fresh);
    },
    (get, write, next) => {
      const changed = typeof next === 'function' ? (next as (previous: T) => T)(get(value)) : next;
      write(set, { scope: get(scope), value: changed });
    },
  );
  return value;
}
