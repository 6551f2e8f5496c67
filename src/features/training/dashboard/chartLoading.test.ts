/*
 * Pins where the chart library enters the dashboard: the routes and screens must show no chart
 * modules, while four components must each show the one they draw with. It also checks that three
 * dashboard paths match a row with the expected right and a page that is not a string.
 */
import { describe, expect, it } from 'vitest';
import { chartModules } from '../../../test/staticImports';
import { matchRoute } from '../../../router/routeTable';

const here = import.meta.dirname;

const charting = (file: string) => chartModules(here, file);

describe('the chart library', () => {
  it.each([
    '../routes.tsx',
    'screens/TrainDashboardScreen.tsx',
    'screens/TrainDashboardBody.tsx',
    'screens/TrainAnalyticsScreen.tsx',
    '../../performance/components/weekly/index.ts',
  ])('is not reached from %s', (file) => {
    expect(charting(file)).toEqual([]);
  });

  it.each([
    ['../../performance/components/weekly/WeeklyPerformanceChart.tsx', '@mui/x-charts/BarChart'],
    ['../../performance/components/weekly/AttendanceRateGauge.tsx', '@mui/x-charts/Gauge'],
    ['components/DonutCard.tsx', '@mui/x-charts/PieChart'],
    ['components/TrendChart.tsx', '@mui/x-charts/LineChart'],
  ])('is what %s draws with', (file, module) => {
    expect(charting(file)).toContain(module);
  });
});

describe('the dashboard rows', () => {
  it.each([
    ['/train/dashboard', 'member'],
    ['/train/analytics', 'member'],
    ['/coach/analytics', 'coach'],
  ])('mount a built page at %s for the %s right', (route, right) => {
    const match = matchRoute(route);
    // This also guards the next check: without a match, typeof gives 'undefined', which alone
    // would pass there.
    expect(match?.row.right).toBe(right);
    expect(typeof match?.row.page).not.toBe('string');
  });
});
