/*
 * Drives the pickers of the gallery page in a real browser and compares two outputs: the text a
 * field shows and the "Gave:" line of its demo group. A hook loads the gallery again before each
 * test, so no choice is carried from one test to the next. Within a test the path is to open a
 * picker, act inside the dialog that comes back, confirm or dismiss it, and read the field once
 * the dialog is hidden. Locators are looked up again at each use, so one dialog locator stays
 * usable while its list is filtered, paged or redrawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { prepare } from './support';

/**
 * Compared for equality with a request's pathname, so the trailing slash counts and the query does
 * not. If it stopped matching, no page would be recorded and the paging poll would time out.
 */
const ATHLETES = '/api/list/clubs/1/athletes/';

async function openGallery(page: Page) {
  await prepare(page);
  await page.goto('/kit-gallery.html');
  // Holds the tests back until the page knows its user. A string is compared with the whole text,
  // so both the name and the club must match.
  await expect(page.getByRole('status').filter({ hasText: 'Signed in as' })).toHaveText(
    'Signed in as Robin Hale (Torvane Swim Club)',
  );
}

/**
 * A page without a fixed viewport reports null, which becomes 0 here and so counts as narrow.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 700;
/**
 * Names are otherwise matched as substrings: "Athlete" would also find "Athletes", and an action
 * on two matches fails.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The group name may match loosely, since "Athlete demo" does not occur inside "Athletes demo".
 */
const gave = (page: Page, name: string) =>
  page.getByRole('group', { name: `${name} demo` }).getByText(/^Gave: /);

/** Opens a field's picker and gives it. */
async function open(page: Page, name: string, title: string): Promise<Locator> {
  // Field name and dialog title are separate arguments because they can differ: "Coaches" opens
  // "Select Users".
  await field(page, name).click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Waiting for the dialog to go keeps the next step from reading a field, or opening a picker,
 * while this one is still closing.
 */
async function done(dialog: Locator) {
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();
}

/** Scrolls a picker's list to its end. */
async function scrollToEnd(list: Locator) {
  // Works where the list itself is the scrolling element. The fee structures further down scroll
  // through the list's parent, so that test does its own scrolling.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test.beforeEach(async ({ page }) => openGallery(page));

test('athletes: search, inactive members and paging; the fields read by the rules', async ({ page }) => {
  // Three starting states: nothing chosen shows the prompt, two chosen show a count, and the
  // single-choice field shows the text of its choice.
  await expect(field(page, 'Athletes')).toHaveValue('Tap to select...');
  await expect(field(page, 'Relay team')).toHaveValue('2 Athlete(s) Selected');
  await expect(field(page, 'Athlete')).toHaveValue('Athlete #4');

  const dialog = await open(page, 'Athletes', 'Select Athletes');
  const search = dialog.getByRole('searchbox', { name: 'Search by name...' });
  // Sends one key at a time, as a person types, where `fill` would set the text in one step. The
  // count of 1 then proves the list was narrowed before a box is clicked.
  await search.pressSequentially('ava');
  await expect(dialog.getByRole('checkbox')).toHaveCount(1);
  await dialog.getByRole('checkbox', { name: 'Ava Adams' }).click();
  if (wide(page)) await expect(dialog.getByRole('heading', { name: 'Selected (1)' })).toBeVisible();
  else await expect(dialog.getByRole('button', { name: 'View Selected (1)' })).toBeVisible();

  await dialog.getByRole('switch', { name: 'Include Inactive Members' }).check();
  // Waits for the list to be reloaded with inactive members before requests are recorded, while
  // the search still holds "ava".
  await expect(dialog.getByRole('checkbox', { name: /\(Inactive\)/ }).first()).toBeVisible();
  // Recording starts just before the search is cleared, so the picker's first load is not counted.
  // Requests that still carry a `search` parameter are skipped.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === ATHLETES && !url.searchParams.has('search'))
      asked.push(url.searchParams.get('page') ?? '');
  });
  await search.clear();
  const list = dialog.getByRole('group', { name: 'Athletes' });
  await expect(list.getByRole('checkbox', { name: 'Ben Baker' })).toBeVisible();
  // Each scroll to the end asks for the next page, once, until the last (120 athletes, 50 to a page).
  await expect
    .poll(async () => {
      // Scrolling belongs inside the poll, because an arriving page makes the list longer and
      // moves its end. Pages of 50, 50 and 20 give exactly three entries; a repeated request would
      // make the arrays differ.
      await scrollToEnd(list);
      return asked;
    })
    .toEqual(['1', '2', '3']);
  // Page 3 having been asked for does not mean its rows are drawn, so a second poll waits for
  // them.
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return list.getByRole('checkbox', { name: /Zimmer \(Inactive\)/ }).count();
    })
    .toBeGreaterThan(0);
  // Checked again after the extra scrolls above: the end of the list must neither repeat a page
  // nor ask for a fourth.
  expect(asked).toEqual(['1', '2', '3']);

  await done(dialog);
  // The athlete ticked during the search survives the switch, the cleared search and the paging.
  // One choice shows by name instead of a count.
  await expect(field(page, 'Athletes')).toHaveValue('Ava Adams');
  await expect(gave(page, 'Athletes')).toHaveText('Gave: 103');

  // Confirming without a change keeps the choice and still hands it over.
  const single = await open(page, 'Athlete', 'Select Athlete');
  await done(single);
  await expect(field(page, 'Athlete')).toHaveValue('Athlete #4');
  await expect(gave(page, 'Athlete')).toHaveText('Gave: Athlete #4 (4)');
});

