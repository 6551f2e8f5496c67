import { atomFamily } from 'jotai-family';
import type { Atom } from 'jotai';
import { refresh, type FutureProvider } from './futureProvider';
import type { Store } from './store';

/** Structural equality of keys: two keys are the same when their JSON-like contents are equal. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameKey((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * Declares providers keyed by a value: the same key (by value, not identity) gives the same provider.
 * `family.remove(key)` forgets one.
 */
export function providerFamily<K, P extends Atom<unknown>>(create: (key: K) => P) {
  return atomFamily(create, sameKey);
}

/** A family of asynchronous providers, with the keys it holds instances of. */
export interface FutureFamily<K> {
  (key: K): FutureProvider<unknown>;
  getParams(): Iterable<K>;
}

/** Loads again every instance of a family that is held; the others load afresh when next watched. */
export function invalidateAll<K>(store: Store, family: FutureFamily<K>): void {
  for (const key of [...family.getParams()]) refresh(store, family(key));
}

/** Loads again the instance of one key (compared by value), when it is held. */
export function invalidateKey<K>(store: Store, family: FutureFamily<K>, key: K): void {
  for (const held of [...family.getParams()]) if (sameKey(held, key)) refresh(store, family(held));
}
