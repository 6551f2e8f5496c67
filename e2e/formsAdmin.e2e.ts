import { expect, test, type Page } from '@playwright/test';
import { groupEntry, prepare, signedInAs, users } from './support';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The queries of the administrators' list requests. */
function listQueries(page: Page) {
  const asked: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/forms/manage/' && request.method() === 'GET')
      asked.push(Object.fromEntries(url.searchParams));
  });
  return asked;
}

async function openFormsManagement(page: Page) {
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(nav).toBeVisible();
  await (await groupEntry(nav, 'Tasks', 'Forms')).click();
  await expect(page).toHaveURL(/\/admin\/forms$/);
  await expect(page.getByRole('heading', { name: 'Forms Management' })).toBeVisible();
}

test.describe('form administration', () => {
  test('an administrator narrows the list, is refused an incomplete form and edits a form', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    const asked = listQueries(page);
    await page.goto('/admin/dashboard');
    await openFormsManagement(page);
    const list = page.getByRole('list', { name: 'Forms' });
    await expect(list.getByRole('button').first()).toBeVisible();

    await page.getByRole('button', { name: /^Target/ }).click();
    await page.getByRole('menuitemradio', { name: 'Parent/Coach' }).click();
    await expect(page.getByRole('button', { name: 'Target: Parent' })).toBeVisible();
    await page.getByRole('button', { name: /^Mandatory/ }).click();
    await page.getByRole('menuitemradio', { name: 'Optional Only' }).click();
    await expect(page.getByRole('button', { name: 'Mandatory: No' })).toBeVisible();
    await page.getByRole('button', { name: 'Sort By' }).click();
    await page.getByRole('menuitem', { name: 'Due Date' }).click();
    await expect
      .poll(() => asked.at(-1))
      .toMatchObject({
        target_type: 'USER',
        is_mandatory: 'false',
        ordering: 'submit_by',
      });
    await page.getByRole('button', { name: /^Target/ }).click();
    await page.getByRole('menuitemradio', { name: 'All Types' }).click();
    await page.getByRole('button', { name: /^Mandatory/ }).click();
    await page.getByRole('menuitemradio', { name: 'All', exact: true }).click();

    // A new form: the title is required, then an audience.
    await page.getByRole('button', { name: 'New Form' }).click();
    await expect(page.getByRole('heading', { name: 'Create Form' })).toBeVisible();
    await page.getByRole('button', { name: 'Create Form & Continue' }).click();
    await expect(page.getByText('Required')).toBeVisible();
    await page.getByRole('textbox', { name: 'Form Title' }).fill('Kit order');
    await page.getByRole('button', { name: 'Create Form & Continue' }).click();
    await expect(page.getByText('Please select a target audience')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Forms Management' })).toBeVisible();

    // An existing form: a status change saves at once, a question is added through its dialog.
    await list.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Edit Form' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    // The first form by due date is archived: "Unarchive" makes it a draft, "Archive" archives it again.
    await page.getByRole('button', { name: 'Unarchive', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Archive', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Archive', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Unarchive', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    await page.getByRole('button', { name: 'Add Question' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Question' });
    await dialog.getByLabel('Question Label').fill('Shirt size');
    await dialog.getByRole('combobox', { name: 'Question Type' }).click();
    await page.getByRole('option', { name: 'Single Select' }).click();
    await expect(dialog.getByText('Answer Choices')).toBeVisible();
    for (const size of ['S', 'M']) {
      await dialog.getByLabel('New choice').fill(size);
      await dialog.getByRole('button', { name: 'Add Choice' }).click();
    }
    await dialog.getByRole('switch', { name: /Enable Billing Automation/ }).click();
    await dialog.getByRole('button', { name: 'Add Automation Rule' }).click();
    await dialog.getByRole('combobox', { name: 'If Answer Is...' }).click();
    await page.getByRole('option', { name: 'M' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Shirt size')).toBeVisible();
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    const [sideways, viewport] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      innerWidth,
    ]);
    expect(sideways).toBeLessThanOrEqual(viewport);
  });

  test('a parent is refused the administrators\u2019 forms', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/forms');
    await expect(page.getByRole('heading', { name: 'Forms Management' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/admin\/forms$/);
  });
});
