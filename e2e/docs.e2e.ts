/*
 * Walks the document store in a browser, as a parent and as an administrator. The tests call
 * `prepare` with a signed-in user before their first `goto`, then find things by role and
 * accessible name through small locator helpers. Those helpers give locators that are looked up
 * afresh at each use, so the same call still works after a folder has changed. The long parent
 * walk is one chain: its back steps depend on the folders opened before them. A failing list is
 * set up through the scenario handed to `prepare`.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/**
 * `viewportSize()` is null when no fixed viewport is set; the width then counts as 0, so the page
 * is taken as narrow. 800 is already wide, 799 is not.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;
/**
 * Every level of the path is a button, so `toHaveText` with an array checks the number, wording
 * and order of the levels at once.
 */
const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Folder path' }).getByRole('button');
const folders = (page: Page) => page.getByRole('region', { name: 'Folders' });
const documents = (page: Page) => page.getByRole('region', { name: 'Documents' });

/** Nothing scrolls sideways. */
async function expectNoSidewaysScroll(page: Page) {
  const [width, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  // These are plain numbers read once, with no retry, so call this after content has been awaited.
  expect(width).toBeLessThanOrEqual(viewport);
}

test.describe('document store', () => {
  test('a parent browses folders, goes back a level at a time, and opens documents', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/hub/member');
    // On a narrow page the navigation sits behind this button and has to be opened before "Docs"
    // can be pressed.
    if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Docs', exact: true })
      .click();
    await expect(page).toHaveURL(/\/hub\/docs$/);
    await expect(page.getByRole('heading', { name: 'Documents', level: 1 })).toBeVisible();
    await expect(crumbs(page)).toHaveText(['Home']);
    await expect(page.getByRole('heading', { name: 'FOLDERS', exact: true })).toBeVisible();
    // Names match without regard to case unless `exact` is set; without it this would also match
    // the page's own "Documents" heading, and two matches fail.
    await expect(page.getByRole('heading', { name: 'DOCUMENTS', exact: true })).toBeVisible();
    await expect(folders(page).getByText('Gala Team')).toBeVisible();
    // A count of 0 passes at once on a list not drawn yet, which is why "Gala Team" is awaited
    // first.
    await expect(folders(page).getByText('Volunteers Only')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Expiring Documents' })).toHaveCount(0);
    await expect(page.getByText('EXPIRING SOON')).toHaveCount(0);
    await expectNoSidewaysScroll(page);

    await folders(page).getByText('Policies').click();
    // The region matters here: a document called "Safeguarding Policy" contains the same word.
    await folders(page).getByText('Safeguarding').click();
    await expect(crumbs(page)).toHaveText(['Home', 'Policies', 'Safeguarding']);
    await expect(documents(page).getByText('Safeguarding Policy')).toBeVisible();
    // Opening a folder adds one history entry, so one step back drops one level: three crumbs
    // become two.
    await page.goBack();
    await expect(crumbs(page)).toHaveText(['Home', 'Policies']);
    await expect(documents(page).getByText('Code of Conduct')).toBeVisible();
    await page.goBack();
    await expect(crumbs(page)).toHaveText(['Home']);
    await expect(page).toHaveURL(/\/hub\/docs$/);
    // Two folders were opened and two steps back have closed them, so the third leaves the store
    // for the page it was entered from.
    await page.goBack();
    await expect(page).toHaveURL(/\/hub\/member$/);
    await page.goForward();
    await expect(crumbs(page)).toHaveText(['Home']);

    // The latest file opens in the viewer.
    await documents(page).getByText('Club Handbook').click();
    await expect(page.getByRole('heading', { name: 'Club Handbook', level: 1 })).toBeVisible();
    await expect(page.getByTestId('pdf-page')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Documents', level: 1 })).toBeVisible();

    await folders(page).getByText('Meet Information').click();
    await documents(page).getByText('Empty File').click();
    await expect(banner(page)).toContainText('Invalid file URL.');
    // The refused file has not opened a viewer: the list's heading is still there.
    await expect(page.getByRole('heading', { name: 'Documents', level: 1 })).toBeVisible();
  });

  test('a parent is refused the administrators’ page', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/docs');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('a failed list shows its reason with "Try Again"', async ({ page }) => {
    // The test counts on this failure being spent by the first load, since "Try Again" sends for
    // the same list and must get it.
    await prepare(page, {
      secure: signedInAs(users.parent),
      scenario: {
        failures: [
          {
            path: '/api/docs/documents/',
            failure: { kind: 'status', status: 500, body: { detail: 'Storage offline' } },
          },
        ],
      },
    });
    await page.goto('/hub/docs');
    await expect(page.getByText('Storage offline')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(documents(page).getByText('Club Handbook')).toBeVisible();
  });

  test('an administrator sees what expires soon and follows the report', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/docs');
    await expect(page.getByRole('heading', { name: 'Document Management', level: 1 })).toBeVisible();
    const strip = page.getByRole('region', { name: 'Expiring soon' });
    await expect(strip.getByText('Pool Map')).toBeVisible();
    // The same folder that the parent's walk expects to be absent.
    await expect(folders(page).getByText('Volunteers Only')).toBeVisible();
    await expectNoSidewaysScroll(page);

    await page.getByRole('button', { name: 'Expiring Documents' }).click();
    await expect(page.getByRole('heading', { name: 'Expiring Documents', level: 1 })).toBeVisible();
    // Without `exact`, "Expiring" would match longer names containing it.
    for (const chip of ['Expiring', 'Expired', '30 Days', '60 Days', '90 Days'])
      await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
    const rows = page.getByRole('list', { name: 'Expiring versions' });
    await expect(rows.getByText('Pool Map')).toBeVisible();
    await expect(rows.getByText('Code of Conduct')).toBeVisible();
    await page.getByRole('button', { name: 'Expired', exact: true }).click();
    // The day ranges belong to "Expiring" alone; their going shows that the switch has happened
    // before the rows are read.
    await expect(page.getByRole('button', { name: '30 Days' })).toHaveCount(0);
    await expect(rows.getByText('Safeguarding Policy')).toBeVisible();
    await expect(rows.getByText('EXPIRED').first()).toBeVisible();
    await expectNoSidewaysScroll(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Document Management', level: 1 })).toBeVisible();
  });
});
