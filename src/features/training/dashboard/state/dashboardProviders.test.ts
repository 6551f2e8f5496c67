/*
 * Checks the dashboard providers directly on a store, without drawing a screen: which path, query
 * and headers each state leads to, and which value or error comes back. A test first puts the
 * period, scope or mode into the store and then watches a provider through `settled`, since the
 * provider reads those settings when it runs. The requests are then read from the mock API's
 * record. The helpers that work out a scope or an athlete id need no store and are tested with
 * tables of inputs and results.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../../test/captureLog';
import { selectedAthleteIdProvider, userProfileProvider } from '../../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { mockControl } from '../../../../mocks/index';
import { testContainer } from '../../../../test/containers';
import type { BaseGroupTrainingOverviewResponse } from '../records/overviewRecords';
import type { TrainingDashboardResponse } from '../records/trainingRecords';
import {
  analyticsAthleteId,
  analyticsScope,
  athleteDashboardPeriodProvider,
  coachDashboardPeriodProvider,
  coachDashboardScopeProvider,
  coachTrainingOverviewProvider,
  screenAnalyticsProvider,
  squadIdOfScope,
  trainingDashboardProvider,
  type AdvancedAnalyticsParams,
  type AnalyticsPeriod,
} from './dashboardProviders';

/**
 * The listener is never removed, so the profile stays watched for the rest of the test.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/** Watches a provider until it settles (after `count` answers of its path), and gives its state. */
async function settled<T>(store: Store, provider: Parameters<Store['get']>[0]): Promise<AsyncValue<T>> {
  // The dashboard providers are declared `autoDispose`, so something has to watch them while they
  // are polled. The listener stays on afterwards, which is why a later change of period reloads
  // the dashboard without another call. An error counts as settled too, so callers check the
  // status themselves.
  store.sub(provider, () => {});
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<T>;
}

/**
 * Gives one list of name and value pairs per request, so a comparison covers the number of
 * requests, their order and the order of the parameters.
 */
const query = (path: string) => mockControl.requestsTo(path).map((r) => r.query);

describe('the athlete dashboard', () => {
  // The test selects no athlete itself: signing in as user 2 already leads to athlete 102 and club
  // 1 in the headers.
  it('asks for the selected athlete and the period, and reloads for "all_time" alone', async () => {
    const store = await signedIn(2);
    const first = await settled<TrainingDashboardResponse>(store, trainingDashboardProvider);
    expect(AsyncValue.valueOf(first)?.namePrefix).toBe('My');
    const [request] = mockControl.requestsTo('/api/train/dashboard/');
    expect(request?.headers['x-club-id']).toBe('1');
    expect(request?.headers['x-athlete-id']).toBe('102');
    store.set(athleteDashboardPeriodProvider, 'all_time');
    await waitFor(() =>
      expect(query('/api/train/dashboard/')).toEqual([[['period', 'seasonal']], [['period', 'all_time']]]),
    );
    // The two dashboards keep separate periods, so changing the athlete's must leave the coach's
    // at its default.
    expect(store.get(coachDashboardPeriodProvider)).toBe('seasonal');
  });

  it('goes without "X-Athlete-ID" when no athlete is selected', async () => {
    const store = await signedIn(3);
    // A selection of null has to drop the header altogether, not send it as a text such as "null";
    // the club header still goes out.
    store.set(selectedAthleteIdProvider, null);
    await settled(store, trainingDashboardProvider);
    const [request] = mockControl.requestsTo('/api/train/dashboard/');
    expect(request?.headers['x-athlete-id']).toBeUndefined();
    expect(request?.headers['x-club-id']).toBe('1');
  });

  it('writes only the address of an answer to the log, never its body', async () => {
    // Capturing starts before sign-in, and `finally` ends it even when an expectation fails, so
    // later tests are not affected.
    const log = captureLog();
    try {
      const store = await signedIn(2);
      await settled(store, trainingDashboardProvider);
      // This line has to be found first: if nothing had been captured, the check below for names
      // and fields of the body would pass without proving anything.
      expect(log.lines.some((l) => l.includes('Received raw JSON from /train/dashboard/:'))).toBe(true);
      expect(log.lines.some((l) => l.includes('Ava Chen') || l.includes('attendance_rate_by_week'))).toBe(
        false,
      );
    } finally {
      log.stop();
    }
  });

  it('fails without a request when no club is selected', async () => {
    const { store } = testContainer();
    const value = await settled(store, trainingDashboardProvider);
    // When the status is not "error" the left side gives false, which cannot equal the text, so an
    // unexpected success fails here as well.
    expect(value.status === 'error' && textForm(value.error)).toBe(
      'Exception: No club is selected or available.',
    );
    expect(mockControl.requestsTo('/api/train/dashboard/')).toEqual([]);
  });

  it('logs a malformed payload as unexpected and fails', async () => {
    const log = captureLog();
    try {
      const store = await signedIn(2);
      // Queued before the provider is watched, because watching it sends the request that takes
      // this answer. With status 200 the failure can only come from reading the body.
      mockControl.failNext(
        { path: '/api/train/dashboard/' },
        { kind: 'status', status: 200, body: { name_prefix: 'My' } },
      );
      const value = await settled(store, trainingDashboardProvider);
      expect(value.status).toBe('error');
      expect(log.lines.some((l) => l.includes('Unexpected error in getTrainingDashboard: '))).toBe(true);
    } finally {
      log.stop();
    }
  });
});

