import { expect, test, type Locator, type Page } from '@playwright/test';
import { countRequests, framesDrawn, prepare, signedInAs, users } from './support';

// The administrator presses the main write control of each family of administration pages twice, quickly, while
// the fake service holds the answer back: exactly one request goes out. (The fake service also fails the walk on
// the console when the same write reaches it again before it has answered the first.)

/** How long the fake service keeps each answer back: far longer than two presses take. */
const HELD_MS = 2_500;

/** Whether a press at the middle of the element reaches the element itself. */
function meetsPress(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && element.contains(hit);
}

interface Case {
  /** What the control does, as the walk's title says it. */
  readonly name: string;
  readonly method: 'POST' | 'PATCH';
  readonly path: string;
  /** Opens the page, gets the control ready, and answers it. */
  readonly open: (page: Page) => Promise<Locator>;
}

const cases: readonly Case[] = [
  {
    name: 'accepts a join request',
    method: 'PATCH',
    path: '/api/pelkduty/clubs/1/resolve/pending-members/80801/action/',
    open: async (page) => {
      await page.goto('/admin/dashboard');
      await page
        .getByRole('list', { name: 'Action Center' })
        .getByRole('button', { name: /^Pending Members/ })
        .click();
      await expect(page.getByRole('heading', { name: 'Pending Members' })).toBeVisible();
      return page.getByRole('button', { name: 'Accept Anna Byrne' });
    },
  },
  {
    name: 'verifies a compliance record',
    method: 'POST',
    path: '/api/compliance/club/1/records/7003/versions/7103/verify/',
    open: async (page) => {
      await page.goto('/admin/compliance');
      await page.getByRole('button', { name: 'Pending', exact: true }).click();
      const tile = page
        .getByRole('list', { name: 'Compliance records' })
        .getByRole('listitem')
        .filter({ hasText: 'Pat Parker' });
      await expect(tile).toContainText('Pending');
      return tile.getByRole('button', { name: 'Verify' });
    },
  },
  {
    name: 'approves a store order',
    method: 'POST',
    path: '/api/store/admin/orders/o-1001/approve/',
    open: async (page) => {
      await page.goto('/admin/store');
      await page
        .getByRole('region', { name: 'Operations' })
        .getByRole('button', { name: /^Orders/ })
        .click();
      const card = page
        .getByRole('list', { name: 'Store orders' })
        .getByRole('article')
        .filter({ hasText: 'Order #O-1001' });
      await expect(card).toBeVisible();
      const approve = card.getByRole('button', { name: 'Approve Order' });
      // A card shows its actions once opened.
      if (!(await approve.isVisible())) await card.getByRole('button').first().click();
      await expect(approve).toBeVisible();
      return approve;
    },
  },
  {
    name: "saves the club's settings",
    method: 'PATCH',
    path: '/api/admin/clubs/1/',
    open: async (page) => {
      await page.goto('/admin/settings');
      await expect(page.getByRole('textbox', { name: 'Club Name' })).toHaveValue('Torvane Swim Club');
      await page.getByRole('textbox', { name: 'Club Name' }).fill('Torvane Aquatics');
      return page.getByRole('button', { name: 'Save All Changes' });
    },
  },
  {
    name: 'publishes the duty roster',
    method: 'POST',
    path: '/api/pelkduty/clubs/1/sessions/publish-roster/',
    open: async (page) => {
      await page.goto('/admin/roster-tool');
      await expect(page.getByRole('heading', { name: 'Roster Tool', level: 1 })).toBeVisible();
      return page.getByRole('button', { name: 'Publish Roster' });
    },
  },
  {
    name: 'imports a meet file',
    method: 'POST',
    path: '/api/meet/club/1/import/',
    open: async (page) => {
      await page.goto('/admin/meets');
      await expect(
        page.getByRole('main').getByRole('list', { name: 'Meets' }).getByRole('listitem').first(),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Import', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Import Meet' });
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Select File' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'Spring_Gala.hy3',
        mimeType: 'application/octet-stream',
        buffer: Buffer.from('B1;meet'),
      });
      await expect(dialog.getByText('Spring_Gala.hy3')).toBeVisible();
      return dialog.getByRole('button', { name: 'Import', exact: true });
    },
  },
  {
    name: 'runs the duty roster generation',
    method: 'POST',
    path: '/api/pelkduty/clubs/1/sessions/generate-roster/',
    open: async (page) => {
      await page.goto('/admin/roster-tool');
      await expect(page.getByRole('heading', { name: 'Roster Tool', level: 1 })).toBeVisible();
      return page.getByRole('button', { name: 'Generate Roster' });
    },
  },
];

test.describe('one press, one write: two quick presses while the answer is held send one request', () => {
  for (const { name, method, path, open } of cases) {
    test(`the administrator ${name}`, async ({ page }) => {
      await prepare(page, {
        secure: signedInAs(users.admin),
        scenario: { delays: [{ method, path, ms: HELD_MS }] },
      });
      const control = await open(page);
      await expect(control).toBeEnabled();
      // A control that has just come into view (a card opening) is pressed once it is what the press meets.
      await control.scrollIntoViewIfNeeded();
      await expect.poll(() => control.evaluate(meetsPress)).toBe(true);
      const sent = countRequests(page, path, method);
      const answered = page.waitForResponse(
        (r) => r.request().method() === method && new URL(r.url()).pathname === path,
      );
      await control.dblclick();
      await answered;
      // Whatever the second press set off has been drawn by now.
      await framesDrawn(page);
      expect(sent()).toBe(1);
    });
  }
});
