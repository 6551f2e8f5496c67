import { expect, test } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

const isWide = (width: number | undefined) => (width ?? 0) >= 800;

test('signing out while the hub loads slowly leaves nothing of that person for the next one', async ({
  page,
}) => {
  // The coach's dashboard answers only after five seconds; the person signs out long before that.
  await prepare(page, {
    secure: signedInAs(users.coach),
    scenario: { delays: [{ method: 'GET', path: '/api/hub/', ms: 5000, times: 1 }] },
  });
  await page.goto('/hub/member');
  await expect(page).toHaveURL(/\/hub\/member$/);
  await expect(page.getByRole('heading', { name: 'Hub Dashboard' })).toBeVisible();
  const wide = isWide(page.viewportSize()?.width);
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (wide) await page.getByRole('button', { name: 'Profile & Account' }).click();
  else {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await nav.getByRole('button', { name: 'Profile & Account' }).click();
  }
  await expect(page).toHaveURL(/\/profile\/view$/);
  if (!wide) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await nav.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/login');
  await page.getByLabel('Email').fill('parent@torvane.test');
  await page.getByLabel('Password', { exact: true }).fill('swim-demo-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/hub\/member$/);
  await expect(page.getByRole('article', { name: 'FAMILY STANDING' })).toBeVisible();
  // Past the moment the coach's late answer would have come: still only the parent's hub.
  await page.waitForTimeout(5500);
  await expect(page.getByRole('article', { name: 'FAMILY STANDING' })).toBeVisible();
  await expect(page.getByText('COACHING REACH')).toHaveCount(0);
});
