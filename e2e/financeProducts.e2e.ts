/*
 * Walks from the finance dashboard to the products, their run manifests and the consent report,
 * and checks the filters by the queries they send. open takes the path as a list of steps and
 * returns when the last page's heading is drawn; recordQueries must be called before it to catch
 * the first request. Tests of refused answers call prepare themselves, because open takes no
 * scenario. The scale tests store a count before the app starts, then use scrollToEnd and rows to
 * compare the rows drawn with the rows loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openFinancePage, prepare, signedInAs, users } from './support';

// The administrator (account 4) opens the products, a product's page, its run manifests and the consent report
// from the finance dashboard; the scale scenarios hold 5,000 products or 5,000 more collections.

const PRODUCTS = '/api/finance/admin/analytics/products';
const CONSENTS = '/api/finance/admin/reports/consents/';
const MANIFEST = '/api/finance/admin/reports/manifest/';

/**
 * The returned array is live: later requests are added to it, so tests read its first entry for
 * the opening load and its last for the newest filter.
 */
function recordQueries(page: Page, path: string): Array<Array<[string, string]>> {
  const seen: Array<Array<[string, string]>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push([...url.searchParams.entries()]);
  });
  return seen;
}

/** Opens a page from the finance dashboard: a console entry, then the buttons named after it, in turn. */
async function open(page: Page, steps: readonly string[], heading: string, scale?: [string, number]) {
  // The pair is a storage key and a count: ['torvane.mock.financeProducts', 5000] is stored under
  // that key as {"count":5000}. This has to come before goto, as the script takes effect at the
  // next page load.
  if (scale)
    await page.addInitScript(([key, count]) => localStorage.setItem(key, JSON.stringify({ count })), scale);
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/billing');
  // The first step is a console entry and the rest are buttons: ['Analytics', 'Product Analytics']
  // opens the entry "Analytics" and then clicks "Product Analytics". With ['Consents'] the loop
  // has nothing to click.
  const [entry, ...then] = steps;
  if (entry) await openFinancePage(page, entry);
  for (const name of then) await page.getByRole('button', { name }).click();
  // Level 1 ties the check to the page's own title, not a lesser heading with the same words.
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

async function scrollToEnd(page: Page, list: string) {
  await page.evaluate((name) => {
    // The label goes into a quoted selector, so it must hold no double quote.
    let view: HTMLElement | null = document.querySelector(`ul[aria-label="${name}"]`);
    while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) view = view.parentElement;
    if (view) view.scrollTop = view.scrollHeight;
  }, list);
  await framesDrawn(page, 6);
}

/** The products list is opened from the finance analytics. */
const PRODUCT_LIST = ['Analytics', 'Product Analytics'];

/**
 * Takes direct children, so list items nested inside a row are not counted as rows.
 */
const rows = (page: Page, list: string) => page.locator(`ul[aria-label="${list}"] > li`);

