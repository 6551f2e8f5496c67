/*
 * Walks through the administrator's pages for locations, seasons, sessions and roll calls, and
 * checks that a parent is sent away from them. Users are signed in by `prepare` before the first
 * page load, and the tests then compare what the page shows with the requests it sends. A wait for
 * a request is created before the click that causes it and awaited afterwards, since a request
 * already sent would be missed. The date and time helpers act on the last dialog of the page,
 * because a picker opens while the form that asked for it is still there.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/**
 * The signed-in user has to be in place before `goto`, as the page is loaded straight at the given
 * path.
 */
async function openAs(page: Page, userId: number, path: string) {
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

/** Serious and critical findings of axe. */
async function axeFindings(page: Page): Promise<string[]> {
  // Gives one line for each offending node, with the rule, the selector and the first 100
  // characters of its HTML. A failed comparison with an empty array then prints where to look.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 100)}`));
}

async function noSidewaysScroll(page: Page) {
  // Compares the width of the content with the visible width. Both are rounded to whole pixels, so
  // a difference of 1 is let through.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(1);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date, since `toISOString` converts to UTC and can land on the
 * neighbouring day. Months count from 0, hence the + 1: 5 March 2026 gives "2026-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Picks a day of the month the date picker shows, then "OK". */
async function pickDay(page: Page, day: number) {
  // The form's dialog is open as well, so the last one is the picker. `exact` keeps day 5 from
  // also matching 15 and 25.
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** Picks a time in the time picker (the browser reads times on a 12-hour clock), then "OK". */
async function pickTime(page: Page, time: RegExp) {
  // Callers pass an anchored pattern with an optional zero: `^0?6:00 AM$` takes both "6:00 AM" and
  // "06:00 AM", as browsers may write either.
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('option', { name: time }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** Opens the first day of the shown month that has sessions. */
async function openMarkedDay(page: Page) {
  const day = page.locator('[data-markers]').first();
  // The marker is no more than a sign beside the day, so it need only exist. The click goes up to
  // their common parent and down to the day's own cell.
  await expect(day).toBeAttached();
  await day.locator('xpath=..').getByRole('gridcell').click();
  await expect(page.getByRole('region', { name: 'Sessions of the day' })).toBeVisible();
}

test.describe('session administration', () => {
  test('locations and seasons are kept', async ({ page }) => {
    await openAs(page, users.admin, '/admin/locations');
    await expect(page.getByRole('heading', { name: 'Locations', level: 1 })).toBeVisible();
    await expect(page.getByText('Torvane Leisure Centre')).toBeVisible();
    await page.getByRole('button', { name: 'Add Location' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Location' });
    // Blanks alone count as no title, so the form must refuse them with the same message an empty
    // field would earn.
    await dialog.getByLabel('Location Title').fill('   ');
    await dialog.getByRole('button', { name: 'Create Location' }).click();
    await expect(dialog.getByText('Title is required')).toBeVisible();
    await dialog.getByLabel('Location Title').fill('  Lakeside Pool ');
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/locations/'));
    await dialog.getByRole('button', { name: 'Create Location' }).click();
    // The spaces typed around the title are gone from the body, and an address left untouched is
    // sent as an empty string, not left out.
    expect((await created).postDataJSON()).toEqual({ title: 'Lakeside Pool', address: '' });
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Lakeside Pool')).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    await page.goto('/admin/seasons');
    await expect(page.getByText('Runs from 2026-09-01 to 2027-06-30')).toBeVisible();
    await page.getByRole('button', { name: 'Add Season' }).click();
    const season = page.getByRole('dialog', { name: 'Add New Season' });
    await season.getByRole('button', { name: 'Create Season' }).click();
    await expect(season.getByText('Name is required')).toBeVisible();
    // Two messages, one for each date.
    await expect(season.getByText('Date is required')).toHaveCount(2);
    await season.getByLabel('Season Name').fill('Autumn block');
    // Matched by the beginning of its name, because the button adds the chosen date to its label,
    // as the check after the second pick shows.
    await season.getByRole('button', { name: /^Start Date/ }).click();
    await pickDay(page, 10);
    await season.getByRole('button', { name: /^End Date/ }).click();
    await pickDay(page, 5);
    // An end before the start moves the start to it.
    await expect(season.getByRole('button', { name: /^Start Date: \w+ 5, \d{4}$/ })).toBeVisible();
    const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/seasons/'));
    await season.getByRole('button', { name: 'Create Season' }).click();
    const body = (await saved).postDataJSON() as { start_date: string; end_date: string };
    // The 10th was picked as the start and the 5th as the end, so both are sent as the 5th.
    // Comparing them with each other avoids tying the test to the month it runs in, and shows that
    // a season of one day is accepted.
    expect(body.start_date).toBe(body.end_date);
    await expect(page.getByText('Autumn block')).toBeVisible();
    await noSidewaysScroll(page);
  });

  test('the month is asked for, a session added, and a card opens its page', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // `openAs` does not fit here: the page asks for its month on arrival, so the wait must be set
    // up after `prepare` and before `goto`.
    const asked = page.waitForRequest((r) => r.url().includes('/api/pelkduty/clubs/1/sessions?'));
    await page.goto('/admin/sessions');
    const url = new URL((await asked).url());
    const today = new Date();
    expect(url.pathname.endsWith('/sessions')).toBe(true);
    // Spreading the parameters gives name and value pairs in their order, so an extra, missing or
    // reordered one fails. Day 0 of the next month is the last day of this one: for February 2026
    // the range ends on 2026-02-28.
    expect([...url.searchParams]).toEqual([
      ['start_date', dayText(new Date(today.getFullYear(), today.getMonth(), 1))],
      ['end_date', dayText(new Date(today.getFullYear(), today.getMonth() + 1, 0))],
      ['unfilled', 'false'],
    ]);
    await expect(page.getByRole('heading', { name: 'Select a day' })).toBeVisible();
    await expect(page.getByText('No sessions on this day.')).toBeVisible();

    await page.getByRole('button', { name: 'Add Session' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Session' });
    await dialog.getByRole('button', { name: 'Create Session' }).click();
    await expect(dialog.getByText('Please select a date')).toBeVisible();
    // One message each for the start and the end time; the date has its own wording.
    await expect(dialog.getByText('Required')).toHaveCount(2);
    await dialog.getByRole('button', { name: /^Session Date/ }).click();
    await pickDay(page, 15);
    await dialog.getByRole('button', { name: /^Start/ }).click();
    await pickTime(page, /^0?6:00 AM$/);
    // Start and end are both 6:00, the edge case of the rule: an equal end is refused just like an
    // earlier one.
    await dialog.getByRole('button', { name: /^End/ }).click();
    await pickTime(page, /^0?6:00 AM$/);
    // A wait can prove that a request was sent but not that none was, so posts are counted. The
    // count is read after the alert has been seen and closed, when a wrongly sent post would have
    // been noticed.
    let posted = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/sessions/')) posted += 1;
    });
    await dialog.getByRole('button', { name: 'Create Session' }).click();
    const alert = page.getByRole('dialog', { name: 'Action Failed' });
    await expect(alert.getByText('End time must be after start time.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(posted).toBe(0);
    // The form is still open behind the alert with its other values kept, so picking a later end
    // is enough to go on.
    await dialog.getByRole('button', { name: /^End/ }).click();
    await pickTime(page, /^0?7:30 AM$/);
    await dialog.getByLabel('Distance (meters)').fill('2500');
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/sessions/'));
    // The second wait is for the month being read again after the save. It too is set up before
    // the click, because the reload may follow the post at once.
    const refreshed = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().includes('/sessions?') && r.url().includes('unfilled=false'),
    );
    await dialog.getByRole('button', { name: 'Create Session' }).click();
    // Compares the named fields alone and leaves the date out, as that changes with the current
    // month. The times go out on a 24-hour clock, the distance as the number 2500 and not as text,
    // and a location never chosen as null.
    expect((await created).postDataJSON()).toMatchObject({
      start_time: '06:00',
      end_time: '07:30',
      distance_in_meters: 2500,
      location: null,
      is_lts: false,
    });
    await expect(dialog).toBeHidden();
    await refreshed;
    // Looks at cells beside a marker alone, so the click waits until the reloaded month marks the
    // 15th.
    await page.locator('[data-markers]').locator('xpath=..').getByRole('gridcell', { name: '15' }).click();
    await expect(page.getByRole('button', { name: 'Session 06:00 - 07:30' })).toBeVisible();
    await noSidewaysScroll(page);

    // The session page: a change there refreshes the month when the page is left.
    await page.getByRole('button', { name: 'Session 06:00 - 07:30' }).click();
    await expect(page.getByRole('heading', { name: 'Session Details' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Core Details' }).getByText('2500m')).toBeVisible();
    // The control may be exposed as a switch or as a checkbox; `or` takes whichever the page has.
    await page
      .getByRole('switch', { name: /Published/ })
      .or(page.getByRole('checkbox', { name: /Published/ }))
      .click();
    await expect(banner(page)).toContainText('Publication status updated!');
    await page.getByRole('button', { name: 'Cancel Session' }).click();
    await expect(banner(page)).toContainText('Session cancelled.');
    await page.getByRole('button', { name: 'Re-activate Session' }).click();
    await expect(banner(page)).toContainText('Session re-activated!');
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    // Set up before "Back" is pressed, as leaving the page is what triggers the reload.
    const again = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/sessions?'));
    await page.getByRole('button', { name: 'Back' }).click();
    await again;
    // Cancelling was undone by re-activating, but the publication switch was clicked once and not
    // set back, so the card must now read "Draft".
    await expect(page.getByRole('button', { name: 'Session 06:00 - 07:30' })).toContainText('Draft');

    await page.getByRole('button', { name: 'Session 06:00 - 07:30' }).click();
    await page.getByRole('button', { name: 'Delete Permanently' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm Deletion' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // Deleting returns to the month without a click on "Back". The heading is awaited first
    // because the card is absent from the session page too, and its absence there would prove
    // nothing.
    await expect(page.getByRole('heading', { name: 'Session Management' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Session 06:00 - 07:30' })).toBeHidden();
  });

  test('the roll call is marked, taken back, added to and generated', async ({ page }) => {
    await openAs(page, users.admin, '/admin/sessions');
    // A session of the month before is used because its roll call already holds athletes marked
    // present.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await openMarkedDay(page);
    await page.getByRole('region', { name: 'Sessions of the day' }).getByRole('button').first().click();
    await page.getByRole('button', { name: /Manage Attendance/ }).click();
    await expect(page.getByRole('heading', { name: 'Session Attendance' })).toBeVisible();
    // Accepts any number in the brackets, so the same locator still finds the tab after marks have
    // changed the count.
    const toMark = page.getByRole('tab', { name: /^Still to Mark \(\d+\)$/ });
    await expect(toMark).toBeVisible();
    await page.getByRole('tab', { name: /^Present/ }).click();
    const presentList = page.getByRole('list', { name: 'Present' });
    const first = presentList.getByRole('listitem').first();
    // The name is read from the page, not fixed in the test. The row's label is also part of its
    // buttons' names, so it finds the same athlete again in the other lists.
    const name = (await first.getAttribute('aria-label')) ?? '';
    // Taking the mark back returns the athlete to those still to mark.
    await first.getByRole('button', { name: `Present: ${name}` }).click();
    await toMark.click();
    const row = page.getByRole('list', { name: 'Still to Mark' }).getByRole('listitem', { name });
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: `Absent: ${name}` }).click();
    // Marking someone absent first asks for a reason. `exact` keeps a reason that merely contains
    // this word from matching.
    await page
      .getByRole('dialog', { name: 'Mark Absent' })
      .getByRole('button', { name: 'Excused', exact: true })
      .click();
    await page.getByRole('tab', { name: /^Absent/ }).click();
    await expect(
      page
        .getByRole('list', { name: 'Absent' })
        .getByRole('listitem', { name })
        .getByText('Absent (Excused)'),
    ).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Add Athlete Manually' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Athlete to Roll Call' });
    await dialog.getByLabel('Search by name...').fill('zzz');
    await expect(dialog.getByText('No athletes found.')).toBeVisible();
    // Emptying the search brings the candidates back after the one that found nobody.
    await dialog.getByLabel('Search by name...').fill('');
    const candidate = dialog.getByRole('radio').first();
    // The option's text serves later as the name of the row and within the remove button's name.
    // Anything shown in the option besides the name would break both lookups.
    const added = (await candidate.textContent()) ?? '';
    await candidate.click();
    await dialog.getByRole('button', { name: 'Add Athlete' }).click();
    await expect(dialog).toBeHidden();
    // An athlete added by hand has no mark yet and so appears in this list, not among those
    // present.
    await toMark.click();
    const manual = page.getByRole('list', { name: 'Still to Mark' }).getByRole('listitem', { name: added });
    await expect(manual.getByText('Manually Added')).toBeVisible();
    await manual.getByRole('button', { name: `Remove Manually Added Athlete ${added}` }).click();
    await expect(banner(page)).toContainText('Athlete removed.');
    await expect(manual).toBeHidden();

    // A session ahead has no roll call yet; a second generation (409) just loads it.
    await page.getByRole('button', { name: 'Back' }).click();
    // The first "Back" leaves the roll call for the session, the second leaves the session for the
    // month.
    await page.getByRole('button', { name: 'Back' }).click();
    // Counted from the previous month opened at the start, two steps forward pass the current
    // month and reach the next one.
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await openMarkedDay(page);
    await page.getByRole('region', { name: 'Sessions of the day' }).getByRole('button').first().click();
    await page.getByRole('button', { name: /Manage Attendance/ }).click();
    await expect(page.getByText('Roll call is empty for this session.')).toBeVisible();
    await page.getByRole('button', { name: 'Generate Roll Call' }).click();
    // The pattern asks for a count of at least 1; a roll call generated without athletes would
    // show 0 and fail.
    await expect(page.getByRole('tab', { name: /^Still to Mark \([1-9]\d*\)$/ })).toBeVisible();
  });

  test('members typing the address go home', async ({ page }) => {
    // Loading the address directly tries the route itself, not just whether a menu offers it. The
    // URL check then waits for the redirect to finish.
    await openAs(page, users.parent, '/admin/sessions');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});
