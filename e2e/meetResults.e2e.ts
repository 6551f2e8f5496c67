/*
 * Follows a meet from having no results, through its first upload, to the reconciliation figures,
 * and checks that a parent does not stay on the administrator's page. openAs signs in and
 * navigates; openMeet expects the list of meets to be open already, so it comes second.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

async function openAs(page: Page, userId: number, path: string) {
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

/** Opens the meet whose title ends with the text, found by a search. */
async function openMeet(page: Page, search: string, ending: RegExp) {
  // searchParams decodes the query, so the term is compared as typed, with its spaces and '#'.
  const searched = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === search);
  await page.getByRole('searchbox', { name: 'Search meets' }).fill(search);
  await searched;
  await page.getByRole('heading', { level: 2, name: ending }).click();
}

async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Milder findings are dropped. The rest give one string per element, so a rule broken by three
  // elements yields three entries.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test.describe('the results of a meet', () => {
  test('a meet without uploads offers the first upload, then shows its reconciliation figures', async ({
    page,
  }) => {
    await openAs(page, users.admin, '/admin/meets');
    // The $ keeps the pattern from also matching a title that ends in '#10' or '#12'.
    await openMeet(page, 'Spring Sprint 2025 #1', /#1$/);
    await page.getByRole('tab', { name: 'Results' }).click();
    await expect(page.getByText('No Results Uploaded Yet')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Upload First Results' }).click();
    const dialog = page.getByRole('dialog', { name: 'Import Results' });
    // The chooser event fires during the click, so the wait for it must already be running.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Select File' }).click();
    await (
      await chooser
    ).setFiles({ name: 'gala.hy3', mimeType: 'application/octet-stream', buffer: Buffer.from('B1') });
    await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(banner(page)).toHaveText('Results imported successfully!');

    const tab = page.getByRole('region', { name: 'Results' });
    await expect(tab.getByRole('button', { name: 'Import Results File' })).toBeVisible();
    await expect(tab.getByRole('heading', { level: 2, name: /Spring Sprint 2025 #1/ })).toBeVisible();
    // Exactly one decimal is required: '97.5%' passes, '97%' and '97.25%' do not.
    await expect(tab.getByLabel('Database health')).toHaveText(/^\d+\.\d%$/);
    for (const text of [
      'Pending Actions',
      'Data Points Rescued',
      'Bad Imports Rejected',
      'Total Auto-Fixes',
    ]) {
      await expect(tab.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(tab.getByText(/ hrs$/)).toBeVisible();
    for (const title of ['Fix Athletes', 'Fix Clubs', 'Conflicts']) {
      // The count must begin with 1 to 9, so a card showing 0 is not found and fails the check.
      await expect(tab.getByLabel(new RegExp(`^${title}: [1-9]`)).getByText('Action Needed')).toBeVisible();
    }
    expect(await axeFindings(page)).toEqual([]);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(1);
  });

  test('a parent is refused the administrator meets', async ({ page }) => {
    await openAs(page, users.parent, '/admin/meets');
    // Retries until the address has changed, which leaves time for a redirect after loading.
    await expect(page).not.toHaveURL(/\/admin\/meets/);
  });
});