test('squads of both kinds, users and families', async ({ page }) => {
  let dialog = await open(page, 'Squad', 'Select Squad');
  await expect(dialog.getByRole('radio', { name: /Seniors/ })).toBeVisible();
  await dialog.getByRole('button', { name: 'LTS Squads' }).click();
  await dialog.getByRole('radio', { name: /Learn to Swim/ }).click();
  await done(dialog);
  await expect(field(page, 'Squad')).toHaveValue('Learn to Swim');

  dialog = await open(page, 'Squad', 'Select Squad');
  // Reopened, the picker starts on the first kind of squad although the choice is of the other
  // kind, so the test has to switch over before it can find the checked radio.
  await expect(dialog.getByRole('radio', { name: /Seniors/ })).toBeVisible();
  await dialog.getByRole('button', { name: 'LTS Squads' }).click();
  await expect(dialog.getByRole('radio', { name: /Learn to Swim/ })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: 'Unassigned' }).click();
  await done(dialog);
  await expect(field(page, 'Squad')).toHaveValue('Unassigned');
  // "Unassigned" is a choice of its own with id 0. Code that took 0 for "nothing chosen" would
  // fail here.
  await expect(gave(page, 'Squad')).toHaveText('Gave: Unassigned (0)');

  dialog = await open(page, 'Coaches', 'Select Users');
  await dialog.getByRole('checkbox', { name: /Casey Morgan/ }).click();
  await done(dialog);
  await expect(field(page, 'Coaches')).toHaveValue('Casey Morgan');

  dialog = await open(page, 'Families', 'Select Families');
  await dialog.getByRole('searchbox', { name: 'Search by family name...' }).pressSequentially('park');
  await expect(dialog.getByRole('checkbox')).toHaveCount(1);
  await dialog.getByRole('checkbox', { name: /Parker/ }).click();
  await done(dialog);
  await expect(field(page, 'Families')).toHaveValue('Parker');
  await expect(gave(page, 'Families')).toHaveText('Gave: 41');
});

