import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Prints and shares the document of a shared document preview: headless Chromium has no printer, so the frame's
 * print is stood in for and the walk sees that it was asked for; sharing is a download. Answers the shared file's
 * name and bytes.
 */
export async function printAndShare(page: Page, preview: Locator): Promise<{ name: string; bytes: Buffer }> {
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
  const { readFile } = await import('node:fs/promises');
  const bytes = await readFile(await shared.path());
  expect(bytes.length).toBeGreaterThan(0);
  return { name: shared.suggestedFilename(), bytes };
}
