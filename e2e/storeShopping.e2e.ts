/*
 * Drives the club store through whole journeys: a member's purchase and cancellation, a refused
 * checkout, an administrator's order handling, and the product and order lists of a large store.
 * Within a journey the steps build on one another, so a cart total or an order status depends on
 * the clicks before it. Set-up comes before the first navigation, and the request counters are
 * attached before the clicks they count. Assertions on locators wait for the page, while plain
 * counts are read at one moment.
 */
import { expect, test } from '@playwright/test';
import { expectBoundedOrderCards, useLargeStore } from './orderCards';
import { banner, countRequests, prepare, signedInAs, users } from './support';

test.describe('the club store', () => {
  test('a member browses, searches, buys, and cancels the order', async ({ page }) => {
    // Counting starts when the listener is attached, and only the pathname is compared, so the
    // query string of a search does not matter. The cancel counter keeps the default method, POST.
    const searches = countRequests(page, '/api/store/global-search/', 'GET');
    const cancels = countRequests(page, '/api/store/orders/o-1001/cancel/');
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/hub/store');

    // The tree opens down to the selected category; the path starts at "All Products".
    await page.getByRole('button', { name: 'Browse categories' }).click();
    const panel = page.getByRole('dialog', { name: /Browse Categories/ });
    await panel.getByRole('button', { name: 'Expand Club Kit' }).click();
    await panel.getByRole('button', { name: 'Swimwear', exact: true }).click();
    const path = page.getByRole('navigation', { name: 'Category path' });
    await expect(path).toHaveText('All Products / Club Kit / Swimwear');
    await page.getByRole('button', { name: 'Browse categories' }).click();
    await expect(panel.getByRole('button', { name: 'Swimwear', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);

    // A search waits for typing to pause and searches the whole store.
    await page.getByRole('textbox', { name: 'Search products' }).fill('club');
    await expect(page.getByRole('article', { name: 'Club Cap' })).toBeVisible();
    expect(searches()).toBe(1);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByRole('button', { name: 'All Products' }).click();

    // Closed and sold-out cards are dimmed and inert.
    for (const name of ['Winter Gala Entry', 'Summer Camp Deposit'])
      await expect(page.getByRole('button', { name: `Open ${name}` })).toBeDisabled();

    // A product opens on a combination in stock, values without stock struck through.
    await page.getByRole('button', { name: 'Open Racing Suit' }).click();
    const suit = page.getByRole('dialog', { name: 'Racing Suit' });
    // A text assertion with a single string fails when several elements match, so exactly one size
    // is pressed and exactly one is marked unavailable.
    await expect(suit.getByRole('group', { name: 'Size' }).locator('[aria-pressed="true"]')).toHaveText('S');
    await expect(suit.getByRole('group', { name: 'Size' }).locator('[data-unavailable="true"]')).toHaveText(
      'L',
    );
    // The quantity stops at 4: even from 1, five unlimited presses would reach 6. Forcing the
    // click skips the wait for an enabled button, which would time out if the limit disables it.
    for (let i = 0; i < 5; i++) await suit.getByRole('button', { name: 'More' }).click({ force: true });
    await expect(suit.getByLabel('Quantity')).toHaveText('4');
    await suit.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(banner(page)).toContainText('Added Racing Suit to Custom Cart');

    await page.getByRole('button', { name: 'Open Club Cap' }).click();
    await page.getByRole('dialog', { name: 'Club Cap' }).getByRole('button', { name: 'Add to Cart' }).click();
    // Items are cart lines, not pieces: four suits at 49.99 make 199.96, and one cap at 12.50
    // brings the total to 212.46.
    await page.getByRole('button', { name: '2 items (€212.46)' }).click();
    const sheet = page.getByLabel('Your Cart');
    await sheet.getByRole('button', { name: 'Remove Club Cap' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Without the cap 199.96 is left, and the label turns singular. The sheet locator is looked up
    // afresh, so it finds the reopened cart.
    await page.getByRole('button', { name: '1 item (€199.96)' }).click();
    await sheet.getByRole('button', { name: 'Checkout Now' }).click();
    await expect(page.getByRole('dialog', { name: 'Order Placed!' })).toBeVisible();
    await page.getByRole('button', { name: 'Great' }).click();
    // The optional s covers both "1 item" and "2 items", so no cart button of either form may
    // remain after checkout.
    await expect(page.getByRole('button', { name: /items? \(€/ })).toHaveCount(0);

    // "My Orders" shows the new order pending; "Keep Order" sends nothing, "Cancel Order" cancels.
    await page.getByRole('tab', { name: 'My Orders' }).click();
    await expect(page.getByRole('article').first()).toContainText('Pending');
    // This order is in the athlete's list without any purchase, as storeGates.e2e.ts shows, so it
    // is not the one just placed.
    const order = page.getByRole('article', { name: 'Order #O-1001' });
    await order.getByRole('button').first().click();
    await expect(order.getByText('ITEMS')).toBeVisible();
    await order.getByRole('button', { name: 'Cancel Order' }).click();
    await page
      .getByRole('dialog', { name: 'Cancel Order?' })
      .getByRole('button', { name: 'Keep Order' })
      .click();
    expect(cancels()).toBe(0);
    await order.getByRole('button', { name: 'Cancel Order' }).click();
    // The card and the dialog both have a "Cancel Order" button, so this click is scoped to the
    // dialog.
    await page
      .getByRole('dialog', { name: 'Cancel Order?' })
      .getByRole('button', { name: 'Cancel Order' })
      .click();
    // The new status is awaited before the count, so the one POST has gone out by then.
    await expect(order).toContainText('USER_CANCELLED');
    expect(cancels()).toBe(1);
  });

  test('a refused checkout keeps every line', async ({ page }) => {
    await prepare(page, {
      secure: signedInAs(users.athlete),
      scenario: {
        failures: [
          {
            path: '/api/store/orders/checkout/',
            failure: { kind: 'status', status: 400, body: { detail: 'The shop is shut.' } },
          },
        ],
      },
    });
    await page.goto('/hub/store');
    await page.getByRole('button', { name: 'Open Club Cap' }).click();
    await page.getByRole('dialog', { name: 'Club Cap' }).getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByRole('button', { name: '1 item (€12.50)' }).click();
    await page.getByLabel('Your Cart').getByRole('button', { name: 'Checkout Now' }).click();
    // The banner joins its own prefix with the detail from the 400 answer, and the cart sheet must
    // still show the line.
    await expect(banner(page)).toContainText('Checkout failed: The shop is shut.');
    await expect(page.getByLabel('Your Cart').getByText('1x')).toBeVisible();
  });

  test('an administrator reads the dashboard and processes an order', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/store');
    for (const name of [
      'Total Revenue',
      'Order Pipeline',
      'Sales by Category',
      'Top Products',
      'Top Customers',
      'Operations',
    ])
      await expect(page.getByRole('region', { name })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Order Pipeline' })).toContainText('need action');

    // The anchored pattern accepts any text after the word in the button's name.
    await page.getByRole('button', { name: /^Orders/ }).click();
    await expect(page.getByRole('heading', { name: 'Store Orders', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PENDING', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The same locator serves under both filters: the card leaves PENDING on approval, which is
    // awaited, and is then found and opened again under APPROVED.
    const order = page.getByRole('article', { name: 'Order #O-1001' });
    await order.getByRole('button').first().click();
    await order.getByRole('button', { name: 'Approve Order' }).click();
    await expect(banner(page)).toContainText('Order approved');
    await expect(order).toHaveCount(0);
    await page.getByRole('button', { name: 'APPROVED', exact: true }).click();
    await order.getByRole('button').first().click();
    await order.getByRole('button', { name: 'Mark as Fulfilled' }).click();
    await expect(banner(page)).toContainText('Order fulfilled');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Catalog/ }).click();
    await expect(page.getByRole('heading', { name: 'Store Catalog', level: 1 })).toBeVisible();
    const towel = page.getByRole('article', { name: 'Retro Towel' });
    await expect(towel).toContainText('INACTIVE');
    await towel.getByRole('button', { name: 'Product actions' }).click();
    await expect(page.getByRole('menuitem', { name: 'View Stats' })).toBeVisible();
  });

  test('a parent is sent away from store administration', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/store');
    // Only leaving the path matters here; storeGates.e2e.ts checks the destination.
    await expect(page).not.toHaveURL(/\/admin\/store/);
  });
});

test.describe('the large store', () => {
  test('keeps the drawn product cards bounded', async ({ page }) => {
    await useLargeStore(page);
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/store');
    await page.getByRole('button', { name: /^Catalog/ }).click();
    await expect(page.getByRole('article', { name: 'Club Cap' })).toBeVisible();
    // The count is read once without waiting, and 0 would pass, so Club Cap is awaited first.
    expect(await page.getByRole('article').count()).toBeLessThan(200);
  });

  test("draws a bounded number of the member's order cards, and an open card pushes the next down", async ({
    page,
  }) => {
    await useLargeStore(page);
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/hub/store');
    await page.getByRole('tab', { name: 'My Orders' }).click();
    await expectBoundedOrderCards(page.getByRole('list', { name: 'My orders' }));
  });
});
