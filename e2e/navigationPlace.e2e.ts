/*
 * Walks that sign a seeded user in, move through the app by its own controls, and then step
 * through the browser's history to see what each entry brings back. A matching URL alone would not
 * show that the view's mode came back too, so the walks between areas also look for entries that
 * belong to one menu and for the absence of those of the other. The remaining walks cover entries
 * that dialogs add to the history, a ledger shown over the billing dashboard, and the steps of a
 * file import. prepare comes before the first goto in all of them, and the order of history steps
 * is what is tested, so an added navigation shifts everything after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { groupEntry, onDialogEntry, pastLeakWarning, prepare, signedInAs, users } from './support';

// The browser's back and forward keep a person's place: the view's mode goes with its page, a page pushed over
// another comes back on a step forward, and the athlete import's earlier steps are as they were left.

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The navigation entries: the rail on wide layouts, the end drawer (opened here) on narrow ones. */
async function navigation(page: Page) {
  // On narrow layouts every call clicks the menu button, so a walk that stays on the page calls
  // closeNavigation before its next step through the history.
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The rail and the drawer carry the same accessible name, so callers need not know which of them
  // they got. The locator is looked up afresh at each use and holds no element.
  return page.getByRole('navigation', { name: 'Main navigation' });
}

/**
 * The counterpart of navigation: Escape puts the drawer away on narrow layouts, while the rail on
 * wide ones has nothing to close.
 */
async function closeNavigation(page: Page) {
  if (!isWide(page)) await page.keyboard.press('Escape');
}

test('back out of the administration shows the member hub with the member menu', async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/hub/member');
  let nav = await navigation(page);
  await nav.getByRole('button', { name: 'Admin Mode' }).click();
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  await expect(page.getByRole('button', { name: 'Return to Member View' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/hub\/member$/);
  // By default getByRole passes over elements hidden from assistive technology, so a count of 0
  // means that no such button is offered, whether or not one lingers hidden in the page.
  await expect(page.getByRole('button', { name: 'Return to Member View' })).toHaveCount(0);
  // Asked for again rather than reused, because on narrow layouts the drawer has to be opened anew
  // on this page.
  nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'Admin Mode' })).toBeVisible();
  // "Setup" stands for the administration's menu here: it must be gone after the step back and is
  // expected again after the step forward.
  await expect(nav.getByRole('button', { name: 'Setup' })).toHaveCount(0);
  await closeNavigation(page);

  // Forward again: the administration, with its way back.
  await page.goForward();
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  await expect(page.getByRole('button', { name: 'Return to Member View' })).toBeVisible();
  nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'Setup' })).toBeVisible();
});

test("back out of the profile shows the coach's page with the coach's menu", async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.coach) });
  await page.goto('/coach/athletes');
  // On wide layouts the button is looked for on the whole page; on narrow ones it is looked for in
  // the drawer, which navigation opens first.
  const profile = isWide(page)
    ? page.getByRole('button', { name: 'Profile & Account' })
    : (await navigation(page)).getByRole('button', { name: 'Profile & Account' });
  await profile.click();
  await expect(page).toHaveURL(/\/profile\/view$/);
  // One locator serves the whole walk, since it is resolved at each check: present on the profile,
  // gone after back, present again after forward.
  const returnBar = page.getByRole('button', { name: 'Return to Coach View' });
  await expect(returnBar).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/coach\/athletes$/);
  await expect(returnBar).toHaveCount(0);
  let nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'Sessions' })).toBeVisible();
  await expect(nav.getByRole('button', { name: 'MFA Settings' })).toHaveCount(0);
  await closeNavigation(page);

  // Forward again: the profile, with its way back.
  await page.goForward();
  await expect(page).toHaveURL(/\/profile\/view$/);
  await expect(returnBar).toBeVisible();
  nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'MFA Settings' })).toBeVisible();
});

