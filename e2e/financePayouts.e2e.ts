/*
 * Follows the administrator from the finance entry into the payouts, the batch history and the
 * issue reports, checking both the text drawn and the queries sent. Tests that compare queries
 * call recordQueries before open, because the listener sees just the requests made after it is
 * added. open prepares the sign-in and any failures, loads the billing page, picks the entry and
 * waits for its heading. scrollToEnd finds a list by its label and moves the element that scrolls
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openFinancePage, prepare, signedInAs, users } from './support';

// The administrator (account 4) opens the payouts, the batch history and the two issue reports from the finance
// entry. The fake service holds 24 payouts, 5 a page, with the week's collections each paid out, and the issue rows.

const PAYOUTS = '/api/finance/admin/reports/reconciliation/';
const BATCHES = '/api/finance/admin/reports/batches/';

function recordQueries(page: Page, path: string): Array<Array<[string, string]>> {
  const seen: Array<Array<[string, string]>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Pairs are kept as an array and not an object, so that the order of the parameters and any
    // repeated key can be compared too.
    if (url.pathname.endsWith(path)) seen.push([...url.searchParams.entries()]);
  });
  return seen;
}

async function open(page: Page, entry: string | RegExp, heading: string, scenario?: Record<string, unknown>) {
  await prepare(page, { secure: signedInAs(users.admin), scenario });
  await page.goto('/admin/billing');
  await openFinancePage(page, entry);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

async function scrollToEnd(page: Page, list: string) {
  await page.evaluate((name) => {
    let view: HTMLElement | null = document.querySelector(`ul[aria-label="${name}"]`);
    while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) view = view.parentElement;
    // Going to the full height asks for the very end; the frames below give the page time to react
    // before the caller looks at it.
    if (view) view.scrollTop = view.scrollHeight;
  }, list);
  await framesDrawn(page, 6);
}

test.describe('payouts', () => {
  test('lists payouts with their figures, pages on, and opens a breakdown whose chip copies', async ({
    page,
  }) => {
    const queries = recordQueries(page, PAYOUTS);
    await open(page, 'Reconcile', 'Payout Reconciliation');
    // The pattern is tied to the end of the name, so tr_1000 does not also match a longer
    // reference that begins the same way.
    const first = page.getByRole('button', { name: /Ref: tr_1000$/ });
    await expect(first).toContainText('Gross');
    await expect(first).toContainText('-€6.20');
    await expect(first).toContainText('Net Deposit');
    await expect(first).toContainText('7 Batches Included');
    // The minus stays in front even when the amount is zero.
    await expect(page.getByRole('button', { name: /Ref: tr_1001$/ })).toContainText('-€0.00');
    await scrollToEnd(page, 'Payouts');
    // 24 payouts at 5 a page make five pages, and one scroll may lead to more than one request. So
    // the count is a lower bound, and the second query is what is checked exactly.
    await expect.poll(() => queries.length).toBeGreaterThanOrEqual(2);
    expect(queries[1]).toEqual([['page', '2']]);
    // Brings the list back into view before its first payout is clicked. closest begins with the
    // list itself, so an ancestor is taken just when the list has no class.
    await page.evaluate(() => {
      const view = document.querySelector('ul[aria-label="Payouts"]')?.closest('[class]');
      view?.scrollIntoView();
    });
    await first.click();
    await expect(page.getByRole('heading', { name: 'Payout Breakdown' })).toBeVisible();
    await expect(page.getByText(/ • tr_1000$/)).toBeVisible();
    await page.getByRole('button', { name: 'Copy ID tr_1313fc4f4c' }).click();
    await expect(page.getByText('Copied ID: tr_1313fc4f4c')).toBeVisible();
  });

  test('says when there are no payouts', async ({ page }) => {
    const empty = {
      kind: 'status',
      status: 200,
      body: { count: 0, next: null, previous: null, results: [] },
    };
    await open(page, 'Reconcile', 'Payout Reconciliation', {
      failures: [{ path: PAYOUTS, failure: empty }],
    });
    await expect(page.getByText('No payouts found.')).toBeVisible();
  });

  test('tells a refused page in the banner and with "Retry"', async ({ page }) => {
    const refused = { kind: 'status', status: 500, body: { detail: 'Payouts are down.' } };
    await open(page, 'Reconcile', 'Payout Reconciliation', {
      failures: [{ path: PAYOUTS, failure: refused }],
    });
    // The same detail from the refused answer is told twice, with different words in front, so
    // each place needs its own check.
    await expect(page.getByText('Error loading payouts: Payouts are down.')).toBeVisible();
    await expect(page.getByText('Error: Payouts are down.')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: /Ref: tr_1000$/ })).toBeVisible();
  });
});

test.describe('batch history and issue reports', () => {
  test('opens on the current month; "Failed Only" shows "Resolution"; "All Time" asks every month', async ({
    page,
  }) => {
    const queries = recordQueries(page, BATCHES);
    await open(page, 'Batches', 'Payment History');
    await expect.poll(() => queries.length).toBe(1);
    // The month's value depends on the day the test runs, so just the keys and their order are
    // compared.
    expect(queries[0]?.map(([k]) => k)).toEqual(['page', 'month']);
    await page.getByRole('button', { name: /^Status: / }).click();
    await page.getByRole('menuitemradio', { name: 'Failed Only' }).click();
    // The "Resolution" filter shows once failed batches are chosen, starting at "All".
    await expect(page.getByRole('button', { name: /^Resolution: All$/ })).toBeVisible();
    await page.getByRole('button', { name: /^Month: / }).click();
    await page.getByRole('button', { name: 'All Time' }).click();
    await expect(page.getByRole('button', { name: 'Month: All Months' })).toBeVisible();
    // Three requests are expected: the opening one, one for "Failed Only" and one for "All Time".
    // The last keeps the status and leaves the month out, which is how every month is asked for.
    await expect.poll(() => queries.length).toBe(3);
    expect(queries[2]).toEqual([
      ['page', '1'],
      ['status', 'FAILED'],
    ]);
    // With "Resolution" at "All", failed batches that have been resolved are still listed.
    await expect(page.getByRole('button', { name: /, Resolved$/ }).first()).toBeVisible();
  });

  test('lists configuration issues and mandate states', async ({ page }) => {
    await open(page, /^Athletes Without Payer/, 'Configuration Issues');
    await expect(page.getByText('No Parent Assigned').first()).toBeVisible();
    // The exact name is needed, since "Active" is also part of "Inactive" and a plain name matches
    // any part, whatever its case.
    await page.getByRole('button', { name: 'Inactive', exact: true }).click();
    await expect(page.getByText('Marked Inactive').first()).toBeVisible();
    // Returns to where the first report was opened, so that the second can be picked from the same
    // entries.
    await page.goBack();
    await openFinancePage(page, 'Payers');
    await expect(page.getByText('Missing Mandate', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Active', exact: true }).click();
    await expect(page.getByText('Active & Ready').first()).toBeVisible();
    await page.getByText('Robin Hale').click();
    await expect(page.getByRole('heading', { name: /Payer Profile|Robin/ }).first()).toBeVisible();
  });
});
