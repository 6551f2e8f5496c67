/*
 * Checks the club roster as coaches and a parent meet it, and the time converter from an empty
 * form to a converted time. The roster tests read two different numbers: how many athletes are
 * loaded, from an attribute on a row, and how many rows are really in the page. Scrolling to the
 * end makes the first grow while the second must stay small. Accessibility and page width are
 * measured once per call without retrying, so the tests first wait for the content they want
 * measured.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, prepare, signedInAs, users } from './support';

const RACER = 25;
/**
 * Serves twice: to pick the converter's requests out of the page's traffic, and as the path that
 * is made to fail.
 */
const CONVERT = '/api/torvane/common/convert-time/';

/** Asks the fake service for the large roster of club 1: 600 athletes in two squads and none. */
async function withLargeRoster(page: Page) {
  // An init script runs on every page load ahead of the page's own scripts. It must be added
  // before the first goto, or the page would start without the setting.
  await page.addInitScript(() =>
    localStorage.setItem('torvane.mock.roster', JSON.stringify({ athletes: 600 })),
  );
}

/** Serious and critical axe findings, each with the element it names. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Looks at the page as it stands at this moment, so a panel opened later needs another call.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Gives one line for each element, not for each rule: a rule broken by three elements yields
  // three lines. Compared with an empty array, a failure then prints them all.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 80)}`));
}

/** Nothing scrolls sideways: the page is no wider than the window. */
async function noSidewaysScroll(page: Page) {
  // A page 400 pixels wide in a window of 390 would give 10 and fail.
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
}

const athleteList = (page: Page) => page.getByRole('list', { name: 'Athletes' });

/** How many athletes the list holds so far (each drawn row names the whole count). */
const loadedCount = (page: Page) =>
  athleteList(page).getByRole('listitem').first().getAttribute('aria-setsize');