// The walk builds three entries: /coach/athletes, /train/dashboard, /compete/dashboard. One step
// back must stop at the training with the coach's way back still shown, and only the second may
// reach the roster and drop it.
test("back out of an athlete's views goes through them to the roster, in the coach's view", async ({
  page,
}) => {
  await prepare(page, { secure: signedInAs(users.coach) });
  await page.goto('/coach/athletes');
  // The pattern is tied to the start only, because the squad's button says more than its name.
  await page.getByRole('button', { name: /^Seniors/ }).click();
  await page.getByRole('list', { name: 'Athletes' }).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/train\/dashboard$/);
  const returnBar = page.getByRole('button', { name: 'Return to Coach View' });
  await expect(returnBar).toBeVisible();
  let nav = await navigation(page);
  await nav.getByRole('button', { name: 'Compete' }).click();
  await expect(page).toHaveURL(/\/compete\/dashboard$/);
  // A person steps back from the page once it is there.
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toContainText('Dashboard');

  // Back within the athlete's views: their training, the way back to the coach still there.
  await page.goBack();
  await expect(page).toHaveURL(/\/train\/dashboard$/);
  await expect(returnBar).toBeVisible();
  nav = await navigation(page);
  // The menu is checked as well as the address: "Training" belongs to the athlete's views, and the
  // roster at the end must no longer offer it.
  await expect(nav.getByRole('button', { name: 'Training' })).toBeVisible();
  await closeNavigation(page);

  await page.goBack();
  await expect(page).toHaveURL(/\/coach\/athletes$/);
  await expect(returnBar).toHaveCount(0);
  nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'Sessions' })).toBeVisible();
  await expect(nav.getByRole('button', { name: 'Training' })).toHaveCount(0);
});

test("back out of the coach's views shows the member hub with the member menu", async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.coach) });
  await page.goto('/hub/member');
  let nav = await navigation(page);
  // For a coach this entry leads to the coach's dashboard, so a single click changes both the page
  // and the menu.
  await nav.getByRole('button', { name: 'Train' }).click();
  await expect(page).toHaveURL(/\/coach\/dashboard$/);
  nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'Sessions' })).toBeVisible();
  await closeNavigation(page);

  await page.goBack();
  await expect(page).toHaveURL(/\/hub\/member$/);
  nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'Docs' })).toBeVisible();
  // "Docs" and "Sessions" tell the two menus apart: the member hub has the first and must not show
  // the second.
  await expect(nav.getByRole('button', { name: 'Sessions' })).toHaveCount(0);
  await closeNavigation(page);

  await page.goForward();
  await expect(page).toHaveURL(/\/coach\/dashboard$/);
  nav = await navigation(page);
  await expect(nav.getByRole('button', { name: 'Sessions' })).toBeVisible();
});

