// The athlete's competition record: the swim and metrics records, the athlete competition service and its
// providers, and the athlete selection of compete mode.

export { SelectAthleteScreen } from './screens/SelectAthleteScreen';

export { PathSegmentError, SwimmerApiService, swimmerApiServiceProvider } from './api/swimmerApiService';
export {
  homeDataProvider,
  meetDetailsProvider,
  meetsOverviewProvider,
  pageProvider,
  performanceOverviewProvider,
  selectedStrokeProvider,
  strokeOverviewProvider,
  swimAverageDetailsProvider,
  swimSpecificDetailsProvider,
} from './state/swimmerProviders';
export type { SwimSpecificDetailsParams } from './state/swimmerProviders';

export { CompetitionException } from './records/competitionException';
export { BaseAnalysisMetrics, OPEN_AGE_MAX, Swim, SwimmerAnalysisMetrics } from './records/swim';
export { CompetitionAnalysisSummary, CompetitionData } from './records/competitionSummary';
export type { CompetitionMetricsBase } from './records/competitionSummary';
export {
  HomeResponse,
  MeetDetailsResponse,
  MeetsOverviewResponse,
  PerformanceResponse,
  PredictResponse,
  StrokeOverviewResponse,
  SwimAverageDetailsResponse,
  SwimSpecificDetailsResponse,
} from './records/swimmerResponses';
export { PublicSwimMapper } from './records/publicSwimMapper';
