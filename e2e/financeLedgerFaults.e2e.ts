/*
 * Drives the club ledger in a browser and checks what the screen does with repeated, refused and
 * unreadable input. The tests start with openLedger, which signs in, goes to the billing page and
 * returns once the ledger heading is drawn; rows are then found by title through card. A test that
 * needs a bad answer hands its scenario to openLedger, so that it is in place before the page
 * loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { pastLeakWarning, prepare, signedInAs, users } from './support';

// The administrator (account 4) on the club ledger: a repeated status choice reloads, refused amounts and a
// missing athlete say why on their fields, and a page the app cannot read is told in one plain sentence.

const LEDGER = '/api/finance/ledger/';

async function openLedger(page: Page, scenario?: Record<string, unknown>) {
  await prepare(page, { secure: signedInAs(users.admin), scenario });
  await page.goto('/admin/billing');
  await pastLeakWarning(page);
  await page.getByRole('button', { name: 'Ledger', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Club Ledger' })).toBeVisible();
}

/**
 * The button's name must start with the title and a comma, so a longer title with the same start
 * does not match. The title goes into the pattern unescaped, which matters for one holding
 * characters such as ( or +.
 */
const card = (page: Page, title: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name: new RegExp(`^${title}, `) }) });

test.describe('club ledger faults', () => {
  test('the status chosen again reloads page 1', async ({ page }) => {
    await openLedger(page);
    await expect(card(page, 'Gala entry: Spring Open')).toBeVisible();
    // Waiting starts before the clicks, or a fast request could be missed. The card seen above
    // means the first load has been answered, so it cannot be taken for the reload.
    const reloaded = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === LEDGER);
    await page.getByRole('button', { name: 'Status: Pending' }).click();
    await page.getByRole('menuitemradio', { name: 'Pending' }).click();
    const request = await reloaded;
    expect([...new URL(request.url()).searchParams]).toEqual([
      ['page', '1'],
      ['status', 'PENDING'],
    ]);
    await expect(card(page, 'Gala entry: Spring Open')).toBeVisible();
  });

  test('a refused split amount and a charge without an athlete say why on their fields', async ({ page }) => {
    await openLedger(page);
    await card(page, 'Gala entry: Spring Open')
      .getByRole('button', { name: 'Actions for Gala entry: Spring Open' })
      .click();
    await page
      .getByRole('dialog', { name: 'Manage Transaction' })
      .getByRole('button', { name: 'Split Charge' })
      .click();
    const split = page.getByRole('dialog', { name: 'Split Charge' });
    const amount = split.getByRole('textbox', { name: 'Amount to split OFF' });
    // The charge is €40.00, so 40 is refused as the whole and not a part; -5 and 0 share one
    // message, and an empty box has its own.
    for (const [text, why] of [
      ['', 'Enter the amount to split off'],
      ['-5', 'Enter an amount above €0.00'],
      ['0', 'Enter an amount above €0.00'],
      ['40', 'Enter less than the whole €40.00'],
    ]) {
      await amount.fill(text!);
      await split.getByRole('button', { name: 'Split' }).click();
      await expect(split.getByText(why!)).toBeVisible();
      await expect(amount).toHaveAttribute('aria-invalid', 'true');
    }
    await split.getByRole('button', { name: 'Cancel' }).click();
    await expect(split).toBeHidden();

    await page.getByRole('button', { name: 'Add Charge' }).click();
    const add = page.getByRole('dialog', { name: 'Add Charge' });
    await add.getByRole('textbox', { name: 'Description' }).fill('Lost kit');
    await add.getByRole('textbox', { name: 'Amount (€)' }).fill('25');
    // Description and amount are filled in, which leaves the athlete as the thing to refuse.
    await add.getByRole('button', { name: 'Create Charge' }).click();
    await expect(add.getByText('Select the athlete to charge or credit')).toBeVisible();
    await expect(add.getByRole('textbox', { name: 'Select Athlete' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
  });

  test('a page the app cannot read is told in one plain sentence', async ({ page }) => {
    // Status 200 lets the request itself succeed; the trouble comes from the body, whose one
    // result is a string.
    await openLedger(page, {
      failures: [
        {
          method: 'GET',
          path: LEDGER,
          failure: { kind: 'status', status: 200, body: { results: ['not a ledger item'] } },
        },
      ],
    });
    await expect(
      page.getByText('Error: The service sent something this app cannot read. Please try again later.'),
    ).toBeVisible();
    // Checked once the sentence is on screen, so a raw validation code cannot be absent merely
    // because the error is not drawn yet.
    await expect(page.getByText(/invalid_type/)).toHaveCount(0);
  });
});
