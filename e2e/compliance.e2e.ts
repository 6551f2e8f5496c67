/*
 * Walks through the compliance pages as an administrator and as a member, checking behaviour with
 * Playwright and accessibility with axe. Rows are found by their text and status filters by their
 * chips, while `recordQueries` collects the requests, so a filter choice is checked both in the
 * list and in the query sent. Steps within a test build on each other: records verified, revoked
 * or deleted stay that way, and a chosen horizon stays in later queries. Moving a step can
 * therefore break those after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, inFlight, prepare, settled, signedInAs, users } from './support';

/**
 * Compared with the whole path, so requests to addresses below it are not collected.
 */
const RECORDS = '/api/compliance/club/1/records/';

const tiles = (page: Page) => page.getByRole('list', { name: 'Compliance records' }).getByRole('listitem');
/**
 * `hasText` matches any part of the row's text, ignoring case. Someone with several records
 * matches several rows, and an action on such a locator fails, so callers pass a reference or take
 * `first()`.
 */
const tile = (page: Page, text: string) => tiles(page).filter({ hasText: text });
/**
 * Without `exact`, a name matches as a substring: "All" would also find any button with those
 * letters in its name.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The first-page queries the page sends to the records, as "key=value&…". */
function recordQueries(page: Page) {
  // The returned array is live and keeps growing as requests are made. Call this before `goto`, or
  // the first query is missed and `asked[0]` is a later one.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Page number is not looked at, so a request for a further page is added too. `asked.at(-1)`
    // is simply the newest read of the list; writes to the same path are left out by the method
    // check.
    if (url.pathname === RECORDS && request.method() === 'GET') asked.push(url.searchParams.toString());
  });
  return asked;
}

/** Nothing scrolls sideways. */
async function expectNoSidewaysScroll(page: Page) {
  // Measured once without waiting, so call it when the content is already on screen. Equal widths
  // pass; a single pixel of overflow fails.
  const [width, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(width).toBeLessThanOrEqual(viewport);
}

/** Serious and critical axe findings, each with the elements it names (and the colours, for contrast). */
async function seriousViolations(page: Page): Promise<string[]> {
  // Analyses the page as it stands at that moment, so content still loading or fading in would be
  // judged half drawn.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // The data of a check varies by rule and may be missing. Colours are added only when a
        // foreground colour is there, giving for example "color-contrast: p #777777 on #ffffff
        // (4.47)"; other rules give just the id and target.
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
        return `${v.id}: ${n.target.join(' ')}${colours}`;
      }),
    );
}

/** No dialog is left on screen, its closing fade included. */
const dialogsGone = (page: Page) => expect(page.locator('.MuiDialog-root')).toHaveCount(0);

/**
 * `text` finds the row and `owner` names its button. They are separate because an owner with
 * several records needs a reference to single out one row. The menu item is sought on the whole
 * page, since a menu can be rendered outside its row.
 */
async function menuAction(page: Page, text: string, owner: string, action: string) {
  await tile(page, text)
    .getByRole('button', { name: `More actions for ${owner}` })
    .click();
  await page.getByRole('menuitem', { name: action }).click();
}

