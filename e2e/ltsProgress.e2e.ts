/*
 * Checks the member's own progress page at /hub/lts for four kinds of account. An account with one
 * athlete to show lands on the roadmap, a parent of two must choose first, and a coach without
 * athletes gets an empty state. openAs does the signing in and the navigation, so each test begins
 * with the page it should land on.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs } from './support';

// Pat Parker (account 1) has one child, Mia; Alex Rivers (2) is an athlete; Casey Morgan (3) coaches without
// athletes of their own; Dana Holt (8) is the parent of Nina and Theo.
const PARENT = 1;
const ATHLETE = 2;
const COACH = 3;
const HOLT = 8;

/**
 * Signing in comes first, because the page decides from the account what to show when it loads.
 */
async function openAs(page: Page, userId: number) {
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto('/hub/lts');
}

async function noSidewaysScroll(page: Page) {
  // clientWidth leaves out a vertical scrollbar, so the content is measured against the space it
  // really has. One pixel of difference is allowed for rounding.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(1);
}

test.describe('learn-to-swim progress', () => {
  test("a parent's one child opens at once: roadmap, attendance, a skill's history, the trophies", async ({
    page,
  }) => {
    await openAs(page, PARENT);
    await expect(page.getByRole('heading', { level: 1, name: 'Learn To Swim' })).toBeVisible();
    for (const tab of ['Roadmap', 'Timeline', 'Trophies']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    await expect(page.getByText('The Roadmap')).toBeVisible();
    const swim = page.getByRole('region', { name: 'Swim Skills' });
    await expect(swim.getByText('Front float unaided')).toBeVisible();
    await noSidewaysScroll(page);

    await swim.getByText('Front float unaided').click();
    // The dialog is found by role alone, which works while just one is open; it is closed and seen
    // hidden before the next step.
    const history = page.getByRole('dialog');
    await expect(history.getByText('History: Front float unaided')).toBeVisible();
    await expect(history.getByText('Grade: Three Stars (Passing)')).toBeVisible();
    await history.getByRole('button', { name: 'Close' }).click();
    await expect(history).toBeHidden();

    await swim.getByText('ATTENDANCE').click();
    await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
    // Attendance has its own history entry: the browser's back returns to the roadmap and does not
    // leave the progress page.
    await page.goBack();
    await expect(page.getByText('The Roadmap')).toBeVisible();

    await page.getByRole('tab', { name: 'Timeline' }).click();
    await expect(page.getByText(/ • Authored by /).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Trophies' }).click();
    // The text may occur more than once among the trophies, so the first match is taken; a click
    // on several matches would fail.
    await page.getByText('Level 1', { exact: true }).first().click();
    const details = page.getByRole('dialog');
    await expect(details.getByText('Award Details')).toBeVisible();
    await details.getByRole('button', { name: 'Great!' }).click();
    await expect(details).toBeHidden();
    await noSidewaysScroll(page);
  });

  test('a parent of two chooses under "Select Athlete"', async ({ page }) => {
    await openAs(page, HOLT);
    await expect(page.getByRole('heading', { level: 1, name: 'Select Athlete' })).toBeVisible();
    // Both children must be listed before one is chosen.
    await expect(page.getByText('Theo Holt')).toBeVisible();
    await page.getByText('Nina Holt').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Learn To Swim' })).toBeVisible();
  });

  test('an athlete sees their own roadmap at once', async ({ page }) => {
    await openAs(page, ATHLETE);
    await expect(page.getByText('The Roadmap')).toBeVisible();
  });

  test('a coach without athletes sees the empty state', async ({ page }) => {
    await openAs(page, COACH);
    await expect(page.getByText('No athletes found.')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Learn To Swim' })).toBeVisible();
  });
});
