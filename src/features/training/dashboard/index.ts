// What the coach workspace uses of the training dashboards; the training area's index.ts re-exports it.
export {
  advancedAnalyticsProvider,
  analyticsScope,
  athleteDashboardPeriodProvider,
  coachDashboardPeriodProvider,
  coachDashboardScopeProvider,
  coachTrainingOverviewProvider,
  trainingDashboardProvider,
} from './state/dashboardProviders';
export type { AdvancedAnalyticsParams, TrainingPeriod } from './state/dashboardProviders';
export { TrainDashboardApiService, trainDashboardApiProvider } from './api/trainDashboardApi';
export {
  AthleteTrainingAnalysis,
  HallOfFame,
  TrainingDashboardResponse,
  TrainingRankEntry,
} from './records/trainingRecords';
export type { GroupLeaderboards, LeaderboardData, Leaderboards } from './records/trainingRecords';
export { ClubTrainingOverviewResponse, SquadTrainingOverviewResponse } from './records/overviewRecords';
export type {
  BaseGroupTrainingOverviewResponse,
  ChartData,
  GroupSnapshots,
  PeriodSummary,
} from './records/overviewRecords';
export { AdvancedAnalyticsResponse } from './records/analyticsRecords';
export type { AdvancedAnalyticsData, TimeSeriesData } from './records/analyticsRecords';
export { parseNumericList, parseNumericMap } from './records/numericSeries';
export { MetricExplainer } from './explainer/MetricExplainer';
export { MetricType } from './explainer/metricType';
export {
  AthleteLeaderboardCard,
  CoachUnifiedLeaderboard,
  UnifiedLeaderboardCard,
} from './components/Leaderboards';
export { rankLabel } from './components/leaderboardRules';
export { NoDataPlaceholder } from './components/NoDataPlaceholder';
export { KpiStatCard } from './components/KpiStatCard';
export type { KpiStatCardProps } from './components/KpiStatCard';
export {
  AttendanceGaugeCard,
  DashboardBar,
  DashboardColumns,
  DashboardSection,
  WeeklyBreakdown,
} from './components/dashboardParts';
export type {
  DashboardBarProps,
  DashboardColumnsProps,
  WeeklyBreakdownProps,
} from './components/dashboardParts';
export { DashboardFailure, DashboardLoading, dashboardFailureText } from './components/dashboardStates';
export type { DashboardFailureProps } from './components/dashboardStates';
