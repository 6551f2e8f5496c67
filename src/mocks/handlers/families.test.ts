/*
 * Loads the families one after another through their own `load` and checks them against the static
 * `routes` array, first for order and identity, then for the path prefixes in `under`.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../core/config';
import { familyKey } from '../dispatcher';
import { families } from '../node';
import { routes } from './index';

describe('families of the fake service loaded on demand', () => {
  it('hold every route of the service, in its order', async () => {
    const loaded = (await Promise.all(families.map((f) => f.load()))).flat();
    expect(loaded).toHaveLength(routes.length);
    // `toBe` compares by identity, so an equal copy of a handler fails.
    loaded.forEach((route, i) => expect(route, `route ${i}: ${route.info.header}`).toBe(routes[i]));
  });

  it('name the first two segments of every path a family declares', async () => {
    const strays: string[] = [];
    for (const family of families) {
      for (const route of await family.load()) {
        const path = String(route.info.path).slice(Config.apiBaseUrl.length);
        const [first, second] = path.split('/').filter((s) => s !== '');
        const literal = [first, second].every((s) => s !== undefined && !/[:*]/.test(s));
        // A parameter or wildcard in either segment makes the route a stray, as no fixed key could
        // name it.
        if (!literal || !family.under.includes(familyKey(path)))
          strays.push(`${family.name}: ${route.info.header}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
