/*
 * Keeps chart code out of the first load: the listed files may not reach a chart module through
 * static imports, and both routes must resolve to a coach page.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute } from '../../../router/routeTable';
import { chartModules } from '../../../test/staticImports';

const here = import.meta.dirname;

describe('the coach dashboard and reports', () => {
  it.each([
    'CoachDashboardScreen.tsx',
    'CoachDashboardBody.tsx',
    '../reports/CoachReportsScreen.tsx',
    '../routes.tsx',
  ])('reach no chart library from %s', (file) => {
    expect(chartModules(here, file)).toEqual([]);
  });

  it.each(['/coach/dashboard', '/coach/compete/reports'])('mount a built page at %s for coaches', (route) => {
    const match = matchRoute(route);
    expect(match?.row.right).toBe('coach');
    // A page still given as a string fails here.
    expect(typeof match?.row.page).not.toBe('string');
  });
});
