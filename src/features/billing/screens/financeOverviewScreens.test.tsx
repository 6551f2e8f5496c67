/*
 * Checks the finance analytics, the cash-flow forecast and the finance guide as rendered pages,
 * with a mocked service behind them. A test that needs particular data queues a reply first and
 * then renders through one shared helper, which fixes the width, signs a user in and replaces page
 * pushes with a spy. The order matters: a reply queued after rendering could miss the page's first
 * request. The tests then read texts, roles and data attributes, and tests without a queued reply
 * use the mock's ordinary data. The chart draw counter is shared by the whole module, so the test
 * that relies on it resets it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_ANSWER_TEXT } from '../../../core/errors/failureText';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { AdminFinanceAnalyticsScreen } from './AdminFinanceAnalyticsScreen';
import { CashflowForecastScreen } from './CashflowForecastScreen';
import { FinanceGuideScreen } from './FinanceGuideScreen';

// Counts the draws of the analytics' revenue mix chart, to tell whether its panel is drawn again for nothing.
const pieDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the counter it uses has to come from vi.hoisted; an
// ordinary constant would not be initialised yet when the factory runs. The module's other exports
// are passed through as they are.
vi.mock('../../../kit/charts/FinancePieChart', async (original) => {
  const actual = await original<{ FinancePieChart: (props: object) => React.ReactNode }>();
  return {
    ...actual,
    // Counts one draw and then calls the real chart as a plain function, so its hooks run as part
    // of this wrapper. That works only while the chart is a function component; one wrapped in
    // memo is an object and could not be called like this.
    FinancePieChart: (props: object) => {
      pieDraws.count += 1;
      return actual.FinancePieChart(props);
    },
  };
});

const ANALYTICS = '/api/finance/admin/analytics/';
const FORECAST = '/api/finance/admin/forecast/';

/**
 * Goes through the mock's failure hook although the reply is a success: status 200 with the given
 * body stands in for what the service would have answered.
 */
const answer = (path: string, body: unknown) =>
  mockControl.failNext({ path }, { kind: 'status', status: 200, body });

// The grades of a large club, every panel filled: more ages and squads than a phone's width has bars for, a
// tier counted as text and a discount without its rule's name.
const LARGE_CLUB_ANALYTICS = {
  efficiency_grade: { collection_rate_avg: 91.4, monthly_discount_burden: 640, arpu: 86.5 },
  value_analysis: {
    revenue_by_age: [
      ...Array.from({ length: 12 }, (_, i) => ({ age: 6 + i, average_value: 40 + i * 6, athlete_count: 3 })),
      { age: null, squad: null, average_value: 52, athlete_count: 2 },
    ],
    revenue_by_squad: Array.from({ length: 10 }, (_, i) => ({
      squad: `Squad ${i + 1}`,
      average_value: 118 - i * 8,
      athlete_count: 4 + i,
    })),
    revenue_concentration: {
      overview: { top_10_percent_share: 38.6, risk_label: 'MEDIUM' },
      stratification: [
        { tier_name: 'Top 10%', payer_count: '6', revenue_share: 38.6 },
        { tier_name: 'Mid 40%', payer_count: 24, revenue_share: 45 },
        { tier_name: 'Low 50%', payer_count: 30, revenue_share: 16.4 },
      ],
    },
  },
  revenue_by_category: [
    { category: 'Squad Fees', total_revenue: 48200, transaction_count: 412 },
    { category: 'Galas', total_revenue: 4350.5, transaction_count: 87 },
  ],
  revenue_composition: [
    { type: 'Recurring', value: 52000 },
    { type: 'Ad-Hoc', value: 6400 },
  ],
  collection_performance: [
    { category: 'Squad Fees', collected: 45100, outstanding: 3100, collection_rate: 93.6 },
  ],
  discount_breakdown: {
    by_rule: [
      { applied_rules__name: 'Second child 10%', total_discount_value: 380, usage_count: 38 },
      { total_discount_value: 70, usage_count: 3 },
    ],
  },
};

/** The forecast of a large club: ten categories, and €1,234.56 owed by payers without a mandate. */
const largeClubForecast = (daysLeft: number) => ({
  meta: { period_label: '2026/27', days_remaining_in_current_month: daysLeft },
  short_term_forecast: {
    buckets: { remainder_this_month: 6420.5, total_next_month: '13980', combined_total: 20400.5 },
    risk_metrics: { projected_at_risk: 1234.56, risk_percentage: '8.8' },
  },
  long_term_projection: {
    projected_total: 142000,
    months_remaining: 7,
    current_mrr: 12400,
    realized_ytd: 55200,
  },
  data_tables: {
    growth_percentage: 5.9,
    breakdown: {
      by_category: Object.fromEntries(
        Array.from({ length: 10 }, (_, i) => [`Category ${i + 1}`, 7000 - i * 600]),
      ),
    },
    velocity: { 'Week 1': 4200, 'Week 2': 2220.5, 'Week 3': 5100 },
  },
});

/**
 * Renders a page at a given width, 360 unless told otherwise, and returns the session together
 * with the spy on page pushes.
 */
