import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { adminIntelApiServiceProvider } from '../api/adminIntelApiService';

/** What the club-wide readings fail with when no club is selected. */
const NO_CLUB_CONTEXT = 'No club context found. Please select a club.';
/** What a squad-moves page fails with when no club is selected. */
const NO_CLUB_CONTEXT_SHORT = 'No club context found.';

/** The club dashboard's figures of the selected club. */
export const adminDashboardProvider = clubReading(
  adminIntelApiServiceProvider,
  NO_CLUB_CONTEXT,
  (api, clubId, signal) => api.getDashboard(clubId, signal),
);

/** The action centre's counts of the selected club. */
export const adminControlCenterStatsProvider = clubReading(
  adminIntelApiServiceProvider,
  NO_CLUB_CONTEXT,
  (api, clubId, signal) => api.getControlCenterStats(clubId, signal),
);

/** The strategic analytics charts of the selected club. */
export const adminAnalyticsProvider = clubReading(
  adminIntelApiServiceProvider,
  NO_CLUB_CONTEXT,
  (api, clubId, signal) => api.getAnalytics(clubId, signal),
);

/** The key of one squad-moves page; `athleteId` only tells pages apart and filters nothing. */
export interface AdminSquadMovesParams {
  readonly athleteId: number | null;
  readonly endDate: string | null;
  readonly isLts: boolean | null;
  readonly page: number;
  readonly squadId: number | null;
  readonly startDate: string | null;
}

/** One page of the selected club's squad moves under the key's filters. */
export const adminSquadMovesProvider = providerFamily((key: AdminSquadMovesParams) =>
  clubReading(adminIntelApiServiceProvider, NO_CLUB_CONTEXT_SHORT, (api, clubId, signal) =>
    api.getSquadMoves(clubId, key.page, key, signal),
  ),
);
