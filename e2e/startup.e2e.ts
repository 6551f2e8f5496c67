/*
 * Checks what the app shows when it first loads: the update request or the normal start, the
 * theme, and a signed-in start on a slowed processor. The service's answers, including the version
 * it reports, are set through prepare() before the page opens. The last test checks the test setup
 * itself, by asking which responses came through the service worker.
 */
import { expect, test } from '@playwright/test';
import { backgroundOf, prepare, signedInAs } from './support';

test.describe('start-up', () => {
  test('an outdated client is asked to update', async ({ page }) => {
    // The next test runs normally with 250, so 251 is the first value above the client's own
    // version.
    await prepare(page, { scenario: { appVersion: 251 } });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    // This reads the colour once, so it follows the checks that wait for the screen to be drawn.
    expect(await backgroundOf(page)).toBe('rgb(18, 18, 18)');
  });

  test('a current client runs in the dark theme by default', async ({ page }) => {
    await prepare(page, { scenario: { appVersion: 250 } });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Welcome to Torvane!' })).toBeVisible();
    await expect(page.getByText('Update Required')).toHaveCount(0);
    expect(await backgroundOf(page)).toBe('rgb(18, 18, 18)');
  });

  test('on a slow phone (CPU 4 × slower) a signed-in start draws the hub, and a menu page after it', async ({
    page,
    context,
  }) => {
    // DevTools sessions work in Chromium-based browsers only. The throttle is set before loading
    // so that start-up itself is slowed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await prepare(page, { secure: signedInAs(1) });
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible({ timeout: 20_000 });
    // Changing the history by script does not fire popstate, so the event is sent by hand to make
    // the app move to the new address without a reload.
    await page.evaluate(() => {
      history.pushState({}, '', '/parent/athletes');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(page.getByRole('heading', { name: 'My Athletes' })).toBeVisible({ timeout: 20_000 });
  });

  test('a failed version check lets the app run, in the stored light theme', async ({ page }) => {
    await prepare(page, {
      scenario: {
        failures: [
          {
            path: '/api/core/app_version/',
            failure: { kind: 'status', status: 500, text: '<html>oops</html>' },
          },
        ],
      },
      preferences: { use_light_theme: 'true' },
    });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Welcome to Torvane!' })).toBeVisible();
    expect(await backgroundOf(page)).toBe('rgb(255, 255, 255)');
  });

  test("the fake service answers the service's requests, and lets the app's own code go straight to the network", async ({
    page,
  }) => {
    await prepare(page);
    await page.goto('/home');
    await expect(page.getByRole('dialog', { name: 'Welcome to Torvane!' })).toBeVisible();
    // From here on the page is controlled by the fake service's worker.
    const script = page.waitForResponse((r) => /\/assets\/[^/]+\.js$/.test(r.url()));
    // Both waits begin before the reload and are awaited after it; begun later, they could miss
    // responses that had already arrived.
    const version = page.waitForResponse((r) => r.url().endsWith('/api/core/app_version/'));
    await page.reload();
    expect((await version).fromServiceWorker()).toBe(true);
    expect((await script).fromServiceWorker()).toBe(false);
  });
});
