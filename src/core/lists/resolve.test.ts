/*
 * Runs the id resolver against the mock service and checks the records, the empty result, the
 * sharing of entries and the failure. Most cases go through one helper, which signs a user in,
 * subscribes to the provider for a key and hands back the settled value. The sharing case works on
 * the store directly, since it needs two providers in one session.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../mocks/index';
import { session } from '../../test/testSession';
import { AsyncValue } from '../state/index';
import { ResolveParser, resolveProvider, type ResolveKey } from './resolve';

const RESOLVE = '/api/list/clubs/1/resolve/';

async function resolved(userId: number, key: ResolveKey) {
  const s = await session({ signedInAs: userId });
  const provider = resolveProvider(key);
  s.store.sub(provider, () => {});
  // Waits for the end of loading, not for data, so that the failing case gets its value back too.
  await waitFor(() => expect(s.store.get(provider).status).not.toBe('loading'));
  return { ...s, value: s.store.get(provider) };
}

describe('id resolution', () => {
  it.each([
    ['athlete', [105, 103], (r: unknown) => (r as { name: string }).name, ['Chloe Clarke', 'Ava Adams']],
    ['user', [3], (r: unknown) => (r as { email: string }).email, ['coach@torvane.test']],
    ['squad', [12], (r: unknown) => (r as { name: string }).name, ['Juniors']],
    ['group', [61], (r: unknown) => (r as { name: string }).name, ['Gala team']],
    [
      'family',
      [41],
      (r: unknown) => (r as { familyName: string; athletes: unknown[] }).familyName,
      ['Parker'],
    ],
  ])('turns %s ids into records in the order answered', async (modelType, ids, pick, expected) => {
    const { value } = await resolved(3, { ids, modelType });
    // Order counts here: sorting the athletes by name would put Ava before Chloe and fail.
    expect(AsyncValue.valueOf(value)?.map(pick)).toEqual(expected);
  });

  it('asks nothing without a selected club', async () => {
    // The id list is not empty, so the empty answer has to come from the missing club.
    const { value } = await resolved(7, { ids: [103], modelType: 'athlete' });
    expect(value).toEqual(AsyncValue.data([]));
    expect(mockControl.requestsTo(/resolve/)).toHaveLength(0);
  });

  it('shares one entry, and one request, between equal keys', async () => {
    const s = await session({ signedInAs: 3 });
    const first = resolveProvider({ ids: [103, 104], modelType: 'athlete' });
    const second = resolveProvider({ ids: [103, 104], modelType: 'athlete' });
    expect(second).toBe(first);
    s.store.sub(first, () => {});
    await waitFor(() => expect(s.store.get(first).status).toBe('data'));
    s.store.sub(second, () => {});
    expect(mockControl.requestsTo(RESOLVE)).toHaveLength(1);
  });

  it('fails the whole list on a model type it cannot read', async () => {
    expect(() => ResolveParser.parse('coach', { id: 1 })).toThrow('Unknown model type: coach');
    // Every plain object inherits `toString`, so a lookup without the own-key check would find a
    // function and not throw.
    expect(() => ResolveParser.parse('toString', { id: 1 })).toThrow('Unknown model type: toString');
    const { value } = await resolved(3, { ids: [3], modelType: 'coach' });
    expect(value.status).toBe('error');
  });
});
