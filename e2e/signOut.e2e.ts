import { expect, test, type Page, type Request } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

const BLACKLIST = '/api/accounts/token/blacklist/';

const isBlacklist = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === BLACKLIST;

/** Signs the coach in, with the service answering the sign-out's blacklist call `ms` milliseconds late. */
async function coachWithSlowSignOut(page: Page, ms: number) {
  await prepare(page, {
    secure: signedInAs(users.coach),
    scenario: { delays: [{ method: 'POST', path: BLACKLIST, ms, times: 1 }] },
  });
  await page.goto('/hub/member');
  await expect(page).toHaveURL(/\/hub\/member$/);
}

/** Signs out from the profile page, as a person would; resolves once the blacklist call is on its way. */
async function signOut(page: Page): Promise<Request> {
  const wide = (page.viewportSize()?.width ?? 0) >= 800;
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (wide) await page.getByRole('button', { name: 'Profile & Account' }).click();
  else {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await nav.getByRole('button', { name: 'Profile & Account' }).click();
  }
  await expect(page).toHaveURL(/\/profile\/view$/);
  if (!wide) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const blacklist = page.waitForRequest(isBlacklist);
  await nav.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/home$/);
  return blacklist;
}

const storedTokens = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => /^torvane\.secure\..*token/.test(k)));

test.describe('signing out while the service holds the blacklist call', () => {
  test('a reload meanwhile starts signed out', async ({ page }) => {
    await coachWithSlowSignOut(page, 20_000);
    await signOut(page);
    expect(await storedTokens(page)).toEqual([]);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    // A page of members only sends the visitor back to the start.
    await page.goto('/hub/member');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a person who signs in meanwhile stays signed in once the call ends', async ({ page }) => {
    await coachWithSlowSignOut(page, 4_000);
    const blacklist = await signOut(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByLabel('Email').fill('parent@torvane.test');
    await page.getByLabel('Password', { exact: true }).fill('swim-demo-1');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
    const tokens = await storedTokens(page);
    expect(tokens).toHaveLength(2);

    // The coach's blacklist call is answered only now; the parent's session is untouched by it.
    const answer = await blacklist.response();
    await answer?.finished();
    expect(answer?.status()).toBe(200);
    expect(await storedTokens(page)).toEqual(tokens);
    await page.reload();
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(page.getByRole('article', { name: 'FAMILY STANDING' })).toBeVisible();
  });
});
