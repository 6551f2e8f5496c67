/*
 * Drives the administrators' events pages and two parent pages, unavailability and linked
 * athletes, through a real browser. Each test starts with openAs, which sets up a signed-in
 * session and then loads the page under test. Steps inside a test build on one another: filters
 * are put back before an event is added, and a renamed event is the one later deleted. Locators
 * are looked up afresh at each use, so one constant can serve a dialog that closes and opens
 * again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

// Robin Hale (account 4) administers club 1; Pat Parker (account 1) is a parent there.

async function openAs(page: Page, userId: number, path: string) {
  // The session is set up before the first navigation, so the page already has its account when it
  // loads and decides what to show.
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // Both widths are whole numbers rounded by the browser, so a layout that fits can still differ
  // by one pixel. A difference of 2 or more counts as sideways scrolling.
  expect(overflow).toBeLessThanOrEqual(1);
}

/**
 * The title matches as a part of the card's text, whatever the case. "Volunteer Briefing"
 * therefore also finds a card renamed "Volunteer Briefing and Supper", which the deletion check
 * below relies on.
 */
const card = (page: Page, title: string) =>
  page.getByRole('list', { name: 'Events' }).getByRole('listitem').filter({ hasText: title });

/**
 * The button is found by the start of its name, such as "RSVP:", so it is found whatever value it
 * shows after earlier choices. The badge goes into a pattern unescaped and must hold no pattern
 * characters.
 */
