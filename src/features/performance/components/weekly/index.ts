// The weekly training views of the athlete's training dashboard. The charts load in chunks of their own.
export { ChartSourceData } from './chartSourceData';
export type { AthleteWeeklySource, PerformancePair, WeeklyPairs } from './chartSourceData';
export { AttendanceRateGauge, WeeklyPerformanceChart } from './weeklyCharts';
export type { AttendanceRateGaugeProps } from './AttendanceRateGauge';
export type { WeeklyPerformanceChartProps } from './WeeklyPerformanceChart';
