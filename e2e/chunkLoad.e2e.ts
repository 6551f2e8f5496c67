import { expect, test, type Page } from '@playwright/test';
import { prepare } from './support';

const PASSWORD = 'swim-demo-1';

/** The navigation entries: the rail on wide layouts, the end drawer (opened here) on narrow ones. */
async function navigation(page: Page) {
  if ((page.viewportSize()?.width ?? 0) < 800) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
  }
  return page.getByRole('navigation', { name: 'Main navigation' });
}

test.describe('a page whose code cannot be loaded', () => {
  test('offline while signing in, the next page offers "Retry", which works once back online', async ({
    page,
    context,
  }) => {
    await prepare(page);
    // The signed-in shell's code is fetched in the background once the first screen is idle.
    const shellFetched = page.waitForResponse((r) => /\/MainShellScreen-[^/]*\.js$/.test(r.url()));
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await shellFetched;
    await page.getByLabel('Email').fill('parent@torvane.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    // The fake service answers from the page's service worker, so signing in works offline; the code of the
    // page that follows has to come over the network.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
    const shell = page.locator('[data-shell="main"]');
    await expect(shell.getByText('Could not load this page.')).toBeVisible();

    await context.setOffline(false);
    await shell.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible();
    await expect(page.getByText('Could not load this page.')).toHaveCount(0);
    // The rail or drawer, lost to the same dropped connection, came back with the page.
    await expect(await navigation(page)).toBeVisible();
  });
});
