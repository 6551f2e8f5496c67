/*
 * Walks through separate corners of the app, grouped by theme: a newcomer's first steps, small
 * display and form faults, the roll call, and figures that must agree between two places. Where
 * figures are compared, the walk reads a number from a label with a pattern, goes to the other
 * place, and checks it against what is found there. Such numbers come from the seed at run time
 * and are not written down here, so the seed may change as long as it agrees with itself. The roll
 * call walks share openRollCall, which leaves the page on the attendance screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { banner, countRequests, prepare, signedInAs, users } from './support';

/**
 * Filled in so that the address is the one thing the sign-in form lacks.
 */
const PASSWORD = 'swim-demo-1';

/** The number in a label such as "Present (3)" or "8 Athletes". */
async function countIn(locator: Locator, pattern: RegExp): Promise<number> {
  // textContent waits for the element but not for its final text, so the label should already be
  // settled when this is called.
  const text = (await locator.textContent()) ?? '';
  const found = pattern.exec(text);
  // Failing here names the text that was read; going on would hand a meaningless number to a later
  // comparison. The pattern needs the digits as its first group: /\((\d+)\)/ on "Present (3)"
  // gives 3.
  if (!found) throw new Error(`no count in "${text}"`);
  return Number(found[1]);
}

test.describe('a newcomer without a club', () => {
  test('completes the profile and lands where a club is joined, not on the member hub', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.incomplete) });
    await page.goto('/hub/member');
    // The hub was asked for, but an incomplete profile leads to the setup page first.
    await expect(page).toHaveURL(/\/mandatory-profile-setup$/);
    await page.getByLabel('First Name *').fill('Nia');
    await page.getByLabel('Last Name *').fill('Lane');
    await page.getByRole('combobox', { name: 'Sex / Gender *' }).click();
    // A name given as a string matches in part and without regard to case. "Female" is not found
    // within "Male", whereas the reverse would match both.
    await page.getByRole('option', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Choose date of birth' }).click();
    const picker = page.getByRole('dialog');
    // The picker is taken from year to month to day, so the three choices have to be made in this
    // order.
    await picker.getByRole('button', { name: /switch to year view/ }).click();
    await picker.getByRole('radio', { name: '1990' }).click();
    await picker.getByRole('radio', { name: 'April' }).click();
    // The partial match is enough here: of the days 1 to 30, only the 15th contains "15".
    await picker.getByRole('gridcell', { name: '15' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Save and Continue' }).click();
    await expect(banner(page)).toHaveText('Profile updated successfully!');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Explore Torvane' })).toBeVisible();
    await expect(page.getByText(/No club context found/)).toHaveCount(0);
    // From there the profile's menu leads to joining a club.
    await page.getByRole('button', { name: 'Profile & Account' }).click();
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    // isVisible answers at once without waiting. Where the layout has no menu button, the entry is
    // looked for directly.
    if (await menu.isVisible()) await menu.click();
    // The entry may be a link or a button depending on the layout; first() keeps the click valid
    // should both be there, as a locator that finds two elements is refused.
    await page
      .getByRole('link', { name: 'Change Club' })
      .or(page.getByRole('button', { name: 'Change Club' }))
      .first()
      .click();
    await page.getByRole('button', { name: 'Join a Club' }).click();
    await expect(page).toHaveURL(/\/join-club$/);
  });
});

