/*
 * Draws the dashboard and analytics screens over a mocked API and checks both what the user reads
 * and which requests went out. `signedIn` gives a container whose profile has already arrived,
 * while a bare `testContainer()` gives one without a club. The mock answers by itself unless a
 * test queues one answer with `failNext`, which has to happen before the screen is drawn because
 * drawing starts the request. Figures and texts are then looked up by role and name, and the
 * recorded requests show whether a load was sent, repeated or held back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { selectedAthleteIdProvider, userProfileProvider } from '../../../../core/session/sessionProviders';
import { AsyncValue } from '../../../../core/state/index';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { testContainer, type TestContainer } from '../../../../test/containers';
import { renderInApp } from '../../../../test/render';
import { sessionBeforeScope } from '../../../../test/testSession';
import type { AdvancedAnalyticsJson } from '../records/trainingWire';
import { TrainAnalyticsScreen } from './TrainAnalyticsScreen';
import { TrainDashboardScreen } from './TrainDashboardScreen';

/**
 * The empty listener keeps the profile watched while `waitFor` polls it. The athlete is set only
 * once the profile is there, and leaving `athleteId` out keeps whatever selection the session made
 * itself.
 */
async function signedIn(userId: number, athleteId?: number): Promise<TestContainer> {
  const container = testContainer({ signedInAs: userId });
  container.store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(container.store.get(userProfileProvider))).toBeTruthy());
  if (athleteId !== undefined) container.store.set(selectedAthleteIdProvider, athleteId);
  return container;
}

/**
 * `getByRole` throws when nothing matches, so checks that a section is absent use `queryByRole`
 * instead of this helper.
 */
const region = (name: string) => screen.getByRole('region', { name });

describe('the athlete training dashboard', () => {
  it("shows the athlete's own dashboard and reloads it for another period", async () => {
    const user = userEvent.setup();
    renderInApp(<TrainDashboardScreen />, await signedIn(2));
    expect(await screen.findByRole('heading', { name: 'My Training', level: 1 })).toBeTruthy();
    // The awaited heading is drawn together with the sections, so they can be looked up without
    // waiting again.
    for (const title of [
      'Attendance & Health',
      'Training Load & Volume',
      'Weekly Trends',
      'Squad Leaderboards',
      'Weekly History',
      'Hall of Fame',
    ])
      expect(region(title)).toBeTruthy();
    expect(within(region('Weekly History')).getByText('Tap to expand')).toBeTruthy();
    expect(
      within(region('Training Load & Volume')).getByRole('group', { name: 'Volume' }).textContent,
    ).toContain('143.6km');
    // The button changes the period that the dashboard's provider reads, which makes it load
    // again: "seasonal" is asked first, by default, then "all_time". Comparing the whole list also
    // catches a repeated request.
    await user.click(screen.getByRole('button', { name: 'All-Time' }));
    await waitFor(() =>
      expect(mockControl.requestsTo('/api/train/dashboard/').map((r) => r.query)).toEqual([
        [['period', 'seasonal']],
        [['period', 'all_time']],
      ]),
    );
    // A request is recorded before its answer is drawn, so this text needs a wait of its own.
    expect(await screen.findByText('Your week-by-week training trends for All-Time.')).toBeTruthy();
  });

  // With athlete 101 selected the title carries that athlete's name in place of "My".
  it('shows the placeholders of a payload without leaderboards and with two weeks', async () => {
    renderInApp(<TrainDashboardScreen />, await signedIn(1, 101));
    expect(await screen.findByRole('heading', { name: 'Mia Training', level: 1 })).toBeTruthy();
    expect(
      within(region('Squad Leaderboards')).getByText(
        'Leaderboards will appear once there is enough squad activity.',
      ),
    ).toBeTruthy();
    // The hall of fame disappears as a whole, while the leaderboards above keep their section and
    // explain why it is empty.
    expect(screen.queryByRole('region', { name: 'Hall of Fame' })).toBeNull();
    expect(within(region('Weekly History')).queryByText('Tap to expand')).toBeNull();
    // A load of zero is still drawn as a figure. `textContent` joins the number and its unit
    // without a space, hence "0sTSS".
    expect(
      within(region('Training Load & Volume')).getByRole('group', { name: 'Total Load' }).textContent,
    ).toContain('0sTSS');
  });

  it('shows a malformed payload as a failure, with no bar and no period switch', async () => {
    // The status is 200, so the request itself succeeds and the failure comes from reading a body
    // that has nothing but `name_prefix`.
    mockControl.failNext(
      { path: '/api/train/dashboard/' },
      { kind: 'status', status: 200, body: { name_prefix: 'My' } },
    );
    renderInApp(<TrainDashboardScreen />, await signedIn(2));
    expect(await screen.findByText('Could not load training data')).toBeTruthy();
    // The period switch belongs to the dashboard's body, which `AsyncView` is given to draw from
    // loaded data only.
    expect(screen.queryByRole('group', { name: 'Period' })).toBeNull();
  });

  // Without a club the provider throws before it calls the service, so the error text appears and
  // the list of requests stays empty.
  it('gives the no-club text without asking', async () => {
    renderInApp(<TrainDashboardScreen />, testContainer());
    expect(await screen.findByText('Exception: No club is selected or available.')).toBeTruthy();
    expect(mockControl.requestsTo('/api/train/dashboard/')).toEqual([]);
  });
});

