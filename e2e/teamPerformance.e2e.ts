/*
 * Drives the club overview, performance and dashboard pages in a real browser and checks what
 * members, coaches and parents see and send. Each test calls prepare with a signed-in user before
 * the first goto, then works through role-based locators. The three tests inside the loop run once
 * for each width, while the two at the end use the viewport of the Playwright configuration.
 * Requests are checked as they leave the page, and the stored athlete selection is read straight
 * from localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// The team overview with its records and best-times search, the performance pages, and the coach's team
// dashboard, at the widths of a phone and a desktop.

const STORED_KEY = 'torvane.secure.selected_athlete_id';
/**
 * The callback runs inside the browser and can't see this module's constants, so the key is passed
 * as an argument. The result is null when nothing is stored under it.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_KEY);

/**
 * The option is looked up on the whole page, not inside the combobox. The exact match matters
 * because role names otherwise match as case-insensitive substrings, so 'SC' would accept any
 * option containing those letters.
 */
async function pick(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

for (const width of [360, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('an athlete reads the team overview and finds the club’s best times', async ({ page }) => {
      await prepare(page, { secure: signedInAs(users.athlete) });
      await page.goto('/compete/team');
      await expect(page.getByRole('heading', { name: 'Torvane Swim Club Overview' })).toBeVisible();

      const rankings = page.getByRole('region', { name: 'Team Rankings' });
      await rankings.getByRole('tab', { name: 'Distances' }).click();
      await expect(rankings.getByText('Top Performing Distances')).toBeVisible();

      // Seven top events: five on the card, all seven in the full table.
      const top = page.getByRole('region', { name: 'Club Top Events' });
      // These counts take in every row of the table, so a header row added later would break both
      // the 5 here and the 7 in the dialog.
      await expect(top.getByRole('row')).toHaveCount(5);
      await top.getByRole('button').first().click();
      const full = page.getByRole('dialog', { name: 'Club Top Events' });
      await expect(full.getByRole('row')).toHaveCount(7);
      await page.keyboard.press('Escape');
      await expect(full).toBeHidden();

      const records = page.getByRole('region', { name: 'Club Records' });
      await records.getByRole('button', { name: 'Female' }).click();
      await records.getByRole('button', { name: 'Junior' }).click();
      await expect(records.getByText('No records found for this category.')).toBeVisible();

      // A member's tap on a record opens nothing.
      await records.getByRole('button', { name: 'Senior' }).click();
      // nth counts from zero, so this is the table's second row. The coach test taps the same row
      // and does reach the swim.
      await records.getByRole('table', { name: 'Club Records' }).getByRole('row').nth(1).click();
      await expect(page.getByRole('tab', { name: 'Swim' })).toHaveCount(0);

      await records.getByRole('tab', { name: 'Find Best Times' }).click();
      // An incomplete event sends nothing.
      let sent = 0;
      // The listener is attached only now, so requests made while the page loaded are not counted.
      page.on('request', (r) => {
        if (r.url().includes('/api/torvane/common/times/')) sent += 1;
      });
      await records.getByRole('button', { name: 'Find Times' }).click();
      await expect(page.getByText('Please select a full event (Distance, Stroke, Course).')).toBeVisible();
      expect(sent).toBe(0);

      await pick(page, 'Distance', '100 m');
      await pick(page, 'Stroke', 'Free');
      await pick(page, 'Course', 'SC');
      await pick(page, 'Span', 'Year');
      await pick(page, 'Year', '2019');
      await records.getByRole('textbox', { name: 'Age To' }).fill('12');
      // The wait is set up before the click, otherwise a quick request could leave before anyone
      // listens for it.
      const request = page.waitForRequest((r) => r.url().includes('/api/torvane/common/times/'));
      await records.getByRole('button', { name: 'Find Times' }).click();
      const times = await request;
      expect(times.headers()['x-club-id']).toBe('1');
      // The raw body is compared, so key order and value types count too: the untouched lower age
      // is sent as null and the typed '12' as the number 12.
      expect(times.postData()).toBe(
        '{"event":"100 Free SC","sex":"Any","time_option":"2019","age_from":null,"age_to":12}',
      );
      await expect(records.getByRole('table', { name: 'Best Times' })).toHaveAttribute('aria-rowcount', '41');
    });

    test('a coach opens a record’s swim and comes back to the selection of before', async ({ page }) => {
      await prepare(page, { secure: signedInAs(users.coach) });
      await page.goto('/coach/compete/dashboard');
      await expect(page.getByRole('heading', { name: 'Torvane Swim Club Dashboard' })).toBeVisible();
      const before = await stored(page);
      const records = page.getByRole('region', { name: 'Club Records' });
      await records.getByRole('table', { name: 'Club Records' }).getByRole('row').nth(1).click();
      await expect(page.getByRole('tab', { name: 'Swim' })).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Torvane Swim Club Dashboard' })).toBeVisible();
      // The heading can be back before the stored value is, so the value is polled until it equals
      // the one read before the swim was opened.
      await expect.poll(() => stored(page)).toBe(before);
    });

    test('the performance pages', async ({ page }) => {
      await prepare(page, { secure: signedInAs(users.coach) });
      await page.goto('/coach/compete/performance');
      await expect(page.getByRole('heading', { name: 'Club Performance' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Club Pacing for 100m' })).toBeVisible();
      // True when the content is wider than the window; unlike a check with slack, a single extra
      // pixel fails here.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      expect(overflow).toBe(false);
    });
  });
}

test('an athlete’s performance page', async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.athlete) });
  await page.goto('/compete/performance');
  await expect(page.getByRole('heading', { name: 'Compete Performance' })).toBeVisible();
  // The stroke that comes as null is left out; the pacing of each race distance is drawn.
  await expect(page.getByRole('heading', { name: 'Pacing for 100m' })).toBeVisible();
});

test('a parent typing the coach dashboard lands on the hub', async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.parent) });
  await page.goto('/coach/compete/dashboard');
  await expect(page).toHaveURL(/\/hub\/member$/);
});
