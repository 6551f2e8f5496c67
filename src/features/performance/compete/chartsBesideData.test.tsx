import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RACER_ACCOUNT_ID } from '../../../mocks/data/swimmer';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { CompeteDashboardScreen } from './dashboard/CompeteDashboardScreen';

// The trend chart's code is asked for while the dashboard's data is still on its way, not once it has been drawn.
// (A module is imported once per file: one page here.)
const imported = vi.hoisted(() => new Set<string>());
vi.mock('../../../kit/charts/MetricTrendChart', async (original) => {
  imported.add('MetricTrendChart');
  return original();
});

describe("the athlete's competition dashboard", () => {
  it('loads the trend chart beside its data', async () => {
    const s = await session({ signedInAs: RACER_ACCOUNT_ID });
    const held = mockControl.hold({ path: /^\/api\// }, 100);
    renderScreen(<CompeteDashboardScreen />, s);
    await held.reached;
    await waitFor(() => expect(imported).toContain('MetricTrendChart'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    held.release();
    expect(await screen.findByRole('heading', { name: 'Ruby Vale Dashboard' })).toBeInTheDocument();
  });
});
