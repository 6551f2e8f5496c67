import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticPackages } from '../../../test/staticImports';

const here = import.meta.dirname;

describe('the chart library', () => {
  it.each(['ZavoNodeRenderer.tsx', 'ZavoPlanViewer.tsx', 'ZavoScienceViewer.tsx', '../index.ts'])(
    'is not reached from %s but through the reserve chart loaded on demand',
    (file) => {
      const charts = [...staticPackages(path.join(here, file))].filter((name) =>
        name.startsWith('@mui/x-charts'),
      );
      expect(charts).toEqual([]);
    },
  );

  it('is what the reserve chart draws with', () => {
    expect([...staticPackages(path.join(here, 'ReserveChart.tsx'))]).toContain('@mui/x-charts/LineChart');
  });
});
