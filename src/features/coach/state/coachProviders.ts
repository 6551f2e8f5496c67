import { ClubReportParams, coachApiServiceProvider } from '../../../core/athleteName/coachApiService';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { disposedState, futureProvider, providerFamily, type Getter } from '../../../core/state/index';
import { CompetitionException, PerformanceResponse } from '../../performance/index';
import { ClubMeetDetailsResponse, ClubMeetsResponse, ClubReportsResponse } from '../records/coachRecords';

// The club-wide competition data of the selected club. Each provider reads the club from the session scope
// (another club, a sign-out or another person loads afresh), passes its load's signal on, and forgets its value
// once nothing watches it. Without a club each fails at once, before any request.

const NO_CLUB_MESSAGE = 'No club is selected or available.';

function clubOf(get: Getter): number {
  const { clubId } = get(clubScopeProvider);
  if (clubId === null) throw new CompetitionException(NO_CLUB_MESSAGE);
  return clubId;
}

/** The page of the club's competitions, from 1; back to 1 once the meets page has gone. */
export const coachPageProvider = disposedState(1);

/** One page of the club's competitions. */
export const clubMeetsProvider = futureProvider(
  async (get, signal) => {
    const page = get(coachPageProvider);
    const service = get(coachApiServiceProvider);
    const clubId = clubOf(get);
    return service.getClubMeets(clubId, page, ClubMeetsResponse.fromJson, signal);
  },
  { autoDispose: true },
);

/** The club's performance analyses. */
export const clubPerformanceProvider = futureProvider(
  async (get, signal) => {
    const service = get(coachApiServiceProvider);
    const clubId = clubOf(get);
    return service.getClubPerformance(clubId, PerformanceResponse.fromJson, signal);
  },
  { autoDispose: true },
);

/** One competition as the club swam it, by competition id. */
export const clubMeetDetailsProvider = providerFamily((competitionId: number) =>
  futureProvider(
    async (get, signal) => {
      const service = get(coachApiServiceProvider);
      const clubId = clubOf(get);
      return service.getClubMeetDetails(clubId, competitionId, ClubMeetDetailsResponse.fromJson, signal);
    },
    { autoDispose: true },
  ),
);

const reportFamily = providerFamily((params: ClubReportParams) =>
  futureProvider(
    async (get, signal) => {
      const service = get(coachApiServiceProvider);
      const clubId = clubOf(get);
      return service.getClubReport(clubId, params, ClubReportsResponse.fromText, signal);
    },
    { autoDispose: true },
  ),
);

/**
 * One club report, by its filter. Filters are compared by value (an absent value and a null one alike), so a
 * page that builds the same six values again keeps the report it has.
 */
export const clubReportsProvider = (params: ClubReportParams) =>
  reportFamily(ClubReportParams.create(params));
