/*
 * Draws the real coach dashboard against the mocked server and checks what appears and which
 * requests were sent. open() signs a user in, optionally sets the scope, and renders the screen
 * with a DialogHost for its dialogs. Rendering sends the first request, so a test that needs a
 * particular answer must queue it with failNext before calling open(). Despite its name, failNext
 * also serves successful answers, given as status 200 with a body.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { coachDashboardScopeProvider } from '../../training/index';
import { CoachDashboardScreen } from './CoachDashboardScreen';

const CLUB = '/api/train/club-overview/';
const squadPath = (id: number) => `/api/train/squad-overview/${id}/`;

async function open(scope?: string) {
  const s = await session({ signedInAs: 3 });
  // Set before rendering, so the first request is already the squad's and the club is not fetched
  // on the way.
  if (scope !== undefined) s.store.set(coachDashboardScopeProvider, scope);
  renderScreen(
    <>
      <CoachDashboardScreen />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * getByRole throws when there is no match or more than one, so calling this is already a check
 * that the section exists.
 */
const region = (name: string) => screen.getByRole('region', { name });
/**
 * weeks(2) gives 2025-W01 and 2025-W02.
 */
const weeks = (n: number) => Array.from({ length: n }, (_, i) => `2025-W${String(i + 1).padStart(2, '0')}`);
/**
 * extra is spread last and replaces whole top-level fields without merging: passing an empty
 * chart_data removes the labels, rates and distances together.
 */
const overview = (extra: Record<string, unknown>) => ({
  club_name: 'Torvane Swim Club',
  period_name: '2026/27 Season',
  chart_data: { labels: weeks(2), attendance_rates: [80, 90], total_distances: [800, 12345] },
  ...extra,
});

