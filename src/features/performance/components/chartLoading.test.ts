/*
 * Guards the lazy loading of the chart library by checking which chart modules a file reaches
 * through static imports.
 */
import { describe, expect, it } from 'vitest';
import { chartModules } from '../../../test/staticImports';

const here = import.meta.dirname;

const charting = (file: string) => chartModules(here, file);

describe('the chart library', () => {
  it.each([
    'SwimStatusCard.tsx',
    'SwimAnalysisTables.tsx',
    'SplitsTables.tsx',
    'SwimKpiScoreboard.tsx',
    'SwimListTables.tsx',
    'swimCharts.tsx',
    '../index.ts',
  ])('is not reached from %s', (file) => {
    expect(charting(file)).toEqual([]);
  });

  // The positive case shows that chartModules does find the library, so empty lists above mean
  // something.
  it.each(['SwimAnalysisChart.tsx', 'SwimPerformanceChart.tsx'])('is what %s draws with', (file) => {
    expect(charting(file)).toContain('@mui/x-charts/LineChart');
  });
});
