import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// The finance document preview, pushed as the member finance screens will push it: a payment batch's receipt,
// one ledger item and a statement of fees, built in the page from the app's own files.

const STATEMENT = '/api/finance/dashboard/statement/';

type Pushing = Window & { torvanePushPage: (page: Record<string, unknown>) => Promise<unknown> };
type Watched = Window & { cspViolations: string[] };

/** Signs in, keeps the page's policy violations, and opens the billing page to push from. */
async function openAs(page: Page, userId: number, scenario?: Record<string, unknown>) {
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

/** Pushes the preview of one kind, with the records as the billing records read them. */
async function push(page: Page, kind: 'invoice' | 'singleItem' | 'statement') {
  await page.evaluate((kind) => {
    const item = (id: string, title: string, amount: number) => ({
      id,
      title,
      batch: null,
      amount,
      originalAmount: amount,
      discountAmount: 0,
      taxRate: 0,
      taxAmount: 0,
      status: 'PAID',
      itemType: 'CHARGE',
      category: 'SQUAD',
      athleteName: 'Mia Parker',
      dueDate: new Date(2024, 2, 20),
      createdAt: new Date(2024, 2, 5, 14, 7),
      collectAfter: null,
      canBeAutoCollected: true,
      installmentSequence: null,
      installmentTotal: null,
      pricingAuditLog: [],
      parentInfo: null,
      folder: null,
      userId: 1,
      parentName: '',
    });
    const items = [
      item('led-1-a1b2c3d4e5', 'March Squad Fees', 4500),
      item('led-1-9f8e7d6c5b', 'Gala entry refund', -500),
    ];
    const pages = {
      invoice: {
        name: 'FinancePdfPreviewScreen',
        kind,
        batch: {
          id: 'batch-1-a1b2c3',
          totalAmount: 4000,
          netRevenue: 0,
          refundedAmount: 0,
          status: 'PAID',
          createdAt: new Date(2024, 2, 5, 14, 7),
          effectiveDate: null,
          payoutReference: null,
          items,
          forensicManifest: [],
          itemsCount: 2,
          molliePaymentId: 'tr_7UhSN1zuXS',
          userId: 1,
          parentName: 'Pat Parker',
        },
        recipientName: 'Pat Parker',
      },
      singleItem: { name: 'FinancePdfPreviewScreen', kind, item: items[0], recipientName: '' },
      statement: {
        name: 'FinancePdfPreviewScreen',
        kind,
        startDate: new Date(2024, 2, 1, 17, 30),
        endDate: new Date(2024, 4, 31, 8, 15),
      },
    };
    void (window as unknown as Pushing).torvanePushPage(pages[kind]);
  }, kind);
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(1);
}

test.describe('finance documents', () => {
  for (const [kind, title, fileName] of [
    ['invoice', 'Invoice Preview', 'Invoice_a1b2c3.pdf'],
    ['singleItem', 'Receipt Preview', 'Receipt_led-1-a1.pdf'],
    ['statement', 'Statement Preview', 'Statement_2024-03-01_to_2024-05-31.pdf'],
  ] as const) {
    test(`the ${kind} document is built from the app's own files, printed and shared as ${fileName}`, async ({
      page,
    }) => {
      const statements: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes(STATEMENT)) statements.push(r.url());
      });
      await openAs(page, users.parent);
      await push(page, kind);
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
      await openAs(page, users.parent, { failures: [{ path: STATEMENT, failure }] });
      await push(page, 'statement');
      await expect(page.getByRole('heading', { name: 'Statement Preview', level: 1 })).toBeVisible();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Error generating document:');
      await expect(alert).toContainText(text);
    });
  }

  test("fonts that cannot be fetched show the preview's own error under the app bar", async ({ page }) => {
    await page.context().route('**/*OpenSans_700Bold*.ttf', (route) => route.abort());
    await openAs(page, users.parent);
    await push(page, 'singleItem');
    await expect(page.getByRole('heading', { name: 'Receipt Preview', level: 1 })).toBeVisible();
    await expect(page.getByText(/^Could not build the document: /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
