import { expect, test } from '@playwright/test';
import { framesDrawn, prepare, signedInAs, users } from './support';

const isWide = (width: number | undefined) => (width ?? 0) >= 800;

test('signing out while the hub loads slowly leaves nothing of that person for the next one', async ({
  page,
}) => {
  // The coach's dashboard answers only after five seconds; the person signs out long before that.
  await prepare(page, {
    secure: signedInAs(users.coach),
    scenario: { delays: [{ method: 'GET', path: '/api/hub/', ms: 5000, times: 1 }] },
  });
  const coachHub = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/hub/',
  );
  await page.goto('/hub/member');
  await expect(page).toHaveURL(/\/hub\/member$/);
  const held = await coachHub;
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

  // The next person signs in on the same page, so the coach's held request is still the page's own.
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email').fill('parent@torvane.test');
  await page.getByLabel('Password', { exact: true }).fill('swim-demo-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/hub\/member$/);
  await expect(page.getByRole('article', { name: 'FAMILY STANDING' })).toBeVisible();
  // Until the coach's late answer is settled, dropped (its request fails as aborted) or delivered and
  // drawn: still only the parent's hub.
  const late = await held.response();
  await late?.finished();
  await framesDrawn(page);
  await expect(page.getByRole('article', { name: 'FAMILY STANDING' })).toBeVisible();
  await expect(page.getByText('COACHING REACH')).toHaveCount(0);
});
