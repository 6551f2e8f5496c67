/*
 * Covers the pages reached from the billing dashboard, each test starting afresh through one
 * helper that prepares the session and waits for the dashboard heading. Two more helpers serve the
 * long history: one scrolls until a given row turns up, the other finds the rows currently in the
 * page. Failures and the history's size are set before the first navigation, because the page must
 * find them in place when it loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

// Alex Rivers (the athlete, an active mandate) from the billing dashboard: the payment history and a statement,
// the ledger search, the fee subscriptions, the wallet and the spending insights; failures that keep what is
// shown; and a history of 5,000 collections.

async function openBilling(page: Page, options: { scenario?: Record<string, unknown>; count?: number } = {}) {
  // Init scripts run before the page's own scripts, so the size is stored by the time the app
  // starts. The function runs in the browser and cannot see this scope, hence the count is handed
  // over as an argument. Without a count nothing is stored.
  if (options.count !== undefined)
    await page.addInitScript(
      (count) => localStorage.setItem('torvane.mock.memberFinance', JSON.stringify({ count })),
      options.count,
    );
  await prepare(page, { secure: signedInAs(users.athlete), scenario: options.scenario });
  await page.goto('/hub/billing');
  await expect(page.getByRole('heading', { name: 'My Billing' })).toBeVisible();
}

/** Scrolls the page's list down until `target` is shown. */
async function scrollUntil(page: Page, target: Locator, timeout = 30_000) {
  // Wheel events go to whatever lies under the pointer, so it is first parked mid-page. With no
  // fixed viewport the fallback gives 180 by 400.
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 360) / 2, (size?.height ?? 800) / 2);
  // Rows further down are not there until they load, so one long scroll would not do. Each attempt
  // wheels 3000 pixels and gives the target 400 ms; a miss only starts the next attempt, until the
  // overall timeout runs out. At least one scroll happens even if the target is already in view.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(target).toBeVisible({ timeout: 400 });
  }).toPass({ timeout });
}

/**
 * A locator is looked up again at each use, so this gives the rows present at that moment, not a
 * kept list.
 */
const historyRows = (page: Page) => page.getByRole('list', { name: 'Payment history' }).getByRole('listitem');

