// The weekly training views of the athlete's training dashboard. The charts load in chunks of their own.
export { ChartSourceData } from '../../rules/weekly/chartSourceData';
export type { CoachWeeklySource } from '../../rules/weekly/chartSourceData';
export { AttendanceRateGauge, preloadWeeklyCharts, WeeklyPerformanceChart } from './weeklyCharts';