async function choose(page: Page, badge: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${badge}:`) }).click();
  await page.getByRole('menuitemradio', { name: option }).click();
}

test.describe('the administrators’ events', () => {
  test('the list searches after a pause, filters, and adds an event', async ({ page }) => {
    await openAs(page, users.admin, '/admin/events');
    await expect(page.getByRole('heading', { name: 'Admin Events' })).toBeVisible();
    const social = card(page, "Parents' Social Evening");
    // Only the shape of the date is checked, as in "Dec 29, 2026 19:00"; the hour is fixed but the
    // day is free.
    await expect(social).toContainText(/[A-Z][a-z]{2} \d{2}, \d{4} 19:00/);
    await expect(social).toContainText('1/40');
    await expect(page.getByRole('button', { name: /^Sort:/ })).toHaveText('Sort: Recent First');
    await noSidewaysScroll(page);

    // The wait is set up before typing, because a request sent before anyone listens would be
    // missed. Typing goes key by key, and only a request carrying the whole word satisfies the
    // wait, not one for "harb".
    const asked = page.waitForRequest((r) => r.url().includes('search=harbour'));
    await page.getByRole('textbox', { name: 'Search title, location...' }).pressSequentially('harbour');
    await asked;
    await expect(card(page, 'Squad Photo Day')).toBeVisible();
    // A count of zero is retried until the old rows have gone, so the check holds while the list
    // is still being replaced.
    await expect(card(page, "Parents' Social Evening")).toHaveCount(0);
    await choose(page, 'RSVP', 'No RSVP');
    await expect(page.getByRole('button', { name: /^RSVP:/ })).toHaveText('RSVP: No');
    await expect(card(page, 'Squad Photo Day')).toHaveCount(0);
    await expect(card(page, 'Midsummer Harbour Swim')).toBeVisible();
    // The search and the RSVP filter are lifted before the audience is tried. The social evening
    // does not match "harbour", so a search left in place would keep its card away whatever the
    // audience.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await choose(page, 'RSVP', 'All');
    await choose(page, 'Audience', 'Family');
    await expect(page.getByRole('button', { name: /^Audience:/ })).toHaveText('Audience: FAMILY');
    await expect(card(page, "Parents' Social Evening")).toBeVisible();
    await expect(card(page, 'Squad Photo Day')).toHaveCount(0);
    // Back to all audiences, so that the event saved below is not held back by the Family filter.
    await choose(page, 'Audience', 'All');

    await page.getByRole('button', { name: 'Add Event' }).click();
    const editor = page.getByRole('dialog', { name: 'New Event' });
    // The start and end dates read whole at either width, never cut short ("Dec 29,…").
    for (const side of ['Start Date', 'End Date']) {
      const date = editor.getByRole('button', { name: new RegExp(`^${side}: `) });
      await expect(date).toContainText(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
      // Text cut short by its box has a scroll width above its client width: a box of 80 pixels
      // holding 96 pixels of text gives 80 and 96 and fails. A missing first value counts as 0,
      // which fails too.
      const [shown, whole] = await date
        .locator('span')
        .filter({ hasText: /\d{4}$/ })
        .evaluate((text) => [text.clientWidth, text.scrollWidth]);
      expect(whole).toBeLessThanOrEqual(shown ?? 0);
    }
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('Required')).toBeVisible();
    await editor.getByRole('textbox', { name: 'Title' }).fill('Coaches’ Open Evening');
    // The second character is a capital letter O, not a zero, so the text looks like 20 but is no
    // number.
    await editor.getByRole('textbox', { name: 'Capacity (Optional)' }).fill('2O');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('Enter a whole number of 0 or more')).toBeVisible();
    await editor.getByRole('textbox', { name: 'Capacity (Optional)' }).fill('30');
    // With this audience a group must be chosen as well, so the next save passes the title and
    // capacity checks and stops at the group. That refusal comes in the banner, not beside a
    // field.
    await editor.getByRole('button', { name: 'USER' }).click();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Please select a target group');
    await editor.getByRole('textbox', { name: 'Target Group' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Group' });
    await picker.getByRole('radio', { name: /Volunteers/ }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    // The 30 is the capacity typed above, and the 0 shows that a new event starts without anyone
    // counted.
    await expect(card(page, 'Coaches’ Open Evening')).toContainText('0/30');
  });

  test('the detail shows the figures, replies and rules; an edit shows there; a delete asks first', async ({
    page,
  }) => {
    await openAs(page, users.admin, '/admin/events');
    await card(page, 'Volunteer Briefing').click();
    await expect(page.getByRole('heading', { name: 'Volunteer Briefing' })).toBeVisible();
    await expect(page.getByText('∞')).toBeVisible();
    await expect(page.getByText('No RSVPs found.')).toBeVisible();
    // The absence is checked only after the replies text has appeared. Checked earlier, it would
    // pass on a page that had not been drawn yet.
    await expect(page.getByRole('button', { name: 'Add Rule' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Automation' }).click();
    await expect(page.getByText('No automation rules defined.')).toBeVisible();
    await page.getByRole('button', { name: 'Add Rule' }).click();
    const rule = page.getByRole('dialog', { name: 'New RSVP Automation' });
    // The form is sent untouched, so the rule about members who are Attending comes from its
    // default choices.
    await rule.getByRole('button', { name: 'Create Rule' }).click();
    await expect(rule).toHaveCount(0);
    await expect(page.getByText('Assign members who are Attending')).toBeVisible();
    await page.getByRole('button', { name: 'Delete rule' }).click();
    // The button is looked up inside the question, because "Delete" as a part of a name would also
    // match the "Delete rule" button behind it.
    await page.getByRole('dialog', { name: 'Delete Rule?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No automation rules defined.')).toBeVisible();
    await noSidewaysScroll(page);

    await page.getByRole('button', { name: 'Edit Event' }).click();
    const editor = page.getByRole('dialog', { name: 'Edit Event' });
    await expect(editor).toContainText('Target Type: USER (Cannot change)');
    await editor.getByRole('textbox', { name: 'Title' }).fill('Volunteer Briefing and Supper');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Volunteer Briefing and Supper' })).toBeVisible();

    await page.getByRole('button', { name: 'Edit Event' }).click();
    await editor.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Event?' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // The list's heading is awaited first; on the detail page the count of cards would be zero
    // without proving a deletion.
    await expect(page.getByRole('heading', { name: 'Admin Events' })).toBeVisible();
    await expect(card(page, 'Volunteer Briefing')).toHaveCount(0);
  });

  test('the replies of a big event are searched and filtered with few rows drawn', async ({ page }) => {
    await openAs(page, users.admin, '/admin/events');
    await card(page, 'Club Championships Gala Night').click();
    const replies = page.getByRole('list', { name: 'Replies' });
    await expect(replies.getByRole('listitem').first()).toContainText('Swimmer 0001');
    // This count is read once and not retried, so the first row has to be awaited above. An empty
    // list would pass the limit as well.
    expect(await replies.getByRole('listitem').count()).toBeLessThan(60);
    await page.getByRole('button', { name: /^Attendance:/ }).click();
    await page.getByRole('menuitemradio', { name: 'Not Attending (No)' }).click();
    await expect(replies.getByRole('listitem').first()).toContainText('DECLINED');
    await page.getByRole('textbox', { name: 'Search names, emails...' }).fill('Swimmer 0008');
    // The attendance filter is still on, so the single row has to satisfy both the name and the
    // declined reply.
    await expect(replies.getByRole('listitem')).toHaveCount(1);
  });

  test('a parent is not let into the administrators’ list', async ({ page }) => {
    await openAs(page, users.parent, '/admin/events');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});

// A day of the month shown (the month sliding out is disabled before today).
const day = (picker: Locator, n: string) =>
  picker.locator('button[role="gridcell"]:not([disabled])').filter({ hasText: new RegExp(`^${n}$`) });

test.describe('a parent’s unavailability', () => {
  // Leaves the page at whatever follows the second date, a refusal or the reason dialog, for the
  // caller to handle. The start moves one month ahead so that its days are not past. The second
  // picker is not moved and has to open on the month of the chosen start.
  async function pickRange(page: Page, first: string, last: string) {
    await page.getByRole('button', { name: 'Add unavailability period' }).click();
    const start = page.getByRole('dialog', { name: 'First day unavailable' });
    await start.getByRole('button', { name: 'Next month' }).click();
    // The day's whole text must match, otherwise "1" would also take 10 to 19.
    await day(start, first).click();
    await start.getByRole('button', { name: 'OK' }).click();
    const end = page.getByRole('dialog', { name: 'Last day unavailable' });
    await day(end, last).click();
    await end.getByRole('button', { name: 'OK' }).click();
  }

  test('refuses 15 days, saves 14, and deletes after asking', async ({ page }) => {
    await openAs(page, users.parent, '/parent/availability');
    await expect(page.getByRole('heading', { name: 'My Unavailability' })).toBeVisible();
    await expect(page.getByText('You have no unavailability periods marked.')).toBeVisible();
    // Both ends count: the 1st to the 15th is 15 days, one over the limit, while the 1st to the
    // 14th is exactly 14. A refused range is dropped, so the second try starts again from the
    // button.
    await pickRange(page, '1', '15');
    await expect(banner(page)).toContainText('Error: Unavailability cannot exceed 14 days.');
    await pickRange(page, '1', '14');
    const reason = page.getByRole('dialog', { name: 'Add Reason (Optional)' });
    await reason.getByRole('textbox', { name: 'Reason' }).fill('Family vacation');
    await reason.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Unavailability period saved.');
    await expect(page.getByText('Family vacation')).toBeVisible();
    await noSidewaysScroll(page);
    await page.getByRole('button', { name: /^Delete / }).click();
    await page
      .getByRole('dialog', { name: 'Delete Period?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(banner(page)).toContainText('Unavailability period deleted.');
    await expect(page.getByText('You have no unavailability periods marked.')).toBeVisible();
  });
});

test.describe('a parent’s linked athletes', () => {
  test('links two children, opens a profile, and unlinks one after asking', async ({ page }) => {
    await openAs(page, users.parent, '/parent/athletes');
    await expect(page.getByRole('heading', { name: 'My Athletes' })).toBeVisible();
    const list = page.getByRole('list', { name: 'Linked athletes' });
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(list).toContainText('Born: ');
    await page.getByRole('button', { name: 'Link Athlete' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Athletes' });
    const boxes = picker.getByRole('checkbox');
    // Positions count from zero, so these are the second and third boxes. The list growing from 1
    // to 3 shows that neither athlete was linked before.
    await boxes.nth(1).check();
    await boxes.nth(2).check();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(banner(page)).toContainText('2 athlete(s) linked successfully.');
    await expect(list.getByRole('listitem')).toHaveCount(3);
    await noSidewaysScroll(page);
    await page.getByRole('button', { name: 'Actions for Mia Parker' }).click();
    await page.getByRole('menuitem', { name: 'Unlink Athlete' }).click();
    await page
      .getByRole('dialog', { name: 'Unlink Athlete?' })
      .getByRole('button', { name: 'Unlink' })
      .click();
    await expect(banner(page)).toContainText('Mia Parker unlinked successfully.');
    await expect(list.getByRole('listitem')).toHaveCount(2);
  });
});
