/*
 * Drives the finance set-up and athlete payment pages in a browser as the administrator. Tests
 * reach them through `open`, which stores settings for the fake service, signs in and picks an
 * entry of the finance page. The set-up tests then walk the tree with `folder`, record the posts
 * to `REORDER` while rules change places, create a first folder and count the cards of a deep
 * tree. The payments test counts rows and opens one athlete.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFinancePage, prepare, signedInAs, users } from './support';

// The administrator (account 4) opens "Organization Setup" and "Athlete Payments" from the finance entry. The
// fake service's "Squad Fees" holds fees of every category, two ended, and three rules at priorities 10, 10, 20.

const REORDER = '/api/finance/config/rules/reorder/';

/**
 * The init script runs before the page's own scripts on each load, so it has to be added before
 * `goto`, or the first load would miss the settings. Values are stored as JSON text, and the
 * default `{}` stores nothing.
 */
async function open(page: Page, entry: string | RegExp, storage: Record<string, unknown> = {}) {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/billing');
  await openFinancePage(page, entry);
}

/**
 * Anchored at the start only, so "Group 1" matches "Group 12" too and `first()` settles it by
 * document order. The name enters the pattern unescaped, so "(" or "+" in it would be read as
 * syntax.
 */
const folder = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) }).first();

test.describe('organisation set-up', () => {
  test('walks the folder tree with its tabs, crumbs and the back button', async ({ page }) => {
    await open(page, /^Finance Setup/);
    await expect(page.getByRole('heading', { name: 'Organization Setup' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'New Folder' })).toBeVisible();
    await expect(page.getByText(/^\d+ Items$/).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'New Recurring' })).toHaveCount(0);

    await folder(page, 'Squad Fees').click();
    await expect(page.getByText('Squad training', { exact: true }).filter({ visible: true })).toBeVisible();
    // Waiting for the button that belongs to a tab shows the switch took effect before the next
    // tab is pressed.
    for (const [tab, action] of [
      ['Recurring', 'New Recurring'],
      ['Installments', 'New Installment'],
      ['One-Off', 'New One-Off'],
      ['Discounts', 'New Rule'],
    ] as const) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await expect(page.getByRole('button', { name: action })).toBeVisible();
    }
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByText('Squad training 2025').click();
    const detail = page.getByRole('dialog');
    await expect(detail.getByText('ARCHIVED')).toBeVisible();
    await expect(detail.getByText('Subtotal')).toBeVisible();
    // A press in the page's corner, outside the dialog, closes it; the folders behind are pressed
    // next.
    await page.mouse.click(5, 5);
    await expect(detail).toHaveCount(0);

    await folder(page, 'Competitive').click();
    await folder(page, 'Gala Fees').click();
    await expect(page.getByRole('button', { name: 'Gala Fees' }).first()).toHaveAttribute(
      'aria-current',
      'location',
    );
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Competitive' }).first()).toHaveAttribute(
      'aria-current',
      'location',
    );
    await folder(page, 'Gala Fees').click();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(folder(page, 'Memberships')).toBeVisible();
    // Back from the root leads to the finance dashboard, not to "Gala Fees": going home leaves no
    // folder steps behind it.
    await page.goBack();
    await expect(page.getByText('Club Finance', { exact: true })).toBeVisible();
  });

  test('repairs the rule order, then a drag shows the new order at once and posts all three', async ({
    page,
  }) => {
    const posts: unknown[] = [];
    // Listening starts before the page opens, so the repair's own post is recorded as `posts[0]`
    // and the drag's as `posts[1]`.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(REORDER)) posts.push(r.postDataJSON());
    });
    await open(page, /^Finance Setup/);
    await folder(page, 'Squad Fees').click();
    await page.getByRole('button', { name: 'Discounts', exact: true }).click();
    await expect(page.getByText('Family Cap • Priority 3')).toBeVisible();
    // Read once, without polling: the repair's single post must be out by the time priority 3
    // shows.
    expect(posts).toHaveLength(1);
    await expect(page.getByText('#1', { exact: true })).toBeVisible();

    const first = page.getByText('Second child 10%');
    const third = page.getByText('Family cap', { exact: true });
    const from = (await first.boundingBox())!;
    const to = (await third.boundingBox())!;
    await page.mouse.move(from.x + 10, from.y + 5);
    await page.mouse.down();
    // Ten even moves from 5 below the first rule's top to 45 below the third's. With tops at 200
    // and 360 the pointer goes from 205 to 405 in steps of 20, past the last rule's top. Both
    // boxes were read before the press, as rows may shift during the drag.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(from.x + 10, from.y + 5 + ((to.y - from.y + 40) * step) / 10);
    await page.mouse.up();
    await expect.poll(() => posts.length).toBe(2);
    // The dragged rule, 701, goes from first to last, and the other two each move up one; the post
    // carries the whole order, not just the rule that moved.
    expect(posts[1]).toEqual({
      updates: [
        { id: '702', priority: 1 },
        { id: '703', priority: 2 },
        { id: '701', priority: 3 },
      ],
    });
    // A list of texts checks number and order together: exactly three rows, in this sequence.
    await expect(page.getByText(/ • Priority /)).toHaveText([
      'Sibling Discount • Priority 1',
      'Family Cap • Priority 2',
      'Sibling Discount • Priority 3',
    ]);

    // A tap opens the rule; "Delete" asks first.
    await page.getByText('Family cap', { exact: true }).click();
    const editor = page.getByRole('dialog', { name: /Edit Price Rule/ });
    await expect(editor.getByText('Scope: Squad Fees')).toBeVisible();
    await editor.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: /Delete Rule\?/ })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(editor).toBeVisible();
  });

  test('a club without folders starts with "Create Root Folder"', async ({ page }) => {
    await open(page, /^Finance Setup/, { 'torvane.mock.financeFolders': { empty: true } });
    await expect(page.getByText('No folders yet')).toBeVisible();
    await page.getByRole('button', { name: 'Create Root Folder' }).click();
    const dialog = page.getByRole('dialog', { name: 'New Payment Folder' });
    // Saving with no name keeps the dialog open with its message, so the same dialog is filled in
    // next.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Required')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Folder Name' }).fill('Trips');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(folder(page, 'Trips')).toBeVisible();
  });

  test('a deep tree of many folders and fees draws a bounded number of cards', async ({ page }) => {
    await open(page, /^Finance Setup/, {
      'torvane.mock.financeFolders': { deep: { depth: 6, folders: 600, fees: 500 } },
    });
    await folder(page, 'Squad Fees').click();
    for (let level = 1; level <= 6; level += 1) await folder(page, `Level ${level}`).click();
    await expect(folder(page, 'Group 1')).toBeVisible();
    // `count()` does not wait, hence the check for "Group 1" first; a count taken on an empty page
    // would pass for nothing.
    expect(await page.getByText(/^Group \d+$/).count()).toBeLessThan(120);
  });
});

test.describe('athlete payments', () => {
  test('opens on active members, draws few of 5,000 athletes, and opens a financial profile', async ({
    page,
  }) => {
    await open(page, 'Athletes', { 'torvane.mock.people': { athletes: 5000 } });
    await expect(page.getByRole('heading', { name: 'Athlete Payments' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Status: Active Only/ })).toBeVisible();
    const rows = page.getByRole('list', { name: 'Athletes' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    // Counts rows in the document, not athletes in the club: under 40 for 5,000 means the list
    // draws a part of itself.
    expect(await rows.count()).toBeLessThan(40);
    await rows.first().click();
    await expect(page.getByText('Financial Profile').first()).toBeAttached();
    await expect(page.getByRole('heading', { name: 'Athlete Payments' })).toHaveCount(0);
  });
});
