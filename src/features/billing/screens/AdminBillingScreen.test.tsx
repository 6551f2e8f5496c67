/*
 * Drives the finance entry from the connection check to the dashboard, with a signed-in session
 * and a mocked service. `shown` prepares the session and draws the screen; an answer or failure
 * queued on `mockControl` applies to one request, so those for the first load must be queued
 * before `shown` is called. The default data raises the revenue leak dialog, so tests about the
 * rest of the dashboard close it first with `ignoreLeak`. Navigation is checked through a spy on
 * `pushPage`, which records pages without opening them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as ChartKit from '../../../kit/charts/FinanceBarChart';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { currentSeasonLabel } from '../../../mocks/data/season';
import { paymentConnections } from '../../../mocks/handlers/financeDashboard';
import { platformProviders } from '../../../platform/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { refresh } from '../../../core/state/index';
import { drained } from '../../../test/answered';
import { renderScreen, session } from '../../../test/testSession';
import { adminAnalyticsProvider, adminDashboardProvider } from '../state/financeOverview';
import { AdminBillingScreen } from './AdminBillingScreen';

// The revenue trend's chart, counted at each draw: a draw of the dashboard's layout draws it again.
const chartDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest hoists this call above the imports, which is why the counter comes from `vi.hoisted` and
// not from a plain constant.
vi.mock('../../../kit/charts/FinanceBarChart', async (original) => {
  const kit = await original<typeof ChartKit>();
  return {
    ...kit,
    // Counts the draw, then renders the real chart with the same props, so the screen looks as it
    // would without the count.
    FinanceBarChart: (props: Parameters<typeof kit.FinanceBarChart>[0]) => {
      chartDraws.count += 1;
      return <kit.FinanceBarChart {...props} />;
    },
  };
});

const DASHBOARD = '/api/finance/admin/dashboard/';
const ANALYTICS = '/api/finance/admin/analytics/';

/** The dashboard answers `body` once. */
const answer = (body: unknown) =>
  mockControl.failNext({ path: DASHBOARD }, { kind: 'status', status: 200, body });

async function shown({ width = 360 }: { width?: number } = {}) {
  // Every element reports this width, which lets a test choose the layout; the default of 360
  // gives the narrow one.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  const s = await session({ signedInAs: 4, path: '/admin/billing' });
  const opened: string[] = [];
  // Replaced before the first draw, so that opening the connection address only adds it to the
  // list.
  s.store.set(platformProviders.urlOpener, {
    open: async (url: string) => {
      opened.push(url);
    },
  });
  // The spy resolves without pushing anything, so the dashboard stays on top and one test can
  // click many entries in a row.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      <AdminBillingScreen />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, opened, pushPage };
}

const leakDialog = () => screen.findByRole('dialog', { name: 'Critical Revenue Leak Detected' });

/**
 * Waits until the dialog has left the document, so that later checks for its absence or return
 * start from a closed state.
 */