async function shown(page: React.ReactElement, width = 360) {
  // Every element reports this same width, since a test DOM does no layout of its own. It has to
  // be in place before the render, or the page would measure something else first. Only the width
  // is supplied, hence the cast.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  const s = await session({ signedInAs: 4, path: '/admin/billing' });
  // A push is recorded and resolves at once without opening a page, so a test can check the
  // requested page while the current one stays on screen.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(page, s);
  return { ...s, pushPage };
}

/**
 * Picks the element by the attribute's value and not just by its name, because the forecast's
 * month cards use the same attribute with "row" and "column". Gives undefined when neither layout
 * is on the page.
 */
const layout = () =>
  document.querySelector('[data-layout="wide"], [data-layout="narrow"]')?.getAttribute('data-layout');

// Takes the width spy off the shared HTMLElement prototype again, so that one test's width can't
// carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the finance analytics', () => {
  it('shows every panel of a full answer, the demographic tabs, and opens the products', async () => {
    answer(ANALYTICS, LARGE_CLUB_ANALYTICS);
    const { pushPage } = await shown(<AdminFinanceAnalyticsScreen />);
    expect(await screen.findByText('Collection Efficiency')).toBeTruthy();
    for (const title of [
      'ARPU',
      'Monthly Cost',
      'Concentration Risk',
      'Revenue Sources',
      'Sales Leaderboard',
      'Collection Efficiency by Category',
      'Revenue Leakage (Discounts)',
      'Demographic Value',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    // The top tier's payer count is the text '6' in the answer and must still be read as a number
    // of families.
    expect(screen.getByText('6 Families')).toBeTruthy();
    // Shares carry one decimal even when whole: 45 becomes 45.0%.
    expect(screen.getByText('45.0% Share')).toBeTruthy();
    // The second discount has no rule name in the answer; it keeps its row under this fallback
    // name.
    expect(screen.getByText('Unknown Rule')).toBeTruthy();
    // 360 wide: room for 8 bars, so the 13 ages are binned and the 10 squads grouped.
    expect(document.querySelector('[data-bars]')?.getAttribute('data-bars')).toBe('6');
    // The 13 ages before this are 6 to 17 plus one entry whose age is null, and they end up in 6
    // bars. After the tab change the same attribute has to report the squads: ten of them in 8
    // bars.
    fireEvent.click(screen.getByRole('tab', { name: 'By Squad' }));
    expect(document.querySelector('[data-bars]')?.getAttribute('data-bars')).toBe('8');

    fireEvent.click(screen.getByRole('button', { name: 'Product Analytics' }));
    expect(pushPage).toHaveBeenCalledWith({ name: 'FeeStructureListScreen' });
  });

  // The two widths sit on either side of the breakpoint: 900 is the last narrow width and 901 the
  // first wide one.
  it.each([
    [900, 'narrow'],
    [901, 'wide'],
  ])('at %d wide takes the %s layout, and empty lists take no panel', async (width, taken) => {
    // Only the efficiency grade is sent, and without the other sections the page must still
    // render.
    answer(ANALYTICS, { efficiency_grade: { collection_rate_avg: 74.9 } });
    await shown(<AdminFinanceAnalyticsScreen />, width);
    expect(await screen.findByTestId('collection-rate')).toHaveProperty('textContent', '74.9%');
    expect(layout()).toBe(taken);
    // No risk label came with the answer, so the page says so in place of a grade.
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    for (const title of ['Revenue Sources', 'Sales Leaderboard', 'Revenue Leakage (Discounts)'])
      expect(screen.queryByText(title)).toBeNull();
  });

  it('draws its panels once: the width measured after the first draw keeps the narrow layout', async () => {
    // Earlier tests draw the chart too, and restoring mocks doesn't touch this plain counter.
    pieDraws.count = 0;
    await shown(<AdminFinanceAnalyticsScreen />);
    expect(await screen.findByText('Revenue Sources')).toBeTruthy();
    // The charts are drawn in a render of their own, once the page is on screen.
    await waitFor(() => expect(pieDraws.count).toBeGreaterThan(0));
    expect(layout()).toBe('narrow');
    // Read only after the wait has seen a first draw, otherwise a count of 0 would fail here. Had
    // the measured width caused the panel to be drawn again by now, the count would be 2.
    expect(pieDraws.count).toBe(1);
  });

  it('shows a failed load', async () => {
    // The detail text of the refused request has to reach the person, behind the "Error: " prefix.
    mockControl.failNext(
      { path: ANALYTICS },
      { kind: 'status', status: 500, body: { detail: 'BI offline.' } },
    );
    await shown(<AdminFinanceAnalyticsScreen />);
    expect(await screen.findByText('Error: BI offline.')).toBeTruthy();
  });
});

