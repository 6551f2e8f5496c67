import { apiUrl } from '../../../../core/config';
import { httpClientProvider } from '../../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../../core/http/httpClient';
import { log } from '../../../../core/logger';
import { atom } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { TrainApiService, trainOptions } from '../../api/trainApiService';
import { AdvancedAnalyticsResponse } from '../records/analyticsRecords';
import { ClubTrainingOverviewResponse, SquadTrainingOverviewResponse } from '../records/overviewRecords';
import { TrainingDashboardResponse } from '../records/trainingRecords';

/** The query and scope of one analytics request. */
interface AdvancedAnalyticsRequest {
  readonly clubId: number;
  readonly athleteId: number | null;
  readonly scopeType: string;
  readonly scopeId: string;
  readonly startDate: string;
  readonly endDate: string;
}

/**
 * The dashboards, overviews and analytics of the training area. Each answer's arrival is noted in the
 * developer log by its path only: the bodies hold other athletes' names and attendance.
 */
class TrainDashboardApiService extends TrainApiService {
  constructor(private readonly client: HttpClient) {
    super(client);
  }

  /** One athlete's dashboard for a period ("seasonal", "all_time"); "X-Athlete-ID" only with an athlete. */
  getTrainingDashboard(
    clubId: number,
    athleteId: number | null,
    period: string,
    signal?: AbortSignal,
  ): Promise<TrainingDashboardResponse> {
    const options = trainOptions(clubId, { athleteId, signal });
    options.params = { period };
    return this.call(
      'getTrainingDashboard',
      () => this.client.axios.get(apiUrl('/api/train/dashboard/'), options),
      (data) => {
        log.debug('Received raw JSON from /train/dashboard/:');
        try {
          return TrainingDashboardResponse.fromJson(data);
        } catch (error) {
          log.error(`Unexpected error in getTrainingDashboard: ${textForm(error)}`);
          throw error;
        }
      },
    );
  }

  getSquadTrainingOverview(
    clubId: number,
    squadId: number,
    period: string,
    signal?: AbortSignal,
  ): Promise<SquadTrainingOverviewResponse> {
    const options = trainOptions(clubId, { signal });
    options.params = { period };
    return this.call(
      'getSquadTrainingOverview',
      () => this.client.axios.get(apiUrl(`/api/train/squad-overview/${squadId}/`), options),
      (data) => {
        log.debug(`Received raw JSON from /train/squad-overview/${squadId}/:`);
        return SquadTrainingOverviewResponse.fromJson(data);
      },
    );
  }

  getClubTrainingOverview(
    clubId: number,
    period: string,
    signal?: AbortSignal,
  ): Promise<ClubTrainingOverviewResponse> {
    const options = trainOptions(clubId, { signal });
    options.params = { period };
    return this.call(
      'getClubTrainingOverview',
      () => this.client.axios.get(apiUrl('/api/train/club-overview/'), options),
      (data) => {
        log.debug('Received raw JSON from /train/club-overview/:');
        return ClubTrainingOverviewResponse.fromJson(data);
      },
    );
  }

  /** The analytics of a period; "X-Athlete-ID" goes only with the athlete scope and a known athlete. */
  getAdvancedAnalytics(
    request: AdvancedAnalyticsRequest,
    signal?: AbortSignal,
  ): Promise<AdvancedAnalyticsResponse> {
    const athleteId = request.scopeType === 'athlete' ? request.athleteId : null;
    const options = trainOptions(request.clubId, { athleteId, signal });
    options.params = {
      scope_type: request.scopeType,
      scope_id: request.scopeId,
      start_date: request.startDate,
      end_date: request.endDate,
    };
    return this.call(
      'getAdvancedAnalytics',
      () => this.client.axios.get(apiUrl('/api/train/advanced-analytics/'), options),
      AdvancedAnalyticsResponse.fromJson,
    );
  }
}

/** One service around the shared client, made again when the client is. */
export const trainDashboardApiProvider = atom((get) => new TrainDashboardApiService(get(httpClientProvider)));
