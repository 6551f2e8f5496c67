/*
 * Checks the administration intelligence endpoints at two levels: the service called directly, for
 * its paths, headers, queries and refusals, and the providers on top of it, for their handling of
 * a missing club and of separate keys. Every case signs a user in first, and the user chosen
 * decides what the mock service allows. Results are judged by the values returned and by the
 * requests recorded under the endpoint prefix.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  adminControlCenterStatsProvider,
  adminDashboardProvider,
  adminSquadMovesProvider,
  type AdminSquadMovesParams,
} from '../state/adminIntelProviders';
import { adminIntelApiServiceProvider, type AdminIntelApiService } from './adminIntelApiService';

/**
 * Mock user ids: the first is refused by the service, the second is allowed, and the third belongs
 * to no club.
 */
const PARENT = 1;
const ADMIN = 4;
const NO_CLUB = 6;
/**
 * Filtered by path so that requests made while signing in do not disturb the counts.
 */
const intel = () => mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/admin-intel/'));

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/**
 * Returns on an error as well as on data, so failing providers can be examined too. The
 * subscription is left in place, which keeps the provider's state alive for the read after the
 * wait.
 */
async function settled(store: Store, provider: Parameters<Store['sub']>[0]) {
  store.sub(provider, () => {});
  await waitFor(() => expect((store.get(provider) as AsyncValue<unknown>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<unknown>;
}

const movesKey = (over: Partial<AdminSquadMovesParams> = {}): AdminSquadMovesParams => ({
  athleteId: null,
  endDate: null,
  isLts: null,
  page: 1,
  squadId: null,
  startDate: null,
  ...over,
});

describe('administration intelligence service', () => {
  // The full-filter row passes its filters in another order than the query expects, which shows
  // that the service method fixes the order. Its `isLts: false` must arrive as 'false': only null
  // means not sent.
  it.each<[string, (s: AdminIntelApiService) => Promise<unknown>, string, Array<[string, string]>]>([
    ['dashboard', (s) => s.getDashboard(1), '/api/admin-intel/dashboard/', []],
    ['control centre', (s) => s.getControlCenterStats(1), '/api/admin-intel/control-center/', []],
    ['analytics', (s) => s.getAnalytics(1), '/api/admin-intel/analytics/', []],
    [
      'squad moves, page only',
      (s) => s.getSquadMoves(1, 1),
      '/api/admin-intel/squad-moves/',
      [['page', '1']],
    ],
    [
      'squad moves, every filter in order',
      (s) =>
        s.getSquadMoves(1, 1, { squadId: 3, isLts: false, endDate: '2026-12-31', startDate: '2026-01-01' }),
      '/api/admin-intel/squad-moves/',
      [
        ['page', '1'],
        ['start_date', '2026-01-01'],
        ['end_date', '2026-12-31'],
        ['is_lts', 'false'],
        ['squad_id', '3'],
      ],
    ],
  ])('%s: GET with X-Club-ID and its query', async (_case, call, path, query) => {
    const store = await signedIn(ADMIN);
    await call(store.get(adminIntelApiServiceProvider));
    // The last recorded request is the one the call just made.
    expect(intel().at(-1)).toMatchObject({ method: 'GET', path, query });
    expect(intel().at(-1)?.headers['x-club-id']).toBe('1');
  });

  it('answers 20 moves a page with a next address, and the filters narrow them', async () => {
    const service = (await signedIn(ADMIN)).get(adminIntelApiServiceProvider);
    const first = await service.getSquadMoves(1, 1);
    expect(first.results).toHaveLength(20);
    expect(first.next).toContain('page=2');
    // Starting from the date of the third row leaves three moves. This relies on the rows coming
    // newest first and on no fourth move sharing that date.
    const recent = await service.getSquadMoves(1, 1, { startDate: first.results[2]!.dateJoined });
    expect(recent.count).toBe(3);
  });

  it('refuses a parent (403) with the service error', async () => {
    const service = (await signedIn(PARENT)).get(adminIntelApiServiceProvider);
    // Turns the rejection into a value. Should the call succeed, the response itself would reach
    // the next check and fail it.
    const failure: unknown = await service.getDashboard(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
  });

  it('answers counts that the client reads as 0 when they are no integer', async () => {
    const store = await signedIn(ADMIN);
    const stats = await settled(store, adminControlCenterStatsProvider);
    const counts = AsyncValue.valueOf(stats as AsyncValue<{ stats: ReadonlyMap<string, number> }>)!.stats;
    expect([
      counts.get('legacy_review_backlog'),
      counts.get('average_days_open'),
      counts.get('last_audit'),
    ]).toEqual([0, 0, 0]);
    // A proper count from the same answer, showing that the zeros above come from reading those
    // entries and not from an empty map.
    expect(counts.get('pending_meet_entries')).toBe(2);
  });
});

describe('administration intelligence providers', () => {
  it('fail without a club and send nothing', async () => {
    const store = await signedIn(NO_CLUB);
    const dashboard = await settled(store, adminDashboardProvider);
    // The two providers word the missing club differently, so each text is checked in full.
    expect(dashboard.status === 'error' && String(dashboard.error)).toBe(
      'Exception: No club context found. Please select a club.',
    );
    const moves = await settled(store, adminSquadMovesProvider(movesKey()));
    expect(moves.status === 'error' && String(moves.error)).toBe('Exception: No club context found.');
    expect(intel()).toHaveLength(0);
  });

  it('keeps two squad-move keys that differ only in the athlete apart, with the same request', async () => {
    const store = await signedIn(ADMIN);
    // Compares the providers themselves: a different key must yield a different provider, or the
    // two would share one state.
    expect(adminSquadMovesProvider(movesKey({ athleteId: 1 }))).not.toBe(adminSquadMovesProvider(movesKey()));
    // The athlete is part of the key but not one of the service's filters. Both keys therefore
    // send the same query, yet two requests are recorded because neither reuses the other's
    // result.
    await settled(store, adminSquadMovesProvider(movesKey({ athleteId: 1, isLts: true })));
    await settled(store, adminSquadMovesProvider(movesKey({ isLts: true })));
    const [a, b] = intel();
    expect(intel()).toHaveLength(2);
    expect(a?.query).toEqual([
      ['page', '1'],
      ['is_lts', 'true'],
    ]);
    expect(b?.query).toEqual(a?.query);
  });
});
