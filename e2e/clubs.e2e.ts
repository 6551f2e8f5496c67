/*
 * Covers how a user gets a club: choosing one they belong to, asking to join another with an
 * access code, or creating a new one. The helpers chain together, since the join page is reached
 * through the chooser, which itself starts from a prepared session with no club selected. Scenario
 * options pass down that chain to the setup, which is how one test makes the join request fail.
 * Where a form should refuse input by itself, a request counter shows that nothing was sent to the
 * club administration paths.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

const NORTHGATE = 'NORTHGATE';

/** Counts the requests the page sends to club administration paths. */
function countAdminRequests(page: Page) {
  // Lives in the closure shared by the listener and the returned function. Counting starts when
  // the helper is called, so earlier requests are left out.
  let seen = 0;
  page.on('request', (request) => {
    // Compares the parsed path, so the host and the query string play no part in the match.
    if (new URL(request.url()).pathname.startsWith('/api/admin/clubs/')) seen += 1;
  });
  // Returns a reader rather than a number, because the count keeps changing after this call.
  return () => seen;
}

/** A member of two clubs with none chosen yet is on the club chooser. */
async function onClubChooser(page: Page, scenario?: Record<string, unknown>) {
  // The session carries no selected_club_id, which is why opening the root ends on the chooser.
  // The setup has to come before the first navigation, as the app starts with whatever session it
  // finds.
  await prepare(page, { secure: signedInAs(users.twoClubs), scenario });
  await page.goto('/');
  await expect(page).toHaveURL(/\/select-club$/);
  await expect(page.getByText('Please select a club to continue:')).toBeVisible();
}

async function toJoinPage(page: Page, scenario?: Record<string, unknown>) {
  // The scenario has to be handed on here, since the setup happens inside this call and not later
  // on the join page.
  await onClubChooser(page, scenario);
  await page.getByRole('button', { name: 'Join a Club' }).click();
  await expect(page).toHaveURL(/\/join-club$/);
}

async function enterCode(page: Page, code: string) {
  await page.getByLabel('Club Access Code').fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function backToChooser(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/select-club$/);
}

