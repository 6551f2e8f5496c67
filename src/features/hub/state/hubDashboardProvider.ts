import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { futureProvider } from '../../../core/state';
import { hubApiServiceProvider } from '../api/hubApiService';
import { ClubContextException } from './clubContext';

/** The dashboard of the selected club; a change of club loads it again. */
export const hubDashboardProvider = futureProvider(
  async (get) => {
    const service = get(hubApiServiceProvider);
    const clubId = get(selectedClubIdProvider);
    if (clubId === null) throw new ClubContextException('No club context found. Please select a club.');
    return service.getHubDashboard(clubId);
  },
  { autoDispose: true },
);
