/*
 * Renders the administrator's dashboard against the mock service and follows two paths: a full
 * load, and one where the statistics fail while the dashboard's own data arrives. The second also
 * counts requests, to show that the retry leaves the data already loaded alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { AdminDashboardScreen } from './AdminDashboardScreen';

const STATS = '/api/admin-intel/control-center/';

async function open() {
  const s = await session({ signedInAs: 4 });
  renderScreen(<AdminDashboardScreen />, s);
  return { ...s, user: userEvent.setup() };
}

describe('AdminDashboardScreen', () => {
  it('shows the season, the action centre, three sessions with the rest behind Show All, and the overview', async () => {
    const s = await open();
    expect(await screen.findByText('Season: Season 2026/27')).toBeInTheDocument();
    expect(screen.getAllByText(/ records pending$/).length).toBeGreaterThan(0);
    // Counted before the dialog opens, because the dialog repeats these rows among all the
    // sessions.
    expect(screen.getAllByText('Duty:')).toHaveLength(3);
    await s.user.click(screen.getByRole('button', { name: /^Show All \(\d+\)$/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/\d+ sessions scheduled/);
    expect(screen.getByText('Dashboard Overview')).toBeInTheDocument();
    expect(screen.getByText('Total Registered Accounts')).toBeInTheDocument();
    expect(screen.getByText(/ yrs$/)).toBeInTheDocument();
  });

  it('shows a failed statistics load with its own retry, which asks only for the counts', async () => {
    mockControl.failNext({ path: STATS }, { kind: 'status', status: 500, body: { detail: 'Stats down.' } });
    const s = await open();
    expect(await screen.findByText(/^Failed to load Action Center: /)).toBeInTheDocument();
    // The statistics error is drawn only once the dashboard has data, so its requests are already
    // counted here and a later one would come from the retry.
    const dashboards = mockControl.requestsTo('/api/admin-intel/dashboard/').length;
    await s.user.click(screen.getByRole('button', { name: 'Try Again' }));
    // A string matches the whole text, so "Failed to load Action Center: …" doesn't satisfy this
    // wait.
    await waitFor(() => expect(screen.getByText('Action Center')).toBeInTheDocument());
    expect(mockControl.requestsTo('/api/admin-intel/dashboard/')).toHaveLength(dashboards);
  });
});
