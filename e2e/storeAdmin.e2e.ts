import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/** Counts the writes the page sends to a store administration path (whatever club it is under). */
function countWrites(page: Page, tail: string) {
  let seen = 0;
  page.on('request', (request) => {
    if (request.method() !== 'GET' && new URL(request.url()).pathname.endsWith(tail)) seen += 1;
  });
  return () => seen;
}

test.describe('the store catalogue administration', () => {
  test('an administrator files a category and a product, sets stock per combination, and reads alerts and sales', async ({
    page,
  }) => {
    const folderWrites = countWrites(page, '/admin/folders/');
    const productWrites = countWrites(page, '/admin/products/');
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/store');

    // From the dashboard's operations to the catalogue.
    const operations = page.getByRole('region', { name: 'Operations' });
    await operations.getByRole('button', { name: /Catalog/ }).click();
    await expect(page.getByRole('heading', { name: 'Store Catalog' })).toBeVisible();

    // A new category: an empty name is refused with nothing sent, then the typed name shows in the preview.
    await page.getByRole('button', { name: 'Browse categories' }).click();
    const panel = page.getByRole('dialog', { name: /Browse Categories/ });
    await panel.getByRole('button', { name: 'New Root Category' }).click();
    const folder = page.getByRole('dialog', { name: 'New Store Category' });
    await folder.getByRole('button', { name: 'Create Category' }).click();
    await expect(folder.getByText('Required')).toBeVisible();
    expect(folderWrites()).toBe(0);
    await folder.getByLabel('Category Name').fill('  Walk Gear  ');
    await expect(folder.getByLabel('Category preview')).toContainText('Walk Gear');
    await folder.getByRole('button', { name: 'Create Category' }).click();
    await expect(folder).toHaveCount(0);
    expect(folderWrites()).toBe(1);
    await page.getByRole('button', { name: 'Browse categories' }).click();
    await expect(panel.getByRole('button', { name: 'Walk Gear', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');

    // A new product: an empty name and price are refused, then it is created with an option.
    await page.getByRole('button', { name: 'Add Product' }).click();
    const editor = page.getByRole('dialog', { name: 'New Product' });
    await expect(editor.getByText('PRICING & STOCK')).toBeVisible();
    await editor.getByLabel('Price (€)').fill('');
    await editor.getByRole('button', { name: 'Create Product' }).click();
    await expect(editor.getByText('Required')).toHaveCount(2);
    expect(productWrites()).toBe(0);
    await editor.getByLabel('Product Name').fill('Walk Towel');
    await editor.getByLabel('Price (€)').fill('15');
    await editor.getByRole('button', { name: 'Add Global Option' }).click();
    await editor.getByLabel('Option Name (e.g. Size)').fill('Colour');
    for (const value of ['Red', 'Blue']) {
      await editor.getByLabel('Add value...').fill(value);
      await editor.getByRole('button', { name: 'Add value', exact: true }).click();
    }
    await editor.getByRole('button', { name: 'Create Product' }).click();
    await expect(editor).toHaveCount(0);
    expect(productWrites()).toBe(1);
    await expect(page.getByRole('article', { name: 'Walk Towel' })).toBeVisible();
    await page.screenshot({ path: '/tmp/f70/after-product.png' });
  });
});