describe('the coach overview', () => {
  // "Club" selects the club's path, and any other scope goes through `squadIdOfScope`: "squad-12"
  // gives 12, which becomes part of the squad's path.
  it.each([
    ['Club', '/api/train/club-overview/', 'Torvane Swim Club'],
    ['squad-12', '/api/train/squad-overview/12/', 'Juniors'],
  ])('for the scope %s asks %s with the club header and the period only', async (scope, path, name) => {
    const store = await signedIn(3);
    store.set(coachDashboardScopeProvider, scope);
    store.set(coachDashboardPeriodProvider, 'all_time');
    const value = await settled<BaseGroupTrainingOverviewResponse>(store, coachTrainingOverviewProvider);
    expect(AsyncValue.valueOf(value)?.groupName).toBe(name);
    const [request] = mockControl.requestsTo(path);
    expect(request?.query).toEqual([['period', 'all_time']]);
    expect(request?.headers['x-club-id']).toBe('1');
    // The overview calls pass a club and a period but no athlete, so this header must be absent
    // for both scopes.
    expect(request?.headers['x-athlete-id']).toBeUndefined();
    expect(store.get(athleteDashboardPeriodProvider)).toBe('seasonal');
  });

  // Only the piece after the first hyphen is read: "squad-7-x" splits into "squad", "7" and "x",
  // which gives 7.
  it.each([
    ['squad-12', 12],
    ['squad-7-x', 7],
  ])('reads the squad of %s', (scope, id) => {
    expect(squadIdOfScope(scope)).toBe(id);
  });

  // "Squad" has no hyphen and fails with a `RangeError`; the other two have no decimal number
  // after it and fail with a format error. Either kind satisfies this check.
  it.each(['Squad', 'squad-', 'squad-abc'])('refuses the scope %s', (scope) => {
    expect(() => squadIdOfScope(scope)).toThrow();
  });
});