test('forward after back has closed a dialog shows nothing new, and back then leaves the page', async ({
  page,
}) => {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/dashboard');
  // The inner await gives the navigation, the next one the entry inside the "Setup" group, and the
  // outer one waits for the click.
  await (await groupEntry(await navigation(page), 'Setup', 'Locations')).click();
  await expect(page).toHaveURL(/\/admin\/locations$/);
  await page.getByRole('button', { name: 'Add Location' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New Location' });
  await expect(dialog).toBeVisible();
  // With the dialog open, this step is used up by closing it; the address is still that of the
  // locations.
  await page.goBack();
  await expect(dialog).toBeHidden();

  // The dialog's entry is still ahead: a step onto it goes on back to the page's own.
  const dialogMark = () =>
    page.evaluate(() => (window.history.state as { torvaneDialog?: string } | null)?.torvaneDialog ?? null);
  await page.goForward();
  // Polled, because the app leaves the dialog's entry some time after the forward step has landed
  // on it, and a single reading could still find the mark.
  await expect.poll(dialogMark).toBeNull();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/admin\/locations$/);
  // One step has to be enough to reach the dashboard. Were the walk still on the dialog's entry,
  // this would only lead back to the locations.
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
});

test('forward after back from the ledger shows the ledger again', async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/billing');
  await pastLeakWarning(page);
  // The state is compared as text, since an object brought out of the page is a new copy each time
  // and toBe would not find two of them equal.
  const entry = () => page.evaluate(() => JSON.stringify(window.history.state));
  // Taken once the warning is put away, so that it describes the dashboard's own entry and not one
  // the warning added.
  const dashboard = await entry();
  await page.getByRole('button', { name: 'Ledger', exact: true }).click();
  const ledger = page.getByRole('heading', { name: 'Club Ledger' });
  await expect(ledger).toBeVisible();
  await page.goBack();
  await expect(ledger).toBeHidden();
  // Back on the dashboard, the leak warning is raised again; once it is put away (its history entry with it),
  // forward is the ledger.
  await pastLeakWarning(page);
  // The forward step must start from the dashboard's own entry, so the walk waits until the state
  // reads as it did before the ledger was opened.
  await expect.poll(entry).toBe(dashboard);
  await page.goForward();
  await expect(ledger).toBeVisible();
  await expect(page.getByText('Finance Overview')).toBeHidden();
  // This is the page's own button, not the browser's back; it too must lead to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(ledger).toBeHidden();
  await expect(page.getByText('Finance Overview')).toBeVisible();
  // The warning is raised again, and costs nothing ahead: forward with it open is the ledger once more.
  const warning = page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' });
  await expect(warning).toBeVisible();
  await onDialogEntry(page);
  await page.goForward();
  await expect(ledger).toBeVisible();
  await expect(warning).toHaveCount(0);
  await page.goBack();
  await expect(ledger).toBeHidden();
  // The ledger was reached from the open warning, so a step back finds the warning open again.
  await expect(warning).toBeVisible();
  await onDialogEntry(page);
  // Back closes it, and forward is still the ledger.
  await page.goBack();
  await expect(warning).toHaveCount(0);
  await page.goForward();
  await expect(ledger).toBeVisible();
});

test('back from cleaning the athlete file finds the file and its columns as they were left', async ({
  page,
}) => {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/users');
  await page.getByRole('tab', { name: 'Athletes' }).click();
  await page.getByRole('button', { name: 'Add Athlete' }).click();
  await page.getByRole('dialog').getByText('Add Athletes in Bulk').click();
  // The wait begins before the click and is awaited only later; begun after the click, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select CSV File' }).click();
  // 25/12/2011 can only be read day first, as there is no month 25. The second row leaves the date
  // empty and writes the gender as "M", and the scan at the end still has to accept both rows.
  const file = [
    'First Name,Last Name,Born,Gender,Club ID',
    'Casey,Quinn,25/12/2011,female,C1',
    'Drew,Lamb,,M,C2',
  ];
  await (
    await chooser
  ).setFiles({ name: 'athletes.csv', mimeType: 'text/csv', buffer: Buffer.from(file.join('\n')) });

  // The day-first dates are read so, and the label says it.
  const born = page.getByRole('combobox', { name: 'Field for column Born' });
  await born.click();
  await page.getByRole('option', { name: 'DOB (DD/MM/YYYY)*' }).click();
  await expect(born).toHaveText('DOB (DD/MM/YYYY)*');
  await expect(page.getByText('4 columns mapped')).toBeVisible();
  await page.getByRole('button', { name: 'Next: Validate' }).click();
  await expect(page.getByRole('heading', { name: 'Clean Data' })).toBeVisible();
  // This choice is made before the step back, so that the step forward has something of the
  // cleaning step to bring back.
  await page.getByRole('combobox', { name: "Meaning of 'female'" }).click();
  await page.getByRole('option', { name: 'Female', exact: true }).click();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Import Athletes' })).toBeVisible();
  await expect(page.getByText('4 columns mapped')).toBeVisible();
  await expect(born).toHaveText('DOB (DD/MM/YYYY)*');
  // No button to select a file means that the import still holds the one chosen, rather than
  // starting over.
  await expect(page.getByRole('button', { name: 'Select CSV File' })).toHaveCount(0);

  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Clean Data' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: "Meaning of 'female'" })).toHaveText('Female');
  // The scan works on the rows themselves, so it shows that the data outlived both steps, not just
  // the labels on the screen.
  await page.getByRole('button', { name: 'Scan for Invalid Cells' }).click();
  await expect(page.getByText('All rows valid!')).toBeVisible();
});
