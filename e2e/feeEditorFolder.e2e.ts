import { expect, test, type Page } from '@playwright/test';
import { openFinancePage, prepare, signedInAs, users } from './support';

// The administrator (account 4) in the finance set-up, two folders deep: "Squad Fees" › "Level 1", whose fees
// the fake service's deep tree adds. Dialogs opened over a fee's editor close themselves only; the folder shown
// beneath is the page's own and stays where it is.

async function openLevel(page: Page) {
  await page.addInitScript(() =>
    localStorage.setItem(
      'torvane.mock.financeFolders',
      JSON.stringify({ deep: { depth: 1, folders: 0, fees: 2 } }),
    ),
  );
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/billing');
  await openFinancePage(page, /^Finance Setup/);
  await page
    .getByRole('button', { name: /^Squad Fees/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /^Level 1/ })
    .first()
    .click();
  await expect(shown(page)).toHaveText('Level 1');
}

/** The folder crumb marked as the place shown (read under an open dialog too, which hides the page from roles). */
const shown = (page: Page) => page.locator('nav[aria-label="Folder path"] [aria-current="location"]');

const editor = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Folder: Level 1' });

test.describe('dialogs over the fee editor', () => {
  test('close only themselves, two folders deep, and the first back then leaves the folder', async ({
    page,
  }) => {
    await openLevel(page);
    await page
      .getByRole('button', { name: /^Lane fee 1/ })
      .first()
      .click();
    await expect(editor(page)).toBeVisible();
    const whoPays = editor(page).getByRole('textbox', { name: 'Who pays this?' });
    const picker = page.getByRole('dialog', { name: 'Select Group' });

    // Cancel, then Escape, on the group picker.
    for (const close of [
      () => picker.getByRole('button', { name: 'Cancel' }).click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await whoPays.click();
      await expect(picker).toBeVisible();
      await close();
      await expect(picker).toHaveCount(0);
      await expect(editor(page)).toBeVisible();
      await expect(shown(page)).toHaveText('Level 1');
    }

    // The delete confirmation, answered "Cancel".
    await editor(page).getByRole('button', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete Fee Structure?' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    await expect(shown(page)).toHaveText('Level 1');

    // The editor itself, then the history: no entry of a closed dialog is left for back to spend.
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(shown(page)).toHaveText('Level 1');
    await page.goBack();
    await expect(shown(page)).toHaveText('Squad Fees');
    await page.goBack();
    await expect(shown(page)).toHaveText('Home');
  });
});

test.describe("a fee's VAT", () => {
  test('is refused on its field unless a percentage from 0 to 100, and nothing is saved', async ({
    page,
  }) => {
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/api/finance/config/fees/'))
        saves.push(r.url());
    });
    await openLevel(page);
    await page
      .getByRole('button', { name: /^Lane fee 1/ })
      .first()
      .click();
    const vat = editor(page).getByRole('textbox', { name: 'VAT %' });
    for (const text of ['xyz', '-5', '150']) {
      await vat.fill(text);
      await editor(page).getByRole('button', { name: 'Save Fee' }).click();
      await expect(editor(page).getByText('Enter a percentage from 0 to 100')).toBeVisible();
      await expect(vat).toHaveAttribute('aria-invalid', 'true');
    }
    await expect(editor(page)).toBeVisible();
    expect(saves).toEqual([]);
  });
});