test.describe('member finance pages', () => {
  test('pages through the history by month and asks for a statement', async ({ page }) => {
    await openBilling(page);
    // Text is otherwise matched as a substring regardless of case, which would let longer labels
    // containing "history" match too.
    await page.getByText('History', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment History', level: 1 })).toBeVisible();
    // The capitals must be in the text itself, as styling does not change what is compared: "MARCH
    // 2026" passes, "March 2026" does not.
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/^[A-Z]+ \d{4}$/);
    await expect(page.getByRole('textbox', { name: 'Search ID or Title...' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Status' })).toBeVisible();

    // Page 2 comes as the end of the list scrolls into view.
    await expect(historyRows(page).first()).toBeVisible();
    await scrollUntil(page, page.getByText('Batch #ACAFD9'));

    await page.getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'Failed' }).click();
    const list = page.getByRole('list', { name: 'Payment history' });
    // An empty list would also satisfy this, so the next check makes sure failed rows really are
    // shown.
    await expect(list.getByText('Settled')).toHaveCount(0);
    await expect(list.getByText('FAILED', { exact: true }).first()).toBeVisible();

    await page.getByText('Statement of Account').click();
    await expect(page.getByRole('heading', { name: 'Generate Statement' })).toBeVisible();
    await page.getByRole('button', { name: 'Generate PDF' }).click();
    await expect(page.getByText('Statement Preview').first()).toBeVisible();
  });

  test('searches the ledger by dates, order and status, and resets', async ({ page }) => {
    await openBilling(page);
    await page.getByText('Search', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Finance Search' })).toBeVisible();
    await expect(page.getByText('Split Balance Credit')).toBeVisible();

    await page.getByRole('button', { name: 'Start Date' }).click();
    // No day is picked: OK accepts the date the picker proposes, and the button's name then gains
    // that date.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: /^Start Date: / })).toBeVisible();

    // The names of the sort and status buttons carry the current choice, so they are found by
    // their fixed beginning.
    await page.getByRole('button', { name: /^Sort: / }).click();
    await page.getByRole('menuitemradio', { name: 'Highest Amount' }).click();
    await expect(page.getByText('Sort: Highest €')).toBeVisible();
    await page.getByRole('button', { name: /^Status: / }).click();
    await page.getByRole('menuitemradio', { name: 'Voided' }).click();
    await expect(page.getByText('Status: VOID')).toBeVisible();
    // No entry is voided, so the ledger goes empty; the credit seen at the start can then only
    // come back through the reset.
    await expect(page.getByText('No results found')).toBeVisible();

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByText('Sort: Newest')).toBeVisible();
    // The exact name matters: "Start Date: " followed by a date would pass a substring match even
    // if the date had not been cleared.
    await expect(page.getByRole('button', { name: 'Start Date', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reset' })).toBeHidden();
    await page.getByText('Split Balance Credit').click();
    await expect(page.getByRole('dialog', { name: 'Split Balance Credit' })).toBeVisible();
  });

  test('revokes and resumes a subscription, opens the wallet and the spending insights', async ({ page }) => {
    await openBilling(page);
    await page.getByText('Consents', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Subscriptions' })).toBeVisible();
    await page.getByRole('button', { name: 'Revoke Senior Squad Training', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Revoke Subscription?' })).toBeVisible();
    await page.getByRole('button', { name: 'Confirm Revoke' }).click();
    // This button takes the place of the revoke button, so the click waits for the revocation to
    // take effect and thereby checks it.
    await page.getByRole('button', { name: 'Reactivate Senior Squad Training', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Resume Subscription?' })).toBeVisible();
    await page.getByRole('button', { name: 'Confirm Resume' }).click();
    await expect(
      page.getByRole('button', { name: 'Revoke Senior Squad Training', exact: true }),
    ).toBeVisible();
    // The club keeps one subscription running until the season ends.
    await page.getByRole('button', { name: 'Revoke Coaching Analysis', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm Revoke' }).click();
    // The refusal comes after the confirmation, as a banner, and not as a disabled button or a
    // missing dialog.
    await expect(banner(page)).toContainText('This subscription cannot be cancelled mid-season.');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByText('Wallet Balance:').click();
    await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
    await expect(page.getByText('Refund: Spring Open Gala Entry')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByText('Analytics', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Spending Insights' })).toBeVisible();
    await expect(page.getByText('62%')).toBeVisible();
    // Scoped to the region because the short name could match elsewhere on the page.
    await page.getByRole('region', { name: 'Spend by Athlete' }).getByText('Alex').click();
    await expect(page.getByText('Financial Profile')).toBeVisible();
    await expect(page.getByText('TOTAL SPEND (2026/27)')).toBeVisible();
  });

  test('a refused history page keeps what is shown', async ({ page }) => {
    // The failure is served once, so the first load fails and Retry gets a normal answer. The
    // error shown joins the page's own prefix and the service's detail: "Error loading history: "
    // and "History is resting."
    await openBilling(page, {
      scenario: {
        failures: [
          {
            path: '/api/finance/dashboard/history/',
            failure: { kind: 'status', status: 500, body: { detail: 'History is resting.' } },
            times: 1,
          },
        ],
      },
    });
    await page.getByText('History', { exact: true }).click();
    await expect(page.getByText('Error loading history: History is resting.').first()).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(historyRows(page).first()).toBeVisible();
  });

  test('pages through 5,000 collections with the rows drawn bounded', async ({ page }) => {
    // Triples the test's timeout, as the scroll below may by itself take up to 90 seconds.
    test.slow();
    await openBilling(page, { count: 5000 });
    await page.getByText('History', { exact: true }).click();
    await expect(historyRows(page).first()).toBeVisible();
    await scrollUntil(page, page.getByText('Batch #7DDE28'), 90_000);
    // The list announces its full size on each row even though few rows are in the page, so this
    // attribute tells how far the history has loaded. A missing attribute becomes 0 and fails the
    // check.
    const total = await page
      .getByRole('list', { name: 'Payment history' })
      .getByRole('listitem')
      .first()
      .getAttribute('aria-setsize');
    expect(Number(total)).toBeGreaterThan(100);
    // With more than 100 rows in the set, fewer than 60 in the page shows that rows out of view
    // are not kept there.
    expect(await historyRows(page).count()).toBeLessThan(60);
  });
});
