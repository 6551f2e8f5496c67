/*
 * Renders the weekly chart and the attendance gauge in the app's test frame and finds them by role
 * and name. The chart is imported from its own file and is there at once, while the gauge comes
 * through its lazy wrapper, so its test sees the waiting state first.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { testContainer } from '../../../../test/containers';
import { renderInApp } from '../../../../test/render';
import { ChartSourceData } from '../../rules/weekly/chartSourceData';
import { AttendanceRateGauge } from './weeklyCharts';
import { WeeklyPerformanceChart } from './WeeklyPerformanceChart';

/**
 * The hours lists are shorter than the labels, and the missing figures count 0, so hours still has
 * two weeks to draw.
 */
const groupData = ChartSourceData.fromCoach({
  labels: ['2025-W07', '2025-W08'],
  totalDistances: [12000, 0],
  totalDistancesExpected: [14000, 0],
  totalHours: [5],
  totalHoursExpected: [],
  totalSessions: [4, 3],
  totalSessionsExpected: [5, 5],
});

describe('the weekly chart on group data', () => {
  it('steps volume, hours, sessions, then shows load as having no weeks, without a further step', async () => {
    const user = userEvent.setup();
    renderInApp(<WeeklyPerformanceChart data={groupData} />, testContainer());
    // Each pass clicks after its checks, so the third click leads on to load.
    for (const title of ['Weekly Volume', 'Weekly Hours', 'Weekly Sessions']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByRole('figure', { name: title })).toBeTruthy();
      await user.click(screen.getByRole('button', { name: 'Next Metric' }));
    }
    // Group data carries no load, and the empty view has neither heading nor button.
    expect(screen.getByText("No data for 'Weekly Load' in this period.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next Metric' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('the attendance gauge loaded on demand', () => {
  it('names the card tapped for its details while its code loads, and once drawn', async () => {
    renderInApp(
      <DashboardCard size="medium" onTap={() => undefined}>
        <AttendanceRateGauge rate={82.5} title="Avg. Attendance" subtitle="Average for Seniors" />
      </DashboardCard>,
      testContainer(),
    );
    // Checked before anything is awaited: the name comes from the title shown while the code
    // loads.
    expect(screen.getByRole('button', { name: /Avg\. Attendance/ })).toBeTruthy();
    expect(await screen.findByRole('img', { name: 'Avg. Attendance: 82.5%' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Avg\. Attendance/ })).toBeTruthy();
  });
});
