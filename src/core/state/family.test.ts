/*
 * Checks that invalidating a family by key or as a whole reloads the right instances. Each load
 * returns how often its key has loaded, so data 1 means the first load and data 2 a reload.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from './asyncValue';
import { invalidateAll, invalidateKey, providerFamily } from './family';
import { futureProvider } from './futureProvider';
import { createAppStore } from './store';

/** A family whose instances count their loads, watched for the keys given. */
function countedFamily(keys: Array<{ id: number }>) {
  const loads = new Map<number, number>();
  const family = providerFamily((key: { id: number }) =>
    futureProvider(async () => {
      loads.set(key.id, (loads.get(key.id) ?? 0) + 1);
      return loads.get(key.id);
    }),
  );
  const store = createAppStore();
  // Subscribing makes the family hold the key and keeps the instance mounted, so a refresh
  // recomputes it without a further read.
  for (const key of keys) store.sub(family(key), () => {});
  return { family, store, loads };
}

describe('invalidating a keyed family', () => {
  it('loads again the instance of a key given as an equal value, and only that one', async () => {
    const { family, store, loads } = countedFamily([{ id: 1 }, { id: 2 }]);
    // This new object finds the subscribed instance because keys are compared by value.
    await waitFor(() => expect(store.get(family({ id: 2 }))).toEqual(AsyncValue.data(1)));
    invalidateKey(store, family, { id: 1 });
    await waitFor(() => expect(store.get(family({ id: 1 }))).toEqual(AsyncValue.data(2)));
    // Checked after key 1 has reloaded, when a refresh of key 2 by the same call would already
    // have been counted.
    expect(loads.get(2)).toBe(1);
  });

  it('loads again every held instance', async () => {
    const { family, store } = countedFamily([{ id: 1 }, { id: 2 }]);
    await waitFor(() => expect(store.get(family({ id: 2 }))).toEqual(AsyncValue.data(1)));
    invalidateAll(store, family);
    await waitFor(() => {
      expect(store.get(family({ id: 1 }))).toEqual(AsyncValue.data(2));
      expect(store.get(family({ id: 2 }))).toEqual(AsyncValue.data(2));
    });
  });
});
