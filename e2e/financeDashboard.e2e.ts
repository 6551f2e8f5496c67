/*
 * Walks the club's finance office in a real browser, from the dashboard to the pages it leads to.
 * The tests in the first two groups begin with openDashboard, which signs the administrator in,
 * loads /admin/billing and waits for the page title; a scenario handed to it makes the service
 * fail, answer sparsely or report a club as unconnected. The leak warning lies over a freshly
 * opened dashboard, so a test either works through the warning, steps past it or supplies data
 * without a leak. Expected money figures are computed from the service's own answer, while counts
 * such as 27 issues are fixed by the seed.
 */
import { expect, test, type Page } from '@playwright/test';
import { onDialogEntry, openFinancePage, pastLeakWarning, prepare, signedInAs, users } from './support';

// The finance office of the seed club as its administrator (account 4): the dashboard with its leak warning,
// action centre and console, the analytics, the forecast and the guide; the connection of a club that is not
// connected yet; and the entry closed to a parent or a coach.

const DASHBOARD = '/api/finance/admin/dashboard/';

/**
 * Rejects when "Club Finance" does not appear, so a caller that expects another screen at this
 * address has to catch that. The scenario goes in before the navigation because the first load
 * must already meet it.
 */
async function openDashboard(page: Page, scenario?: Record<string, unknown>) {
  await prepare(page, { secure: signedInAs(users.admin), scenario });
  await page.goto('/admin/billing');
  await expect(page.getByText('Club Finance', { exact: true })).toBeVisible();
}

