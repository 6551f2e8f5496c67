// The weekly training views of the athlete's training dashboard. The charts load in chunks of their own.
export { ChartSourceData } from './chartSourceData';
export type { CoachWeeklySource } from './chartSourceData';
export { AttendanceRateGauge, WeeklyPerformanceChart } from './weeklyCharts';
