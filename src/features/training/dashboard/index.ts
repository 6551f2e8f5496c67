// What the coach workspace uses of the training dashboards; the training area's index.ts re-exports it.
export {
  coachDashboardPeriodProvider,
  coachDashboardScopeProvider,
  coachTrainingOverviewProvider,
} from './state/dashboardProviders';
export type { TrainingPeriod } from './state/dashboardProviders';
export { TrainingRankEntry } from './records/trainingRecords';
export type { BaseGroupTrainingOverviewResponse, PeriodSummary } from './records/overviewRecords';
export { MetricType } from './explainer/metricType';
export { CoachUnifiedLeaderboard } from './components/Leaderboards';
export { rankLabel } from '../rules/dashboard/leaderboardRules';
export { NoDataPlaceholder } from './components/NoDataPlaceholder';
export { KpiStatCard } from './components/KpiStatCard';
export {
  AttendanceGaugeCard,
  DashboardBar,
  DashboardColumns,
  DashboardSection,
  WeeklyBreakdown,
} from './components/dashboardParts';
export { DashboardFailure, DashboardLoading } from './components/dashboardStates';
