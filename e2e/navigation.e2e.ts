import { expect, test, type Locator, type Page } from '@playwright/test';
import { groupEntry, prepare, signedInAs, users } from './support';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** Whether the locator still finds the very element of the handle taken before. */
async function sameElement(locator: Locator, before: Awaited<ReturnType<Locator['elementHandle']>>) {
  const after = await locator.elementHandle();
  return locator.page().evaluate(([a, b]) => a === b, [before, after] as const);
}

/** The five entries visited in turn: the name, where it leads, and whether it sits in the "Compliance" group. */
const entries: ReadonlyArray<[string, RegExp, boolean]> = [
  ['Docs', /\/hub\/docs$/, false],
  ['Calendar', /\/hub\/schedule$/, false],
  ['Consents', /\/hub\/consents$/, true],
  ['Compliance', /\/hub\/compliance$/, true],
  ['Home', /\/hub\/member$/, false],
];

// The group's own tile comes first; its sub-item of the same name follows it.
const groupTile = (nav: Locator) => nav.getByRole('button', { name: 'Compliance' }).first();
const entry = (nav: Locator, name: string, inGroup: boolean) =>
  inGroup ? nav.getByRole('button', { name }).last() : nav.getByRole('button', { name });

test.describe('navigation keeps the shell', () => {
  test('moving between five entries keeps the shell, its bar and the rail with its open group', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/hub\/member$/);
    const shell = page.locator('[data-shell="main"]');
    const bar = shell.locator('> div > header');
    await expect(bar).toBeVisible();
    const shellBefore = await shell.elementHandle();
    const barBefore = await bar.elementHandle();
    const nav = page.getByRole('navigation', { name: 'Main navigation' });

    if (isWide(page)) {
      await expect(nav).toBeVisible();
      const railBefore = await nav.elementHandle();
      await groupTile(nav).click();
      await expect(groupTile(nav)).toHaveAttribute('aria-expanded', 'true');
      for (const [name, url, inGroup] of entries) {
        await entry(nav, name, inGroup).click();
        await expect(page).toHaveURL(url);
      }
      expect(await sameElement(nav, railBefore)).toBe(true);
      // The group opened by hand is still open, though the location has left it.
      await expect(groupTile(nav)).toHaveAttribute('aria-expanded', 'true');
      await expect(nav.getByRole('button', { name: 'Consents' })).toBeVisible();
    } else {
      for (const [name, url, inGroup] of entries) {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(nav).toBeVisible();
        await (inGroup ? await groupEntry(nav, 'Compliance', name) : entry(nav, name, false)).click();
        await expect(page).toHaveURL(url);
        await expect(nav).toBeHidden();
      }
    }
    expect(await sameElement(shell, shellBefore)).toBe(true);
    expect(await sameElement(bar, barBefore)).toBe(true);
  });
});
