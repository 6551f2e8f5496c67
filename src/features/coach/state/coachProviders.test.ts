/*
 * Runs the coach's club-wide providers against the mock service. Each test signs an account in,
 * subscribes to a provider, waits until it leaves the loading state and then looks at its value
 * and at the requests recorded. The cases cover an account without a club, a change of page, and
 * reports shared between equal filters.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Atom, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import {
  clubMeetDetailsProvider,
  clubMeetsProvider,
  clubPerformanceProvider,
  clubReportsProvider,
  coachPageProvider,
} from './coachProviders';

async function signedIn(userId: number) {
  const c = testContainer({ signedInAs: userId });
  c.store.sub(userProfileProvider, () => {});
  // Without this wait a test could read the providers while the profile is still loading.
  await waitFor(() => expect(AsyncValue.valueOf(c.store.get(userProfileProvider))).toBeTruthy());
  return c.store;
}

/** Watches a provider until it has settled, and gives the settled value. */
async function settled<T>(store: Store, provider: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  // The subscription is never released: these providers forget their value once nothing watches
  // them, and the tests read the store again later.
  store.sub(provider, () => {});
  await waitFor(() => expect(store.get(provider).status).not.toBe('loading'));
  return store.get(provider);
}

const coachRequests = () => mockControl.requestsTo(/^\/api\/torvane\/coach\//);

describe('coach providers', () => {
  it.each<[string, Atom<AsyncValue<unknown>>]>([
    ['the meets', clubMeetsProvider],
    ['the performance', clubPerformanceProvider],
    ['a meet', clubMeetDetailsProvider(7012)],
    ['a report', clubReportsProvider({ startDate: '2025-01-01', endDate: '2025-12-31' })],
  ])('without a club fail %s at once, asking nothing', async (_case, provider) => {
    // Account 6 belongs to no club.
    const store = await signedIn(6);
    const value = await settled(store, provider);
    expect(value.status === 'error' ? textForm(value.error) : value.status).toBe(
      'Exception: No club is selected or available.',
    );
    // The club is looked up before the service is called, so the failure costs no request.
    expect(coachRequests()).toHaveLength(0);
  });

  it('loads the page of meets that is set, in the selected club', async () => {
    const store = await signedIn(3);
    expect(AsyncValue.valueOf(await settled(store, clubMeetsProvider))?.boxes).toBe(3);
    // The meets provider reads this page, so setting it loads again under the subscription
    // settled() left open. The wait for the five competitions is separate because a request is
    // recorded before its answer reaches the store.
    store.set(coachPageProvider, 3);
    await waitFor(() => expect(mockControl.requestsTo('/api/torvane/coach/meets/3/')).toHaveLength(1));
    await waitFor(() =>
      expect(AsyncValue.valueOf(store.get(clubMeetsProvider))?.competitions).toHaveLength(5),
    );
  });

  it('shares one report between keys of equal values, and asks again when one value changes', async () => {
    const store = await signedIn(3);
    const reports = () => mockControl.requestsTo('/api/torvane/coach/reports/');
    const first = clubReportsProvider({ startDate: '2025-01-01', endDate: '2025-12-31', sex: 'F' });
    const again = clubReportsProvider({
      startDate: '2025-01-01',
      endDate: '2025-12-31',
      sex: 'F',
      squad: null,
    });
    // The null squad counts as absent, so both keys lead to the very same provider object.
    expect(again).toBe(first);
    await settled(store, first);
    await settled(store, again);
    expect(reports()).toHaveLength(1);
    await settled(store, clubReportsProvider({ startDate: '2025-01-01', endDate: '2025-12-31', sex: 'M' }));
    expect(reports()).toHaveLength(2);
  });
});
