/*
 * Opens a document two folders deep and checks that closing it leaves the folder path as it was,
 * first by the browser's back and then by the on-screen button. It is one walk over a single
 * browser history, so each step back starts where the one before it ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Folder path' }).getByRole('button');
const folders = (page: Page) => page.getByRole('region', { name: 'Folders' });
const documents = (page: Page) => page.getByRole('region', { name: 'Documents' });

test('closing a document opened inside a folder, by back or by its button, leaves the folder open', async ({
  page,
}) => {
  await prepare(page, { secure: signedInAs(users.parent) });
  await page.goto('/hub/docs');
  await folders(page).getByText('Policies').click();
  await folders(page).getByText('Safeguarding').click();
  await expect(crumbs(page)).toHaveText(['Home', 'Policies', 'Safeguarding']);
  await documents(page).getByText('Safeguarding Policy').click();
  await expect(page.getByRole('heading', { name: 'Safeguarding Policy', level: 1 })).toBeVisible();
  // Takes away the document alone; the next step back is the one that climbs a folder.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Documents', level: 1 })).toBeVisible();
  await expect(crumbs(page)).toHaveText(['Home', 'Policies', 'Safeguarding']);
  await page.goBack();
  await expect(crumbs(page)).toHaveText(['Home', 'Policies']);
  // The on-screen back button too.
  await documents(page).getByText('Code of Conduct').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(crumbs(page)).toHaveText(['Home', 'Policies']);
  // One step must now reach "Home". Had the button left an entry behind, this step would be spent
  // on it and "Policies" would remain.
  await page.goBack();
  await expect(crumbs(page)).toHaveText(['Home']);
});
