/*
 * Checks the club dashboard: an administrator's figures, the action centre whose categories open
 * work queues, the redirect of a parent, and the drawing of a very long queue. Each test prepares
 * a signed-in user before it navigates. The first one uses the dashboard as a hub, opening a queue
 * and going back before the next, so each category click relies on the `goBack` before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

const actions = (page: Page) => page.getByRole('list', { name: 'Action Center' });
/**
 * The label goes into the pattern unescaped, so it must not hold characters special to regular
 * expressions. Anchoring just the start leaves room for the record count in the button's name.
 */
const category = (page: Page, label: string) =>
  actions(page).getByRole('button', { name: new RegExp(`^${label}`) });

test.describe('the club dashboard', () => {
  test('an administrator lands on the figures and works through the action centre', async ({
    page,
  }, info) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // Entering at `/admin` makes the URL check below prove the redirect to the dashboard as well.
    await page.goto('/admin');
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Admin Intelligence' })).toBeVisible();
    await expect(page.getByText(/^Season: /)).toBeVisible();
    const layout = info.project.name === 'phone' ? 'narrow' : 'wide';
    await expect(page.locator(`[data-layout="${layout}"]`)).toBeVisible();

    await expect(page.getByText('Upcoming Sessions')).toBeVisible();
    await expect(page.getByText('Duty:')).toHaveCount(3);
    // The total is matched as any number, so the test does not depend on how many sessions there
    // are.
    await page.getByRole('button', { name: /^Show All \(\d+\)$/ }).click();
    await expect(page.getByRole('dialog')).toContainText('sessions scheduled');
    await page.getByRole('button', { name: 'Close' }).click();

    for (const text of [
      'Club Growth',
      'Stability Index',
      'Club Totals',
      'User Breakdown',
      'Population Pyramid',
    ])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/ yrs$/)).toBeVisible();
    await expect(page.getByText('Total Registered Accounts')).toBeVisible();
    // Exact matters here: a loose match for "Male" would also find "Female" and fail as ambiguous.
    await expect(page.getByText('Male', { exact: true })).toBeVisible();
    await expect(page.getByText('Female', { exact: true })).toBeVisible();
    await expect(page.getByText('Dashboard Overview')).toBeVisible();
    await expect(page.getByText(/\d+ Categories$/)).toBeVisible();
    await expect(
      actions(page)
        .getByText(/ records pending$/)
        .first(),
    ).toBeVisible();

    await category(page, 'Unfilled Duties').click();
    await expect(page.getByRole('heading', { name: 'Unfilled Duties (7d)' })).toBeVisible();
    const queue = page.getByRole('list', { name: 'Unfilled Duties (7d)' });
    // The labels are looked up inside the queue's list, since `Duty:` also stands on the
    // dashboard.
    for (const label of ['Duty:', 'Groups:', 'Location:'])
      await expect(queue.getByText(label).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Admin Intelligence' })).toBeVisible();

    await category(page, 'Unassigned Athletes').click();
    await expect(page.getByText('No Squad Assigned').first()).toBeVisible();
    await page.goBack();

    await category(page, 'Open Swaps').click();
    await expect(page.getByText(/^Offer from: /).first()).toBeVisible();
    await page.goBack();

    await category(page, 'Verify Documents').click();
    await expect(page.getByRole('button', { name: 'Pending', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a parent is sent from the dashboard to the hub', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    // The parent goes to the address directly, so this tests the route itself and not whether a
    // menu offers it.
    await page.goto('/admin/dashboard');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('two thousand sessions without a location draw a bounded number of rows', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // The init script stores the setting before the page's own scripts run, so it is already there
    // when the dashboard first loads.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.resolve', JSON.stringify({ sessionsNoLocation: 2000 })),
    );
    await page.goto('/admin/dashboard');
    // The count comes first: it shows that the 2000 records are there, without which a small
    // number of rows would prove nothing.
    await expect(category(page, 'No Location')).toContainText('2000 records pending');
    await category(page, 'No Location').click();
    const list = page.getByRole('list', { name: 'Sessions (No Location)' });
    await expect(list.getByText('No Location').first()).toBeVisible();
    // `count` does not wait, so the check above first waits for a drawn row; an empty list would
    // give 0 and pass. A result under 40 for 2000 records shows that most rows are not in the
    // document.
    expect(await list.getByText('Location:').count()).toBeLessThan(40);
  });
});
