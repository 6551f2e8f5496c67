import { expect, test } from '@playwright/test';
import { framesDrawn, prepare, signedInAs, users } from './support';

test.describe('signing out from the phone drawer', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 800, 'the drawer is the narrow layout’s');

  test('the login prompt that follows keeps the page beneath it hidden once the drawer is gone', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    // A start on /home fetches the landing page's code beside the entry, and a signed-in person goes on to the
    // hub: after the sign-out the landing page and its prompt are drawn at once, while the drawer is still on
    // its way out, as in the Android package, whose code is all on the device.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/hub\/member$/);

    const prompt = page.getByRole('dialog', { name: 'Welcome to Torvane!' });
    const nav = page.getByRole('navigation', { name: 'Main navigation', includeHidden: true });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await nav.getByRole('button', { name: 'Profile & Account' }).click();
    await expect(page).toHaveURL(/\/profile\/view$/);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await nav.getByRole('button', { name: 'Logout' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(prompt).toBeVisible();
    // Once the drawer and what it hid are gone, only the prompt's "Log In" is offered, not the bar's beneath it.
    await expect(nav).toHaveCount(0);
    await framesDrawn(page);
    expect(await page.getByRole('button', { name: 'Log In' }).count()).toBe(1);
    await expect(prompt.getByRole('button', { name: 'Log In' })).toBeVisible();

    // Closed, it leaves the page as it found it: the bar's "Log In" is offered again, and the page scrolls.
    await prompt.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(1);
    await expect(page.locator('body')).not.toHaveCSS('overflow', 'hidden');
  });
});