test.describe('products', () => {
  test('lists products by name, narrows by frequency and automation, and searches', async ({ page }) => {
    const queries = recordQueries(page, PRODUCTS);
    await open(page, PRODUCT_LIST, 'Products');
    // The price is part of the pattern, which keeps any other product whose name starts with
    // "Squad training" out. The dot is escaped to match a real dot.
    const squad = page.getByRole('button', { name: /^Squad training €45\.00/ });
    await expect(squad).toContainText(' • Next Run: ');
    await expect(squad).toContainText('4/5 Agreed');
    await expect(squad).toContainText('80.0%');
    await expect(page.getByRole('button', { name: /^Untitled Product/ })).toContainText('N/A');
    expect(queries[0]).toEqual([
      ['page', '1'],
      ['ordering', 'name'],
    ]);
    await page.getByRole('button', { name: 'Monthly', exact: true }).click();
    // A second frequency replaces the first, as the unpressed "Monthly" below shows.
    await page.getByRole('button', { name: 'One-Off', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Monthly', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(page.getByRole('button', { name: /^Winter camp/ })).toBeVisible();
    await expect(squad).toHaveCount(0);
    // The automation filter is added to the frequency and does not replace it; the query below
    // carries both.
    await page.getByRole('button', { name: 'Active Only', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Summer social ticket/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('menuitem', { name: 'Highest Price' }).click();
    // The clicks above cause several requests, so the newest is polled until it holds the whole
    // choice. It starts again at page 1, and the minus in -amount puts the highest price first.
    await expect
      .poll(() => queries.at(-1))
      .toEqual([
        ['page', '1'],
        ['ordering', '-amount'],
        ['frequency', 'ONE_OFF'],
        ['is_active_automation', 'true'],
      ]);
    await page.getByRole('searchbox', { name: 'Search products...' }).fill('nothing like it');
    await expect(page.getByText('No products found')).toBeVisible();
  });

  test('opens a product whose "Blocked" opens its pending consents, and a fee chip leads back', async ({
    page,
  }) => {
    const consents = recordQueries(page, CONSENTS);
    await open(page, PRODUCT_LIST, 'Products');
    await page.getByRole('button', { name: /^Winter camp/ }).click();
    await expect(page.getByRole('heading', { name: 'Product Intelligence' })).toBeVisible();
    await expect(page.getByText('PERFORMANCE SCORECARD')).toBeVisible();
    await expect(page.getByText('Revenue History')).toBeVisible();
    await expect(page.getByText('ATTENTION REQUIRED')).toBeVisible();
    // The click carries the product over to the consent report: the heading names it, the status
    // is already pending, and the query below holds its id, 3501, the same id the instalment test
    // expects for this product.
    await page.getByRole('button', { name: /^Blocked/ }).click();
    await expect(page.getByRole('heading', { name: 'Winter camp (3 payments)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Status: PENDING' })).toBeVisible();
    await expect
      .poll(() => consents.at(-1))
      .toEqual([
        ['page', '1'],
        ['status', 'PENDING'],
        ['fee_structure_id', '3501'],
      ]);
    // On a report already narrowed to one product, its name is not offered as a button. In the
    // full consent report it is one, and leads to the product.
    await expect(page.getByRole('button', { name: 'Winter camp (3 payments)' })).toHaveCount(0);
  });

  test('opens the run selector with months newest first, or six instalments, and closes it on a choice', async ({
    page,
  }) => {
    await open(page, PRODUCT_LIST, 'Products');
    await page.getByRole('button', { name: /^Squad training €45\.00/ }).click();
    await page.getByRole('button', { name: 'View Detailed Transaction Logs' }).click();
    // This locator is looked up anew at each use, so it also finds the dialog opened later for the
    // second product.
    const dialog = page.getByRole('dialog', { name: 'Select Billing Period' });
    await expect(dialog.getByRole('list', { name: 'Billing months' }).getByRole('button')).toHaveCount(6);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Goes back from the product page to the list, where the other product can be picked.
    await page.goBack();
    await page.getByRole('button', { name: /^Winter camp/ }).click();
    await page.getByRole('button', { name: 'View Detailed Transaction Logs' }).click();
    // The plan's title says 3 payments, yet six instalments are offered, so this number must not
    // be read from the title.
    await expect(dialog.getByRole('button', { name: /^Installment #/ })).toHaveCount(6);
    // A choice closes the dialog just as "Cancel" does, but also opens the manifest, here with no
    // month or instalment picked.
    await dialog.getByText('View All History').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Charge Manifest')).toBeVisible();
  });

  test("opens a month's charge manifest from the run selector, narrows it by status and searches it", async ({
    page,
  }) => {
    const manifests = recordQueries(page, MANIFEST);
    await open(page, PRODUCT_LIST, 'Products');
    await page.getByRole('button', { name: /^Squad training €45\.00/ }).click();
    await page.getByRole('button', { name: 'View Detailed Transaction Logs' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Billing Period' });
    // Takes the first month without naming it, since the months offered may change with the date.
    await dialog.getByRole('list', { name: 'Billing months' }).getByRole('button').first().click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Charge Manifest' })).toBeVisible();
    await expect(page.getByText(/^\d+% Collected$/)).toBeVisible();
    // The month can be any value of four digits, a dash and two digits, such as 2026-12. The order
    // of the pairs counts as well: here the product's id comes before the page, while the consent
    // query above puts the page first.
    expect(manifests[0]).toEqual([
      ['fee_structure_id', '3003'],
      ['page', '1'],
      ['month', expect.stringMatching(/^\d{4}-\d{2}$/)],
    ]);
    // Looking for terms keeps these labels apart from the same words elsewhere, such as the
    // "Collected" in the percentage line.
    for (const label of ['Expected', 'Collected', 'Failed'])
      await expect(page.getByRole('term').filter({ hasText: label })).toBeVisible();
    await expect(page.getByText('No Payer Assigned')).toBeVisible();
    await expect(page.getByText('-€5.00 disc.')).toBeVisible();

    await page.getByRole('button', { name: 'Status: ALL' }).click();
    await page.getByRole('menuitemradio', { name: 'Failed' }).click();
    await expect(page.getByRole('button', { name: 'Status: FAILED' })).toBeVisible();
    // Checks that the status is among the pairs and leaves the rest of the query open.
    expect(manifests.at(-1)).toContainEqual(['status', 'FAILED']);
    await page.getByRole('searchbox', { name: 'Search athlete or payer...' }).fill('nobody at all');
    await expect(page.getByText('No records found')).toBeVisible();
    // An empty result must leave the search box and its text in place, or the administrator could
    // not correct the search.
    await expect(page.getByRole('searchbox', { name: 'Search athlete or payer...' })).toHaveValue(
      'nobody at all',
    );
    // The empty list drawn above is the answer to this search, so its request has been recorded by
    // now.
    expect(manifests.at(-1)).toContainEqual(['search', 'nobody at all']);
  });

  test('opens an instalment of a plan with its consent block, and a charge in the item detail', async ({
    page,
  }) => {
    const manifests = recordQueries(page, MANIFEST);
    await open(page, PRODUCT_LIST, 'Products');
    await page.getByRole('button', { name: /^Winter camp/ }).click();
    await page.getByRole('button', { name: 'View Detailed Transaction Logs' }).click();
    // An instalment is asked for by its number: "Installment #4" becomes sequence 4 in the query
    // below, which has no month.
    await page.getByRole('button', { name: 'Installment #4' }).click();
    await expect(page.getByRole('heading', { name: 'Winter camp (3 payments)' })).toBeVisible();
    await expect(page.getByText('Installment #4')).toBeVisible();
    expect(manifests[0]).toEqual([
      ['fee_structure_id', '3501'],
      ['page', '1'],
      ['sequence', '4'],
    ]);
    await expect(page.getByText('Consent Block')).toBeVisible();
    await expect(page.getByText('No Payer Assigned')).toBeVisible();
    // The charge is opened by a click on the name in its row, and shows in a dialog over the
    // manifest.
    await page.getByText('Pat Parker').click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('tells a refused manifest', async ({ page }) => {
    await prepare(page, {
      secure: signedInAs(users.admin),
      scenario: {
        failures: [{ path: MANIFEST, failure: { kind: 'status', status: 500, body: { detail: 'Down' } } }],
      },
    });
    await page.goto('/admin/billing');
    await openFinancePage(page, 'Analytics');
    await page.getByRole('button', { name: 'Product Analytics' }).click();
    await page.getByRole('button', { name: /^Squad training €45\.00/ }).click();
    await page.getByRole('button', { name: 'View Detailed Transaction Logs' }).click();
    // The path to the manifest is spelled out because open would give no way to refuse it. Just
    // the manifest's requests fail, so the products before it load as usual.
    await page.getByRole('dialog', { name: 'Select Billing Period' }).getByText('View All History').click();
    await expect(page.getByText('Error: Down')).toBeVisible();
    // When the manifest cannot be loaded there is no search box, in contrast to a search that
    // finds nothing.
    await expect(page.getByRole('searchbox', { name: 'Search athlete or payer...' })).toHaveCount(0);
  });

  test('draws a bounded number of rows of 5,000 products', async ({ page }) => {
    await open(page, PRODUCT_LIST, 'Products', ['torvane.mock.financeProducts', 5000]);
    await expect(rows(page, 'Products').first()).toBeVisible();
    // Repeated because each scroll reaches the end of what is loaded so far, and the next page
    // then moves that end further down.
    for (let i = 0; i < 8; i += 1) await scrollToEnd(page, 'Products');
    await expect.poll(() => rows(page, 'Products').count()).toBeLessThan(60);
    // The set size is the length the list claims for itself. At 100 or more with fewer than 60
    // rows in the document, the number drawn does not follow the number loaded.
    expect(Number(await rows(page, 'Products').first().getAttribute('aria-setsize'))).toBeGreaterThanOrEqual(
      100,
    );
  });
});

test.describe('consent report', () => {
  test('searches, filters by status, clears the filters, and a fee chip opens the product', async ({
    page,
  }) => {
    // No product is given here, so the report starts unfiltered, with the status at "All".
    await open(page, ['Consents'], 'Consent Report');
    await expect(page.getByText(/^Responded: /).first()).toBeVisible();
    await expect(page.getByText('Created: N/A').first()).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search Athlete or Parent...' }).fill('nobody at all');
    await expect(page.getByText('No consents found')).toBeVisible();
    // The button has to empty the box as well as the filter behind it; otherwise the text would no
    // longer match the rows shown.
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(page.getByRole('searchbox', { name: 'Search Athlete or Parent...' })).toHaveValue('');
    await page.getByRole('button', { name: 'Status: All' }).click();
    await page.getByRole('menuitemradio', { name: 'Pending' }).click();
    await expect(page.getByRole('button', { name: 'Status: PENDING' })).toBeVisible();
    // Several rows may carry the same product, and a click needs exactly one match, so the first
    // is taken.
    await page.getByRole('button', { name: 'Winter camp (3 payments)' }).first().click();
    await expect(page.getByRole('heading', { name: 'Product Intelligence' })).toBeVisible();
    // The product's page is titled "Product Intelligence" and gives the product's own name in a
    // paragraph, so the role matters here.
    await expect(page.getByRole('paragraph').filter({ hasText: 'Winter camp (3 payments)' })).toBeVisible();
  });

  test('tells a refused page', async ({ page }) => {
    await prepare(page, {
      secure: signedInAs(users.admin),
      scenario: {
        failures: [{ path: CONSENTS, failure: { kind: 'status', status: 500, body: { detail: 'x' } } }],
      },
    });
    await page.goto('/admin/billing');
    await openFinancePage(page, 'Consents');
    // The check is for the page's general message and does not look at the detail from the
    // service.
    await expect(page.getByText('Error loading report')).toBeVisible();
  });
});

test('draws a bounded number of rows of 5,000 more collections in the batch history', async ({ page }) => {
  await open(page, ['Batches'], 'Payment History', ['torvane.mock.financeBatches', 5000]);
  // The batch history opens on the current month. "All Time" lifts that limit, so that the added
  // collections can fill enough pages to scroll through.
  await page.getByRole('button', { name: /^Month: / }).click();
  await page.getByRole('button', { name: 'All Time' }).click();
  const list = rows(page, 'Batches');
  await expect(list.first()).toBeVisible();
  for (let i = 0; i < 8; i += 1) await scrollToEnd(page, 'Batches');
  // Polled, because rows that have left the view may take a moment to be removed after the last
  // scroll.
  await expect.poll(() => list.count()).toBeLessThan(60);
  expect(Number(await list.first().getAttribute('aria-setsize'))).toBeGreaterThanOrEqual(100);
});
