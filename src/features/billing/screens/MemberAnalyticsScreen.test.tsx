/*
 * Checks the analytics rules on plain values, then the spending overview and the athlete's profile
 * against the mocked finance API. The screen tests share a helper that signs in, replaces page
 * navigation with a spy and renders the screen next to a dialog host. Each test then compares what
 * is shown, which page would be pushed and which query was sent. The signed-in user matters
 * throughout: 2 looks at their own data, 4 may read other members, and 1 is refused when asking
 * for member 2.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { api } from '../../../mocks/handlers/util';
import { currentSeasonLabel } from '../../../mocks/data/season';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import {
  compositionShares,
  costChartScale,
  formatCategory,
  seasonSpend,
  sentText,
  viewedPayer,
} from '../rules/analyticsRules';
import { MemberAnalytics } from '../records/memberFinance';
import { MemberAnalyticsScreen } from './MemberAnalyticsScreen';
import { MemberAthleteAnalyticsScreen } from './MemberAthleteAnalyticsScreen';

const ANALYTICS = '/api/finance/dashboard/analytics/';
/**
 * The 102 in this path has to match the athleteId given to the profile below, or the recorded
 * requests and the overridden responses would not be found.
 */
const ATHLETE = '/api/finance/dashboard/analytics/athlete/102/';

// Takes the spy off pushPage after each test, so calls recorded in one do not count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the session's container together with the spy, so a test can take just pushPage from it.
 * DialogHost is rendered beside the screen because the item detail opens as a dialog and needs a
 * place to appear.
 */
async function rendered(userId: number, ui: React.ReactElement) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  // The stub resolves at once without changing the page, so the screen under test stays mounted
  // and several pushes can be checked in one test.
  const pushPage = vi
    .spyOn(container.store.get(goRouterProvider).navigator, 'pushPage')
    .mockResolvedValue(undefined);
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    container,
  );
  return { ...container, pushPage };
}

describe('analytics rules', () => {
  // Totals arrive as text or as numbers and are held in cents: '100.50' becomes 10050 and 49.5
  // becomes 4950, together 15000.
  it('adds the athletes up for the season: 100.50 and 49.50 make €150.00, none make 0', () => {
    const of = (children: unknown[]) => MemberAnalytics.fromJson({ spend_by_child: children });
    expect(seasonSpend(of([{ total: '100.50' }, { total: 49.5 }]))).toBe(15000);
    expect(seasonSpend(of([]))).toBe(0);
  });

  // Both shares are whole numbers that still add up to 100: 62.4 is shown as 62, and the remaining
  // 37.6 as 38.
  it('shows a fixed share of 62.4 as 62% and 38%', () => {
    expect(compositionShares(62.4)).toEqual({ fixed: 62, variable: 38 });
  });

  // An empty category stays empty and only null turns into Other, so the two must not be treated
  // alike.
  it.each([
    ['SQUAD', 'Squad'],
    ['MERCH', 'Merch'],
    ['CAMP', 'Camp'],
    ['', ''],
    [null, 'Other'],
  ])('formats the category %s as "%s"', (category, text) => {
    expect(formatCategory(category)).toBe(text);
  });

  // The axis ends at 1.2 times the highest total and the pale bars at 1.1 times: 200 gives 240 and
  // 220. With nothing but zeros the results are 120 and 110, as if the highest were 100, which
  // keeps the scale from collapsing to nothing. The products are floating-point numbers, hence
  // toBeCloseTo.
  it.each([
    [[0, 0], 120, 110],
    [[50, 200], 240, 220],
  ])('scales the cost chart of %j to %d with pale bars to %d', (totals, axisMax, track) => {
    const scale = costChartScale(totals);
    expect(scale.axisMax).toBeCloseTo(axisMax);
    expect(scale.track).toBeCloseTo(track);
  });

  // The text is not padded to two decimals, so 120.5 does not turn into 120.50.
  it('keeps category totals as sent', () => {
    expect(sentText('120.5')).toBe('120.5');
    expect(sentText(120)).toBe('120');
  });

  // Null stands for the signed-in person's own ledger. A payer of 0 and the person's own id both
  // lead there; only a different, known payer is passed on, as with payer 2 seen by user 4.
  it.each([
    ['an unknown payer', 0, 2, null],
    ['oneself', 2, 2, null],
    ['another member', 2, 4, 2],
  ])('opens the ledger of %s as %s', (_, payor, me, viewed) => {
    expect(viewedPayer(payor, me)).toBe(viewed);
  });
});

