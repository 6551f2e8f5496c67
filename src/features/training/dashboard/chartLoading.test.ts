import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { matchRoute } from '../../../router/routeTable';

const here = import.meta.dirname;

/** The module file an import names, for imports of this project's own files. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find(existsSync);
  return found ?? (existsSync(base) ? base : null);
}

/** Every package reached from a module through static imports (type-only imports and `import()` left out). */
function staticPackages(entry: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?\sfrom\s+'([^']+)'/gms)) {
      const specifier = match[1] ?? '';
      const next = resolve(file, specifier);
      if (next) pending.push(next);
      else if (!specifier.startsWith('.')) packages.add(specifier);
    }
  }
  return packages;
}

const charting = (file: string) =>
  [...staticPackages(path.join(here, file))].filter((name) => name.startsWith('@mui/x-charts'));

describe('the chart library', () => {
  it.each([
    '../routes.tsx',
    'screens/TrainDashboardScreen.tsx',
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
    expect(match?.row.right).toBe(right);
    expect(typeof match?.row.page).not.toBe('string');
  });
});