/**
 * `data` is spread last and replaces whole breakdowns; it does not merge into them. Passing
 * `zone_profile: { EN1: 0 }` gives a profile with that one zone, and the other breakdowns stay
 * empty.
 */
const analytics = (data: Partial<AdvancedAnalyticsJson['analytics']>): AdvancedAnalyticsJson => ({
  period_start: '2026-11-26',
  period_end: '2026-12-26',
  scope: 'club',
  scope_id: 1,
  is_daily_grouping: true,
  analytics: { stroke_breakdown: {}, zone_profile: {}, mode_breakdown: {}, energy_system_load: {}, ...data },
});

describe('the training analytics', () => {
  it('loads the club figures for a coach and hides what is empty', async () => {
    // The body mixes a zone that is present but zero, breakdowns that are empty and figures that
    // are left out, because the screen treats these cases differently.
    mockControl.failNext(
      { path: '/api/train/advanced-analytics/' },
      {
        kind: 'status',
        status: 200,
        body: analytics({
          zone_profile: { EN1: 0 },
          total_volume_meters: 12345,
          energy_system_load: { metabolic: 8.25 },
        }),
      },
    );
    renderInApp(<TrainAnalyticsScreen />, await signedIn(3));
    expect(await screen.findByRole('group', { name: 'Total Volume' })).toBeTruthy();
    // 12345 m is 12.345 km, shown with one decimal as 12.3, and the period's two dates follow
    // directly in the text.
    expect(screen.getByRole('group', { name: 'Total Volume' }).textContent).toContain(
      '12.3km2026-11-26 → 2026-12-26',
    );
    // The body gives only the metabolic load. The alactic card is drawn all the same, with 0.0,
    // and 8.25 is rounded up to 8.3.
    expect(screen.getByRole('group', { name: 'Alactic Load' }).textContent).toContain('0.0au');
    expect(screen.getByRole('group', { name: 'Metabolic Load' }).textContent).toContain('8.3au');
    expect(screen.queryByRole('group', { name: 'Missed Volume' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Trends Over Time' })).toBeNull();
    // A zone profile whose only value is 0 keeps its section with a placeholder, whereas the empty
    // stroke breakdown loses its section altogether.
    expect(within(region('Zone Profile')).getByText('No data for this period')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Stroke Breakdown' })).toBeNull();
    const [request] = mockControl.requestsTo('/api/train/advanced-analytics/');
    // Only the scope pairs are compared; the start and end dates come after them in the query.
    expect(request?.query.slice(0, 2)).toEqual([
      ['scope_type', 'club'],
      ['scope_id', '1'],
    ]);
  });

  // The screen is drawn first and the scope settles afterwards. The list must hold exactly one
  // request, for club 1, so nothing may be sent while the club is still unknown.
  it("drawn before the club scope has settled, loads the coach's club figures once it settles", async () => {
    const s = await sessionBeforeScope(3);
    renderInApp(<TrainAnalyticsScreen />, s);
    await s.settle();
    expect(await screen.findByRole('group', { name: 'Total Volume' })).toBeTruthy();
    expect(mockControl.requestsTo('/api/train/advanced-analytics/').map((r) => r.query.slice(0, 2))).toEqual([
      [
        ['scope_type', 'club'],
        ['scope_id', '1'],
      ],
    ]);
  });

  it('shows a failure with "Try Again", which asks again', async () => {
    const user = userEvent.setup();
    // Only the next answer fails. The retry gets the mock's ordinary answer, which is why the
    // figures appear after exactly two requests.
    mockControl.failNext(
      { path: '/api/train/advanced-analytics/' },
      { kind: 'status', status: 500, body: { detail: 'Down.' } },
    );
    renderInApp(<TrainAnalyticsScreen />, await signedIn(3));
    expect(await screen.findByText('Could not load analytics')).toBeTruthy();
    // The `detail` of the failed answer is shown along with the screen's own title.
    expect(screen.getByText('Down.')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('group', { name: 'Total Volume' })).toBeTruthy();
    expect(mockControl.requestsTo('/api/train/advanced-analytics/')).toHaveLength(2);
  });

  // The analytics provider passes its own text to the club check, so the wording differs from the
  // dashboard's.
  it('gives the no-club text', async () => {
    renderInApp(<TrainAnalyticsScreen />, testContainer());
    expect(
      await screen.findByText('Exception: Cannot fetch analytics without a selected club.'),
    ).toBeTruthy();
  });

  // `DialogHost` is drawn beside the screen so that the date pickers have a place to appear.
  it('opens the start and then the end picker from the range chip; a dismissed picker changes nothing', async () => {
    const user = userEvent.setup();
    const container = await signedIn(3);
    renderInApp(
      <>
        <TrainAnalyticsScreen />
        <DialogHost />
      </>,
      container,
    );
    await screen.findByRole('group', { name: 'Total Volume' });
    // The chip's name includes the period shown, so a pattern finds it whatever the dates are.
    const chip = screen.getByRole('button', { name: /^Period .*: change$/ });
    await user.click(chip);
    const start = await screen.findByRole('dialog', { name: 'Select Start Date' });
    await user.click(within(start).getByRole('button', { name: 'OK' }));
    const end = await screen.findByRole('dialog', { name: 'Select End Date' });
    await user.click(within(end).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Another period would mean another provider and a second request. A count of one shows that
    // cancelling the end picker left the loaded range in use.
    expect(mockControl.requestsTo('/api/train/advanced-analytics/')).toHaveLength(1);
  });
});