test.describe('small faults', () => {
  test('sign-in takes an address of blanks for none and sends nothing', async ({ page }) => {
    await prepare(page);
    await page.goto('/login');
    // Counting starts before the form is touched, so no login request set off by the press can
    // slip past.
    const logins = countRequests(page, '/api/accounts/login/');
    await page.getByLabel('Email').fill('   ');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    // The message shows that the press has been dealt with; only then does a count of 0 mean that
    // nothing was sent.
    await expect(page.getByText('Please enter your email address')).toBeVisible();
    expect(logins()).toBe(0);
  });

  test('a meet without a country shows its place without a trailing comma', async ({ page }) => {
    // The clock is fixed before the page loads, so the app never reads another date and the list
    // does not depend on the day of the run.
    await page.clock.setFixedTime(new Date('2025-03-10T10:00:00Z'));
    await prepare(page);
    await page.goto('/public/meets');
    const meet = page.getByRole('button', { name: /Summer Open/ });
    await expect(meet).toBeVisible();
    // The exact match is what catches a trailing comma: "Aquatics Centre, London," would pass a
    // partial one.
    await expect(meet.getByText('Aquatics Centre, London', { exact: true })).toBeVisible();
  });

  test('"Vs Last Month" points down for a fall in spending', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/hub/billing');
    await expect(page.getByText('Vs Last Month', { exact: true })).toBeVisible({ timeout: 25_000 });
    // Every div around the card matches both filters as well. Outer elements come before inner
    // ones in document order, so last() picks the innermost.
    const card = page
      .locator('div')
      .filter({ has: page.getByText('Vs Last Month', { exact: true }) })
      // The seed's spending this month falls short of last month's, by whatever share the day gives.
      .filter({ hasText: /\d+\.\d% Decrease/ })
      .last();
    await expect(card).toBeVisible();
    await expect(card.getByLabel('Down')).toBeVisible();
    await expect(card.getByLabel('Up')).toHaveCount(0);
  });
});

/** The roll call of the first session with one, a month back, from the administrator's sessions. */
async function openRollCall(page: Page) {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/sessions');
  await page.getByRole('button', { name: 'Previous month' }).click();
  // The first marked day of the month. The marker need only be in the page, not visible, hence the
  // check for attached; the click goes to the day's cell, found through the marker's parent.
  const day = page.locator('[data-markers]').first();
  await expect(day).toBeAttached();
  await day.locator('xpath=..').getByRole('gridcell').click();
  await page.getByRole('region', { name: 'Sessions of the day' }).getByRole('button').first().click();
  const manage = page.getByRole('button', { name: /Manage Attendance/ });
  // Read before the click, since the button belongs to the page being left. A label ending in "(12
  // / 20 present)" gives 12 attended and 20 expected.
  const counts = /\((\d+) \/ (\d+) present\)/.exec((await manage.textContent()) ?? '');
  await manage.click();
  await expect(page.getByRole('heading', { name: 'Session Attendance' })).toBeVisible();
  // Without a match both numbers are NaN, which equals no count, so the comparison in the first
  // roll call walk fails.
  return { attended: Number(counts?.[1]), expected: Number(counts?.[2]) };
}

