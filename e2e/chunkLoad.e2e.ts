import { expect, test, type Page } from '@playwright/test';
import { prepare } from './support';

const PASSWORD = 'swim-demo-1';

/** The addresses of the scripts matching `pattern` that the page asks for from now on. */
function requestedScripts(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) urls.push(request.url());
  });
  return urls;
}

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
    // The sign-in's own code (the client and the account records) is fetched once the form is in use; the
    // signed-in shell's is not fetched before a sign-in.
    const shell = requestedScripts(page, /\/MainShellScreen-[^/]*\.js$/);
    const signInCode = Promise.all([
      page.waitForResponse((r) => /\/httpClient-[^/]*\.js$/.test(r.url())),
      page.waitForResponse((r) => /\/apiRecords-[^/]*\.js$/.test(r.url())),
    ]);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await page.getByLabel('Email').fill('parent@torvane.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    // Once each module and what it imports have arrived, nothing the sign-in runs needs the network.
    for (const response of await signInCode) {
      await page.evaluate((url) => import(url).then(() => undefined), response.url());
    }
    expect(shell).toEqual([]);
    // The fake service answers from the page's service worker, so signing in works offline; the code of the
    // shell and the page that follow has to come over the network.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(page.getByText('Could not load this page.')).toBeVisible();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible();
    await expect(page.getByText('Could not load this page.')).toHaveCount(0);
    // The rail or drawer, lost to the same dropped connection, came back with the page.
    await expect(await navigation(page)).toBeVisible();
  });
});
