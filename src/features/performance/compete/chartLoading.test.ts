import { describe, expect, it } from 'vitest';
import { chartModules } from '../../../test/staticImports';

// The competition pages draw the kit's charts, each loaded with the first chart shown.
const here = import.meta.dirname;

const charting = (file: string) => chartModules(here, file);

describe('the chart library', () => {
  it.each(['competePages.ts', '../routes.tsx'])('is not reached from %s', (file) => {
    expect(charting(file)).toEqual([]);
  });

  it.each([
    ['../../../kit/charts/MetricTrendChart.tsx', '@mui/x-charts/LineChart'],
    ['../../../kit/charts/FinancePieChart.tsx', '@mui/x-charts/PieChart'],
  ])('comes with %s, loaded on demand', (file, chart) => {
    expect(charting(file)).toContain(chart);
  });
});
