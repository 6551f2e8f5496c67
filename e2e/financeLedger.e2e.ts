/*
 * Works the club ledger, its export and the aged debtors report in a browser as the administrator,
 * and checks both what is shown and what is asked of the service. Recorders started before a page
 * opens collect request queries or bodies into arrays that go on filling while the test runs, so a
 * test can compare them at any later step. openFinance prepares the session, the optional ledger
 * size and any stubbed failures, then clears the leak warning; openLedger goes on from there to
 * the ledger. Within a test the steps build on one another: an item voided early is looked for
 * again later under another filter.
 */
import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { banner, framesDrawn, pastLeakWarning, prepare, signedInAs, squadFeeMonth, users } from './support';

// The administrator (account 4) works the club ledger, exports it, and follows the aged debtors to a payer's
// profile, from the interim finance list. The fake service's ledger holds items of every status, 20 a page.

const LEDGER = '/api/finance/ledger/';
const EXPORT = '/api/finance/admin/export/ledger/';

/** The queries of the ledger pages the page asks, as [key, value] pairs in their order. */
function recordQueries(page: Page, path: string): Array<Array<[string, string]>> {
  // The array is handed back at once and filled by the listener afterwards, so callers read it
  // live, often by polling its last entry. Requests sent before the call are not in it.
  const seen: Array<Array<[string, string]>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path leaves out requests for a single item, such as one ending in
    // CL-1001/void/. Pairs are kept in place of an object so that the order of the parameters is
    // compared too.
    if (request.method() === 'GET' && url.pathname.endsWith(path)) seen.push([...url.searchParams.entries()]);
  });
  return seen;
}

/** The JSON bodies sent to a path by a method. */
function recordBodies(page: Page, path: RegExp, method: string): unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request) => {
    // The pattern sees the path without its query. Give it no g flag: test() would then remember
    // its position between calls and could pass over a matching request.
    if (request.method() === method && path.test(new URL(request.url()).pathname))
      seen.push(request.postDataJSON() as unknown);
  });
  return seen;
}

async function openFinance(page: Page, options: { scenario?: Record<string, unknown>; count?: number } = {}) {
  // Compared with undefined so that a count of 0 is still written. The script runs in the browser,
  // where this function's variables do not exist, hence the count passed as an argument; it runs
  // before the page's own scripts, so the first load finds the value.
  if (options.count !== undefined)
    await page.addInitScript(
      (count) => localStorage.setItem('torvane.mock.financeLedger', JSON.stringify({ count })),
      options.count,
    );
  await prepare(page, { secure: signedInAs(users.admin), scenario: options.scenario });
  await page.goto('/admin/billing');
  await pastLeakWarning(page);
}

async function openLedger(page: Page, options: { count?: number } = {}) {
  // Takes a count but no scenario; a test that needs a stubbed failure calls openFinance and
  // presses "Ledger" itself.
  await openFinance(page, options);
  await page.getByRole('button', { name: 'Ledger', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Club Ledger' })).toBeVisible();
}

/**
 * Finds a row by the start of its button's name. The comma after the title ends it, so "Gala
 * entry: Spring Open" does not match the row "Gala entry: Spring Open (split)". The title becomes
 * part of a pattern, so brackets in it must be escaped by the caller.
 */
const card = (page: Page, title: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name: new RegExp(`^${title}, `) }) });

async function chooseStatus(page: Page, option: string) {
  // The button's name carries the current choice, so the pattern accepts whichever of the three is
  // set.
  await page.getByRole('button', { name: /^Status: (All|Pending|Paid)$/ }).click();
  await page.getByRole('menuitemradio', { name: option }).click();
}

async function menuOf(page: Page, title: string) {
  // The title serves here both as a pattern for the row and as plain text for the button, so it
  // must hold no characters that a pattern would need escaped. The dialog is returned as a
  // locator, without waiting for it to open.
  await card(page, title)
    .getByRole('button', { name: `Actions for ${title}` })
    .click();
  return page.getByRole('dialog', { name: 'Manage Transaction' });
}