test.describe('compliance records', () => {
  test("an administrator filters the club's records and acts on them", async ({ page }) => {
    // A long walk (every status, paging by scroll, each action): more than the default time on a busy machine.
    test.slow();
    await prepare(page, { secure: signedInAs(users.admin) });
    const asked = recordQueries(page);
    await page.goto('/admin/compliance');
    await expect(page.getByRole('heading', { name: 'Compliance Dashboard' })).toBeVisible();
    for (const name of ['Active', 'Pending', 'Expiring', 'Expired', 'Rejected']) {
      await expect(chip(page, name)).toBeVisible();
    }
    await expect(page.getByRole('textbox', { name: 'Filter by Qualification Type' })).toBeVisible();
    await expect(tile(page, 'Robin Hale')).toContainText('No Expiry');
    await expect(tile(page, 'Robin Hale')).toContainText('Active');
    await expect(tile(page, 'Joanne Kelly').first()).toContainText('Expires: ');
    await expect(tile(page, 'Joanne Kelly').first()).toContainText('Ref: REF-7101');
    // Read once, without polling, because the rows above could not have been drawn before their
    // query was sent. The default horizon of 60 goes along although "Active" shows no horizon
    // chips.
    expect(asked[0]).toBe('page=1&status=active&horizon=60');
    await expectNoSidewaysScroll(page);

    // Expiring, with the horizon chips, whose choice is sent with every status.
    await chip(page, 'Expiring').click();
    await expect(page.getByText('Expiring within:')).toBeVisible();
    await chip(page, '90 Days').click();
    await expect(tile(page, 'REF-7110')).toContainText(/In \d+ days/);
    await chip(page, 'Expired').click();
    await expect(page.getByText('Expiring within:')).toBeHidden();
    await expect(tile(page, 'REF-7111')).toContainText('5 days ago');
    // The horizon chips are hidden by now, yet the 90 chosen under "Expiring" is still sent.
    expect(asked.at(-1)).toBe('page=1&status=expired&horizon=90');

    await chip(page, 'Rejected').click();
    await expect(tile(page, 'Joanne Kelly')).toContainText('Rejected');

    // Verify and reject a pending submission.
    await chip(page, 'Pending').click();
    await expect(tile(page, 'Pat Parker')).toContainText('Pending');
    await tile(page, 'Pat Parker').getByRole('button', { name: 'Verify' }).click();
    await expect(banner(page)).toHaveText('Verified');
    // The record is no longer pending once verified, so it has to leave this filtered list.
    await expect(tile(page, 'Pat Parker')).toHaveCount(0);
    await tile(page, 'Conor Murphy').getByRole('button', { name: 'Reject' }).click();
    const reject = page.getByRole('dialog', { name: 'Reject Submission' });
    await reject.getByLabel('Rejection Reason').fill('Blurry photo');
    // Searched within the dialog, as the row behind it has a "Reject" button as well.
    await reject.getByRole('button', { name: 'Reject' }).click();
    await expect(banner(page)).toHaveText('Rejected successfully');
    // Two pending records were handled, one verified and one rejected, so the filter is now empty.
    // Another pending record in the data would break this line.
    await expect(page.getByText('No records found for this filter.')).toBeVisible();

    // Revoke a verification, read a history, delete a record.
    await chip(page, 'Active').click();
    await menuAction(page, 'REF-7101', 'Joanne Kelly', 'Revoke Verification');
    const revoke = page.getByRole('dialog', { name: 'Revoke Verification' });
    await revoke.getByRole('button', { name: 'Revoke' }).click();
    await expect(banner(page)).toHaveText('Revoked successfully');
    await expect(tile(page, 'REF-7101')).toHaveCount(0);
    // A dialog that is still fading out can cover the page or hide it from role queries, so each
    // dialog is waited out before the next row menu is opened.
    await dialogsGone(page);

    await menuAction(page, 'Robin Hale', 'Robin Hale', 'Version History');
    const history = page.getByRole('dialog', { name: 'Version History' });
    await expect(history.getByText('LATEST')).toBeVisible();
    await history.getByRole('button', { name: 'Close' }).click();
    await dialogsGone(page);

    await menuAction(page, 'Robin Hale', 'Robin Hale', 'Delete Record');
    await page.getByRole('dialog', { name: 'Delete?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(banner(page)).toHaveText('Deleted');
    await expect(tile(page, 'Robin Hale')).toHaveCount(0);
    await dialogsGone(page);

    // The club's rules refuse one deletion: the record comes back.
    await menuAction(page, 'REF-7109', 'Conor Murphy', 'Delete Record');
    await page.getByRole('dialog', { name: 'Delete?' }).getByRole('button', { name: 'Delete' }).click();
    const denied = page.getByRole('dialog', { name: 'Action Denied' });
    // The refusal arrives after the deletion was confirmed, in a dialog of its own that must be
    // dismissed before the list can be used again.
    await expect(denied).toContainText('Compliance restriction');
    await denied.getByRole('button', { name: 'Understood' }).click();
    // Exactly one: the row has to be back, and not twice.
    await expect(tile(page, 'REF-7109')).toHaveCount(1);
    await dialogsGone(page);

    // A record without a document link opens its history instead.
    await tile(page, 'REF-7110')
      .getByRole('button', { name: /^Open the document of/ })
      .click();
    // The banner and the history dialog both appear for this one press, so the dialog still needs
    // closing afterwards.
    await expect(banner(page)).toHaveText('No direct document link found. Check version history.');
    await page
      .getByRole('dialog', { name: 'Version History' })
      .getByRole('button', { name: 'Close' })
      .click();
    await dialogsGone(page);

    // The type filter.
    await page.getByRole('textbox', { name: 'Filter by Qualification Type' }).click();
    await page.getByRole('dialog', { name: 'Select Qualification Type' }).getByText('First Aid').click();
    await expect(tile(page, 'Pat Parker')).toHaveCount(1);
    // Together with the line above, this shows that the one row left is the expected one, so the
    // filter has removed all the others.
    await expect(tiles(page)).toHaveCount(1);
    // Choosing a type adds its id to the query and leaves the status and the horizon of 90 as they
    // were.
    expect(asked.at(-1)).toBe('page=1&status=active&qualification_id=4&horizon=90');

    // A document opens in the viewer; a person's page in the people area.
    await tile(page, 'Pat Parker')
      .getByRole('button', { name: /^Open the document of/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Pat Parker - First Aid (v7104)' })).toBeVisible();
    await page.goBack();
    await chip(page, 'Expired').click();
    await tile(page, 'REF-7111').getByRole('button', { name: 'View Profile' }).click();
    await expect(page.getByRole('heading', { name: 'User Details' })).toBeVisible();
    // The user page's compliance card opens the same history.
    await page.getByRole('button', { name: 'Actions for Garda Vetting' }).click();
    await page.getByRole('menuitem', { name: 'Version History' }).click();
    await expect(page.getByRole('dialog', { name: 'Version History' }).getByText('LATEST')).toBeVisible();
  });

  test("the settings hold the club's types and group policies", async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/compliance');
    await page.getByRole('button', { name: 'Compliance Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Compliance Settings' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Qualification Types' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const types = page.getByRole('list', { name: 'Qualification types' });
    await expect(types.getByText('First Aid')).toBeVisible();
    // Checked after another type is visible, so an unfilled list cannot make the zero pass.
    await expect(types.getByText('Garda Vetting')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Type' }).click();
    const create = page.getByRole('dialog', { name: 'Create Qualification Type' });
    await create.getByLabel('Name').fill('Open Water Safety');
    // A negative period must be refused with the dialog left open; the same form is then corrected
    // to 24 and saved.
    await create.getByLabel('Default Validity Period (Months)').fill('-3');
    await create.getByRole('button', { name: 'Save' }).click();
    await expect(create.getByText('Must be a valid number')).toBeVisible();
    await create.getByLabel('Default Validity Period (Months)').fill('24');
    await create.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toHaveText('Qualification Type saved successfully');
    // The group policy further down selects this new type, so it has to exist before that tab is
    // used.
    await expect(types.getByText('Open Water Safety')).toBeVisible();
    await dialogsGone(page);

    await page.getByRole('tab', { name: 'Group Policies' }).click();
    const policies = page.getByRole('list', { name: 'Group policies' });
    await expect(policies.getByText('Qualifications Required: 2')).toBeVisible();
    await page.getByRole('button', { name: 'Add Policy' }).click();
    const policy = page.getByRole('dialog', { name: 'Manage Group Compliance' });
    // The form reports one problem at a time. An empty save complains about the name alone; with a
    // name filled in, the next save clears that message and asks for a qualification.
    await policy.getByRole('button', { name: 'Save' }).click();
    await expect(policy.getByLabel('New Group Name')).toHaveAccessibleDescription(
      'Please enter a group name',
    );
    await policy.getByLabel('New Group Name').fill('Lifeguards');
    await policy.getByRole('button', { name: 'Save' }).click();
    await expect(policy.getByLabel('New Group Name')).toHaveAccessibleDescription('');
    await expect(policy.getByRole('textbox', { name: 'Select Qualifications' })).toHaveAccessibleDescription(
      'Please select at least one qualification',
    );
    await policy.getByRole('textbox', { name: 'Select Qualifications' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Qualification Types' });
    await picker.getByText('Open Water Safety').click();
    // This picker takes several types and stays open until "Done", unlike the single-choice dialog
    // of the records list, which closes on a choice.
    await picker.getByRole('button', { name: 'Done' }).click();
    await policy.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toHaveText('Group Compliance updated successfully');
    await expect(policies.getByText('Lifeguards')).toBeVisible();
    await expectNoSidewaysScroll(page);
  });

  test('a member keeps their own records and uploads a document', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    const asked = recordQueries(page);
    await page.goto('/hub/member');
    await page.getByRole('button', { name: /^Safeguarding certificate expiring/ }).click();
    await expect(page.getByRole('heading', { name: 'My Compliance' })).toBeVisible();
    await expect(chip(page, 'Expiring')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '60 Days')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'First Aid')).toContainText(/In \d+ days/);
    // The "Expiring" chip is sent as `close_to_expiry`, not under its label. The member's own id
    // goes along, which an administrator's queries above do not have.
    expect(asked[0]).toBe('page=1&status=close_to_expiry&user_id=1&horizon=60');

    await page.goto('/hub/compliance');
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Expiring')).toBeVisible();
    await expect(tiles(page)).toHaveCount(3);
    // Comes after the rows are counted, so the missing button is not just a page that has yet to
    // load.
    await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Record' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Qualification' });
    // The type is chosen in a second dialog on top of the form. Waiting for it to go keeps the
    // next press from landing on it.
    const chooseType = async (name: string) => {
      await dialog.getByRole('textbox', { name: 'Qualification Type' }).click();
      await page.getByRole('dialog', { name: 'Select Qualification Type' }).getByText(name).click();
      await expect(page.getByRole('dialog', { name: 'Select Qualification Type' })).toHaveCount(0);
    };
    const attach = async (name: string) => {
      // The wait has to be started before the press that opens the file chooser, or the event
      // could pass unseen.
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Select Certificate (PDF/JPG)' }).click();
      // The file is built in memory, so nothing is needed on disk. Both uploads send the same
      // content and type, so the file name is all that sets the failing one apart from the one
      // that succeeds.
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 cert') });
      await expect(dialog.getByText(name)).toBeVisible();
    };
    await chooseType('Pool Lifeguard');
    await expect(dialog.getByText('Expiration date is required for this type.')).toBeVisible();
    // Pressed with a type but no file, to show the document being asked for first. Once a file is
    // attached, the next press asks for the expiry date that this type requires.
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(
      dialog.getByRole('button', { name: 'Select Certificate (PDF/JPG)' }),
    ).toHaveAccessibleDescription('Please attach a document.');
    await attach('failing-scan.pdf');
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(dialog.getByRole('button', { name: /^Expires: / })).toHaveAccessibleDescription(
      'Expiry date is required for this type.',
    );

    // Changing the type keeps the attached file and fills in an expiry date by itself, in a form
    // such as "Jan 05, 2026".
    await chooseType('Poolside Helper');
    await expect(dialog.getByRole('button', { name: /^Expires: [A-Z][a-z]{2} \d{2}, \d{4}$/ })).toBeVisible();
    await dialog.getByLabel('Reference Number (Optional)').fill('PH-22');
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(banner(page)).toHaveText(/^Upload failed: /);
    // A failed upload must leave the form as it was, so the member can swap the file and try again
    // without retyping.
    await expect(dialog.getByLabel('Reference Number (Optional)')).toHaveValue('PH-22');
    await expect(dialog.getByText('failing-scan.pdf')).toBeVisible();

    await dialog.getByRole('button', { name: 'Remove failing-scan.pdf' }).click();
    await attach('helper-cert.pdf');
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(banner(page)).toHaveText('Document uploaded successfully!');
    await expect(dialog).toBeHidden();
    await expect(tile(page, 'Poolside Helper')).toContainText('Ref: PH-22');
    await expectNoSidewaysScroll(page);

    // The administrators' dashboard is not a member's.
    await page.goto('/admin/compliance');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('two thousand records scroll with a bounded number of rows drawn', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // Set before the app's scripts run, so the large data set is in place by the time the page
    // first asks for records.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.compliance', JSON.stringify({ records: 2000 })),
    );
    await page.goto('/admin/compliance');
    await chip(page, 'Pending').click();
    await expect(tiles(page).first()).toBeVisible();
    const list = page.getByRole('list', { name: 'Compliance records' });
    // Only some of the rows are in the document, so the number loaded is read from `aria-setsize`
    // and not by counting elements. A missing attribute gives 0.
    const loaded = async () => Number(await tiles(page).first().getAttribute('aria-setsize'));
    // Each scroll to the end asks for the next page of twenty, which is drawn before the next scroll.
    for (let i = 0; i < 30 && (await loaded()) < 100; i++) {
      // With twenty records a page, four scrolls go from 20 through 40, 60 and 80 to 100. The
      // limit of 30 rounds only stops the loop from running on.
      const before = await loaded();
      await list.evaluate((element) => {
        let scroller: HTMLElement | null = element.parentElement;
        // Climbs to the nearest ancestor that scrolls vertically, so the test does not depend on
        // the layout's class names. If there is none, nothing scrolls and the poll below times
        // out.
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      // Without waiting for growth, the next round could scroll to the same end again before the
      // new page has arrived.
      await expect.poll(loaded).toBeGreaterThan(before);
    }
    expect(await loaded()).toBeGreaterThanOrEqual(100);
    // At least 100 records are loaded but fewer than 40 rows may be in the document, which holds
    // only if rows out of view are not kept drawn.
    expect(await tiles(page).count()).toBeLessThan(40);
  });

  // Registers two separate tests, one for each theme. Dark passes no preference at all, so it also
  // checks what a user gets by default.
  for (const light of [false, true]) {
    test(`the dashboards read well in the ${light ? 'light' : 'dark'} theme`, async ({ page }) => {
      await prepare(page, {
        secure: signedInAs(users.admin),
        preferences: light ? { use_light_theme: 'true' } : undefined,
      });
      // Created before `goto` so that requests from the very start of the load are followed;
      // `settled` then uses it to wait before axe measures the page.
      const open = inFlight(page);
      await page.goto('/admin/compliance');
      await expect(tiles(page).first()).toBeVisible();
      await settled(page, open);
      expect(await seriousViolations(page)).toEqual([]);
      await chip(page, 'Expired').click();
      await expect(tile(page, 'REF-7111')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await chip(page, 'Pending').click();
      // Several rows can match "Pending", and a visibility check on more than one element would
      // fail, so the test only asks that there is at least one.
      await expect(tile(page, 'Pending')).not.toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
