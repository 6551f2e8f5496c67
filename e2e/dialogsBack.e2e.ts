/*
 * Steps through the browser history with dialogs open and checks which dialog, page and address
 * remain after each step. For the first two tests, openLocations clicks its way from the hub
 * through the administration to the locations, so that every back step has a known page to land
 * on. writesOf records requests other than GET, which is how a test shows that a dismissed dialog
 * has saved nothing. The steps of a test share one history, so adding or removing a navigation
 * shifts what the later back steps reach.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { groupEntry, prepare, signedInAs, users } from './support';

// Back (the browser's, and Android's, which steps back in the same history) closes an open dialog as a
// dismissal and leaves the page under it where it is; no dialog stays over a page it was not opened on.

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The navigation entries: the rail on wide layouts, the end drawer (opened here) on narrow ones. */
async function navigation(page: Page) {
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  return page.getByRole('navigation', { name: 'Main navigation' });
}

/** Signs in as the administrator, enters the administration and opens Setup › Locations from its menu. */
async function openLocations(page: Page) {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/hub/member');
  let nav = await navigation(page);
  await nav.getByRole('button', { name: 'Admin Mode' }).click();
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  // Asked for again because on a narrow layout the menu has to be reopened after the move to the
  // administration.
  nav = await navigation(page);
  await (await groupEntry(nav, 'Setup', 'Locations')).click();
  await expect(page).toHaveURL(/\/admin\/locations$/);
  await expect(page.getByRole('heading', { name: 'Locations', level: 1 })).toBeVisible();
}

/** Keeps the writes the page sends to the service. */
function writesOf(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (r) => {
    // Method and address are kept together, so a failed comparison with [] names the request that
    // was sent.
    if (r.method() !== 'GET' && r.url().includes('/api/')) writes.push(`${r.method()} ${r.url()}`);
  });
  return writes;
}

/**
 * The path is the address the page must still have afterwards. The dialog is awaited first,
 * because an address that does not change could not tell whether the step back has taken effect.
 */
async function backCloses(page: Page, dialog: Locator, path: RegExp) {
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(path);
}

test.describe('dialogs and back', () => {
  test('back closes a form dialog unsaved, keeps its page, and the next back leaves the page', async ({
    page,
  }) => {
    await openLocations(page);
    // Listening starts once the page is open, so requests from signing in and navigating do not
    // count as writes of the dialog.
    const writes = writesOf(page);
    await page.getByRole('button', { name: 'Add Location' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Location' });
    await dialog.getByLabel('Location Title').fill('Lakeside Pool');
    await backCloses(page, dialog, /\/admin\/locations$/);
    await expect(page.getByRole('heading', { name: 'Locations', level: 1 })).toBeVisible();
    await expect(page.getByText('Lakeside Pool')).toHaveCount(0);
    expect(writes).toEqual([]);

    // Closed with "Cancel", the dialog takes its history entry with it: back leaves the page at once.
    await page.getByRole('button', { name: 'Add Location' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // A single step must be enough. Had the cancelled dialog left its entry behind, this step
    // would be spent on it and the address would still be /admin/locations.
    await page.goBack();
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a dialog goes with its page when history steps back past it', async ({ page }) => {
    await openLocations(page);
    await page.getByRole('button', { name: 'Add Location' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Location' });
    await expect(dialog).toBeVisible();
    // The history now ends in dashboard, locations, dialog. Going back by two skips the dialog's
    // own entry, so the dialog has to close because its page goes, not because of a step of its
    // own.
    await page.evaluate(() => window.history.go(-2));
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a dialog that steps aside for a page comes back on back, and the history holds no entry of it after', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/hub/member');
    await page
      .getByRole('button', { name: /^Photo consent pending/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/hub\/consents\?filter=PENDING$/);
    const consent = page
      .getByRole('list', { name: 'Consents' })
      .getByRole('listitem')
      .filter({ hasText: 'Medical treatment' })
      .filter({ hasText: 'For: Mia Parker' });
    await consent.click();
    const dialog = page.getByRole('dialog', { name: 'Medical treatment' });
    await dialog.getByRole('button', { name: 'View Linked Document' }).click();
    // The viewer and the dialog bear the same title, so the level 1 heading is what identifies the
    // viewer.
    const viewer = page.getByRole('heading', { name: 'Medical treatment', level: 1 });
    await expect(viewer).toBeVisible();
    await expect(dialog).toBeHidden();

    // The history holds hub, consent list, dialog and viewer. Three steps back remove one layer at
    // a time, and a leftover entry of the dialog would keep the last step from reaching the hub.
    await page.goBack();
    await expect(viewer).toBeHidden();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/hub\/consents\?filter=PENDING$/);
    await expect(page.getByRole('heading', { name: 'Consents', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('back dismisses a confirmation, a picker and a bottom sheet on a pushed page, changing nothing', async ({
    page,
  }) => {
    // Alex Rivers has an active mandate: its settings are a page pushed over the billing, and its
    // cancellation asks first.
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/hub/billing');
    await expect(page.getByRole('heading', { name: 'My Billing' })).toBeVisible();
    await page.getByRole('button', { name: 'Mandate Settings' }).click();
    const settings = page.getByRole('heading', { name: 'Mandate Settings' });
    await expect(settings).toBeVisible();
    // Attached before the first of the three dismissals, so the empty list at the end covers them
    // all.
    const writes = writesOf(page);

    await page.getByRole('button', { name: 'CANCEL MANDATE' }).click();
    const confirm = page.getByRole('dialog', { name: 'Cancel Mandate?' });
    await expect(confirm).toBeVisible();
    // The settings page lies over the billing without changing the address, so the path alone
    // cannot tell the two apart. That is why the settings heading is checked after each dismissal.
    await backCloses(page, confirm, /\/hub\/billing$/);
    await expect(settings).toBeVisible();

    await page.getByRole('button', { name: 'Add Athlete' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Athletes' });
    // Ticking a box gives the picker an unconfirmed choice, which back must drop and not save.
    await picker.getByRole('checkbox', { name: 'Ben Baker' }).click();
    await backCloses(page, picker, /\/hub\/billing$/);
    await expect(settings).toBeVisible();

    await page.getByRole('button', { name: 'About Direct Debit: more info' }).click();
    const sheet = page.getByRole('dialog', { name: 'Direct Debit Setup' });
    // The sheet has to be open before the step back; otherwise that step would pop the settings
    // page instead.
    await expect(sheet.getByText(/We use Mollie/)).toBeVisible();
    await backCloses(page, sheet, /\/hub\/billing$/);
    await expect(settings).toBeVisible();
    // The button can still be used, so the dismissed confirmation has not cancelled the mandate.
    await expect(page.getByRole('button', { name: 'CANCEL MANDATE' })).toBeEnabled();
    expect(writes).toEqual([]);

    // The next back pops the pushed page.
    await page.goBack();
    await expect(settings).toBeHidden();
    await expect(page.getByRole('heading', { name: 'My Billing' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
