import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, squadFeeTitle, users } from './support';

// The finance document preview, opened the way Alex Rivers (an active mandate) opens it from the billing
// pages: a payment batch's invoice from its receipt, one ledger item's receipt from the item's detail and a
// statement of fees from the payment history.

const STATEMENT = '/api/finance/dashboard/statement/';
// The statement sheet's period runs from 1 January to the moment it opens.
const TODAY = new Date('2024-05-31T08:15:00');

type Watched = Window & { cspViolations: string[] };

/** Signs in, keeps the page's policy violations, and opens the billing page. */
async function openAs(page: Page, userId: number, scenario?: Record<string, unknown>) {
  await page.clock.setFixedTime(TODAY);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Watched).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await prepare(page, { secure: signedInAs(userId), scenario });
  await page.goto('/hub/billing');
  await expect(page.getByRole('heading', { name: 'My Billing' })).toBeVisible();
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as Watched).cspViolations);

/** Opens the paid batch's receipt from the billing page's recent activity. */
async function openReceipt(page: Page) {
  await page
    .getByRole('region', { name: 'Recent activity' })
    .getByText(/^Payment #977153/)
    .click();
  await expect(page.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
}

/** Opens the preview of one kind through the pages that offer it. */
async function open(page: Page, kind: 'invoice' | 'singleItem' | 'statement') {
  switch (kind) {
    case 'invoice':
      await openReceipt(page);
      await page.getByRole('button', { name: 'Download Invoice PDF' }).click();
      return;
    case 'singleItem': {
      await openReceipt(page);
      const fees = await squadFeeTitle(page, -1);
      await page.getByText(fees).click();
      await page.getByRole('dialog', { name: fees }).getByRole('button', { name: 'Print Receipt' }).click();
      return;
    }
    case 'statement':
      await page.getByText('History', { exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Payment History', level: 1 })).toBeVisible();
      await page.getByText('Statement of Account').click();
      await page.getByRole('button', { name: 'Generate PDF' }).click();
      return;
  }
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(1);
}

test.describe('finance documents', () => {
  for (const [kind, title, fileName] of [
    ['invoice', 'Invoice Preview', 'Invoice_977153.pdf'],
    ['singleItem', 'Receipt Preview', 'Receipt_led-2-06.pdf'],
    ['statement', 'Statement Preview', 'Statement_2024-01-01_to_2024-05-31.pdf'],
  ] as const) {
    test(`the ${kind} document is built from the app's own files, printed and shared as ${fileName}`, async ({
      page,
    }) => {
      const statements: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes(STATEMENT)) statements.push(r.url());
      });
      await openAs(page, users.athlete);
      await open(page, kind);
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      const preview = page.getByRole('region', { name: `Preview of ${fileName}` });
      await expect(preview.locator('iframe, canvas').first()).toBeAttached({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
      // The column is centred and at most 800 px wide.
      const box = await preview.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      expect(box?.width).toBeLessThanOrEqual(800);
      expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - width)).toBeLessThanOrEqual(2);
      await noSidewaysScroll(page);

      // Headless Chromium has no printer: the frame's print is stood in for, so the walk sees it asked for.
      await preview.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
        const view = frame.contentWindow;
        if (view) view.print = () => console.log('frame printed');
      });
      const printed = page.waitForEvent('console', (m) => m.text() === 'frame printed');
      await page.getByRole('button', { name: 'Print' }).click();
      await printed;
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share' }).click();
      const shared = await download;
      expect(shared.suggestedFilename()).toBe(fileName);
      const path = await shared.path();
      const { readFile } = await import('node:fs/promises');
      expect((await readFile(path)).subarray(0, 5).toString()).toBe('%PDF-');

      expect(statements).toHaveLength(kind === 'statement' ? 1 : 0);
      expect(await violations(page)).toEqual([]);
    });
  }

  // Without a selected club the router opens no member page, so the screen's own "Club ID missing" is shown
  // by its component test.

  for (const [what, failure, text] of [
    [
      'a refusal',
      { kind: 'status', status: 403, body: { detail: 'You do not have permission.' } },
      'You do not have permission.',
    ],
    ['a dropped connection', { kind: 'network' }, 'Could not connect to the server.'],
    [
      'a statement without generated_at',
      { kind: 'status', status: 200, body: { parent_details: {}, period: {}, line_items: [] } },
      '"generated_at" is missing',
    ],
  ] as const) {
    test(`a statement answered with ${what} shows its text`, async ({ page }) => {
      await openAs(page, users.athlete, { failures: [{ path: STATEMENT, failure }] });
      await open(page, 'statement');
      await expect(page.getByRole('heading', { name: 'Statement Preview', level: 1 })).toBeVisible();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Error generating document:');
      await expect(alert).toContainText(text);
    });
  }

  test("fonts that cannot be fetched show the preview's own error under the app bar", async ({ page }) => {
    await page.context().route('**/*OpenSans_700Bold*.ttf', (route) => route.abort());
    await openAs(page, users.athlete);
    await open(page, 'singleItem');
    await expect(page.getByRole('heading', { name: 'Receipt Preview', level: 1 })).toBeVisible();
    await expect(page.getByText(/^Could not build the document: /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
