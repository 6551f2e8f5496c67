// What other areas may use of the club dashboard area.
export {
  adminAnalyticsProvider,
  adminControlCenterStatsProvider,
  adminDashboardProvider,
  adminSquadMovesProvider,
} from './state/adminIntelProviders';
export type { AdminSquadMovesParams } from './state/adminIntelProviders';
export type {
  AdminChartData,
  AdminDashboardResponse,
  AdminSquadMove,
  ControlCenterStatsResponse,
  StrategicAnalyticsResponse,
} from './records/adminIntelRecords';