describe('the analytics', () => {
  // The mode decides first. The athletes' modes ignore the coach's scope and fall back to "0"
  // without an athlete; only "coach" looks at a squad scope. "coachHub", "admin" and no mode at
  // all ask for the club even with "squad-12" chosen, again with "0" when the club is null.
  it.each([
    ['train', 102, 1, 'Club', { scopeType: 'athlete', scopeId: '102' }],
    ['athleteHub', null, 1, 'Club', { scopeType: 'athlete', scopeId: '0' }],
    ['coach', null, 1, 'squad-12', { scopeType: 'squad', scopeId: '12' }],
    ['coach', null, 1, 'Club', { scopeType: 'club', scopeId: '1' }],
    ['coachHub', 102, 1, 'squad-12', { scopeType: 'club', scopeId: '1' }],
    ['admin', null, null, 'squad-12', { scopeType: 'club', scopeId: '0' }],
    [null, 102, 1, 'squad-12', { scopeType: 'club', scopeId: '1' }],
  ] as const)(
    'in mode %s (athlete %s, club %s, coach scope %s) asks for %j',
    (mode, athlete, club, coach, scope) => {
      expect(analyticsScope(mode, athlete, club, coach)).toEqual(scope);
    },
  );

  const period: AnalyticsPeriod = { startDate: '2026-11-26', endDate: '2026-12-26' };
  const key = (
    scopeType: AdvancedAnalyticsParams['scopeType'],
    scopeId: string,
  ): AdvancedAnalyticsParams => ({ scopeType, scopeId, ...period });

  // A selected athlete wins whatever the scope, as 102 does for the club. With none selected, an
  // athlete scope gives its own number: "0" is sent as 0, not dropped, while "x" is no number and
  // gives null. A squad's id is never taken for an athlete's.
  it.each([
    [key('athlete', '0'), null, 0],
    [key('athlete', 'x'), null, null],
    [key('squad', '12'), null, null],
    [key('club', '1'), 102, 102],
  ])('sends the athlete of %j with %s selected as %s', (params, selected, sent) => {
    expect(analyticsAthleteId(params, selected)).toBe(sent);
  });

  // The coach has no athlete selected and a squad scope supplies none, so the header is absent;
  // the athlete's request carries 102 both as scope and as header.
  it.each([
    ['a coach on a squad', 3, 'coach', 'squad-12', 'squad', '12', undefined],
    ['an athlete', 2, 'train', 'Club', 'athlete', '102', '102'],
  ] as const)(
    'for %s asks in the order scope, id, start, end; the athlete header only for the athlete scope',
    async (_who, userId, mode, coachScope, scopeType, scopeId, athleteHeader) => {
      const store = await signedIn(userId);
      // Mode and scope are set before the provider is watched. Otherwise it could first load for
      // another scope, and the first request checked below would be the wrong one.
      await store.get(userProfileProvider.notifier).setCurrentAppMode(mode);
      store.set(coachDashboardScopeProvider, coachScope);
      const value = await settled(store, screenAnalyticsProvider(period));
      expect(value.status).toBe('data');
      const [request] = mockControl.requestsTo('/api/train/advanced-analytics/');
      expect(request?.query).toEqual([
        ['scope_type', scopeType],
        ['scope_id', scopeId],
        ['start_date', '2026-11-26'],
        ['end_date', '2026-12-26'],
      ]);
      expect(request?.headers['x-club-id']).toBe('1');
      expect(request?.headers['x-athlete-id']).toBe(athleteHeader);
    },
  );

  // Each spread makes a new object, so the family has to compare the dates and not the object's
  // identity. A screen that builds its period afresh on each draw then keeps the same provider and
  // its loaded figures.
  it('gives equal periods one provider', () => {
    expect(screenAnalyticsProvider({ ...period })).toBe(screenAnalyticsProvider({ ...period }));
    expect(screenAnalyticsProvider(period)).not.toBe(
      screenAnalyticsProvider({ ...period, endDate: '2026-12-27' }),
    );
  });

  // The club check comes before the scope is worked out, so the "0" that `analyticsScope` gives
  // for an unknown club is not sent.
  it('fails without a request when no club is selected', async () => {
    const { store } = testContainer();
    const value = await settled(store, screenAnalyticsProvider(period));
    expect(value.status === 'error' && textForm(value.error)).toBe(
      'Exception: Cannot fetch analytics without a selected club.',
    );
    expect(mockControl.requestsTo('/api/train/advanced-analytics/')).toEqual([]);
  });
});
