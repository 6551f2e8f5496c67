// The performance area's weekly views that the training dashboard draws.
export {
  AttendanceRateGauge,
  ChartSourceData,
  preloadWeeklyCharts,
  WeeklyDataTable,
  WeeklyPerformanceChart,
} from '../../performance/index';