/**
 * A width of exactly 900 counts as narrow, and so does a page without a fixed viewport, which
 * falls back to 0.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) > 900;

test.describe('finance dashboard', () => {
  test('shows the month, the engine, the pipeline and the trend, and warns of the revenue leak', async ({
    page,
  }) => {
    // The wait starts before the page is opened and is awaited afterwards; started later, it could
    // miss an answer that had already come.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(DASHBOARD));
    await openDashboard(page);
    const { kpis } = (await (await answered).json()) as { kpis: Record<string, number> };
    // Whole euros with English grouping, so 1234.56 is looked for as "€1,235".
    const euros = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'EUR',
      maximumFractionDigits: 0,
    });
    await expect(page.getByText('Finance Overview')).toBeVisible();
    await expect(page.getByText('Season: 2026/27')).toBeVisible();
    const warning = page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' });
    await expect(warning).toContainText('The billing engine is currently skipping 3 athletes.');
    // A tap outside leaves the warning up.
    await page.mouse.click(5, 5);
    await expect(warning).toBeVisible();
    await pastLeakWarning(page);

    for (const text of [
      'Revenue MTD',
      'velocity (30d)',
      'Engine Health',
      'Revenue Pipeline',
      'AWAITING APPROVAL',
      'Soft Lock',
      'OUTSTANDING DEBT',
      'Revenue Trend (6 Months)',
      'CRITICAL REVENUE LEAK',
    ])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    // The figures the service worked out from the seed's ledger and batches.
    const unresolved = euros.format(kpis.total_outstanding_debt! + kpis.pipeline_blocked_revenue!);
    // The two amounts are added first and rounded once: 100.4 and 50.4 give €151, where rounding
    // them separately would give €150.
    await expect(page.getByText(`Total Unresolved: ${unresolved}`, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Collectible/)).toBeVisible();
    await expect(page.getByText(/^Manual Chase/)).toBeVisible();
    await expect(page.getByText(euros.format(kpis.revenue_mtd!), { exact: true }).first()).toBeVisible();
    // The seed's collections of the last 60 days went through at 86.7 %: below target, with the warning mark.
    await expect(page.getByText('86.7%')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Below target' })).toHaveCount(1);

    const centre = page.getByRole('region', { name: 'Action Center' });
    await expect(centre.getByText('27 Issues')).toBeVisible();
    await centre.getByRole('button', { name: /^Failed Payments/ }).click();
    await expect(page.getByRole('button', { name: 'Month: All Months' })).toBeVisible();
    await page.goBack();
    // Coming back to the dashboard raises the warning again, so it has to be passed a second time
    // before "FIX NOW" can be pressed.
    await pastLeakWarning(page);

    await page.getByRole('button', { name: 'FIX NOW' }).click();
    await expect(page.getByText('Marked Inactive').first()).toBeVisible();
  });

  test('fixes the leak from its warning, and the warning comes back on the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'FIX IMMEDIATELY' }).click();
    await expect(page.getByRole('heading', { name: 'Configuration Issues' })).toBeVisible();
    await expect(page.getByText('Marked Inactive').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' })).toBeVisible();
    // The warning raised again keeps the report ahead.
    await onDialogEntry(page);
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Configuration Issues' })).toBeVisible();
    // The warning belongs to the dashboard's place in the history and must not follow the reader
    // forward onto the report.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('opens every page of the console', async ({ page }) => {
    await openDashboard(page);
    for (const [entry, heading] of [
      [/^Finance Setup/, 'Organization Setup'],
      ['Forecast', 'Cashflow Forecast'],
      ['Analytics', 'Business Intelligence'],
      ['Athletes', 'Athlete Payments'],
      ['Payers', 'Mandate Compliance'],
      ['Debtors', 'Aged Debtors'],
      ['Consents', 'Consent Report'],
      ['Batches', 'Payment History'],
      ['Ledger', 'Club Ledger'],
      ['Reconcile', 'Payout Reconciliation'],
      ['Logs', 'Automation Logs'],
    ] as const) {
      await openFinancePage(page, entry);
      await expect(page.getByText(heading).first()).toBeVisible();
      // Each round ends on the dashboard again, because the next entry of the list is opened from
      // there.
      await page.goBack();
      await expect(page.getByText('Club Finance', { exact: true })).toBeVisible();
    }
  });

  test('leaves the action centre out of a narrow dashboard without issues', async ({ page }) => {
    // A successful answer with nothing but an empty meta: no season name, no figures and no
    // issues, which the page has to bear without an error.
    await openDashboard(page, {
      failures: [{ path: DASHBOARD, failure: { kind: 'status', status: 200, body: { meta: {} } } }],
    });
    // Waiting for the fallback season first proves the answer has been drawn; the checks for zero
    // elements below would also hold on a page still loading.
    await expect(page.getByText('Season: YTD')).toBeVisible();
    await expect(page.getByText('All Systems Operational')).toHaveCount(wide(page) ? 1 : 0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('shows a failed load and loads again on a pull', async ({ page }) => {
    await openDashboard(page, {
      failures: [
        { path: DASHBOARD, failure: { kind: 'status', status: 500, body: { detail: 'Ledger offline.' } } },
      ],
    });
    const failure = page.getByText('Error: Ledger offline.');
    await expect(failure).toBeVisible();
    const box = await failure.boundingBox();
    // boundingBox gives null for an element that is not visible, and the drag needs real
    // coordinates.
    if (!box) throw new Error('no failure shown');
    await page.mouse.move(box.x + 10, box.y);
    await page.mouse.down();
    // The pull covers 300 px in ten moves of 30 px, so the page sees a gradual drag and not a
    // single jump. The second load is expected to succeed, so the stubbed failure must be spent by
    // the first.
    await page.mouse.move(box.x + 10, box.y + 300, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByText('Finance Overview')).toBeVisible();
  });
});

test.describe('finance analytics, forecast and guide', () => {
  test('grades the finances, fits the demographic bars and opens the products', async ({ page }) => {
    await openDashboard(page);
    await openFinancePage(page, 'Analytics');
    await expect(page.getByRole('heading', { name: 'Business Intelligence' })).toBeVisible();
    for (const text of [
      'Collection Efficiency',
      'ARPU',
      'Monthly Cost',
      'Concentration Risk',
      'Revenue Sources',
      'Sales Leaderboard',
      'Collection Efficiency by Category',
      'Revenue Leakage (Discounts)',
      'Demographic Value',
    ])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    const bars = page.locator('[data-bars]');
    // The most bars the chart's present width allows: one per 45 px, held between 4 and 13. A
    // chart 390 px wide gives 8, one of 100 px gives 4 and one of 700 px gives 13. It measures at
    // the call, so a change of tab is judged by the new layout.
    const fitted = async () => {
      const box = await bars.boundingBox();
      return Math.min(13, Math.max(4, Math.floor((box?.width ?? 0) / 45)));
    };
    expect(Number(await bars.getAttribute('data-bars'))).toBeLessThanOrEqual(await fitted());
    await page.getByRole('tab', { name: 'By Squad' }).click();
    // Squads have a lower ceiling of 10, so a chart 700 px wide may show 10 bars here against 13
    // before.
    expect(Number(await bars.getAttribute('data-bars'))).toBeLessThanOrEqual(Math.min(10, await fitted()));
    await page.getByRole('button', { name: 'Product Analytics' }).click();
    await expect(page.getByRole('heading', { name: 'Products', level: 1 })).toBeVisible();
  });

  test('forecasts the cash flow and fixes missing mandates', async ({ page }) => {
    await openDashboard(page);
    await openFinancePage(page, 'Forecast');
    for (const text of [
      'CLOSING OUT MONTH',
      'NEXT MONTH',
      'Season Projection',
      'Collectibility Risk',
      'Expected Inflow Schedule',
      'Category Breakdown',
    ])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Fix Missing Mandates' }).click();
    await expect(page.getByRole('heading', { name: 'Mandate Compliance' })).toBeVisible();
    // The exact match matters: names match by substring otherwise, and "Fix Missing Mandates"
    // would fit as well.
    await expect(page.getByRole('button', { name: 'Missing', exact: true })).toBeVisible();
  });

  test('shows the guide with its seven sections collapsed', async ({ page }) => {
    await openDashboard(page);
    await pastLeakWarning(page);
    await page.getByRole('button', { name: 'Finance Guide' }).click();
    await expect(page.getByRole('heading', { name: 'Finance System Guide' })).toBeVisible();
    const sections = page.getByRole('button', { name: /^Part \d/ });
    // The count comes before the loop because all() does not wait; on an empty page it would
    // return no sections and the loop would check nothing.
    await expect(sections).toHaveCount(7);
    for (const section of await sections.all())
      await expect(section).toHaveAttribute('aria-expanded', 'false');
    const content = await page.getByTestId('guide-content').boundingBox();
    expect(content?.width ?? 0).toBeLessThanOrEqual(800);
  });
});

test.describe('finance entry', () => {
  test('connects a club that is not connected, then shows the dashboard', async ({ page }) => {
    await page
      .context()
      .route('https://pay.torvane.test/**', (route) => route.fulfill({ body: 'Connected' }));
    // An unconnected club gets the connection screen in place of the dashboard, so the helper's
    // wait for the title may fail; that rejection is dropped and the heading below decides.
    await openDashboard(page, { unconnectedClubs: [1] }).catch(() => undefined);
    await expect(page.getByRole('heading', { name: 'Enable Payments' })).toBeVisible();
    // The popup is awaited from before the press that opens it. Its address is answered by a route
    // on the context, since a route on the page alone would not cover a second window.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Connect with Mollie' }).click();
    expect((await popup).url()).toBe('https://pay.torvane.test/connect?club=1');
    await page.getByRole('button', { name: 'Refresh Status' }).click();
    await expect(page.getByText('Finance Overview')).toBeVisible();
  });

  for (const user of ['parent', 'coach'] as const) {
    test(`sends a ${user} to the member hub`, async ({ page }) => {
      // openDashboard is of no use here: it signs in as the administrator and waits for a title
      // these users are not meant to reach.
      await prepare(page, { secure: signedInAs(users[user]) });
      await page.goto('/admin/billing');
      await expect(page).toHaveURL(/\/hub\/member$/);
    });
  }
});
