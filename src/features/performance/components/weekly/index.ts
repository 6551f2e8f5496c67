// The weekly training views of the athlete's training dashboard. The charts load in chunks of their own.
export { ChartSourceData } from '../../rules/weekly/chartSourceData';
export type {
  AthleteWeeklySource,
  CoachWeeklySource,
  PerformancePair,
  WeeklyPairs,
} from '../../rules/weekly/chartSourceData';
export { performanceMetrics } from '../../rules/weekly/weeklyChartRules';
export type { PerformanceMetric } from '../../rules/weekly/weeklyChartRules';
export { AttendanceRateGauge, WeeklyPerformanceChart } from './weeklyCharts';
export type { AttendanceRateGaugeProps } from './AttendanceRateGauge';
export type { WeeklyPerformanceChartProps } from './WeeklyPerformanceChart';
