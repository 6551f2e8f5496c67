/*
 * Exercises two coach pages that load figures for the whole club or for one squad: the performance
 * report and the training dashboard. Both tests follow the same course, from the club view to a
 * squad whose data fails to load and back to the club. For the report, the body of the POST
 * request is compared with the filters on screen; for the dashboard, the period in the address is
 * checked. Layout overflow and accessibility are measured once the content has settled, and a
 * parent is shown to be redirected.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// The coach's club reports and training dashboard, as club 1's coach.

async function openAs(page: Page, userId: number, path: string) {
  // The session must be in place before the page opens, because the redirects tested here depend
  // on who is signed in.
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

/** Serious and critical findings of axe. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are dropped. What remains becomes one string per affected element, so a failed
  // comparison with an empty list prints the rule, the selector and the start of the markup.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 100)}`));
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(() => {
    // The main element is measured as well as the document, since it can scroll sideways by itself
    // while the document still fits. With no main element, both measurements are of the document.
    const main = document.querySelector('main') ?? document.documentElement;
    return [
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      main.scrollWidth - main.clientWidth,
    ];
  });
  // One pixel of slack allows for rounding of the sizes: [0, 1] passes and [0, 2] fails.
  expect(overflow.every((o) => o <= 1)).toBe(true);
}

/** Picks one squad in the squad picker the field opens. */
async function pickSquad(page: Page, field: string, squad: RegExp) {
  await page.getByRole('textbox', { name: field }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: squad }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  // Waits for the dialog to go, so that the caller's next click does not land on it.
  await expect(dialog).toBeHidden();
}

/**
 * Call it before the action that sends the report and await the result afterwards; a request sent
 * before the call is not seen.
 */
const reportRequest = (page: Page) =>
  page.waitForRequest((r) => r.url().includes('/api/torvane/coach/reports/') && r.method() === 'POST');

test.describe('coach reports', () => {
  test('runs a report, reloads it for a new end date, and shows a failing squad with "Retry"', async ({
    page,
  }) => {
    // Pins today's date, so the default range is the year from 2024-06-15 to 2025-06-15 on
    // whatever day the test runs. It comes before the page opens, because the filters take their
    // defaults from the clock.
    await page.clock.setFixedTime(new Date('2025-06-15T10:00:00'));
    await openAs(page, users.coach, '/coach/compete/reports');
    await expect(page.getByRole('heading', { name: 'Club Performance Report', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Report Filters' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start Date: 2024-06-15' })).toBeVisible();

    const first = reportRequest(page);
    await page.getByRole('button', { name: 'Run Report' }).click();
    // Compares the whole body, which also fixes how unset filters are sent: null for the ages, the
    // text "Sex" for sex and "club" for the squad.
    expect((await first).postDataJSON()).toEqual({
      startDate: '2024-06-15',
      endDate: '2025-06-15',
      ageFrom: null,
      ageTo: null,
      sex: 'Sex',
      squad: 'club',
    });
    await expect(page.getByRole('region', { name: 'Overall Totals' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Stroke Analysis' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Distance Analysis' })).toBeVisible();
    // Waits for the button to be usable again, so the layout and accessibility checks look at the
    // finished page.
    await expect(page.getByRole('button', { name: 'Run Report' })).toBeEnabled();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    // A new end date reloads the report without "Run Report".
    const second = reportRequest(page);
    await page.getByRole('button', { name: 'End Date: 2025-06-15' }).click();
    const picker = page.getByRole('dialog', { name: 'Select End Date' });
    // The calendar opens on June 2025, the month of the current end date, so day 10 gives
    // 2025-06-10.
    await picker.getByRole('gridcell', { name: '10', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    expect((await second).postDataJSON()).toMatchObject({ endDate: '2025-06-10' });
    await expect(page.getByRole('button', { name: 'End Date: 2025-06-10' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Overall Totals' })).toBeVisible();

    // The Development squad's report fails; "Retry" asks again; clearing the squad brings a report back.
    const failing = reportRequest(page);
    await pickSquad(page, 'Filter by Squad', /Development/);
    // The squad travels as its id in text form, taking the place of "club".
    expect((await failing).postDataJSON()).toMatchObject({ squad: '13' });
    await expect(
      page.getByText('Failed to load report. Please check filters and network connection.'),
    ).toBeVisible();
    // A fresh wait is needed, as the earlier one has already resolved with the first failing
    // request. The squad must still be 13 when the retry goes out.
    const retried = reportRequest(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    expect((await retried).postDataJSON()).toMatchObject({ squad: '13' });
    await expect(
      page.getByText('Failed to load report. Please check filters and network connection.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Clear Squad Filter' }).click();
    await expect(page.getByRole('region', { name: 'Overall Totals' })).toBeVisible();
  });
});

test.describe('coach training dashboard', () => {
  test('switches period and scope, goes back to the club, and offers the way back from a failing squad', async ({
    page,
  }) => {
    await openAs(page, users.coach, '/coach/dashboard');
    await expect(page.getByRole('heading', { name: 'Training Dashboard', level: 1 })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Group Performance Overview' })).toBeVisible();

    // The match expects period to be the first query parameter, directly after the path.
    const allTime = page.waitForRequest((r) => r.url().includes('/api/train/club-overview/?period=all_time'));
    await page.getByRole('button', { name: 'All-Time' }).click();
    await allTime;
    await expect(page.getByRole('button', { name: 'All-Time' })).toHaveAttribute('aria-pressed', 'true');

    await pickSquad(page, 'Dashboard Scope', /Juniors/);
    await expect(page.getByRole('textbox', { name: 'Dashboard Scope' })).toHaveValue('Juniors');
    const history = page.getByRole('region', { name: 'Group History' });
    await expect(history.getByText('Tap to expand')).toBeVisible();
    await history.getByRole('button', { name: /^Weekly Breakdown/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dialog is closed before the checks below, so they measure the dashboard and not the
    // overlay.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Reset to Club View' }).click();
    // With no squad chosen, the prompt is the field's value. The reset button goes too, as there
    // is nothing left to reset.
    await expect(page.getByRole('textbox', { name: 'Dashboard Scope' })).toHaveValue('Tap to select...');
    await expect(page.getByRole('button', { name: 'Reset to Club View' })).toHaveCount(0);

    // A squad without an overview fails; the scope is kept, so the failure offers the way back.
    await pickSquad(page, 'Dashboard Scope', /Development/);
    await expect(page.getByText('Could not load dashboard data')).toBeVisible();
    // The period buttons disappear along with the data, which leaves the reset as the way out of
    // the failed view.
    await expect(page.getByRole('button', { name: 'All-Time' })).toHaveCount(0);
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Reset to Club View' }).click();
    await expect(page.getByRole('heading', { name: 'Training Dashboard', level: 1 })).toBeVisible();
  });

  test('a parent typing the coach dashboard lands on the member hub', async ({ page }) => {
    await openAs(page, users.parent, '/coach/dashboard');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});
