/*
 * Opens the app as different users at chosen addresses and checks where each visit ends up. In
 * each test prepare sets the stored sign-in and any scripted failures, goto opens the address, and
 * the final address or visible text is then checked. That order matters because the first load
 * already depends on what prepare set. The tests share no state of their own.
 */
import { expect, test } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

test.describe('routing and redirects', () => {
  test('stored tokens wait on the loading page, then land on the home page of the mode', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/');
    // The pattern is tied to the end of the address, so the host does not matter but a trailing
    // query or longer path would fail. The check retries, which lets the loading page pass first.
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible();
  });

  test('a signed-out visit to a member page lands on the public home page', async ({ page }) => {
    await prepare(page);
    await page.goto('/hub/billing');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a deep link opened while signing in is honoured', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/hub/billing');
    await expect(page).toHaveURL(/\/hub\/billing$/);
    await expect(page.getByRole('heading', { name: 'Billing' })).toBeVisible();
  });

  test('a deep link to an administrator page is not honoured for a member', async ({ page }) => {
    // Same user as in the deep link test above, so the address alone makes the difference:
    // /hub/billing is kept, /admin/billing ends on /hub/member.
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/billing');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('an incomplete profile is held on the profile set-up', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.incomplete) });
    await page.goto('/hub/billing');
    await expect(page).toHaveURL(/\/mandatory-profile-setup$/);
  });

  test('a member of two clubs with none chosen is sent to the club chooser', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.twoClubs) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-club$/);
  });

  test('an unknown path shows the error page', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(page.getByText(/^Error: /)).toBeVisible();
  });

  test('a failed profile load offers a retry and sign-out', async ({ page }) => {
    // Two answers are scripted for the profile address, one use each: a 200 whose body has just an
    // id and an email, then a 500 whose detail text the alert must show. Retry can reach the
    // member page because neither is left to be used again.
    await prepare(page, {
      secure: signedInAs(users.coach),
      scenario: {
        failures: [
          {
            path: '/api/accounts/profile/',
            failure: { kind: 'status', status: 200, body: { id: 3, email: 'coach@torvane.test' } },
            times: 1,
          },
          {
            path: '/api/accounts/profile/',
            failure: { kind: 'status', status: 500, body: { detail: 'Profile store offline' } },
            times: 1,
          },
        ],
      },
    });
    await page.goto('/');
    await expect(page.getByRole('alert').filter({ hasText: 'Profile store offline' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});
