/*
 * Drives the administrator's side of the document store: making and deleting folders, working
 * through a document's versions, and uploading, with the refusals met on the way. The tests sign
 * the administrator in through `prepare`, open /admin/docs and reach the page through locators
 * scoped to a region or a named dialog. Steps within a test build on what earlier ones stored or
 * left open, so their order matters. Waiting for a dialog's count to reach 0 keeps the next click
 * from landing while the old dialog is still up. The large store is asked for through localStorage
 * before the app starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

const folders = (page: Page) => page.getByRole('region', { name: 'Folders' });
const documents = (page: Page) => page.getByRole('region', { name: 'Documents' });
/**
 * Dialogs are told apart by name, because several of them carry buttons with the same label, such
 * as "Delete" or "Cancel".
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function expectNoSidewaysScroll(page: Page) {
  const [width, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  // The comparison runs once without retrying, so the layout must have settled before this is
  // called.
  expect(width).toBeLessThanOrEqual(viewport);
}

/**
 * Opens the menu and answers its locator without waiting for it to show; a click on one of its
 * items does that waiting. Call it only while the menu is closed.
 */
async function openActions(page: Page) {
  await page.getByRole('button', { name: 'Document actions' }).click();
  return page.getByRole('menu');
}

test.describe('document store administration', () => {
  test('an administrator makes, edits and deletes folders', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/docs');
    await expect(page.getByRole('heading', { name: 'Document Management', level: 1 })).toBeVisible();
    await expect(page.getByText('EXPIRING SOON')).toBeVisible();
    await expectNoSidewaysScroll(page);

    await page.getByRole('button', { name: 'Upload Document' }).click();
    await expect(dialog(page, 'New Document Details')).toBeVisible();
    await dialog(page, 'New Document Details').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page, 'New Document Details')).toHaveCount(0);

    await page.getByRole('button', { name: 'New Folder' }).click();
    const create = dialog(page, 'New Folder');
    await create.getByLabel('Folder Name').fill('Galas');
    await create.getByRole('combobox', { name: 'Visibility' }).click();
    // The options are looked up from the page rather than inside `create`, so the step does not
    // depend on where the list is drawn.
    await page.getByRole('option', { name: 'GROUP_ONLY' }).click();
    // GROUP_ONLY without a group is refused and the dialog stays open. The name is not filled in
    // again below, so it must survive the refusal.
    await create.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Please select a target group for GROUP_ONLY visibility.');
    await create.getByRole('combobox', { name: 'Visibility' }).click();
    await page.getByRole('option', { name: 'PUBLIC' }).click();
    await create.getByRole('button', { name: 'Save' }).click();
    await expect(create).toHaveCount(0);
    await expect(folders(page).getByText('Galas')).toBeVisible();

    // The new folder is the last of the top level; its options edit or delete it.
    await folders(page).getByRole('button', { name: 'Options' }).last().click();
    const edit = dialog(page, 'Edit Folder');
    // Confirms that `last()` picked the folder made above before anything is deleted.
    await expect(edit.getByLabel('Folder Name')).toHaveValue('Galas');
    await edit.getByRole('button', { name: 'Delete' }).click();
    // "Delete" in the edit dialog only opens this question; the folder goes when the button here
    // is pressed.
    const ask = dialog(page, 'Delete Folder');
    await expect(ask).toContainText('Are you sure you want to delete "Galas"? This action cannot be undone.');
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(banner(page)).toContainText('Folder deleted successfully');
    await expect(folders(page).getByText('Galas')).toHaveCount(0);
  });

  test('an administrator works a document from its dashboard', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/docs');
    await documents(page).getByText('Club Handbook').click();
    await expect(page.getByRole('heading', { name: 'Club Handbook', level: 1 })).toBeVisible();
    await expect(page.getByTestId('pdf-page')).toBeVisible();
    // Checks the form of the date and not its value: "Exp 2031-04-09" would pass, while a missing
    // leading zero or trailing text would fail.
    await expect(page.getByText(/^Exp \d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await expectNoSidewaysScroll(page);

    // The button's label carries the version on show, so later steps read it to learn which one is
    // open.
    await page.getByRole('button', { name: 'Version: v2.0' }).click();
    const picker = dialog(page, 'Select Version');
    await expect(picker.getByRole('listitem').first()).toContainText('v2.0');
    await expect(picker.getByRole('listitem').first()).toContainText('LATEST');
    await picker.getByText('v1.0').click();
    await expect(page.getByRole('button', { name: 'Version: v1.0' })).toBeVisible();
    // With v1.0 on show the menu does not offer this item; it is there further down, once v2.0 is
    // chosen again.
    await expect(
      (await openActions(page)).getByRole('menuitem', { name: 'Delete This Version' }),
    ).toHaveCount(0);
    // The menu is still open from the check above, so the item is pressed without another
    // `openActions`, which would click the menu's button again.
    await page.getByRole('menuitem', { name: 'Rotate View' }).click();
    await expect(page.locator('[data-turns="1"]')).toHaveCount(1);

    await (await openActions(page)).getByRole('menuitem', { name: 'Upload New Version' }).click();
    const upload = dialog(page, 'Upload Version: Club Handbook');
    await upload.getByLabel('Version Name (e.g. v1.0, Final)').fill('3.0');
    // A version name alone is not enough: without a file the upload is refused and the dialog
    // stays, to be closed by "Cancel".
    await upload.getByRole('button', { name: 'Upload' }).click();
    await expect(banner(page)).toContainText('Please select a file to upload.');
    await upload.getByRole('button', { name: 'Cancel' }).click();
    await expect(upload).toHaveCount(0);

    await (await openActions(page)).getByRole('menuitem', { name: 'Edit Metadata' }).click();
    const details = dialog(page, 'Edit Document Details');
    // The form opens filled with the stored name; it is cancelled so that later steps still find
    // "Club Handbook".
    await expect(details.getByLabel('Document Name')).toHaveValue('Club Handbook');
    await details.getByRole('button', { name: 'Cancel' }).click();
    await expect(details).toHaveCount(0);

    // Back to v2.0 first, since deleting a version was not offered on v1.0.
    await page.getByRole('button', { name: 'Version: v1.0' }).click();
    await dialog(page, 'Select Version').getByText('v2.0').click();
    await (await openActions(page)).getByRole('menuitem', { name: 'Delete This Version' }).click();
    await dialog(page, 'Delete Version').getByRole('button', { name: 'Delete' }).click();
    await expect(banner(page)).toContainText('Version deleted successfully.');
    // With v2.0 gone the page moves to v1.1, not to the v1.0 that was looked at earlier.
    await expect(page.getByRole('button', { name: 'Version: v1.1' })).toBeVisible();

    await (await openActions(page)).getByRole('menuitem', { name: 'Delete Entire Document' }).click();
    const critical = dialog(page, 'Delete Entire Document');
    // The button stays disabled until the box is ticked, so the tick has to come before the click.
    await expect(critical.getByRole('button', { name: 'Delete Everything' })).toBeDisabled();
    await critical.getByRole('checkbox').check();
    await critical.getByRole('button', { name: 'Delete Everything' }).click();
    // Deleting the document closes its page and returns to the list.
    await expect(page.getByRole('heading', { name: 'Document Management', level: 1 })).toBeVisible();
    await expect(documents(page).getByText('Club Handbook')).toHaveCount(0);
  });

  test('a file answering 404 cannot be shared, and the viewer says why', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/docs');
    await folders(page).getByText('Policies').click();
    await documents(page).getByText('Lost Minutes').click();
    await expect(page.getByText('Could not load document.')).toBeVisible();
    // Sharing is still offered although the viewer could not load the file; the failure is told
    // only after it is pressed.
    await (await openActions(page)).getByRole('menuitem', { name: 'Share / Save' }).click();
    await expect(banner(page)).toContainText('Error: Could not process file.');
  });

  test('a store of 5,000 documents draws only the rows in view', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the size is stored by the time the app
    // starts. It must be added before `goto`.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.docs', JSON.stringify({ documents: 5000 })),
    );
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/docs');
    await expect(documents(page).getByText('Record 00001')).toBeVisible();
    const rows = documents(page).getByRole('listitem');
    // `count()` reads once without waiting, so the first record is awaited above. The whole length
    // is carried by `aria-setsize`; were that attribute missing, `Number(null)` would give 0 and
    // the check below would fail.
    expect(await rows.count()).toBeLessThan(40);
    // Over 1,250 documents at the top level, yet only the rows near the view are drawn.
    expect(Number(await rows.first().getAttribute('aria-setsize'))).toBeGreaterThan(250);
  });

  test('a new version refuses a file of another kind, then takes a PDF and shows "v1" once', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/docs');
    await documents(page).getByText('Club Handbook').click();
    await expect(page.getByRole('heading', { name: 'Club Handbook', level: 1 })).toBeVisible();
    await (await openActions(page)).getByRole('menuitem', { name: 'Upload New Version' }).click();
    const upload = dialog(page, 'Upload Version: Club Handbook');
    // Hands over a file made in memory. The bytes are the same whatever the name and type, so the
    // two calls below differ only in those.
    const pick = async (name: string, mimeType: string) => {
      // The wait starts before the click and is awaited after it: started later it could miss the
      // event, awaited at once it would hang.
      const chooser = page.waitForEvent('filechooser');
      await upload.getByRole('button', { name: 'Browse' }).click();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('%PDF-1.4 handbook') });
    };
    // The content begins like a PDF even here, so the refusal has to come from the name or the
    // type.
    await pick('setup.exe', 'application/x-msdownload');
    await expect(banner(page)).toContainText(
      'This kind of file cannot be used here. Choose a file of type PDF, JPG, JPEG, PNG.',
    );
    // The refused file is not kept, so the form still stands empty for the next pick.
    await expect(upload.getByLabel('Picked file')).toHaveText('No file selected');
    await expectNoSidewaysScroll(page);

    await pick('handbook-2027.pdf', 'application/pdf');
    await expect(upload.getByLabel('Picked file')).toHaveText('handbook-2027.pdf');
    // The name already begins with "v", whereas "3.0" in the other test does not; the list must
    // not put a second "v" in front.
    await upload.getByLabel('Version Name (e.g. v1.0, Final)').fill('v1');
    await upload.getByRole('button', { name: 'Upload' }).click();
    await expect(upload).toHaveCount(0);
    // The page goes on showing v2.0 after the upload, so the new version is looked for in the
    // picker.
    await page.getByRole('button', { name: 'Version: v2.0' }).click();
    const latest = dialog(page, 'Select Version').getByRole('listitem').first();
    await expect(latest).toContainText('LATEST');
    // The row's texts run together, so name and mark read as "v1LATEST". The anchor makes
    // "vv1LATEST" fail, and a longer name such as "v1.0" fails as well.
    await expect(latest).toContainText(/^v1LATEST/);
    await expect(dialog(page, 'Select Version').getByText('vv1')).toHaveCount(0);
  });
});