test('folders: crumbs, "Up Level", "Select Current Folder" and "Clear Selection (All Fees)"', async ({
  page,
}) => {
  let dialog = await open(page, 'Target Group', 'Select Group');
  const crumbs = dialog.getByRole('navigation', { name: 'Folder path' });
  for (const folder of ['Squads', 'Competitive', 'Gala Teams'])
    await dialog.getByRole('button', { name: folder }).click();
  await expect(dialog.getByRole('radio', { name: /County qualifiers/ })).toBeVisible();
  // A crumb jumps several levels at once: from Gala Teams past Competitive to Squads, where
  // "Development" is listed.
  await crumbs.getByRole('button', { name: 'Squads' }).click();
  await expect(dialog.getByRole('button', { name: 'Development' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Up Level' }).click();
  await expect(dialog.getByRole('button', { name: 'Helpers' })).toBeVisible();
  // At the top there is no level above, so the button is gone, not merely disabled.
  await expect(dialog.getByRole('button', { name: 'Up Level' })).toHaveCount(0);
  for (const folder of ['Squads', 'Competitive', 'Gala Teams'])
    await dialog.getByRole('button', { name: folder }).click();
  await dialog.getByRole('radio', { name: /County qualifiers/ }).click();
  await done(dialog);
  await expect(field(page, 'Target Group')).toHaveValue('County qualifiers');

  dialog = await open(page, 'Select Folder', 'Select Folder');
  await dialog.getByRole('button', { name: 'Squad Fees' }).click();
  // This button closes the dialog by itself, so `done` is not called. Picking a fee structure and
  // clearing the selection behave alike.
  await dialog.getByRole('button', { name: "Select Current Folder 'Squad Fees'" }).click();
  await expect(dialog).toBeHidden();
  await expect(field(page, 'Select Folder')).toHaveValue('Squad Fees');

  dialog = await open(page, 'Select Fee Structure', 'Select Fee Structure');
  for (const folder of ['Squad Fees', 'Competitive', 'Gala Fees'])
    await dialog.getByRole('button', { name: folder }).click();
  const fees = dialog.getByRole('list', { name: 'Fee structures' });
  await expect(fees.getByRole('button').first()).toBeVisible();
  const last = dialog.getByRole('button', { name: /Gala entry 45/ });
  // `count()` answers at once without waiting, so the poll supplies the retries: scroll to the
  // end, look for the entry, and scroll again if it is not there yet.
  await expect
    .poll(async () => {
      await fees.evaluate((element) =>
        element.parentElement?.scrollTo(0, element.parentElement.scrollHeight),
      );
      return last.count();
    })
    .toBe(1);
  await last.click();
  await expect(dialog).toBeHidden();
  await expect(field(page, 'Select Fee Structure')).toHaveValue('Gala entry 45');

  dialog = await open(page, 'Select Fee Structure', 'Select Fee Structure');
  await dialog.getByRole('button', { name: 'Clear Selection (All Fees)' }).click();
  await expect(dialog).toBeHidden();
  // Clearing is an answer too: the field names the whole set and the output becomes "all",
  // replacing the earlier choice.
  await expect(field(page, 'Select Fee Structure')).toHaveValue('All Fee Structures');
  await expect(gave(page, 'Select Fee Structure')).toHaveText('Gave: all');
});

test('consents filtered as typed, and parents linked', async ({ page }) => {
  await expect(field(page, 'Select Consents')).toHaveValue('1 Consent(s) Selected');
  const dialog = await open(page, 'Select Consents', 'Select Consents');
  const search = dialog.getByRole('searchbox', { name: 'Search consents...' });
  await search.pressSequentially('TRAVEL');
  await expect(dialog.getByRole('checkbox')).toHaveCount(1);
  await dialog.getByRole('checkbox', { name: /Travel to away meets/ }).click();
  // The consent chosen from the start was hidden by the filter, which ignores case. It must still
  // be ticked when its row returns, which with the new one makes two.
  await search.clear();
  await expect(dialog.getByRole('checkbox', { name: /Medical treatment/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await done(dialog);
  await expect(field(page, 'Select Consents')).toHaveValue('2 Consent(s) Selected');
  await expect(gave(page, 'Select Consents')).toHaveText('Gave: 92, 93');

  // A button opens this dialog and "Link Selected" confirms it, so neither `open` nor `done` fits.
  // The parent already ticked is kept while the search adds another, hence two ids.
  await page.getByRole('button', { name: 'Link Parents' }).click();
  const parents = page.getByRole('dialog', { name: 'Link Parents' });
  await expect(parents.getByRole('checkbox', { name: /Pat Parker/ })).toHaveAttribute('aria-checked', 'true');
  await parents.getByRole('searchbox', { name: 'Search by name or email...' }).fill('banks');
  await parents.getByRole('checkbox', { name: /Jo Banks/ }).click();
  await parents.getByRole('button', { name: 'Link Selected' }).click();
  await expect(parents).toBeHidden();
  await expect(gave(page, 'Parents')).toHaveText('Gave: 1, 7');
});

test('"Cancel", the close icon, a tap outside and back change nothing', async ({ page }) => {
  // The label in each pair is for the reader, as the loop skips it. The tap lands at 4, 4, near
  // the page's top left corner, which has to lie outside the dialog.
  const ways: Array<[string, (dialog: Locator) => Promise<unknown>]> = [
    ['Cancel', (dialog) => dialog.getByRole('button', { name: 'Cancel' }).click()],
    ['a tap outside', () => page.mouse.click(4, 4)],
    ['back', () => page.goBack()],
  ];
  // Narrow pages get this fourth way; wide ones run three rounds.
  if (!wide(page))
    ways.push(['the close icon', (dialog) => dialog.getByRole('button', { name: 'Close' }).click()]);
  for (const [, dismiss] of ways) {
    const dialog = await open(page, 'Relay team', 'Select Athletes');
    // Changes the selection first, so that a dismissal which kept the change would show in the
    // field.
    await dialog.getByRole('checkbox', { name: 'Ben Baker' }).click();
    await dismiss(dialog);
    await expect(dialog).toBeHidden();
    await expect(field(page, 'Relay team')).toHaveValue('2 Athlete(s) Selected');
    // "nothing yet" proves that no value was handed over at all, not even the old one. The rounds
    // share one page, so a late answer from an earlier round would show here too.
    await expect(gave(page, 'Relay team')).toHaveText('Gave: nothing yet');
    // Matters most for "back", which must close the dialog without leaving the gallery.
    expect(new URL(page.url()).pathname).toBe('/kit-gallery.html');
  }
});
