/*
 * Checks the hub service and the providers built on it against a mocked club service. Most tests
 * sign a user in, read the service or a provider from the resulting store, and then ask
 * mockControl which requests reached a path. The first group looks at headers, query order and how
 * failures come out of the service. The second looks at the providers: failing without a club
 * before any request leaves, sharing a load, and loading again on demand.
 */
import { waitFor } from '@testing-library/react';
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { CalendarFilter } from '../records/calendarEvent';
import { calendarEventsProvider, invalidateCalendar } from '../state/calendarProviders';
import { hubDashboardProvider } from '../state/hubDashboardProvider';
import { hubApiServiceProvider } from './hubApiService';

/**
 * Hands back the store only once the profile has loaded, so a test never starts while the session
 * is half built.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  // The assertion is retried until it holds, so a profile that never arrives fails the test here
  // and not in some later expectation.
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

describe('hub service', () => {
  it('asks for the dashboard of a club with its header and no query', async () => {
    const store = await signedIn(1);
    const dashboard = await store.get(hubApiServiceProvider).getHubDashboard(1);
    const [request] = mockControl.requestsTo('/api/hub/');
    expect(request?.headers['x-club-id']).toBe('1');
    expect(request?.query).toEqual([]);
    expect(dashboard.club.code).toBe('TSC-2041');
    expect(dashboard.actionCenter.length).toBeGreaterThan(0);
  });

  it('asks for a calendar window by its local days and the mode, in that order', async () => {
    const store = await signedIn(1);
    // Date counts months from zero, so 2 is March and 4 is May: the window runs from 1 March to 31
    // May 2024.
    await store
      .get(hubApiServiceProvider)
      .getClubCalendar(1, new Date(2024, 2, 1), new Date(2024, 4, 31), 'club');
    // The query is compared as a list of pairs, so swapping two parameters fails the test even
    // when their values are right.
    expect(mockControl.requestsTo('/api/hub/calendar/')[0]?.query).toEqual([
      ['start', '2024-03-01'],
      ['end', '2024-05-31'],
      ['mode', 'club'],
    ]);
  });

  // Each row gives the case's name, the failure to play and the class of the expected rejection.
  // The last row answers with status 200, so the request itself succeeds and the error comes from
  // parsing an object where a list is required.
  it.each([
    [
      'a refusal as the service error',
      { kind: 'status', status: 403, body: { detail: 'Not a member.' } } as const,
      ErrorResponse,
    ],
    ['a dropped connection unchanged', { kind: 'network' } as const, Error],
    [
      'a body that is not a list as a parse failure',
      { kind: 'status', status: 200, body: { results: [] } } as const,
      ZodError,
    ],
  ])('passes on %s', async (_case, failure, type) => {
    const store = await signedIn(1);
    // The failure has to be queued before the call is made, and its path ties it to the calendar
    // request.
    mockControl.failNext({ path: '/api/hub/calendar/' }, failure);
    // The promise is kept without await, because the rejects matcher needs the promise itself.
    const call = store
      .get(hubApiServiceProvider)
      .getClubCalendar(1, new Date(2024, 2, 1), new Date(2024, 4, 31), 'club');
    await expect(call).rejects.toBeInstanceOf(type);
  });
});

describe('hub providers', () => {
  it('fails the dashboard without a club, sending nothing', async () => {
    const store = await signedIn(6);
    store.sub(hubDashboardProvider, () => {});
    await waitFor(() => expect(store.get(hubDashboardProvider).status).toBe('error'));
    const value = store.get(hubDashboardProvider);
    // The status check lets the type checker reach the error; with another status the left side is
    // false, which fails the comparison as well.
    expect(value.status === 'error' && textForm(value.error)).toBe(
      'Exception: No club context found. Please select a club.',
    );
    // This is read after the error has settled, so a request sent on the way to the failure would
    // be counted.
    expect(mockControl.requestsTo('/api/hub/')).toHaveLength(0);
  });

  it('fails a calendar window without a club, sending nothing', async () => {
    const store = await signedIn(6);
    const provider = calendarEventsProvider(CalendarFilter.around(new Date(2024, 4, 3), 'personal'));
    store.sub(provider, () => {});
    await waitFor(() => expect(store.get(provider).status).toBe('error'));
    const value = store.get(provider);
    expect(value.status === 'error' && textForm(value.error)).toBe('Exception: No club context found.');
    expect(mockControl.requestsTo('/api/hub/calendar/')).toHaveLength(0);
  });

  it('shares one load between equal windows and loads the shown one again when invalidated', async () => {
    const store = await signedIn(1);
    const a = calendarEventsProvider(CalendarFilter.around(new Date(2024, 4, 3), 'personal'));
    const b = calendarEventsProvider(CalendarFilter.around(new Date(2024, 4, 28), 'personal'));
    // Both days lie in May 2024 and must lead to the same window. The check is on identity: equal
    // filters have to yield the very same provider object, or each would load for itself.
    expect(a).toBe(b);
    store.sub(a, () => {});
    await waitFor(() => expect(store.get(a).status).toBe('data'));
    invalidateCalendar(store);
    // Two requests in total are the first load and the one caused by the invalidation.
    await waitFor(() => expect(mockControl.requestsTo('/api/hub/calendar/')).toHaveLength(2));
    await waitFor(() => expect(store.get(a).status).toBe('data'));
  });
});
