// The bodies the athlete competition part of the fake service answers with, in the wire form the client reads:
// the input types of the competition records' schemas, beside the shared bodies of wire.ts.

export type {
  CompetitionAnalysisSummaryJson,
  CompetitionDataJson,
} from '../../features/performance/records/competitionSummary';
export type {
  BaseAnalysisMetricsJson,
  SwimJson,
  SwimmerAnalysisMetricsJson,
} from '../../features/performance/records/swim';
export type {
  HomeResponseJson,
  MeetDetailsResponseJson,
  MeetsOverviewResponseJson,
  PerformanceResponseJson,
  PredictResponseJson,
  StrokeOverviewResponseJson,
  SwimAverageDetailsResponseJson,
  SwimSpecificDetailsResponseJson,
} from '../../features/performance/records/swimmerResponses';
/** A refused prediction: the reason under "error", as the prediction screen shows it. */
export interface PredictionRefusalJson {
  error: string;
}
