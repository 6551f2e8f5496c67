/*
 * Checks both lookup lists through their real providers and the mock service. The cases turn on
 * one difference: a load shows the service's order, while an add or a change sorts the list
 * already held. They also cover a refused delete and a missing club.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { adminLocationsProvider, adminSeasonsProvider } from './lookups';

/**
 * Waits for the profile of a signed-in user, so the lists are built with the club known and load
 * by themselves.
 */
async function container(userId?: number) {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  if (userId !== undefined)
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

describe('lookup lists', () => {
  it('puts a season that starts later above, and keeps the reply order on a load', async () => {
    const store = await container(4);
    store.sub(adminSeasonsProvider, () => {});
    const seasons = store.get(adminSeasonsProvider.notifier);
    // Changes touch the list only in the data state; an add before this point would be sent but
    // not shown.
    await waitFor(() => expect(seasons.state.status).toBe('data'));
    const names = () => AsyncValue.valueOf(seasons.state)?.map((s) => s.name);
    expect(names()).toEqual(['Season 2026/27', 'Summer 2026', 'Season 2025/26']);
    await seasons.addSeason({ name: 'Season 2027/28', start_date: '2027-09-01', end_date: '2028-06-30' });
    // Start dates compare as text, latest first, so "2027-09-01" goes to the top.
    expect(names()?.[0]).toBe('Season 2027/28');
    await seasons.fetchSeasons();
    // The same season is now last: the reload replaced the sorted list with the reply as it came.
    expect(names()?.at(-1)).toBe('Season 2027/28');
  });

  it('keeps the record a refused delete names, and sorts locations by title after a change', async () => {
    const store = await container(4);
    store.sub(adminLocationsProvider, () => {});
    const locations = store.get(adminLocationsProvider.notifier);
    await waitFor(() => expect(locations.state.status).toBe('data'));
    await expect(locations.deleteLocation(1)).rejects.toMatchObject({
      detail: expect.stringContaining('used'),
    });
    // The record is filtered out after the service agrees, so a refusal leaves the list untouched.
    expect(AsyncValue.valueOf(locations.state)?.some((l) => l.id === 1)).toBe(true);
    await locations.updateLocation(3, { title: 'Abbey Baths', address: '' });
    expect(AsyncValue.valueOf(locations.state)?.map((l) => l.title)).toEqual([
      'Abbey Baths',
      'Harbour Pool',
      'Torvane Leisure Centre',
    ]);
    expect(
      mockControl.requestsTo('/api/pelkduty/clubs/1/locations/3/', 'PATCH')[0]?.headers['x-club-id'],
    ).toBe('1');
  });

  it('is the failure "No club selected" without a club, and its changes fail with "No Club ID"', async () => {
    const store = await container();
    store.sub(adminLocationsProvider, () => {});
    const locations = store.get(adminLocationsProvider.notifier);
    // No waiting is needed, as the constructor sets this error at once.
    expect(locations.state).toMatchObject({ status: 'error', error: new Error('No club selected') });
    await expect(locations.addLocation({ title: 'x' })).rejects.toThrow('No Club ID');
  });
});