test.describe('the roll call', () => {
  test("the session's counts are those of its roll call", async ({ page }) => {
    const { attended, expected } = await openRollCall(page);
    // Anchored at both ends, so each name finds its own tab alone: "Present" becomes ^Present
    // \(\d+\)$.
    const tab = (name: string) => page.getByRole('tab', { name: new RegExp(`^${name} \\(\\d+\\)$`) });
    const present = await countIn(tab('Present'), /\((\d+)\)/);
    const toMark = await countIn(tab('Still to Mark'), /\((\d+)\)/);
    const absent = await countIn(tab('Absent'), /\((\d+)\)/);
    expect(present).toBe(attended);
    // The three tabs share out everyone expected, each athlete counted once: 12 present, 3 to mark
    // and 5 absent make 20.
    expect(present + toMark + absent).toBe(expected);
  });

  test('a double tap on "Present" changes one athlete, and the row stays under the pointer', async ({
    page,
  }, info) => {
    await openRollCall(page);
    await page.getByRole('tab', { name: /^Present/ }).click();
    const list = page.getByRole('list', { name: 'Present' });
    const rows = list.getByRole('listitem');
    // Two rows are needed: one to press, and a neighbour that would be hit if the list moved up
    // between the presses.
    await expect(rows.nth(1)).toBeVisible();
    const [name, next] = await Promise.all(
      [rows.nth(0), rows.nth(1)].map((r) => r.getAttribute('aria-label')),
    );
    const button = list.getByRole('button', { name: `Present: ${name}` });
    // The point is worked out once, so the second press lands on the same spot whatever the first
    // has done to the list.
    const box = await button.boundingBox();
    if (!box) throw new Error('no button');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The phone project taps by touch, twice in a row; the others use a real double click of the
    // mouse.
    if (info.project.name === 'phone') {
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    } else {
      await page.mouse.dblclick(x, y);
    }

    // Pressed twice, the button ends up off: the second press neither turned it back on nor, as
    // the checks below show, reached the next athlete or opened the absence dialog.
    await expect(list.getByRole('button', { name: `Present: ${name}` })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(rows.first()).toHaveAttribute('aria-label', name ?? '');
    await expect(list.getByRole('button', { name: `Present: ${next}` })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('dialog', { name: 'Mark Absent' })).toHaveCount(0);

    // Once the pointer has left it, the row goes to those still to mark.
    await page.mouse.move(1, 1);
    // The row was kept in the list only while the pointer rested on it, so it has to disappear
    // now.
    await expect(list.getByRole('listitem', { name: name ?? '' })).toHaveCount(0);
    await page.getByRole('tab', { name: /^Still to Mark/ }).click();
    await expect(
      page.getByRole('list', { name: 'Still to Mark' }).getByRole('listitem', { name: name ?? '' }),
    ).toBeVisible();
  });
});

test.describe('the seed agrees with itself', () => {
  test("a squad's count is the number of athletes it lists", async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/coach/athletes');
    const seniors = page.getByRole('button', { name: /^Seniors/ });
    const count = await countIn(seniors, /(\d+) Athletes/);
    await seniors.click();
    const list = page.getByRole('list', { name: 'Athletes' });
    // Waiting for an athlete of this squad makes sure that the list has arrived before its length
    // is compared.
    await expect(list.getByRole('button').first()).toContainText('Seniors');
    await expect(list.getByRole('button')).toHaveCount(count);
  });

  test("a planned session's distance is what its plan swims", async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/coach/sessions');
    await page.getByRole('tab', { name: 'List' }).click();
    const cards = page.getByRole('list', { name: 'Session history' }).getByRole('article');
    const science = page.getByRole('tab', { name: 'Zavo Science' });
    // Every third session has a plan: one of the first three does.
    for (let i = 0; i < 3; i += 1) {
      await cards.nth(i).click();
      await expect(page.getByRole('heading', { name: 'Session Details', level: 1 })).toBeVisible();
      // The distance shows that the details have loaded. The count of the plan's tab below does
      // not wait, so asked any sooner it could be 0 for a session that has a plan.
      await expect(page.getByRole('region', { name: 'Session Details' })).toContainText('meters');
      if ((await science.count()) > 0) break;
      await page.getByRole('button', { name: 'Back' }).click();
    }
    const details = (await page.getByRole('region', { name: 'Session Details' }).textContent()) ?? '';
    // The details group the digits and the figure does not: "2,400 meters" is turned into 2400 and
    // looked for as "2400m".
    const metres = /([\d,]+) meters/.exec(details)?.[1]?.replace(',', '');
    await science.click();
    await expect(page.getByRole('figure', { name: 'DISTANCE' })).toContainText(`${metres}m`);
  });

  test('an account without children sees no duty of another family', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.mfa) });
    await page.goto('/hub/member');
    const upcoming = page.getByRole('region', { name: 'Upcoming' });
    await expect(upcoming).toBeVisible();
    // Wait for a known entry first, because an empty list that is still loading would also show no
    // duties.
    await expect(upcoming.getByText('Juniors').first()).toBeVisible();
    await expect(upcoming.getByText(/^Duty:/)).toHaveCount(0);
  });
});
