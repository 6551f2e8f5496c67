/*
 * Drives member management, the athlete page, the user page and a club of 5,000 athletes in a
 * browser. Tests start through `openAs`, which signs an account in, can set how many people the
 * fake service holds, and loads a path. They then act as a person would and check what shows, and
 * in places which requests went out, with listeners and waits set up before the action that causes
 * the request. `axeFindings` and `noSidewaysScroll` check a page as it stands, so they are called
 * once its content is visible.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, framesDrawn, prepare, signedInAs, users } from './support';

/**
 * Compared whole with a request's path in `usersAsked`, and used as the start of a longer address,
 * query included, in the waits.
 */
const USERS = '/api/list/clubs/1/users/';

/**
 * `people` is written by an init script added before `goto`, so the page's first load already
 * finds it. Left out, nothing is stored and the fake service keeps its own numbers.
 */
async function openAs(
  page: Page,
  userId: number,
  path: string,
  people?: { athletes?: number; families?: number },
) {
  await prepare(page, { secure: signedInAs(userId) });
  if (people) {
    await page.addInitScript((p) => localStorage.setItem('torvane.mock.people', JSON.stringify(p)), people);
  }
  await page.goto(path);
}

/** Serious and critical findings of axe on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Gives one line per element, not per rule: a rule broken by three elements yields three lines,
  // each with the rule, the selector and the first 120 characters of the markup. Comparing the
  // result with an empty list therefore prints what was found and where. Findings of lower impact
  // are dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

/**
 * Measures how far the document is wider than its window, allowing one pixel for rounding: content
 * 362 wide in a window of 360 gives 2 and fails. It is read once, without waiting.
 */
async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(1);
}

/**
 * The array returned is live: the listener goes on adding to it after the call. Requests sent
 * before the call are missing from it, so where it is called decides what is counted. The path
 * must match exactly, which leaves out requests for paths below the list's; the query is kept in
 * each URL for the test to compare.
 */
const usersAsked = (page: Page) => {
  const asked: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === USERS) asked.push(url);
  });
  return asked;
};

