import { clubScopeProvider } from '../../../core/session/sessionScope';
import { futureProvider } from '../../../core/state/index';
import { hubApiServiceProvider } from '../api/hubApiService';
import { ClubContextException } from './clubContext';

/** The dashboard of the selected club; a change of club loads it again. */
export const hubDashboardProvider = futureProvider(
  async (get, signal) => {
    const service = get(hubApiServiceProvider);
    const { clubId } = get(clubScopeProvider);
    if (clubId === null) throw new ClubContextException('No club context found. Please select a club.');
    return service.getHubDashboard(clubId, signal);
  },
  { autoDispose: true },
);
