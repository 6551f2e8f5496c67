/*
 * Checks what survives a reload: data edited by an administrator, which is kept in the browser's
 * IndexedDB, and the administration view with its way back. The first test makes an edit, waits in
 * dataWritten until the data has reached the database, and then reloads, as a reload before the
 * write could lose the edit. Deleting the database and reloading once more must bring back the
 * seeded location without the added one.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

/** Resolves once the demo has written the data of some family to the browser's database. */
async function dataWritten(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('torvane-demo-service');
            open.onsuccess = () => {
              const database = open.result;
              const keys = database.transaction('data').objectStore('data').getAllKeys();
              keys.onsuccess = () => {
                // A connection left open would block the deleteDatabase call later in the test, so
                // it is closed before the answer is given.
                database.close();
                // Other keys do not count: the store may hold entries, yet the poll goes on until
                // one starts with 'slice:'.
                resolve(keys.result.some((k) => String(k).startsWith('slice:')));
              };
            };
            // A failed open answers false instead of rejecting, so the poll simply tries again.
            open.onerror = () => resolve(false);
          }),
      ),
    )
    .toBe(true);
}

test.describe('the demo keeps its data across reloads', () => {
  test('an edit outlives a reload, and clearing the stored data brings the seed back', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/locations');
    await expect(page.getByText('Torvane Leisure Centre')).toBeVisible();
    await page.getByRole('button', { name: 'Add Location' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Location' });
    await dialog.getByLabel('Location Title').fill('Lakeside Pool');
    await dialog.getByRole('button', { name: 'Create Location' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Lakeside Pool')).toBeVisible();
    await dataWritten(page);

    await page.reload();
    await expect(page.getByText('Torvane Leisure Centre')).toBeVisible();
    await expect(page.getByText('Lakeside Pool')).toBeVisible();

    await page.evaluate(() => indexedDB.deleteDatabase('torvane-demo-service'));
    await page.reload();
    await expect(page.getByText('Torvane Leisure Centre')).toBeVisible();
    // The seeded location is awaited first, so this absence is read from a list that has been
    // drawn.
    await expect(page.getByText('Lakeside Pool')).toHaveCount(0);
  });
});

test.describe('a reload keeps the view', () => {
  test("on an administrator's page it shows the administrator's menu and the way back", async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/locations');
    await expect(page.getByText('Torvane Leisure Centre')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Torvane Leisure Centre')).toBeVisible();
    const back = page.getByRole('button', { name: 'Return to Member View' });
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(back).toHaveCount(0);
  });
});
