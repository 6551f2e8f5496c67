/*
 * Declares the providers behind the club's queues of things to resolve: open swaps, sessions
 * lacking something, and athletes with incomplete records. Each goes through `clubReading`, which
 * supplies the API service, the club id and an abort signal to a small read function. Two helpers
 * hold what the session and athlete queues share, so a new queue needs just its API call or its
 * query.
 */
import { listApiServiceProvider, type AthleteQuery } from '../../../core/lists/listApiService';
import type { Athlete } from '../../../core/records/athlete';
import type { Session } from '../../../core/records/session';
import { clubReading } from '../../../core/session/clubReading';
import type { FutureProvider } from '../../../core/state/index';
import { adminResolveApiServiceProvider, type AdminResolveApiService } from '../api/adminResolveApiService';
import type { ResolveSwapRequest } from '../records/adminResolveRecords';

/** What the service queues fail with when no club is selected. */
export const NO_CLUB_SELECTED = 'No club selected';

/**
 * Fixes the service and the no-club message; the caller chooses the endpoint. The swaps provider
 * below cannot use it, since it yields `ResolveSwapRequest` rather than `Session`.
 */
const sessionQueue = (
  read: (api: AdminResolveApiService, clubId: number, signal: AbortSignal) => Promise<Session[]>,
) => clubReading(adminResolveApiServiceProvider, NO_CLUB_SELECTED, read);

/** Page 1 of the club's athletes under one filter (at most 50); without a club, none. */
const athleteQueue = (query: AthleteQuery): FutureProvider<readonly Athlete[]> =>
  clubReading(listApiServiceProvider, { empty: [] }, async (api, clubId, signal) => {
    // `page: 1` comes after the spread, so it overrides a page set in the query.
    const page = await api.getAthletes(clubId, { ...query, page: 1 }, signal);
    return page.results;
  });

export const openPoolSwapsProvider: FutureProvider<ResolveSwapRequest[]> = clubReading(
  adminResolveApiServiceProvider,
  NO_CLUB_SELECTED,
  (api, clubId, signal) => api.getOpenPoolSwaps(clubId, signal),
);
export const incompleteAttendanceProvider = sessionQueue((api, c, s) => api.getIncompleteAttendance(c, s));
export const sessionsNoDistanceProvider = sessionQueue((api, c, s) => api.getSessionsNoDistance(c, s));
export const sessionsNoLocationProvider = sessionQueue((api, c, s) => api.getSessionsNoLocation(c, s));
export const unpublishedSessionsProvider = sessionQueue((api, c, s) => api.getUnpublishedSessions(c, s));
export const unfilledDutiesProvider = sessionQueue((api, c, s) => api.getUnfilledDuties(c, s));

export const incompleteAthletesProvider = athleteQueue({ completeness: 'incomplete' });
export const athletesNoParentsProvider = athleteQueue({ parentStatus: 'unassigned' });
/**
 * The word "unassigned" goes in the list where squad ids would stand.
 */
export const unassignedAthletesProvider = athleteQueue({ squadIds: ['unassigned'] });
