/*
 * Checks the automation logs by setting what is drawn beside the requests the page makes.
 * recordLogQueries returns an array that keeps growing while the test runs, so it has to be called
 * before openLogs to catch the first page. openLogs puts the sign-in, the scenario and the run
 * count in place before it goes to the page. After that scrollToEnd brings on later pages and
 * chooseStatus changes the filter.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openFinancePage, prepare, signedInAs, users } from './support';

// The administrator (account 4) opens the automation logs from the finance entry. The fake service holds 45
// runs, 20 a page, newest first, of every outcome.

const LOGS = '/api/finance/admin/reports/logs/';

/** The queries of the logs requests the page makes, as [key, value] pairs in their order. */
function recordLogQueries(page: Page): Array<Array<[string, string]>> {
  const seen: Array<Array<[string, string]>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(LOGS)) seen.push([...url.searchParams.entries()]);
  });
  return seen;
}

async function openLogs(page: Page, options: { scenario?: Record<string, unknown>; count?: number } = {}) {
  // An init script runs before the page's own scripts, so the count is in storage when the app
  // starts. It must be added before goto, or this load would not see it.
  if (options.count !== undefined)
    await page.addInitScript(
      (count) => localStorage.setItem('torvane.mock.financeLogs', JSON.stringify({ count })),
      options.count,
    );
  await prepare(page, { secure: signedInAs(users.admin), scenario: options.scenario });
  await page.goto('/admin/billing');
  await openFinancePage(page, 'Logs');
  await expect(page.getByRole('heading', { name: 'Automation Logs' })).toBeVisible();
}