async function ignoreLeak() {
  fireEvent.click(within(await leakDialog()).getByRole('button', { name: 'IGNORE (AT YOUR OWN RISK)' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// The width is spied on the shared element prototype and would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the finance entry', () => {
  it('shows the dashboard of a connected club with its season', async () => {
    await shown();
    expect(await screen.findByText('Finance Overview')).toBeTruthy();
    expect(screen.getByText(`Season: ${currentSeasonLabel()}`)).toBeTruthy();
    expect(screen.getByText('Club Finance')).toBeTruthy();
  });

  it('leads a club that is not connected through the connection, then shows the dashboard', async () => {
    // Club 1 is the one named in the connection address expected below.
    paymentConnections().unconnected.add(1);
    const { opened } = await shown();
    fireEvent.click(await screen.findByRole('button', { name: 'Connect with Mollie' }));
    await waitFor(() => expect(opened).toEqual(['https://pay.torvane.test/connect?club=1']));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Status' }));
    expect(await screen.findByText('Finance Overview')).toBeTruthy();
  });

  it('tells a refused settings request with "Retry", never as a club not connected', async () => {
    // Only one request fails, so "Retry" gets the regular answer and reaches the dashboard.
    mockControl.failNext(
      { path: '/api/finance/settings/' },
      { kind: 'status', status: 500, body: { detail: 'Down.' } },
    );
    await shown();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Down.');
    // Checked after the alert has appeared; before that, the heading's absence would prove
    // nothing.
    expect(screen.queryByRole('heading', { name: 'Enable Payments' })).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Finance Overview')).toBeTruthy();
  });
});

describe('the finance dashboard', () => {
  it('warns of the revenue leak; ignoring closes the warning, fixing opens the inactive athletes', async () => {
    const { pushPage } = await shown();
    expect(await screen.findByText('3 inactive athletes are being skipped by billing.')).toBeTruthy();
    const dialog = await leakDialog();
    expect(within(dialog).getByText('The billing engine is currently skipping 3 athletes.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'IGNORE (AT YOUR OWN RISK)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pushPage).not.toHaveBeenCalled();

    // This button belongs to the dashboard's banner, which stays after the dialog has been
    // ignored.
    fireEvent.click(screen.getByRole('button', { name: 'FIX NOW' }));
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'BillingIssuesReportScreen',
      initialIssue: 'INACTIVE_IN_GROUP',
    });
  });

  it('raises the warning again on a reload, and fixing from it opens the inactive athletes', async () => {
    const { pushPage, store } = await shown();
    fireEvent.click(within(await leakDialog()).getByRole('button', { name: 'IGNORE (AT YOUR OWN RISK)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Ignoring lasts only for the load it answered: fresh data must raise the dialog again.
    refresh(store, adminDashboardProvider);
    fireEvent.click(within(await leakDialog()).getByRole('button', { name: 'FIX IMMEDIATELY' }));
    await waitFor(() =>
      expect(pushPage).toHaveBeenCalledWith({
        name: 'BillingIssuesReportScreen',
        initialIssue: 'INACTIVE_IN_GROUP',
      }),
    );
  });

  it('stays undrawn under a pushed page, and the return raises the warning again', async () => {
    const { store } = await shown();
    await ignoreLeak();
    const pages = store.get(goRouterProvider).navigator.pagesAtom;
    const drawn = chartDraws.count;
    // The page list is set directly because `pushPage` is mocked and would leave it unchanged.
    act(() => store.set(pages, [{ key: 'over', render: () => null }]));
    // Lets outstanding work finish first, so a late redraw under the covering page would still be
    // counted.
    await drained();
    expect(chartDraws.count).toBe(drawn);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => store.set(pages, []));
    expect(await leakDialog()).toBeTruthy();
    // The count still equals the one taken before the page was covered: the return raises the
    // dialog without drawing the chart again.
    expect(chartDraws.count).toBe(drawn);
  });

  it('lists the queues with records under the total of issues, each opening its report', async () => {
    const { pushPage } = await shown();
    await ignoreLeak();
    const centre = screen.getByRole('region', { name: 'Action Center' });
    // The total adds up the queues below: 3 + 11 + 3 + 7 + 3 = 27.
    expect(within(centre).getByText('27 Issues')).toBeTruthy();
    const queues = within(within(centre).getByRole('list', { name: 'Work queues' })).getAllByRole('button');
    expect(queues.map((q) => q.textContent)).toEqual([
      'Inactive In Group3 records',
      'Failed Payments11 records',
      'Missing Mandates3 records',
      'Pending Consents7 records',
      'Athletes Without Payer3 records',
    ]);
    queues.forEach((q) => fireEvent.click(q));
    // The first and last queue open the same report and differ only in the issue it starts with.
    expect(pushPage.mock.calls.map(([page]) => page)).toEqual([
      { name: 'BillingIssuesReportScreen', initialIssue: 'INACTIVE_IN_GROUP' },
      { name: 'BatchHistoryScreen', initialStatus: 'FAILED' },
      { name: 'ComplianceReportScreen', initialStatus: 'MISSING' },
      { name: 'ConsentReportScreen', initialStatus: 'PENDING' },
      { name: 'BillingIssuesReportScreen', initialIssue: 'NO_PAYER' },
    ]);
  });

  it('opens every page of the console', async () => {
    const { pushPage } = await shown();
    await ignoreLeak();
    // Shadows the global `console` within this test.
    const console = screen.getByRole('navigation', { name: 'Operations console' });
    const tiles = within(console).getAllByRole('button');
    tiles.forEach((t) => fireEvent.click(t));
    expect(pushPage.mock.calls.map(([page]) => page.name)).toEqual([
      'FinanceOrgDashboard',
      'CashflowForecastScreen',
      'AdminFinanceAnalyticsScreen',
      'PaymentAthletesScreen',
      'ComplianceReportScreen',
      'DebtorReportScreen',
      'ConsentReportScreen',
      'BatchHistoryScreen',
      'AdminLedgerScreen',
      'PayoutReconciliationScreen',
      'BillingLogsScreen',
    ]);
  });

  it.each([
    [800, 'narrow'],
    [801, 'wide'],
  ])('a quiet dashboard %d wide takes the %s layout', async (width, layout) => {
    // An empty body leaves out every figure: the success rate then reads 100.0%, and no leak is
    // reported.
    answer({});
    await shown({ width });
    expect(await screen.findByText('Revenue MTD')).toBeTruthy();
    expect(document.querySelector(`[data-layout="${layout}"]`)).toBeTruthy();
    // No issues: the narrow layout leaves the action centre out, the wide one shows it all clear.
    expect(screen.queryAllByText('All Systems Operational')).toHaveLength(layout === 'wide' ? 1 : 0);
    expect(screen.getByTestId('success-rate').textContent).toBe('100.0%');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('CRITICAL REVENUE LEAK')).toBeNull();
  });

  // The target itself passes: 95 shows no mark, 94.9 does.
  it.each([
    [95, false],
    [94.9, true],
  ])('a success rate of %d shows the warning mark: %s', async (rate, warned) => {
    answer({ kpis: { payment_success_rate: rate } });
    await shown();
    expect(await screen.findByText(`${rate.toFixed(1)}%`)).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: 'Below target' })).toHaveLength(warned ? 1 : 0);
  });

  it('shows whole and compact euros, and the debt split as sent', async () => {
    // The collectible part exceeds the debt, so the rest falls below zero, 100 - 150 = -50, in
    // euros and in percent alike. Neither figure may be raised to 0.
    answer({
      kpis: {
        revenue_mtd: 12345.6,
        total_outstanding_debt: 100,
        pipeline_blocked_revenue: 50,
        collectible_debt: 150,
        collectibility_ratio: 150,
      },
    });
    await shown();
    expect(await screen.findByText('€12,346')).toBeTruthy();
    expect(screen.getByText('Total Unresolved: €150')).toBeTruthy();
    expect(screen.getByText(/Manual Chase \(-€50\)/)).toBeTruthy();
    expect(screen.getByText('-50%')).toBeTruthy();
  });

  it('shows a failed load, and a pull loads the dashboard and the analytics again', async () => {
    mockControl.failNext(
      { path: DASHBOARD },
      { kind: 'status', status: 500, body: { detail: 'Ledger offline.' } },
    );
    const { store } = await shown();
    // The subscription keeps the analytics in use, so they load once now and the pull has
    // something to load again.
    store.sub(adminAnalyticsProvider, () => {});
    expect(await screen.findByText('Error: Ledger offline.')).toBeTruthy();
    await waitFor(() => expect(mockControl.requestsTo(ANALYTICS)).toHaveLength(1));
    const area = screen.getByText('Error: Ledger offline.');
    // A pull of 290 px downwards; the move and the release are sent to the window, not to the
    // pressed element.
    fireEvent.mouseDown(area, { button: 0, clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window, { clientY: 300 });
    expect(await screen.findByText('Finance Overview')).toBeTruthy();
    // One request for the failed load and one for the pull.
    expect(mockControl.requestsTo(DASHBOARD)).toHaveLength(2);
    await waitFor(() => expect(mockControl.requestsTo(ANALYTICS)).toHaveLength(2));
  });
});
