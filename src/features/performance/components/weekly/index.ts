// The weekly training views of the athlete's training dashboard. The charts load in chunks of their own.
export { ChartSourceData } from './chartSourceData';
export type { AthleteWeeklySource, CoachWeeklySource, PerformancePair, WeeklyPairs } from './chartSourceData';
export { performanceMetrics } from './weeklyChartRules';
export type { PerformanceMetric } from './weeklyChartRules';
export { AttendanceRateGauge, WeeklyPerformanceChart } from './weeklyCharts';
export type { AttendanceRateGaugeProps } from './AttendanceRateGauge';
export type { WeeklyPerformanceChartProps } from './WeeklyPerformanceChart';
