import { expect, type Locator, type Page } from '@playwright/test';
import { pastLeakWarning, users } from './support';

// The pages and dialogs no menu entry leads to, each opened from its menu page by the presses a person makes:
// the administrator's pushed pages (those scripts/pushedSpeed.mjs times, and the store's), and the main dialog
// of each area.

export interface PushedPage {
  /** What the walk names it by. */
  readonly name: string;
  readonly userId: number;
  /** The menu page it starts from. */
  readonly path: string;
  /**
   * Makes the presses from the menu page, waits until the page or dialog shows, and gives the dialog where it is
   * one (what is checked then), nothing for a page (the whole page is checked).
   */
  readonly open: (page: Page) => Promise<Locator | undefined>;
}

/** A button by its name (whole, or matched), or a control the function finds. */
type Press = string | RegExp | ((page: Page) => Locator);

const press = (page: Page, target: Press, within: Page | Locator = page) =>
  (typeof target === 'function'
    ? target(page)
    : within.getByRole(
        'button',
        typeof target === 'string' ? { name: target, exact: true } : { name: target },
      )
  ).click();

/** Waits for the title of a pushed page. */
async function titled(page: Page, title: string): Promise<undefined> {
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
  return undefined;
}

/** A pushed page of the finance office, past the leak warning it raises on opening. */
function finance(name: string, title: string, ...presses: Press[]): PushedPage {
  return {
    name,
    userId: users.admin,
    path: '/admin/billing',
    open: async (page) => {
      await pastLeakWarning(page);
      for (const name of presses) await press(page, name);
      return titled(page, title);
    },
  };
}

const productAnalytics = ['Analytics', 'Product Analytics'];

/** A small file of athletes, for the import's column mapping. */
const ATHLETES_CSV = Buffer.from(
  ['First Name,Last Name,DOB,Gender', 'Casey,Quinn,12/03/2011,F', 'Drew,Lamb,01/02/2010,M'].join('\n'),
);

export const PUSHED_PAGES: readonly PushedPage[] = [
  finance('the club ledger', 'Club Ledger', 'Ledger'),
  finance('the payment history', 'Payment History', 'Batches'),
  finance('the finance analytics', 'Business Intelligence', 'Analytics'),
  finance('the aged debtors', 'Aged Debtors', 'Debtors'),
  finance('the payout reconciliation', 'Payout Reconciliation', 'Reconcile'),
  finance('the product analytics', 'Products', ...productAnalytics),
  finance(
    'a charge manifest',
    'Charge Manifest',
    ...productAnalytics,
    /^Squad training €/,
    'View Detailed Transaction Logs',
    (page) =>
      page.getByRole('dialog').getByRole('list', { name: 'Billing months' }).getByRole('button').first(),
  ),
  {
    name: 'the add charge dialog',
    userId: users.admin,
    path: '/admin/billing',
    open: async (page) => {
      await pastLeakWarning(page);
      await press(page, 'Ledger');
      await titled(page, 'Club Ledger');
      await press(page, 'Add Charge');
      return page.getByRole('dialog', { name: 'Add Charge' });
    },
  },
  {
    name: "the ledger's transaction menu",
    userId: users.admin,
    path: '/admin/billing',
    open: async (page) => {
      await pastLeakWarning(page);
      await press(page, 'Ledger');
      await titled(page, 'Club Ledger');
      await press(page, 'Actions for Gala entry: Spring Open');
      return page.getByRole('dialog', { name: 'Manage Transaction' });
    },
  },
  {
    name: 'the fee editor',
    userId: users.admin,
    path: '/admin/billing',
    open: async (page) => {
      await pastLeakWarning(page);
      await press(page, /^Finance Setup/);
      await page
        .getByRole('button', { name: /^Squad Fees/ })
        .first()
        .click();
      await press(page, 'Recurring');
      await press(page, 'New Recurring');
      const editor = page.getByRole('dialog').filter({ hasText: 'Folder: Squad Fees' });
      await expect(editor.getByText('AUTOMATION ACTIVE')).toBeVisible();
      return editor;
    },
  },
  {
    name: "the import's column mapping",
    userId: users.admin,
    path: '/admin/users',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Athletes' }).click();
      await press(page, 'Add Athlete');
      await page.getByRole('dialog').getByText('Add Athletes in Bulk').click();
      await titled(page, 'Import Athletes');
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'Select CSV File');
      await (await chooser).setFiles({ name: 'athletes.csv', mimeType: 'text/csv', buffer: ATHLETES_CSV });
      await expect(page.getByText(/^Match the columns from your file/)).toBeVisible();
      return undefined;
    },
  },
  {
    name: 'the store orders',
    userId: users.admin,
    path: '/admin/store',
    open: async (page) => {
      await press(page, /^Orders/, page.getByRole('region', { name: 'Operations' }));
      await titled(page, 'Store Orders');
      await expect(page.getByRole('article').first()).toBeVisible();
      return undefined;
    },
  },
  {
    name: 'the store catalogue',
    userId: users.admin,
    path: '/admin/store',
    open: async (page) => {
      await press(page, /^Catalog/, page.getByRole('region', { name: 'Operations' }));
      await titled(page, 'Store Catalog');
      await expect(page.getByText('SOLD OUT', { exact: true }).first()).toBeVisible();
      return undefined;
    },
  },
  {
    name: 'the bulk grading',
    userId: users.admin,
    path: '/admin/lts/dashboard',
    open: async (page) => {
      await page.getByText('Swim Skills', { exact: true }).click();
      await page.getByText('Level 1', { exact: true }).click();
      await page.getByText('Assess', { exact: true }).click();
      await page.getByRole('list', { name: 'Assessment sessions' }).getByText('Level 1 - January').click();
      await titled(page, 'Bulk Assessment');
      await expect(page.getByRole('button', { pressed: true }).first()).toBeVisible();
      return undefined;
    },
  },
  {
    name: 'the product dialog',
    userId: users.athlete,
    path: '/hub/store',
    open: async (page) => {
      await press(page, 'Open Racing Suit');
      return page.getByRole('dialog', { name: 'Racing Suit' });
    },
  },
  {
    name: "a member's approvals",
    userId: users.athlete,
    path: '/hub/billing',
    open: async (page) => {
      await page.getByText('Actions Required').click();
      await titled(page, 'Approvals');
      await expect(page.getByRole('button', { name: /^Approve / }).first()).toBeVisible();
      return undefined;
    },
  },
];