describe('the coach training dashboard', () => {
  it("shows the club's overview and reloads it for all time", async () => {
    const s = await open();
    expect(await screen.findByRole('heading', { name: 'Training Dashboard', level: 1 })).toBeTruthy();
    for (const title of [
      'Group Performance Overview',
      'Group Training Load',
      'Group Weekly Trends',
      'Top Performers',
      'Group History',
      'Hall of Fame',
    ])
      expect(region(title)).toBeTruthy();
    expect(within(region('Group History')).getByText('Tap to expand')).toBeTruthy();
    await s.user.click(screen.getByRole('button', { name: /^Weekly Breakdown/ }));
    expect(await screen.findByRole('dialog')).toBeTruthy();
    await s.user.keyboard('{Escape}');
    // An open modal hides the rest of the page from role queries, so the dialog must be gone
    // before the buttons behind it can be found.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Reset to Club View' })).toBeNull();
    await s.user.click(screen.getByRole('button', { name: 'All-Time' }));
    // The whole list is compared, which also proves that the first load was seasonal and that
    // neither period was fetched twice.
    await waitFor(() =>
      expect(mockControl.requestsTo(CLUB).map((r) => r.query)).toEqual([
        [['period', 'seasonal']],
        [['period', 'all_time']],
      ]),
    );
    // The button is looked up anew on each try, since the dashboard may be replaced by its loading
    // view meanwhile.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'All-Time' })).toHaveAttribute('aria-pressed', 'true'),
    );
  });

  it('pre-selects the squad of the scope, and "Reset to Club View" goes back to the club', async () => {
    const s = await open('squad-12');
    expect(await screen.findByRole('heading', { name: 'Training Dashboard' })).toBeTruthy();
    // The scope holds only the id 12; the name comes from the loaded answer.
    expect(screen.getByRole('textbox', { name: 'Dashboard Scope' })).toHaveValue('Juniors');
    expect(mockControl.requestsTo(squadPath(12))).toHaveLength(1);
    await s.user.click(screen.getByRole('button', { name: 'Reset to Club View' }));
    expect(s.store.get(coachDashboardScopeProvider)).toBe('Club');
    await screen.findByRole('heading', { name: 'Training Dashboard' });
    expect(screen.queryByRole('button', { name: 'Reset to Club View' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Dashboard Scope' })).toHaveValue('Tap to select...');
    // Exactly one club request means that it was sent by the reset and not before it.
    expect(mockControl.requestsTo(CLUB)).toHaveLength(1);
  });

  it('offers "Reset to Club View" and "Retry" when a squad fails, and no period or scope controls', async () => {
    // The mock server answers squad 13 with an error by itself, so no failure is queued and the
    // retry fails again.
    const s = await open('squad-13');
    expect(await screen.findByText('Could not load dashboard data')).toBeTruthy();
    expect(screen.getByText('Squad not found.')).toBeTruthy();
    // The bar and the scope row are part of the dashboard body, which a failure does not draw.
    // That leaves the button in the failure view as the way out of this scope.
    expect(screen.queryByRole('group', { name: 'Period' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Dashboard Scope' })).toBeNull();
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(mockControl.requestsTo(squadPath(13))).toHaveLength(2));
    await s.user.click(await screen.findByRole('button', { name: 'Reset to Club View' }));
    expect(await screen.findByRole('heading', { name: 'Training Dashboard' })).toBeTruthy();
  });

  it('offers only "Retry" when the club fails', async () => {
    mockControl.failNext({ path: CLUB }, { kind: 'network' });
    await open();
    expect(await screen.findByText('Could not load dashboard data')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset to Club View' })).toBeNull();
  });

  it('shows the figures, placeholders and ranks of a small overview', async () => {
    // The answer has gaps: two distances for five weeks, a summary with only the total load, and a
    // last streak with neither rank nor name.
    mockControl.failNext(
      { path: CLUB },
      {
        kind: 'status',
        status: 200,
        body: overview({
          chart_data: {
            labels: weeks(5),
            attendance_rates: [80, 90, 85, 85, 85],
            total_distances: [800, 12345],
          },
          period_summary: { total_load_stss: 1200.4 },
          hall_of_fame: {
            all_time_streaks: [1, 2, 3, 4, null].map((rank, i) => ({
              rank,
              athlete_name: i === 4 ? null : `Swimmer ${i + 1}`,
              value: 20 - i,
            })),
          },
        }),
      },
    );
    await open();
    expect(await screen.findByRole('heading', { name: 'Training Dashboard' })).toBeTruthy();
    // The gauge's code loads on demand: wait for it rather than count on an earlier test having loaded it.
    expect(
      (await within(region('Group Performance Overview')).findByRole('img')).getAttribute('aria-label') ?? '',
    ).toMatch(/85\.0%/);
    // textContent joins value and unit without a space. The 12.3 comes from 12345, the last
    // distance sent, although three of the five weeks have none.
    expect(screen.getByRole('group', { name: 'Latest Week Volume' }).textContent).toContain('12.3km');
    expect(screen.getByRole('group', { name: 'Alactic Load' }).textContent).toMatch(/^0sTSS/);
    expect(screen.getByRole('group', { name: 'Total Load' }).textContent).toMatch(/^1200sTSS/);
    expect(within(region('Group History')).queryByText('Tap to expand')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Weekly Breakdown/ })).toBeNull();
    expect(within(region('Top Performers')).getByText('No Leaderboards')).toBeTruthy();
    const rows = within(region('Hall of Fame')).getAllByRole('listitem');
    // Each string is rank label, name and value run together: the first is a medal, "Swimmer 1"
    // and 20. The last entry has index 4, so its value is 20 - 4 = 16.
    expect(rows.map((r) => r.textContent)).toEqual([
      '🥇Swimmer 120',
      '🥈Swimmer 219',
      '🥉Swimmer 318',
      '4.Swimmer 417',
      '0.N/A16',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty hall of fame', { hall_of_fame: { all_time_streaks: [] } }],
    ['no hall of fame', {}],
  ])(
    'leaves the hall of fame out for %s, and shows the pending load and empty history',
    async (_case, extra) => {
      mockControl.failNext(
        { path: CLUB },
        { kind: 'status', status: 200, body: overview({ chart_data: {}, ...extra }) },
      );
      await open();
      expect(await screen.findByRole('heading', { name: 'Training Dashboard' })).toBeTruthy();
      // queryByRole is used because region() would throw for the absent section.
      expect(screen.queryByRole('region', { name: 'Hall of Fame' })).toBeNull();
      expect(within(region('Group Training Load')).getByText('Analysis Pending')).toBeTruthy();
      expect(within(region('Group History')).getByText('History Empty')).toBeTruthy();
      expect(within(region('Group Weekly Trends')).getByText('Not enough data yet')).toBeTruthy();
      // This card exists only in the stacked layout of the attendance section, so the check relies
      // on that layout being drawn in the test.
      expect(screen.getByRole('group', { name: 'Active Athletes' }).textContent).toContain('N/A');
    },
  );
});