test.describe('member management', () => {
  test('users: the search waits for a pause, chips send their query, tags tell status and rights', async ({
    page,
  }) => {
    await openAs(page, users.admin, '/admin/users');
    await expect(page.getByRole('heading', { name: 'Member Management', level: 1 })).toBeVisible();
    await expect(page.getByText('Robin Hale')).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    // Started after the first list has shown, so that the request for it is not counted with those
    // of the search.
    const asked = usersAsked(page);
    // The wait is set up before typing, or a quick answer could arrive unnoticed.
    const searched = page.waitForResponse((r) => r.url().includes(`${USERS}?search=ann`));
    await page.getByRole('searchbox', { name: 'Search users by name or email...' }).pressSequentially('ann');
    await searched;
    await expect(page.getByText('Joanne Kelly')).toBeVisible();
    await framesDrawn(page);
    // Three keys were pressed, yet one request is expected: "a" and "an" must not have been sent.
    // The status chip's value goes along with the search.
    expect(asked.map((u) => u.search)).toEqual(['?search=ann&status=ACTIVE']);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByRole('button', { name: /^Status: Active/ }).click();
    await page.getByRole('menuitemradio', { name: 'All Status' }).click();
    await expect(page.getByText('Anna Byrne')).toBeVisible();
    // Narrows to the row holding the name, so that a tag on another member's row cannot satisfy
    // the checks below.
    const card = (name: string) => page.getByRole('listitem').filter({ hasText: name });
    await expect(card('Anna Byrne').getByText('PENDING', { exact: true })).toBeVisible();
    await expect(card('Anna Byrne').getByText('Admin', { exact: true })).toBeVisible();
    await expect(card('Casey Morgan').getByText('Coach', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: /^Role: All/ }).click();
    await page.getByRole('menuitemradio', { name: 'Documents' }).click();
    // `endsWith` pins the whole query: the cleared search and "All Status" must leave no parameter
    // behind. A request sent for the role alone ends in `?role=docs` and does not match.
    const chips = page.waitForRequest((r) => r.url().endsWith(`${USERS}?role=docs&admin=true`));
    await page.getByRole('button', { name: /^Admin: All/ }).click();
    await page.getByRole('menuitemradio', { name: 'Admins', exact: true }).click();
    await chips;
    await expect(page.getByRole('button', { name: /^Role: Docs/ })).toBeVisible();
    await expect(page.getByText('Joanne Kelly')).toBeVisible();
    await expect(page.getByText('Casey Morgan')).toBeHidden();
  });

  test('athletes page in as the list scrolls; tags; a single athlete opens its new page', async ({
    page,
  }) => {
    await openAs(page, users.admin, '/admin/users');
    await page.getByRole('tab', { name: 'Athletes' }).click();
    await page.getByRole('button', { name: /^Status: Active/ }).click();
    // Exact, since a plain "All" would also match longer names that contain those letters.
    await page.getByRole('menuitemradio', { name: 'All', exact: true }).click();
    const list = page.getByRole('list', { name: 'Athletes' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await expect(list.getByText('Inactive', { exact: true }).first()).toBeVisible();
    await expect(list.getByText('Orphan', { exact: true }).first()).toBeVisible();
    const second = page.waitForRequest(
      (r) => r.url().includes('/api/list/clubs/1/athletes/') && r.url().includes('page=2'),
    );
    // One turn of the wheel may not reach far enough, so the block repeats until a "Fix Info" tag
    // is in the document. Hovering the last drawn row puts the pointer over the list, which is
    // what the wheel then scrolls. The short timeout of 500 ms makes a failed round give way
    // quickly to the next scroll.
    await expect(async () => {
      await list.getByRole('listitem').last().hover();
      await page.mouse.wheel(0, 4000);
      await expect(list.getByText('Fix Info', { exact: true }).first()).toBeAttached({ timeout: 500 });
    }).toPass();
    // The wait was registered before scrolling; awaiting it here proves that the second page was
    // asked for.
    await second;
    await expect(list.getByText('Fix Info', { exact: true }).first()).toBeAttached();

    await page.getByRole('button', { name: 'Add Athlete' }).click();
    await page.getByRole('button', { name: 'Add a Single Athlete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Single Athlete' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('First Name is required')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'First Name' }).fill('rae');
    await dialog.getByRole('textbox', { name: 'Last Name' }).fill('Lund');
    // Enter in the last field submits the form without a press on "Save". The first name typed as
    // "rae" is expected back as "Rae".
    await dialog.getByRole('textbox', { name: 'Last Name' }).press('Enter');
    await expect(banner(page)).toHaveText('Athlete created successfully!');
    await expect(page.getByRole('heading', { name: 'Athlete Details' })).toBeVisible();
    await expect(page.getByText('Rae Lund')).toBeVisible();
  });

  test('families: a new family opens its page; a deleted one leaves the list', async ({ page }) => {
    await openAs(page, users.admin, '/admin/users');
    await page.getByRole('tab', { name: 'Families' }).click();
    await expect(page.getByText('Parker')).toBeVisible();
    await page.getByRole('button', { name: 'Add Family' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Family' });
    await dialog.getByRole('textbox', { name: 'Family Name' }).fill('Holt');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByRole('heading', { name: 'Family Detail', exact: true })).toBeVisible();
    // A new family has neither guardians nor athletes, so the text stands once for each of the
    // two.
    await expect(page.getByText('None assigned.')).toHaveCount(2);

    await page.getByRole('button', { name: 'Edit family name' }).click();
    const rename = page.getByRole('dialog', { name: 'Edit Family Name' });
    await rename.getByRole('textbox', { name: 'Family Name' }).fill('Holt-Byrne');
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(rename).toBeHidden();
    await expect(page.getByText('Holt-Byrne')).toBeVisible();

    await page.getByRole('button', { name: 'Add guardian' }).click();
    const guardian = page.getByRole('dialog', { name: 'Add Guardian' });
    await guardian.getByRole('button', { name: 'Pat Parker' }).click();
    await expect(page.getByText('parent@torvane.test')).toBeVisible();
    await page.getByRole('button', { name: 'Add athlete' }).click();
    const athlete = page.getByRole('dialog', { name: 'Add Athlete' });
    // Takes whichever athlete is offered first, so the next check counts the "Remove" buttons
    // instead of looking for a name: one guardian and one athlete make two.
    await athlete.getByRole('button').first().click();
    await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(2);
    await page.getByRole('button', { name: 'Remove Pat Parker' }).click();
    await page
      .getByRole('dialog', { name: 'Remove Guardian?' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(page.getByRole('button', { name: 'Remove Pat Parker' })).toBeHidden();

    await page.getByRole('button', { name: 'Delete Family' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Family?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByRole('heading', { name: 'Member Management' })).toBeVisible();
    // Checked before the absence below, because `toBeHidden` also passes for an element that does
    // not exist, as in a list not yet loaded. It shows as well that the other family was kept.
    await expect(page.getByText('Parker')).toBeVisible();
    await expect(page.getByText('Holt-Byrne')).toBeHidden();
  });
});

test.describe('athlete page', () => {
  test('"FULL" edits every card and deletes; bad input sends nothing', async ({ page }) => {
    await openAs(page, users.admin, '/admin/users');
    await page.getByRole('tab', { name: 'Athletes' }).click();
    await page.getByRole('searchbox', { name: 'Search athletes by name...' }).fill('Mia');
    await page.getByRole('list', { name: 'Athletes' }).getByText('Mia Parker').click();
    // The page shows the middle initial, which the list's "Mia Parker" lacks, so this text tells
    // that the athlete's page has opened.
    await expect(page.getByText('Mia J. Parker')).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    for (const name of ['Edit profile', 'Edit emergency contact', 'Edit medical information'])
      await expect(page.getByRole('button', { name })).toBeVisible();

    await page.getByLabel('Remove OLD-101').click();
    await expect(banner(page)).toHaveText('Legacy ID removed');

    await page.getByRole('button', { name: 'Edit emergency contact' }).click();
    const emergency = page.getByRole('dialog', { name: 'Emergency Contact' });
    await expect(emergency.getByText('DATA SHARING & PRIVACY')).toBeVisible();
    const phone = emergency.getByRole('textbox', { name: 'Phone Number' });
    await phone.click();
    // Selects the whole number, with Command on macOS and Control elsewhere, so that one Backspace
    // empties the field.
    await phone.press('ControlOrMeta+a');
    await phone.press('Backspace');
    const patches: string[] = [];
    // Added after the legacy ID was removed, so whatever that change sent is not in the list.
    page.on('request', (r) => {
      if (r.method() === 'PATCH') patches.push(r.url());
    });
    await emergency.getByRole('button', { name: 'Save' }).click();
    await expect(emergency.getByText('Invalid phone number')).toBeVisible();
    // Read after the message has appeared, when the press on "Save" has been handled; an earlier
    // look could find the list empty just because nothing had happened yet.
    expect(patches).toEqual([]);
    await phone.pressSequentially('+353871234567');
    await emergency.getByRole('button', { name: 'Save' }).click();
    await expect(emergency).toBeHidden();
    await expect(page.getByText('+353871234567')).toBeVisible();

    await page.getByRole('button', { name: 'Edit medical information' }).click();
    const medical = page.getByRole('dialog', { name: 'Medical Information' });
    await medical.getByRole('textbox', { name: 'Medications' }).fill('EpiPen');
    await medical.getByRole('button', { name: 'Save' }).click();
    await expect(medical).toBeHidden();
    await expect(page.getByText('EpiPen')).toBeVisible();

    await page.getByRole('button', { name: 'Edit profile' }).click();
    const profile = page.getByRole('dialog', { name: 'Edit Profile' });
    await profile.getByRole('textbox', { name: 'Preferred Name' }).fill('mims');
    await profile.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toHaveText('Profile updated!');
    // Typed as "mims", shown with a capital.
    await expect(page.getByText('Mims')).toBeVisible();

    await page.getByRole('button', { name: 'Delete Athlete' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm Deletion' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByRole('heading', { name: 'Member Management' })).toBeVisible();
  });

  test('at /hub/details the athlete sees their own athlete with contact and medical rights only', async ({
    page,
  }) => {
    await openAs(page, users.athlete, '/hub/details');
    // Waits for the athlete's data before the checks for absent buttons, which would pass on a
    // blank page too.
    await expect(page.getByText('Alex Rivers')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit emergency contact' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit medical information' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit profile' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Delete Athlete' })).toBeHidden();
    // The switch is drawn but locked, unlike the edit and delete buttons, which are not shown.
    await expect(page.getByRole('switch', { name: 'Active' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  });
});

test.describe('user page', () => {
  test('switches, linking, a new password and the removal', async ({ page }) => {
    await openAs(page, users.admin, '/admin/users');
    await page.getByText('Conor Murphy').click();
    await expect(page.getByRole('heading', { name: 'User Details' })).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('switch', { name: 'Club Owner' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Change' });
    await expect(confirm.getByText('Warning: This grants full control over the club.')).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(banner(page)).toHaveText('Updated is_club_owner');
    // Once the member is a club owner, the separate finance right can no longer be switched.
    await expect(page.getByRole('switch', { name: 'Manage Finance' })).toBeDisabled();

    await page.getByRole('button', { name: 'Add Athlete' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Athletes' });
    await picker.getByRole('checkbox').first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(banner(page)).toHaveText('Athletes assigned!');
    // The count shows that ticking one box linked exactly one athlete.
    await expect(page.getByRole('button', { name: /^Unlink / })).toHaveCount(1);

    await page.getByRole('button', { name: 'Set New Password' }).click();
    const password = page.getByRole('dialog', { name: 'Set New Password' });
    // Exact labels keep each field apart from others whose label merely contains the same words.
    await password.getByLabel('New Password', { exact: true }).fill('swim-1234');
    // One character longer than the new password, so the two differ and the dialog stays open with
    // its message; the matching value follows in the same dialog.
    await password.getByLabel('Confirm Password', { exact: true }).fill('swim-12345');
    await password.getByRole('button', { name: 'Set Password' }).click();
    await expect(password.getByText('Passwords do not match')).toBeVisible();
    await password.getByLabel('Confirm Password', { exact: true }).fill('swim-1234');
    await password.getByRole('button', { name: 'Set Password' }).click();
    await expect(banner(page)).toHaveText('Password updated!');

    // Registered before the removal begins, as a request sent before the wait exists would be
    // missed.
    const reloaded = page.waitForRequest((r) => r.url().includes(USERS));
    await page.getByRole('button', { name: 'Remove from Club' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm Removal' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Member Management' })).toBeVisible();
    await expect(page.getByText('Conor Murphy')).toBeHidden();
  });
});

test('a club of 5,000 athletes: the family page offers them all and draws a bounded number of rows', async ({
  page,
}) => {
  await openAs(page, users.admin, '/admin/users', { athletes: 5000 });
  await page.getByRole('tab', { name: 'Athletes' }).click();
  const athletes = page.getByRole('list', { name: 'Athletes' });
  await expect(athletes.getByRole('listitem').first()).toBeVisible();
  // Bounds the rows in the document while the club holds 5,000; the check above makes sure that
  // the list is not simply still empty.
  expect(await athletes.getByRole('listitem').count()).toBeLessThan(60);

  await page.getByRole('tab', { name: 'Families' }).click();
  await page.getByText('Parker').click();
  await page.getByRole('button', { name: 'Add athlete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Athlete' });
  const list = dialog.getByRole('list', { name: 'Add Athlete' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // With few rows drawn, their number says nothing of the list's length, so the total is read from
  // the attribute on the first row. A missing attribute becomes 0 and fails the check below.
  const size = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
  expect(size).toBeGreaterThan(5000);
  // Scrolls the list's parent, not the list itself, to the middle: a list 300,000 high goes to
  // 150,000. After such a jump the rows drawn must still be few, which would not hold if rows were
  // added on the way and never dropped.
  await list.evaluate((element) => element.parentElement?.scrollTo(0, element.scrollHeight / 2));
  await framesDrawn(page);
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);
});
