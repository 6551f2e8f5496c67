/*
 * Checks that the meet dashboard remembers one scroll offset per tab. openMeet signs in as an
 * administrator and reaches the dashboard through a search. The test then moves the page with
 * scrollPageTo, switches tabs and reads the offset back with pageOffset. Both helpers act on the
 * document's own scroller, which the tabs share.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

/** Opens the meet whose title matches, found by a search on the administrator's meets. */
async function openMeet(page: Page, search: string, title: RegExp) {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/meets');
  // Starts waiting before the fill, as a response that came earlier would be missed.
  const searched = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === search);
  await page.getByRole('searchbox', { name: 'Search meets' }).fill(search);
  await searched;
  await page.getByRole('heading', { level: 2, name: title }).click();
}

const pageOffset = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
const scrollPageTo = (page: Page, top: number | 'end') =>
  page.evaluate((to) => {
    const s = document.scrollingElement!;
    // The browser clamps this, so 'end' in a 2000px page with an 800px window lands on 1200; hence
    // the offset is read back.
    s.scrollTop = to === 'end' ? s.scrollHeight : to;
    return s.scrollTop;
  }, top);

test.describe("the meet dashboard's tabs", () => {
  test('each tab keeps its own scroll position while another tab is looked at', async ({ page }) => {
    await openMeet(page, 'Autumn Open', /Autumn Open Meet/);
    await expect(page.getByRole('list', { name: 'Events' })).toBeVisible();
    const tab = (name: string) => page.getByRole('tab', { name });

    await tab('Team').click();
    await expect(page.getByRole('region', { name: 'Finance Actions' })).toBeVisible();
    const team = await scrollPageTo(page, 'end');
    // With an offset of 0 the later comparisons would prove nothing.
    expect(team).toBeGreaterThan(0);

    await tab('Results').click();
    await expect(page.getByRole('region', { name: 'Results' })).toBeVisible();
    await tab('Team').click();
    await expect.poll(() => pageOffset(page)).toBe(team);

    // The entries keep an offset of their own, and the team its one.
    await tab('Entries').click();
    await expect.poll(() => pageOffset(page)).toBe(0);
    const entries = await scrollPageTo(page, 40);
    // A page too short to scroll 40px would fail here.
    expect(entries).toBe(40);
    await tab('Team').click();
    await expect.poll(() => pageOffset(page)).toBe(team);
    await tab('Entries').click();
    await expect.poll(() => pageOffset(page)).toBe(entries);
  });
});
