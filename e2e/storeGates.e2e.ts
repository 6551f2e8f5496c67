/*
 * Signs in as the seeded accounts and checks which screen the two store addresses give them: the
 * tabs, the mandate set-up, an error, store management or a redirect. Every test calls prepare
 * before goto, because the tokens and planned failures must be in local storage when the app
 * starts. The two loops register one test per case.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

const MANDATE = '/api/finance/mandate/status/';
const SETTINGS = '/api/finance/settings/';

/** A sideways drag across the tab content, by mouse: the screen reads it as a swipe. */
async function swipe(page: Page, direction: 'left' | 'right') {
  // boundingBox gives null for an element that is not visible, so the tab panel must be on show
  // before a swipe.
  const box = (await page.getByRole('tabpanel').boundingBox())!;
  const y = box.y + Math.min(200, box.height / 2);
  // Starts and ends 20 pixels inside the panel's edges: with x 0 and width 400, a left swipe runs
  // from 380 to 20.
  const [from, to] =
    direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight steps send intermediate moves instead of a single jump, and the 5 pixels of drift leave
  // the drag clearly sideways.
  await page.mouse.move(to, y + 5, { steps: 8 });
  await page.mouse.up();
}

test.describe('store entry', () => {
  test('a member with an active mandate browses the store tabs by tap and by swipe', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/hub/store');
    await expect(page.getByRole('heading', { name: 'Store', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Browse' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('textbox', { name: 'Search products' })).toBeVisible();
    await page.getByRole('tab', { name: 'My Orders' }).click();
    await expect(page.getByRole('article', { name: 'Order #O-1001' })).toBeVisible();
    // My Orders is on show, so a drag to the right goes back to Browse; the search box is awaited
    // before the opposite drag starts.
    await swipe(page, 'right');
    await expect(page.getByRole('textbox', { name: 'Search products' })).toBeVisible();
    await swipe(page, 'left');
    await expect(page.getByRole('article', { name: 'Order #O-1001' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'My Orders' })).toHaveAttribute('aria-selected', 'true');
  });

  for (const [who, user] of [
    ['a parent without a mandate', users.parent],
    ['a coach with a pending mandate', users.coach],
  ] as const) {
    test(`${who} sees the mandate set-up under "Store", never the tabs`, async ({ page }) => {
      await prepare(page, { secure: signedInAs(user) });
      await page.goto('/hub/store');
      await expect(page.getByRole('heading', { name: 'Store', level: 1 })).toBeVisible();
      // A count of 0 also holds on a page not yet drawn, so the heading is awaited first.
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Search products' })).toHaveCount(0);
    });
  }

  test('a refused mandate request shows the error with no title bar, and "Retry" opens the store', async ({
    page,
  }) => {
    // The 500 must be spent before Retry is pressed: the same path is asked again and needs the
    // normal answer for the tabs to appear.
    await prepare(page, {
      secure: signedInAs(users.athlete),
      scenario: {
        failures: [
          { path: MANDATE, failure: { kind: 'status', status: 500, body: { detail: 'Try later.' } } },
        ],
      },
    });
    await page.goto('/hub/store');
    const alert = page.getByRole('alert').filter({ hasText: 'Error: Try later.' });
    await expect(alert).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Store', level: 1 })).toHaveCount(0);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
  });

  test('an administrator opens store management', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/store');
    await expect(page.getByRole('heading', { name: 'Store Management', level: 1 })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Operations' })).toBeVisible();
  });

  for (const [what, body] of [
    ['answer is_connected false', { is_connected: false, currency: 'EUR' }],
    ['leave is_connected out', { currency: 'EUR' }],
  ] as const) {
    test(`store management shows "Enable Payments" when the settings ${what}`, async ({ page }) => {
      // A planned failure with status 200 is an ordinary answer with a chosen body, so a missing
      // is_connected is tested the same way as false.
      await prepare(page, {
        secure: signedInAs(users.admin),
        scenario: { failures: [{ path: SETTINGS, failure: { kind: 'status', status: 200, body } }] },
      });
      await page.goto('/admin/store');
      await expect(page.getByRole('heading', { name: 'Enable Payments' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Store Management' })).toHaveCount(0);
    });
  }

  test('a parent is sent from store management to the member hub', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/store');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});
