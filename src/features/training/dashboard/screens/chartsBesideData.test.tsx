/*
 * Draws the athlete's dashboard with its API answers held back, and checks that both chart modules
 * have been imported by then. Each module mock records its import in a hoisted set and hands back
 * the real module, so the screen still draws the real charts once the hold is released.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { TrainDashboardScreen } from './TrainDashboardScreen';

// The weekly chart's and the gauge's code are asked for while the dashboard's data is still on its way, not once
// it has been drawn.
const imported = vi.hoisted(() => new Set<string>());
vi.mock('../../../performance/components/weekly/WeeklyPerformanceChart', async (original) => {
  imported.add('WeeklyPerformanceChart');
  return original();
});
vi.mock('../../../performance/components/weekly/AttendanceRateGauge', async (original) => {
  imported.add('AttendanceRateGauge');
  return original();
});

describe("the athlete's training dashboard", () => {
  it('loads its charts beside its data', async () => {
    const s = await session({ signedInAs: 2 });
    const held = mockControl.hold({ path: /^\/api\// }, 100);
    renderScreen(<TrainDashboardScreen />, s);
    await held.reached;
    await waitFor(() =>
      expect([...imported].sort()).toEqual(['AttendanceRateGauge', 'WeeklyPerformanceChart']),
    );
    // The progress bar shows that the data is still held, so the imports above cannot have
    // followed a finished draw.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    held.release();
    expect(await screen.findByRole('heading', { name: 'My Training', level: 1 })).toBeInTheDocument();
  });
});
