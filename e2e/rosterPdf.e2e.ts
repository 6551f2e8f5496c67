/*
 * Walks an administrator from the roster tool through the download button to the PDF preview and
 * back. The preview must first hold a document element and an enabled print button; then its
 * layout is measured, and printAndShare yields the shared file, whose name and leading bytes are
 * checked. Both the layout check and that helper work on the same preview region, so they must run
 * before Back.
 */
import { expect, test } from '@playwright/test';
import { printAndShare } from './documentPreview';
import { prepare, signedInAs, users } from './support';

test.describe('duty roster document', () => {
  test('the roster tool’s download opens the printable roster, printed and shared', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/roster-tool');
    await expect(page.getByRole('heading', { name: 'Roster Tool', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Download PDF' }).click();
    await expect(page.getByRole('heading', { name: 'Roster PDF Preview', level: 1 })).toBeVisible();
    const preview = page.getByRole('region', { name: 'Preview of document.pdf' });
    await expect(preview.locator('iframe, canvas').first()).toBeAttached({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
    // The column is centred and at most 800 px wide, with nothing to scroll sideways.
    const box = await preview.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(box?.width).toBeLessThanOrEqual(800);
    // The sum equals the left gap minus the right gap. In a 1280 px window, an 800 px box at x =
    // 240 gives 480 + 800 - 1280 = 0.
    expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - width)).toBeLessThanOrEqual(2);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(1);

    const shared = await printAndShare(page, preview);
    expect(shared.name).toBe('document.pdf');
    expect(shared.bytes.subarray(0, 5).toString()).toBe('%PDF-');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Roster Tool', level: 1 })).toBeVisible();
  });
});