/** Scrolls the report's own scroll view to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    // Climbs from the list to the nearest element that scrolls, since the window need not be what
    // moves. With no list or no such element nothing is scrolled and no error is raised.
    let view: HTMLElement | null = document.querySelector('ul[aria-label="Automation runs"]');
    while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) view = view.parentElement;
    if (view) view.scrollTop = view.scrollHeight;
  });
  await framesDrawn(page, 6);
}

async function chooseStatus(page: Page, option: string) {
  // The button's name carries the current choice, so the pattern takes either one and the helper
  // works from both states.
  await page.getByRole('button', { name: /^Status: (All Logs|Failures Only)$/ }).click();
  await page.getByRole('menuitemradio', { name: option }).click();
}

const runs = (page: Page) => page.getByRole('list', { name: 'Automation runs' }).getByRole('listitem');

test.describe('automation logs', () => {
  test('pages to the end, filters failures, and opens a run’s execution log', async ({ page }) => {
    const queries = recordLogQueries(page);
    await openLogs(page);
    await expect(runs(page).first()).toContainText(/ items? created/);
    expect(queries).toEqual([[['page', '1']]]);

    await scrollToEnd(page);
    await expect.poll(() => queries.length).toBe(2);
    expect(queries[1]).toEqual([['page', '2']]);
    // Counting one run a day back from Dec 1, Nov 11 is the 21st run, the first that page 1 cannot
    // hold.
    await expect(page.getByRole('listitem').filter({ hasText: 'Nov 11 •' })).toHaveCount(1);
    // 45 runs at 20 a page make three pages of 20, 20 and 5. Scrolling is repeated because the end
    // moves down as rows arrive.
    for (let i = 0; i < 4; i += 1) await scrollToEnd(page);
    await expect.poll(() => queries.length).toBe(3);
    await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
    // More scrolling at the true end must not ask for a fourth page.
    for (let i = 0; i < 3; i += 1) await scrollToEnd(page);
    expect(queries).toHaveLength(3);

    // "Review" marks the runs that ended with a warning, and only those.
    const first = runs(page).first();
    await page.getByRole('list', { name: 'Automation runs' }).evaluate((list) => {
      let view: HTMLElement | null = list as HTMLElement;
      while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY))
        view = view.parentElement;
      if (view) view.scrollTop = 0;
    });
    // Waits for the newest run to be back on top, because all() below takes the rows as they are
    // at that moment without waiting.
    await expect(first).toContainText('Tue, Dec 1 • 02:00');
    const drawn = await runs(page).all();
    for (const row of drawn.slice(0, 6)) {
      const warning = (await row.getByRole('img', { name: 'Status: WARNING' }).count()) > 0;
      await expect(row.getByText('Review', { exact: true })).toHaveCount(warning ? 1 : 0);
    }

    await chooseStatus(page, 'Failures Only');
    await expect.poll(() => queries.length).toBe(4);
    expect(queries[3]).toEqual([
      ['page', '1'],
      ['status', 'ERROR'],
    ]);
    await expect(runs(page).first()).toContainText('0 items created');
    // Choosing the current filter again asks for nothing here, unlike on the ledger. The frames
    // give an unwanted request time to show in the count.
    await chooseStatus(page, 'Failures Only');
    await framesDrawn(page);
    expect(queries).toHaveLength(4);
    await chooseStatus(page, 'All Logs');
    await expect.poll(() => queries.length).toBe(5);
    expect(queries[4]).toEqual([['page', '1']]);

    await runs(page).nth(2).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Execution Log' })).toBeVisible();
    // Reads the computed colour, so the check holds whatever styles set it. The text is looked up
    // afresh on each call, which lets the same helper serve the second sheet opened below.
    const colourOf = (text: string) => sheet.getByText(text).evaluate((line) => getComputedStyle(line).color);
    expect(await colourOf('> Skipped 3 athletes without a payer')).toBe('rgb(255, 171, 64)');
    expect(await colourOf('> Loaded 12 active fee structures')).toBe('rgb(0, 230, 118)');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await runs(page).nth(3).click();
    expect(await colourOf('> Run FAILED after 3 attempts')).toBe('rgb(255, 82, 82)');
  });

  test('says when there are no runs, and no failures', async ({ page }) => {
    const empty = {
      kind: 'status',
      status: 200,
      body: { count: 0, next: null, previous: null, results: [] },
    };
    // The test makes two loads, the first one and the filtered one, and both must come back empty.
    await openLogs(page, { scenario: { failures: [{ path: LOGS, failure: empty, times: 2 }] } });
    await expect(page.getByText('No automation history found.')).toBeVisible();
    await chooseStatus(page, 'Failures Only');
    await expect(page.getByText('No errors found.')).toBeVisible();
  });

  test('tells a refused first page with "Retry", which loads it', async ({ page }) => {
    const queries = recordLogQueries(page);
    const refused = { kind: 'status', status: 500, body: { detail: 'Reports are down.' } };
    await openLogs(page, { scenario: { failures: [{ path: LOGS, failure: refused }] } });
    await expect(page.getByText('Error: Reports are down.')).toBeVisible();
    // A failed load must not also claim that the history is empty.
    await expect(page.getByText('No automation history found.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(runs(page).first()).toContainText(/ items? created/);
    expect(queries).toEqual([[['page', '1']], [['page', '1']]]);
  });

  test('tells a dropped later page at the loader row and asks again only on "Retry"', async ({ page }) => {
    const queries = recordLogQueries(page);
    // Page 1 is made by hand: a count of 45 and a next link promise more. Ids run from 100 down to
    // 81 and days from 21 down to 02, since i ends at 19 and 21 - 19 = 2, padded to two digits.
    const first = {
      count: 45,
      next: 'https://api.torvane.test/api/finance/admin/reports/logs/?page=2',
      previous: null,
      results: Array.from({ length: 20 }, (_, i) => ({
        id: 100 - i,
        started_at: `2026-12-${String(21 - i).padStart(2, '0')}T02:00:00`,
        status: 'SUCCESS',
        items_generated_count: 2,
        total_amount_generated: '90.00',
        execution_log: ['Run completed'],
      })),
    };
    // The two failures on one path are used in order: page 1 gets the body above and page 2 is
    // dropped. The retry then reaches the fake service's own page 2.
    await openLogs(page, {
      scenario: {
        failures: [
          { path: LOGS, failure: { kind: 'status', status: 200, body: first } },
          { path: LOGS, failure: { kind: 'network' } },
        ],
      },
    });
    await expect(runs(page).first()).toContainText('2 items created');
    await scrollToEnd(page);
    await expect(page.getByText(/^Error: /)).toBeVisible();
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // The failed row stays in view for ten more frames; a count still at 2 shows that the page
    // does not ask again by itself.
    await framesDrawn(page, 10);
    expect(queries).toHaveLength(2);
    await retry.click();
    await expect(page.getByRole('listitem').filter({ hasText: 'Nov 11 •' })).toHaveCount(1);
    expect(queries[2]).toEqual([['page', '2']]);
  });

  test('draws a bounded number of rows of 5,000 runs', async ({ page }) => {
    await openLogs(page, { count: 5000 });
    await expect(runs(page).first()).toContainText(/ items? created/);
    for (let i = 0; i < 8; i += 1) await scrollToEnd(page);
    await expect.poll(() => runs(page).count()).toBeLessThan(60);
    const size = await runs(page).first().getAttribute('aria-setsize');
    // At 20 a page, a set size of 100 or more means at least five pages were loaded, while fewer
    // than 60 rows stay drawn.
    expect(Number(size)).toBeGreaterThanOrEqual(100);
  });

  test('is not open to a parent', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/billing');
    await expect(page.getByRole('button', { name: 'Logs', exact: true })).toHaveCount(0);
    // Beyond the missing button, the parent must not be left at the billing address.
    await expect(page).not.toHaveURL(/\/admin\/billing$/);
  });
});
