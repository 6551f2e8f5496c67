import { futureProvider } from '../../../core/state/index';
import { hubApiServiceProvider } from '../api/hubApiService';
import { requireClubId } from '../../../core/session/clubReading';

/** The dashboard of the selected club; a change of club loads it again. */
export const hubDashboardProvider = futureProvider(
  async (get, signal) => {
    const service = get(hubApiServiceProvider);
    const clubId = requireClubId(get, 'No club context found. Please select a club.');
    return service.getHubDashboard(clubId, signal);
  },
  { autoDispose: true },
);