/** Scrolls the athletes' scroll view to its end, as a person flicking down would. */
async function scrollToEnd(page: Page) {
  await athleteList(page).evaluate((list) => {
    let view: HTMLElement | null = list.parentElement;
    // Climbs from the list to the nearest ancestor that can scroll vertically. With none found,
    // view is null and nothing moves, so a caller waiting for more athletes would time out.
    while (view && !/auto|scroll/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
    if (view) view.scrollTop = view.scrollHeight;
  });
  await framesDrawn(page);
}

test.describe('the club roster', () => {
  test('a squad opens "All Athletes" filtered; search, status and sex narrow it; it pages on scroll', async ({
    page,
  }) => {
    await withLargeRoster(page);
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/coach/athletes');
    await expect(page.getByRole('heading', { name: 'Club Roster' })).toBeVisible();
    await page.getByRole('button', { name: /^Seniors/ }).click();
    await expect(page.getByRole('tab', { name: 'All Athletes' })).toHaveAttribute('aria-selected', 'true');
    const list = athleteList(page);
    // Waits until the rows shown belong to the squad, which the one-time checks below depend on.
    await expect(list.getByRole('button').first()).toContainText('Seniors');
    await noSidewaysScroll(page);
    expect(await seriousViolations(page)).toEqual([]);

    // Only the squad's active athletes, a page of 50 at a time: scrolling to the end asks for the next.
    expect(await loadedCount(page)).toBe('50');
    await scrollToEnd(page);
    // The next page arrives some time after the scroll, hence the polling: 50 loaded and 50 more
    // make 100. The attribute is text, so the numbers are compared as strings.
    await expect.poll(() => loadedCount(page)).toBe('100');
    await page.getByRole('tab', { name: 'By Squad' }).click();
    await page.getByRole('button', { name: /^Seniors/ }).click();

    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(page.getByRole('button', { name: 'Active Only' })).toBeVisible();
    // Pressing the squad filled in the same filter a person can edit here.
    await expect(page.getByRole('textbox', { name: 'Filter by Squad' })).toHaveValue('Seniors');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Active Only' }).click();
    // The button names the present state, not what a press would do: "Active Only" turns into
    // "Show Active" once inactive athletes are listed too.
    await expect(page.getByRole('button', { name: 'Show Active' })).toBeVisible();
    await expect(list.getByText('INACTIVE').first()).toBeVisible();
    // Without exact, "Male" would match "Female" as well, since names are compared as substrings
    // and without regard to case.
    await page.getByRole('button', { name: 'Male', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search athletes' }).fill('nobody at all');
    await expect(page.getByText('No athletes found.')).toBeVisible();
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    // Clearing goes back to the starting filters, in which only active athletes are listed, and
    // not to a list without any filter.
    await expect(page.getByRole('button', { name: 'Active Only' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Filter by Squad' })).not.toHaveValue('Seniors');
  });

  test('draws a bounded number of rows with the roster of 600 loaded to its end', async ({ page }) => {
    await withLargeRoster(page);
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/coach/athletes');
    await page.getByRole('tab', { name: 'All Athletes' }).click();
    const list = athleteList(page);
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // Page after page, each asked for once the end comes within reach.
    for (let i = 0; i < 12; i += 1) {
      // From 50 to 450 takes eight scrolls of 50, so twelve rounds leave some to spare. The loop
      // must stop at 450, because the count grows no further and the wait below would fail.
      const before = await loadedCount(page);
      if (before === '450') break;
      await scrollToEnd(page);
      // Waits for this page to arrive before the next round, which would otherwise read the old
      // count and use up a round.
      await expect.poll(() => loadedCount(page)).not.toBe(before);
    }
    // The 450 active members of the 600 (the list starts at "Active Only").
    await expect.poll(() => loadedCount(page)).toBe('450');
    // Counts the rows in the page, not the athletes loaded: all 450 are there to scroll through,
    // but fewer than 60 may be drawn.
    expect(await list.getByRole('listitem').count()).toBeLessThan(60);
  });

  test('an athlete opens the training views, or from the competition roster the competition views', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/coach/athletes');
    await page.getByRole('tab', { name: 'All Athletes' }).click();
    // The same press leads to different places: the roster it is made from decides between the
    // training and the competition dashboard.
    await athleteList(page).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/train\/dashboard$/);

    await page.goto('/coach/compete/athletes');
    await page.getByRole('tab', { name: 'All Athletes' }).click();
    await athleteList(page).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/compete\/dashboard$/);
  });

  test("the account of two clubs lists club 2's athletes only", async ({ page }) => {
    await withLargeRoster(page);
    // The club comes after the spread so that it wins over any value the sign-in already holds.
    await prepare(page, { secure: { ...signedInAs(users.twoClubs), selected_club_id: '2' } });
    await page.goto('/coach/athletes');
    await expect(page.getByRole('button', { name: /^Harbour Squad/ })).toBeVisible();
    await page.getByRole('tab', { name: 'All Athletes' }).click();
    const list = athleteList(page);
    // Reading all the texts does not wait, and "every" is true for an empty array, so without a
    // first row the squad check would pass on nothing.
    await expect(list.getByRole('listitem').first()).toBeVisible();
    const squads = await list.getByRole('button').allTextContents();
    expect(squads.every((text) => /Harbour|Unassigned/.test(text))).toBe(true);
    // A first page of 50 is what the large roster of club 1 would show, so any other count tells
    // the two clubs apart.
    expect(await list.getByRole('listitem').first().getAttribute('aria-setsize')).not.toBe('50');
  });

  test('a parent typing a coach page lands on the member home', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/coach/athletes');
    await expect(page).toHaveURL(/\/hub\/member$/);
    await page.goto('/coach/dashboard');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});

test.describe('the time converter', () => {
  // Fills in all but the pool converted from, which keeps its starting value: the card later reads
  // "50m ➔ 25y". It gives back the time field so that callers can check it or type again.
  async function fill(page: Page, digits: string) {
    await page.getByRole('combobox', { name: 'Distance' }).click();
    await page.getByRole('option', { name: '100m' }).click();
    await page.getByRole('combobox', { name: 'Stroke' }).click();
    await page.getByRole('option', { name: 'Free', exact: true }).click();
    await page.getByRole('combobox', { name: 'To Pool' }).click();
    await page.getByRole('option', { name: '25y' }).click();
    const time = page.getByRole('textbox', { name: 'Seed Time (MM:SS.ms)' });
    // Types key by key, so the field can format as it goes. The last two digits become hundredths
    // and the two before them seconds: 10450 turns into 1:04.50.
    await time.pressSequentially(digits);
    return time;
  }

  test('converts 1:04.50 from 50m to 25y, and refuses an incomplete form and a bad time', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    await page.goto('/compete/convert');
    await expect(page.getByText('No conversions yet. Enter a time above.')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    const sent: string[] = [];
    // Listens from before the first press, so that a request sent for the incomplete form would be
    // caught too.
    page.on('request', (r) => {
      if (r.url().includes(CONVERT)) sent.push(r.postData() ?? '');
    });
    await page.getByRole('button', { name: 'Convert Time' }).click();
    await expect(page.getByText('Please complete all fields')).toBeVisible();
    expect(sent).toEqual([]);

    const time = await fill(page, '10450');
    await expect(time).toHaveValue('1:04.50');
    await page.getByRole('button', { name: 'Convert Time' }).click();
    await expect(page.getByText('Time Converted!')).toBeVisible();
    const cards = page.getByRole('list', { name: 'Recent Conversions' }).getByRole('listitem');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('100 Free');
    await expect(cards.first()).toContainText('50m ➔ 25y');
    // A successful conversion empties the time, and so the next one can be typed without clearing
    // the field.
    await expect(time).toHaveValue('');
    await noSidewaysScroll(page);
    expect(await seriousViolations(page)).toEqual([]);

    // 17500 is formatted as 1:75.00, and 75 seconds is out of range. The text stays in the field
    // with the reason as its description.
    await time.pressSequentially('17500');
    await page.getByRole('button', { name: 'Convert Time' }).click();
    await expect(time).toHaveAccessibleDescription('Enter a time as MM:SS.ss from 0.01 to 99:59.99');
    await expect(time).toHaveValue('1:75.00');
    // The number of requests is read once, so the page first gets time to send one it should not.
    // The single request expected is that of the first conversion.
    await framesDrawn(page);
    expect(sent).toHaveLength(1);
    await expect(cards).toHaveCount(1);
  });

  test('a dropped connection keeps the typed time for another try', async ({ page }) => {
    // Only the first attempt is dropped: the second press below goes through with the same
    // scenario and nothing typed again.
    await prepare(page, {
      secure: signedInAs(RACER),
      scenario: { failures: [{ method: 'POST', path: CONVERT, failure: { kind: 'network' } }] },
    });
    await page.goto('/compete/convert');
    const time = await fill(page, '10450');
    await page.getByRole('button', { name: 'Convert Time' }).click();
    await expect(page.getByTestId('app-banner')).toBeVisible();
    await expect(time).toHaveValue('1:04.50');
    await expect(page.getByText('No conversions yet. Enter a time above.')).toBeVisible();
    await page.getByRole('button', { name: 'Convert Time' }).click();
    await expect(page.getByText('Time Converted!')).toBeVisible();
    // One card after two presses shows that the dropped attempt left none behind.
    await expect(page.getByRole('list', { name: 'Recent Conversions' }).getByRole('listitem')).toHaveCount(1);
  });
});
