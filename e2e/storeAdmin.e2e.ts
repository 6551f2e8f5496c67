import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { expectBoundedOrderCards, useLargeStore } from './orderCards';
import { banner, prepare, signedInAs, users } from './support';

/** Counts the writes the page sends to a store administration path (whatever club it is under). */
function countWrites(page: Page, tail: string) {
  let seen = 0;
  page.on('request', (request) => {
    if (request.method() !== 'GET' && new URL(request.url()).pathname.endsWith(tail)) seen += 1;
  });
  return () => seen;
}

/** Waits until the picture has loaded: the browser knows its width. */
async function expectLoaded(picture: Locator) {
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
}

/** A PNG of one pixel, as a picker hands a picked picture over. */
const PICTURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Opens a catalogue product's editor and, from it, its stock per combination: answers both dialogs. */
async function openStock(page: Page, product: string): Promise<[Locator, Locator]> {
  await page.getByRole('article', { name: product }).getByRole('button', { name: 'Product actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit Product' }).click();
  const editor = page.getByRole('dialog', { name: 'Edit Product' });
  await editor.getByText('Manage Variant Inventory').click();
  return [editor, page.getByRole('dialog', { name: /Variant Inventory/ })];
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

    // Its combinations are there to count at once, from the service's answer.
    const [towelEditor, towelStock] = await openStock(page, 'Walk Towel');
    for (const colour of ['Red', 'Blue'])
      await expect(towelStock.getByLabel(`Stock Colour:${colour}`, { exact: true })).toHaveValue('0');
    await towelStock.getByRole('button', { name: 'Cancel' }).click();
    await towelEditor.getByRole('button', { name: 'Cancel' }).click();
    await expect(towelEditor).toHaveCount(0);

    // Stock per combination: a mistyped count is refused on its row, then the counts are saved.
    // A product's picture shows on its card (loaded once the card is in view).
    const suitPicture = page.getByRole('article', { name: 'Racing Suit' }).locator('img').first();
    await suitPicture.scrollIntoViewIfNeeded();
    await expectLoaded(suitPicture);
    const [edit, stock] = await openStock(page, 'Racing Suit');
    await stock.getByLabel('Stock Size:S | Colour:Red', { exact: true }).fill('2.5');
    await stock.getByRole('button', { name: 'Save Inventory' }).click();
    await expect(stock).toBeVisible();
    await expect(stock.getByLabel('Stock Size:S | Colour:Red', { exact: true })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await stock.getByLabel('Stock Size:S | Colour:Red', { exact: true }).fill('3');
    await stock.getByLabel('Stock Size:M | Colour:Red', { exact: true }).fill('7');
    await stock.getByRole('button', { name: 'Save Inventory' }).click();
    await expect(banner(page)).toContainText('Variant inventory updated successfully.');
    await expect(stock).toHaveCount(0);
    await expect(edit.getByText('Controlled by variant inventory')).toBeVisible();

    // Its pictures show in the editor, and so does one uploaded now.
    const pictures = edit.getByRole('button', { name: /^(Primary image|Image)$/ });
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) await expectLoaded(picture.locator('img'));
    const chooser = page.waitForEvent('filechooser');
    await edit.getByRole('button', { name: 'Add Image' }).click();
    await (
      await chooser
    ).setFiles({ name: 'suit-side.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE_PNG, 'base64') });
    await expect(pictures).toHaveCount(3);
    await expectLoaded(pictures.nth(2).locator('img'));

    await edit.getByRole('button', { name: 'Save Changes' }).click();
    await expect(edit).toHaveCount(0);

    // A product's sales: charts by option, the combinations table sorted, and the export.
    await page
      .getByRole('article', { name: 'Club Hoodie' })
      .getByRole('button', { name: 'Product actions' })
      .click();
    await page.getByRole('menuitem', { name: 'View Stats' }).click();
    await expect(page.getByText('Product Stats')).toBeVisible();
    const table = page.getByRole('region', { name: 'Variant Breakdown — All Combinations' });
    await expect(table).toBeVisible();
    await table.getByRole('button', { name: 'Units Sold' }).click();
    await page.getByRole('button', { name: 'Export as CSV' }).click();
    await expect(banner(page)).toContainText('CSV for "Club Hoodie" exported.');

    // Back on the dashboard, the stock alerts list the low products and open the editor.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await operations.getByRole('button', { name: /Stock Alerts/ }).click();
    await expect(page.getByRole('heading', { name: 'Inventory Alerts' })).toBeVisible();
    await expect(page.getByText(/\d+ REMAINING/).first()).toBeVisible();
    await page.getByRole('button', { name: 'Update Inventory' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Edit Product' })).toBeVisible();
  });
});

test.describe('the large store administration', () => {
  test('draws a bounded number of store order cards, and an open card pushes the next down', async ({
    page,
  }) => {
    await useLargeStore(page);
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/store');
    await page
      .getByRole('region', { name: 'Operations' })
      .getByRole('button', { name: /^Orders/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Store Orders', level: 1 })).toBeVisible();
    await expectBoundedOrderCards(page.getByRole('list', { name: 'Store orders' }));
  });
});
