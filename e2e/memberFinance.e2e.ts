/*
 * Walks the billing dashboard as one continuous journey, then checks in a second short test how
 * the receipt route reports an id it cannot read. In the journey every step starts from the page
 * or dialog the step before it left open, so steps cannot be reordered or dropped without
 * re-establishing that state. Titles that depend on the running date come from a shared helper
 * instead of being written out.
 */
import { expect, test } from '@playwright/test';
import { banner, prepare, signedInAs, squadFeeTitle, users } from './support';

// Alex Rivers (the athlete, an active mandate) from the billing dashboard: the approvals, an item's detail, a
// batch's receipt and its invoice.

test.describe('member finance', () => {
  test('approves everything, explains an item and opens a receipt and its invoice', async ({
    page,
    context,
  }) => {
    // Granted before the page loads, so the copy step further down is not held up by a permission
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/hub/billing');
    await expect(page.getByRole('heading', { name: 'My Billing' })).toBeVisible();

    await page.getByText('Actions Required').click();
    await expect(page.getByRole('heading', { name: 'Approvals' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Agree Senior Squad Subscription' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Decline Regional Gala Travel' })).toBeVisible();
    // The count is part of the button's name, so this also proves that exactly two approvals are
    // pending. Approving them empties the list, which the next check relies on.
    await page.getByRole('button', { name: 'Approve All (2)' }).click();
    await expect(page.getByText("You're all caught up!")).toBeVisible();
    await expect(banner(page)).toContainText('Item updated successfully');
    await page.getByRole('button', { name: 'Back' }).click();

    // The computed title serves twice: as the text to click in the region and as the name of the
    // dialog that opens.
    const nextFees = await squadFeeTitle(page, 1);
    await page.getByRole('region', { name: 'Upcoming auto-collection' }).getByText(nextFees).click();
    const dialog = page.getByRole('dialog', { name: nextFees });
    await expect(dialog.getByText('Price Breakdown')).toBeVisible();
    await expect(dialog.getByText('Activity Log', { exact: true })).toBeVisible();
    await expect(dialog.getByText('RULE APPLIED')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waits for the dialog to go, since the next click lands on the page behind it.
    await expect(dialog).toBeHidden();

    await page
      .getByRole('region', { name: 'Recent activity' })
      .getByText(/^Payment #977153/)
      .click();
    await expect(page.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Copy Bank Statement Ref' }).click();
    await expect(banner(page)).toContainText('Copied to clipboard');

    const paidFees = await squadFeeTitle(page, -1);
    await page.getByText(paidFees).click();
    const paid = page.getByRole('dialog', { name: paidFees });
    await paid.getByRole('button', { name: 'View Batch' }).click();
    await expect(paid).toBeHidden();
    // The heading below was already seen for the earlier transaction, so the address is what ties
    // this page to the batch. The number in "#977153" is the tail of this id.
    await expect(page).toHaveURL(/\/finance\/receipt\/c7fdcce7-9df9-41ba-8292-71497b977153$/);
    await expect(page.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
    await expect(page.getByText('#977153')).toBeVisible();

    await page.getByRole('button', { name: 'Download Invoice PDF' }).click();
    await expect(page.getByText('Invoice Preview').first()).toBeVisible();
  });

  test('shows a receipt that cannot be read as the error', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/finance/receipt/unknown');
    await expect(page.getByText('Error loading receipt: Not found.')).toBeVisible();
  });
});
