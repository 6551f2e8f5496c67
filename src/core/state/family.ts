import { atomFamily } from 'jotai-family';
import type { Atom } from 'jotai';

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