describe('the cash-flow forecast', () => {
  it('shows a forecast with its risk, its ten categories in colour order, and fixes missing mandates', async () => {
    // A count of days that reads in its many form on any day the suite runs.
    const daysLeft = 12;
    answer(FORECAST, largeClubForecast(daysLeft));
    const { pushPage } = await shown(<CashflowForecastScreen />);
    expect(await screen.findByText('CLOSING OUT MONTH')).toBeTruthy();
    for (const title of ['NEXT MONTH', 'Season Projection', 'Expected Inflow Schedule', 'Category Breakdown'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`${daysLeft} Days Remaining`)).toBeTruthy();
    // The amount at risk, 1234.56, is rounded to whole euros here and carries no thousands
    // separator.
    expect(screen.getByText('€1235 projected from accounts without mandates.')).toBeTruthy();
    // Each row exposes its colour as a data attribute, so the order of colours can be compared
    // without looking at the drawn ring.
    const colours = within(screen.getByRole('list', { name: 'Categories' }))
      .getAllByRole('listitem')
      .map((row) => row.getAttribute('data-color'));
    expect(colours).toHaveLength(10);
    // The tenth closes the ring beside the first, so it takes the second colour.
    expect(colours[9]).toBe(colours[1]);
    // A set drops repeats, so a size of 9 means that no two of the first nine rows share a colour.
    expect(new Set(colours.slice(0, 9)).size).toBe(9);

    fireEvent.click(screen.getByRole('button', { name: 'Fix Missing Mandates' }));
    // The report is opened on its missing mandates directly, so the person lands on the payers the
    // warning was about.
    expect(pushPage).toHaveBeenCalledWith({ name: 'ComplianceReportScreen', initialStatus: 'MISSING' });
  });

  // Two separate breakpoints are covered: the month cards stand in a column up to 599 and side by
  // side from 600, while the page as a whole turns wide only from 901. Widths 600 to 900 therefore
  // combine a narrow page with a row of cards.
  it.each([
    [599, 'narrow', 'column'],
    [600, 'narrow', 'row'],
    [900, 'narrow', 'row'],
    [901, 'wide', 'row'],
  ])('at %d wide takes the %s layout with the month cards in a %s', async (width, taken, split) => {
    await shown(<CashflowForecastScreen />, width);
    await screen.findByText('CLOSING OUT MONTH');
    expect(layout()).toBe(taken);
    expect(
      document.querySelector('[data-layout="row"], [data-layout="column"]')?.getAttribute('data-layout'),
    ).toBe(split);
  });

  // The rates lie just below and exactly on the warning limit, so 5.0 itself already warns. The
  // amount of 0.4 rounds to €0 in the text and still brings up the button, which shows that the
  // button can't depend on the rounded figure.
  it.each([
    [4.9, 0, false, false],
    [5.0, 0.4, true, true],
  ])('a risk of %s%% with %s at risk: warned %s, button %s', async (rate, atRisk, warned, button) => {
    answer(FORECAST, {
      short_term_forecast: { risk_metrics: { risk_percentage: rate, projected_at_risk: atRisk } },
    });
    await shown(<CashflowForecastScreen />);
    // The rate keeps one decimal, so 5 reads as "5.0% At Risk".
    expect(await screen.findByTestId('risk-rate')).toHaveProperty(
      'textContent',
      `${rate.toFixed(1)}% At Risk`,
    );
    expect(screen.getByText('€0 projected from accounts without mandates.')).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: 'High risk' }).length > 0).toBe(warned);
    expect(screen.queryAllByRole('button', { name: 'Fix Missing Mandates' })).toHaveLength(button ? 1 : 0);
    // Without days remaining the tag is left out, and without categories the whole breakdown.
    expect(screen.queryByText(/Days Remaining/)).toBeNull();
    expect(screen.queryByText('Category Breakdown')).toBeNull();
  });

  // Both replies have status 200, so the failure arises in reading them: one has a list where an
  // object belongs, the other lacks a colon and can't be parsed. The person sees the same sentence
  // for both, not the parser's message.
  it.each([
    ['a record of the wrong shape', { kind: 'status', status: 200, body: { data_tables: [] } }],
    ['a body that is not JSON', { kind: 'status', status: 200, text: '{"summary" {"total": 1}}' }],
  ] as const)('shows %s as a failed load, in one plain sentence', async (_name, failure) => {
    mockControl.failNext({ path: FORECAST }, failure);
    await shown(<CashflowForecastScreen />);
    expect(await screen.findByText(`Error: ${UNREADABLE_ANSWER_TEXT}`)).toBeTruthy();
  });
});

describe('the finance guide', () => {
  it('opens with its seven sections collapsed, and opens one without the others', async () => {
    await shown(<FinanceGuideScreen />);
    // The sections are found by their "Part" and number, and these same button elements are read
    // again after the click, so they have to survive the redraw.
    const sections = screen.getAllByRole('button', { name: /^Part \d/ });
    expect(sections).toHaveLength(7);
    expect(sections.map((s) => s.getAttribute('aria-expanded'))).toEqual(Array(7).fill('false'));
    fireEvent.click(sections[2] as HTMLElement);
    // Comparing the whole row of states catches both a section that stayed shut and a neighbour
    // that opened along with it.
    expect(sections.map((s) => s.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByText('Summary Checklist for Admins')).toBeTruthy();
  });
});
