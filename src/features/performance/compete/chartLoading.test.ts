import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The competition pages draw the kit's charts, each loaded with the first chart shown.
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