describe('MemberAnalyticsScreen', () => {
  it("shows the athlete's spending and opens an athlete's profile without the payer card", async () => {
    const { pushPage } = await rendered(2, <MemberAnalyticsScreen targetUserId={null} readOnly={false} />);
    expect(await screen.findByText('€412.50')).toBeTruthy();
    expect(screen.getByText('62%')).toBeTruthy();
    expect(screen.getByText('38%')).toBeTruthy();
    // The lookups are limited to this region, because a name or an amount may also appear in
    // another section. The €47.5 has a single decimal since category totals are shown as they were
    // sent.
    const categories = screen.getByRole('region', { name: 'Where your money is going' });
    expect(within(categories).getByText('€47.5')).toBeTruthy();
    expect(within(categories).getByText('Other')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('region', { name: 'Spend by Athlete' })).getByText('Alex'));
    expect(pushPage).toHaveBeenCalledWith({
      name: 'MemberAthleteAnalyticsScreen',
      athleteId: '102',
      athleteName: 'Alex',
      showPayerInfo: false,
    });
  });

  it('an empty pacing chart reads "No data for current season." while the rest shows', async () => {
    // Replaces the response with one that has only the athletes, so every other field is absent
    // and has to fall back to something that can be drawn.
    mockServer.use(
      http.get(api(ANALYTICS), () =>
        HttpResponse.json({ spend_by_child: [{ athlete_id: 1, athlete__first_name: 'Zoe', total: 10 }] }),
      ),
    );
    await rendered(2, <MemberAnalyticsScreen targetUserId={null} readOnly={false} />);
    expect(await screen.findByText('No data for current season.')).toBeTruthy();
    expect(screen.getByText('Zoe')).toBeTruthy();
  });

  it("viewing a member reads that member's analytics", async () => {
    await rendered(4, <MemberAnalyticsScreen targetUserId={2} readOnly />);
    await screen.findByText('€412.50');
    expect(mockControl.requestsTo(ANALYTICS)[0]?.query).toEqual([['target_user_id', '2']]);
  });

  it('a member asking for another member is refused, shown after "Error: "', async () => {
    // User 1 lacks the access that user 4 has in the test above. Only the prefix is matched, so
    // the wording of the refusal is free to change.
    await rendered(1, <MemberAnalyticsScreen targetUserId={2} readOnly />);
    expect(await screen.findByText(/^Error: /)).toBeTruthy();
  });
});

describe('MemberAthleteAnalyticsScreen', () => {
  // Builds the profile for the same athlete each time; the flag for the payer card is all that
  // varies between the tests.
  const profile = (showPayerInfo: boolean) => (
    <MemberAthleteAnalyticsScreen athleteId="102" athleteName="Alex" showPayerInfo={showPayerInfo} />
  );

  it("shows one's own athlete without the payer card; the history opens one's own ledger", async () => {
    const { pushPage } = await rendered(2, profile(false));
    // The season label is computed and not written out, so the test keeps passing when a new
    // season begins.
    expect(await screen.findByText(`TOTAL SPEND (${currentSeasonLabel()})`)).toBeTruthy();
    expect(screen.getByText('Financial Profile')).toBeTruthy();
    expect(screen.queryByText('Paid For By')).toBeNull();
    expect(screen.getByText('Cost of Growth')).toBeTruthy();
    expect(screen.getByText('Event Participation')).toBeTruthy();
    const breakdown = screen.getByRole('region', { name: 'Spend Breakdown' });
    expect(within(breakdown).getByText('Squad')).toBeTruthy();
    expect(within(breakdown).getByText('Other')).toBeTruthy();
    expect(within(breakdown).getByText('9 transactions')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Transaction History' }));
    expect(pushPage).toHaveBeenCalledWith({
      name: 'GlobalSearchScreen',
      targetUserId: null,
      readOnly: false,
    });
    // An empty query means that no target user is sent for one's own athlete.
    expect(mockControl.requestsTo(ATHLETE)[0]?.query).toEqual([]);
  });

  it("an administrator sees the payer and reads the payer's ledger and items", async () => {
    const { pushPage } = await rendered(4, profile(true));
    expect(await screen.findByText('Paid For By')).toBeTruthy();
    fireEvent.click(screen.getByText('Alex Rivers'));
    expect(pushPage).toHaveBeenCalledWith({ name: 'PayerProfileScreen', userId: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Transaction History' }));
    // The spy already holds the push to the payer's profile, so the last call is the one to check.
    // Here the ledger belongs to payer 2, not to the signed-in user 4, and opens read-only.
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'GlobalSearchScreen',
      targetUserId: 2,
      readOnly: true,
    });
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Largest Expenses' })).getByText('Summer Camp Deposit'),
    );
    await screen.findByRole('dialog', { name: 'Summer Camp Deposit' });
    // The detail is requested for the payer as well; without the target user the request would be
    // made for user 4.
    expect(mockControl.requestsTo('/api/finance/dashboard/search/led-2-05/')[0]?.query).toEqual([
      ['target_user_id', '2'],
    ]);
  });

  it('an unknown payer is no member to view: "Unknown", and no target user 0 goes out', async () => {
    // No payer is sent here, which the screen treats as payer 0. That value must end as null in
    // the pushed page and as no parameter at all in the detail request.
    mockServer.use(
      http.get(api(ATHLETE), () =>
        HttpResponse.json({ largest_expenses: [{ id: 'x1', title: 'Loose Fee', amount: 5 }] }),
      ),
    );
    const { pushPage } = await rendered(4, profile(true));
    expect(await screen.findByText('Unknown')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Transaction History' }));
    expect(pushPage).toHaveBeenCalledWith({
      name: 'GlobalSearchScreen',
      targetUserId: null,
      readOnly: false,
    });
    fireEvent.click(screen.getByText('Loose Fee'));
    // Waits for the request itself, as the press sends it asynchronously, and a length of one also
    // rules out a second request.
    await waitFor(() => expect(mockControl.requestsTo('/api/finance/dashboard/search/x1/')).toHaveLength(1));
    expect(mockControl.requestsTo('/api/finance/dashboard/search/x1/')[0]?.query).toEqual([]);
  });

  it('a failure reads "Error loading data: "; the history still opens', async () => {
    // The history button does not depend on the profile's data, so it still has to open when that
    // data fails. With no payer known, it leads to one's own ledger.
    mockControl.failNext({ path: ATHLETE }, { kind: 'status', status: 500, body: { detail: 'Busy.' } });
    const { pushPage } = await rendered(2, profile(false));
    expect(await screen.findByText('Error loading data: Busy.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Transaction History' }));
    expect(pushPage).toHaveBeenCalledWith({
      name: 'GlobalSearchScreen',
      targetUserId: null,
      readOnly: false,
    });
  });
});