test.describe('club ledger', () => {
  test('filters, searches and works the items by what their status allows', async ({ page }) => {
    const queries = recordQueries(page, LEDGER);
    await openLedger(page);
    await expect(card(page, 'Gala entry: Spring Open')).toBeVisible();
    // Opening the ledger costs exactly one request, and that one already asks for pending items.
    expect(queries).toEqual([
      [
        ['page', '1'],
        ['status', 'PENDING'],
      ],
    ]);

    const pending = await menuOf(page, 'Gala entry: Spring Open');
    // Given a list, toHaveText compares the number and the order of the buttons as well, so an
    // extra action would fail this just as a missing one would.
    await expect(pending.getByRole('button')).toHaveText([
      'Edit Details',
      'Split Charge',
      'Void Charge',
      'Delete Permanently',
    ]);
    await page.keyboard.press('Escape');
    await expect(pending).toBeHidden();
    const credit = card(page, 'Volunteer discount');
    await expect(credit.getByTestId('ledger-amount')).toHaveText('€40.00');
    // The two colours are compared with each other and not with a fixed value, so the check
    // survives a change of theme as long as credits stand apart from charges.
    expect(await credit.getByTestId('ledger-amount').evaluate((e) => getComputedStyle(e).color)).not.toBe(
      await card(page, 'Gala entry: Spring Open')
        .getByTestId('ledger-amount')
        .evaluate((e) => getComputedStyle(e).color),
    );
    const creditMenu = await menuOf(page, 'Volunteer discount');
    await expect(creditMenu.getByRole('button')).toHaveText(['Delete Permanently']);
    await page.keyboard.press('Escape');

    // A split of the whole charge does nothing; 15.5 splits it and reloads page 1.
    await (
      await menuOf(page, 'Gala entry: Spring Open')
    )
      .getByRole('button', { name: 'Split Charge' })
      .click();
    const split = page.getByRole('dialog', { name: 'Split Charge' });
    await split.getByRole('textbox', { name: 'Amount to split OFF' }).fill('40');
    await split.getByRole('button', { name: 'Split' }).click();
    // A dialog about to close is still visible for a moment, and the check below would pass at
    // once. Letting some frames go by gives a wrong split time to show.
    await framesDrawn(page, 6);
    await expect(split).toBeVisible();
    await split.getByRole('textbox', { name: 'Amount to split OFF' }).fill('15.5');
    await split.getByRole('button', { name: 'Split' }).click();
    await expect(split).toBeHidden();
    // The brackets are escaped because card builds a pattern from the title.
    await expect(card(page, 'Gala entry: Spring Open \\(split\\)')).toContainText('€15.50');
    expect(queries.at(-1)).toEqual([
      ['page', '1'],
      ['status', 'PENDING'],
    ]);

    // "Void Item" needs a reason.
    await (await menuOf(page, 'Lost kit replacement')).getByRole('button', { name: 'Void Charge' }).click();
    const voiding = page.getByRole('dialog', { name: 'Void Item' });
    await voiding.getByRole('button', { name: 'Confirm Void' }).click();
    await expect(voiding.getByRole('textbox', { name: 'Reason' })).toHaveAccessibleDescription(
      'Enter a reason',
    );
    await expect(voiding).toBeVisible();
    await voiding.getByRole('textbox', { name: 'Reason' }).fill('Found the kit');
    await voiding.getByRole('button', { name: 'Confirm Void' }).click();
    await expect(voiding).toBeHidden();
    // The voided item is not deleted; it drops out because the list is still limited to pending
    // ones, and it turns up again below once the status is "All".
    await expect(card(page, 'Lost kit replacement')).toHaveCount(0);

    await (await menuOf(page, 'Admin fee')).getByRole('button', { name: 'Delete Permanently' }).click();
    await page.getByRole('dialog', { name: 'Delete Item' }).getByRole('button', { name: 'Delete' }).click();
    await expect(card(page, 'Admin fee')).toHaveCount(0);

    // Search waits for the typing to pause; "All" drops the status, "Paid" keeps the search.
    await page
      .getByRole('searchbox', { name: 'Search parents, athletes...' })
      .pressSequentially('replacement');
    // Polled because the request follows the typing after a delay. The search is expected to join
    // the status filter and to start from page 1.
    await expect
      .poll(() => queries.at(-1))
      .toEqual([
        ['page', '1'],
        ['search', 'replacement'],
        ['status', 'PENDING'],
      ]);
    await chooseStatus(page, 'All');
    await expect
      .poll(() => queries.at(-1))
      .toEqual([
        ['page', '1'],
        ['search', 'replacement'],
      ]);
    const voided = card(page, 'Lost kit replacement').getByText('Lost kit replacement');
    // text-decoration-line is not inherited in computed styles, so the element holding the title
    // itself is read and not the row around it.
    expect(await voided.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('line-through');
    await expect(card(page, 'Lost kit replacement').getByRole('button', { name: /^Actions/ })).toHaveCount(0);
    await chooseStatus(page, 'Paid');
    await expect
      .poll(() => queries.at(-1))
      .toEqual([
        ['page', '1'],
        ['search', 'replacement'],
        ['status', 'PAID'],
      ]);
    await expect(page.getByText('No transactions found.')).toBeVisible();

    // A tap on a row shows the item's detail.
    await chooseStatus(page, 'All');
    // The search has to be emptied first, as "replacement" would keep the squad fees out of the
    // list.
    await page.getByRole('searchbox', { name: 'Search parents, athletes...' }).fill('');
    // Jo's squad fees due a month before the failed collection's, named after the month they fell due in.
    const failedFees = `${await squadFeeMonth(page, -1)} squad fees`;
    await page.getByRole('button', { name: new RegExp(`^${failedFees}, `) }).click();
    await expect(page.getByRole('dialog')).toContainText(failedFees);
  });

  test('adds a charge due today and checks what is typed', async ({ page }) => {
    // The $ keeps the recording to new items; a POST to an address below an item, such as its
    // void, is not taken in.
    const created = recordBodies(page, /\/api\/finance\/ledger\/$/, 'POST');
    await openLedger(page);
    await page.getByRole('button', { name: 'Add Charge' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Charge' });
    // Today's date shows whole on its field, at a phone's width as well.
    const due = dialog.getByText(format(new Date(), 'MMM dd, yyyy'), { exact: true });
    await expect(due).toBeVisible();
    // Text cut off by its box has a scrollWidth above its clientWidth, so a difference of 0 means
    // the whole date fits.
    expect(await due.evaluate((text) => text.scrollWidth - text.clientWidth)).toBeLessThanOrEqual(0);
    await dialog.getByRole('button', { name: 'Credit' }).click();
    // Switching to a credit renames the same dialog. The first locator stops matching and this one
    // takes over until "Charge" is pressed, after which the first is valid again.
    const credit = page.getByRole('dialog', { name: 'Issue Credit' });
    await expect(credit.getByText('-€', { exact: true })).toBeVisible();
    await expect(credit.getByRole('button', { name: /^Due Date/ })).toHaveCount(0);
    await credit.getByRole('button', { name: 'Charge' }).click();

    await dialog.getByRole('button', { name: 'Create Charge' }).click();
    await expect(dialog.getByText('Required')).toHaveCount(2);
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Gala entry');
    await dialog.getByRole('textbox', { name: 'Amount (€)' }).fill('-5');
    await dialog.getByRole('button', { name: 'Create Charge' }).click();
    await expect(dialog.getByText('Invalid')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Amount (€)' }).fill('25');
    await dialog.getByRole('button', { name: 'Create Charge' }).click();
    // The form now lacks nothing but the athlete. An empty list of requests would also be seen
    // straight after the press, so some frames pass before it is taken as proof that nothing was
    // sent.
    await framesDrawn(page, 6);
    expect(created).toEqual([]);

    await dialog.getByRole('textbox', { name: 'Select Athlete' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Athlete' });
    await picker.getByRole('searchbox', { name: 'Search by name...' }).fill('Mia');
    await picker.getByText('Mia Parker', { exact: true }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await dialog.getByRole('combobox', { name: 'Category' }).click();
    // The option is looked up on the whole page, not inside the dialog.
    await page.getByRole('option', { name: 'Event Entry' }).click();
    await dialog.getByRole('button', { name: 'Create Charge' }).click();
    await expect(dialog).toBeHidden();
    // One body in total, so none of the earlier presses sent anything. The typed "25" goes out as
    // a number, "Event Entry" as EVENT, the picked athlete as an id, and the untouched due date as
    // today's local date.
    expect(created).toEqual([
      {
        amount: 25,
        title: 'Gala entry',
        category: 'EVENT',
        can_be_auto_collected: true,
        athlete_id: 101,
        due_date: format(new Date(), 'yyyy-MM-dd'),
      },
    ]);
    await expect(card(page, 'Gala entry')).toContainText('€25.00');
  });

  test('keeps a refused action’s dialog with what was typed', async ({ page }) => {
    const refused = { kind: 'status', status: 400, body: { detail: 'The period is closed.' } };
    // The failure is tied to the void of this one item by POST, so the ledger itself loads
    // normally.
    await openFinance(page, {
      scenario: { failures: [{ path: `${LEDGER}CL-1001/void/`, method: 'POST', failure: refused }] },
    });
    await page.getByRole('button', { name: 'Ledger', exact: true }).click();
    await (
      await menuOf(page, 'Gala entry: Spring Open')
    )
      .getByRole('button', { name: 'Void Charge' })
      .click();
    const voiding = page.getByRole('dialog', { name: 'Void Item' });
    await voiding.getByRole('textbox', { name: 'Reason' }).fill('Duplicate');
    await voiding.getByRole('button', { name: 'Confirm Void' }).click();
    await expect(banner(page)).toContainText('The period is closed.');
    // The reason typed before the refusal must still be there, so that the user can try again
    // without retyping it.
    await expect(voiding.getByRole('textbox', { name: 'Reason' })).toHaveValue('Duplicate');
  });

  test('draws a bounded number of rows of 5,000 items', async ({ page }) => {
    await openLedger(page, { count: 5000 });
    // The first row is awaited before counting, because an empty list would satisfy "fewer than
    // 60" as well.
    await expect(card(page, 'Gala entry: Spring Open')).toBeVisible();
    const rows = page.getByRole('list', { name: 'Ledger items' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBeLessThan(60);
  });
});

test.describe('ledger export', () => {
  test('hands the file over under the service’s name, and tells a refusal in the dialog', async ({
    page,
  }) => {
    const queries = recordQueries(page, EXPORT);
    const refused = {
      kind: 'status',
      status: 400,
      body: { error: 'The end date must not be before the start date.' },
    };
    await openFinance(page, { scenario: { failures: [{ path: EXPORT, failure: refused }] } });
    await page.getByRole('button', { name: /Export Ledger/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Export Ledger' });
    await expect(dialog.getByRole('button', { name: 'Clear Dates' })).toHaveCount(0);
    await dialog.getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'PENDING' }).click();
    await dialog.getByRole('button', { name: 'Export CSV' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The end date must not be before the start date.');
    // The refusal must leave the dialog's choices alone, since the second attempt sends them again
    // without setting them.
    await expect(dialog.getByRole('combobox', { name: 'Status' })).toHaveText('PENDING');

    // The download is awaited from before the press, or a quick one could be missed. The same
    // scenario lets this second attempt through, so the stubbed failure has to be used up by the
    // first.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`ledger_${format(new Date(), 'yyyy-MM-dd')}.csv`);
    await expect(banner(page)).toContainText(`Export saved: ledger_${format(new Date(), 'yyyy-MM-dd')}.csv`);
    await expect(dialog).toBeHidden();
    // Both attempts asked the same thing: the status alone, with no date parameters because no
    // dates were chosen.
    expect(queries).toEqual([[['status', 'PENDING']], [['status', 'PENDING']]]);
  });
});

test.describe('aged debtors and the payer profile', () => {
  test('sorts and filters debtors and opens a payer’s profile, dashboard and receipt', async ({ page }) => {
    const queries = recordQueries(page, '/api/finance/admin/reports/debtors/');
    await openFinance(page);
    await page.getByRole('button', { name: 'Debtors', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Aged Debtors' })).toBeVisible();
    const jo = page.getByRole('button', { name: /^Jo Banks, €273\.00, critical$/ });
    await expect(jo).toBeVisible();
    await expect(jo.getByTestId('aging-bar').locator('[data-bucket]')).toHaveCount(4);
    await page.getByRole('button', { name: '90+ Days (Critical)' }).click();
    await page.getByRole('button', { name: 'Sort By: Highest Amount' }).click();
    await page.getByRole('menuitemradio', { name: 'Oldest Debt' }).click();
    // Three requests are expected: the opening, the age filter and the new sort. Waiting for the
    // third makes queries[2] safe to read, and it shows that the sort keeps the 90-day filter and
    // goes out as "-oldest".
    await expect.poll(() => queries.length).toBe(3);
    expect(queries[2]).toEqual([
      ['page', '1'],
      ['min_age', '90'],
      ['sort', '-oldest'],
    ]);
    await expect(page.getByRole('button', { name: /^Pat Parker/ })).toHaveCount(0);

    await page.getByRole('button', { name: /^Jo Banks, / }).click();
    await expect(page.getByRole('heading', { name: 'Jo Banks' })).toBeVisible();
    await expect(page.getByText('Lifetime Value')).toBeVisible();
    await expect(page.getByText('Outstanding', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Recent Transactions' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Lifts the 90-day filter set earlier, so that the list is complete again before Alex Rivers
    // is looked for.
    await page.getByRole('button', { name: 'All Debt' }).click();
    await page.getByRole('button', { name: /^Alex Rivers, / }).click();
    await page.getByRole('button', { name: 'View Member Dashboard' }).click();
    await expect(page.getByRole('heading', { name: "Alex Rivers's Dashboard" })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Transaction #c7fdcce7-9df9-41ba-8292-71497b977153').click();
    await expect(page.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
    // The detail shows a short form of the number, the last six characters of the full id pressed
    // above: …71497b977153 becomes #977153.
    await expect(page.getByText('#977153')).toBeVisible();
  });

  test('tells a refused page with "Error: "', async ({ page }) => {
    const refused = { kind: 'status', status: 500, body: { detail: 'Reports are down.' } };
    await openFinance(page, {
      scenario: { failures: [{ path: '/api/finance/admin/reports/debtors/', failure: refused }] },
    });
    await page.getByRole('button', { name: 'Debtors', exact: true }).click();
    await expect(page.getByText('Error: Reports are down.')).toBeVisible();
  });

  test('is not open to a parent', async ({ page }) => {
    // Signs in directly, because openFinance would sign in as the administrator and expect the
    // finance office to open.
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/billing');
    await expect(page.getByRole('button', { name: /Club Ledger/ })).toHaveCount(0);
  });
});