test.describe('club selection', () => {
  test('choosing an active club lands on the home page of the mode', async ({ page }) => {
    await onClubChooser(page);
    await expect(page.getByRole('button', { name: /Torvane Swim Club/ })).toBeVisible();
    await page.getByRole('button', { name: /Harbour Masters/ }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test("from the profile's chooser, choosing the other club goes on to that club's home", async ({
    page,
  }) => {
    // Club 1 is already selected, so picking Harbour Masters, club 2, is a real switch and not a
    // first choice.
    await prepare(page, { secure: { ...signedInAs(users.twoClubs), selected_club_id: '1' } });
    await page.goto('/profile/select-club');
    await expect(page).toHaveURL(/\/profile\/select-club$/);
    // The home that opens is the chosen club's: its dashboard is asked for that club.
    const asked = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/hub/' && r.headers()['x-club-id'] === '2',
    );
    // The wait for the request is already running before this click, so a request sent at once is
    // not missed. It is awaited after the address check and fails the test if the dashboard was
    // asked for club 1 instead.
    await page.getByRole('button', { name: /Harbour Masters/ }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
    await asked;
  });
});

test.describe('joining a club', () => {
  test('refuses a blank or unknown code on the form', async ({ page }) => {
    await toJoinPage(page);
    // Starts counting once the join page is open, so requests made on the way there do not spoil
    // the zero expected below.
    const sent = countAdminRequests(page);
    const field = page.getByLabel('Club Access Code');
    // The empty string and three spaces must be treated alike: both leave the field marked invalid
    // with the same description.
    for (const blank of ['', '   ']) {
      await enterCode(page, blank);
      await expect(field).toHaveAccessibleDescription('Enter the club access code');
      await expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    await expect(page.getByText(/unexpected error/)).toHaveCount(0);
    // Read before NOPE is entered, so the zero speaks for the two blank attempts alone.
    expect(sent()).toBe(0);
    await enterCode(page, 'NOPE');
    await expect(page.getByText('Invalid club access code.')).toBeVisible();
    await expect(page.getByLabel('Club Access Code')).toHaveValue('NOPE');
  });

  test('as a coach: the request waits under "Pending Memberships:"', async ({ page }) => {
    await toJoinPage(page);
    await enterCode(page, NORTHGATE);
    await expect(page.getByText('You are joining "Northgate Dolphins".')).toBeVisible();
    await page.getByRole('radio', { name: 'Coach' }).check();
    await page.getByRole('button', { name: 'Join Club' }).click();
    await expect(page.getByText('Join request sent successfully! Your membership is pending.')).toBeVisible();
    await backToChooser(page);
    const pending = page.getByRole('list', { name: 'Pending Memberships' });
    await expect(page.getByText('Pending Memberships:')).toBeVisible();
    await expect(pending.getByText('Northgate Dolphins')).toBeVisible();
    await expect(pending.getByText('Status: PENDING')).toBeVisible();
  });

  // Two athletes are clicked in both runs, and the third value is how many should be sent: a
  // parent keeps both, while for an athlete the second pick replaces the first. "as const" keeps
  // the rows as typed tuples, so picks stays a number and role a string.
  for (const [role, label, picks] of [
    ['parent', 'Parent/Guardian', 2],
    ['athlete', 'Athlete', 1],
  ] as const) {
    test(`as ${role === 'parent' ? 'a parent' : 'an athlete'}: finds athletes by name across pages`, async ({
      page,
    }) => {
      await toJoinPage(page);
      await enterCode(page, NORTHGATE);
      await page.getByRole('radio', { name: label }).click();
      // Types through key events with a pause, as a person would, instead of setting the value in
      // one go.
      await page.getByLabel('Search for an athlete...').pressSequentially('a', { delay: 50 });
      const hits = page.getByRole('list', { name: 'Athletes' }).getByRole('button');
      await expect(hits.first()).toBeVisible();
      await expect(page.getByText(/^Page 1 of \d+$/)).toBeVisible();
      // Anyone holding the code sees these hits: a year of birth, never the whole date.
      await expect(hits.first()).toContainText(/\b(19|20)\d{2}\b/);
      // Looks for the year-month-day form, such as 2012-04-09, anywhere in the list and not just
      // in the first hit.
      await expect(page.getByRole('list', { name: 'Athletes' })).not.toContainText(/\d{4}-\d{2}-\d{2}/);
      await hits.first().click();
      await page.getByRole('button', { name: 'Next page' }).click();
      // Has to pass before the next click. Until page 2 is shown, the first hit could still be the
      // athlete already picked on page 1.
      await expect(page.getByText(/^Page 2 of \d+$/)).toBeVisible();
      // The pick from page 1 is not in this list, so one pressed button is expected for both
      // roles. The difference between them shows in the request body.
      await hits.first().click();
      await expect(
        page.getByRole('list', { name: 'Athletes' }).getByRole('button', { pressed: true }),
      ).toHaveCount(1);
      const sent = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith('/api/admin/clubs/join/'),
      );
      await page.getByRole('button', { name: 'Join Club' }).click();
      const body = (await sent).postDataJSON() as { role: string; athlete_ids: string[] };
      // The form's role goes out in capitals, so "parent" is expected as "PARENT".
      expect(body.role).toBe(role.toUpperCase());
      // For a parent, a length of 2 shows that the pick made on page 1 survived the move to page
      // 2.
      expect(body.athlete_ids).toHaveLength(picks);
      await expect(
        page.getByText('Join request sent successfully! Your membership is pending.'),
      ).toBeVisible();
      await backToChooser(page);
      await expect(
        page.getByRole('list', { name: 'Pending Memberships' }).getByText('Northgate Dolphins'),
      ).toBeVisible();
    });
  }

  test('a dropped connection keeps the choices for another try', async ({ page }) => {
    // Makes the join request fail as a lost connection. The test sends the same request again at
    // its end and expects success, so the failure must apply to the first attempt alone.
    await toJoinPage(page, { failures: [{ path: '/api/admin/clubs/join/', failure: { kind: 'network' } }] });
    await enterCode(page, NORTHGATE);
    await page.getByRole('radio', { name: 'Parent/Guardian' }).click();
    await page.getByLabel('Search for an athlete...').fill('a');
    // A locator is looked up again at each use, so the same constant finds the redrawn list after
    // "Try Again".
    const hits = page.getByRole('list', { name: 'Athletes' }).getByRole('button');
    await hits.first().click();
    await page.getByRole('button', { name: 'Join Club' }).click();
    await expect(page.getByText('An unexpected error occurred.')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    // Both the search text and the pressed athlete must come back, since the second join is sent
    // without choosing anything again.
    await expect(page.getByLabel('Search for an athlete...')).toHaveValue('a');
    await expect(hits.first()).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Join Club' }).click();
    await expect(page.getByText('Join request sent successfully! Your membership is pending.')).toBeVisible();
  });
});

test.describe('creating a club', () => {
  test('refuses a blank name, then creates the club and offers it on the chooser', async ({ page }) => {
    await onClubChooser(page);
    await page.goto('/create-club');
    await expect(page.getByText('Enter a name for your new club.')).toBeVisible();
    const sent = countAdminRequests(page);
    await page.getByRole('button', { name: 'Create Club' }).click();
    await expect(banner(page)).toHaveText('Please enter a club name.');
    // Read before a real name is tried, so it shows that the blank name was refused without a
    // request to those paths.
    expect(sent()).toBe(0);
    // Harbour Masters is one of the clubs this user already has on the chooser, so the name is a
    // duplicate.
    await page.getByLabel('Club Name').fill('Harbour Masters');
    await page.getByRole('button', { name: 'Create Club' }).click();
    await expect(banner(page)).toHaveText('A club with this name already exists.');
    // The padding is deliberate: the banner below must quote the name without the outer spaces.
    await page.getByLabel('Club Name').fill('  Riverside Otters ');
    await page.getByRole('button', { name: 'Create Club' }).click();
    await expect(banner(page)).toHaveText('Successfully created "Riverside Otters"!');
    await expect(page).toHaveURL(/\/select-club$/);
    await expect(
      page.getByRole('list', { name: 'Your clubs' }).getByRole('button', { name: /Riverside Otters/ }),
    ).toBeVisible();
  });
});
