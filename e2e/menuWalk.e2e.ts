import { expect, test, type Locator, type Page } from '@playwright/test';
import { framesDrawn, groupEntry, pastLeakWarning, prepare, signedInAs, users } from './support';

// Every entry of every menu each demo account reaches (its hub, each view its mode buttons switch to, the
// administration, the profile pages), opened from the rail or the drawer as a person would: each page shows
// its top bar and logs no error or warning (requests to other hosts fail the test through `prepare`).
// The account whose profile is incomplete has no menu: it is held on the profile set-up page.

/**
 * Entries left out of the walk, by "menu › entry" (or "menu › group › entry"), each with what it waits for.
 * A menu is named by the button that opens it ("Hub", "Train", "Compete", "Admin Mode", "Profile & Account").
 */
const LEFT_OUT: Record<string, string> = {
  // Opens the club service's own page outside the app: not a page of the app.
  'Profile & Account › Delete Account': 'not a page of the app',
};

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The navigation entries: the rail on wide layouts, the end drawer (opened here) on narrow ones. */
async function navigation(page: Page): Promise<Locator> {
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (!isWide(page) && !(await nav.isVisible())) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
  }
  await expect(nav).toBeVisible();
  return nav;
}

async function closeDrawer(page: Page) {
  if (isWide(page)) return;
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (await nav.isVisible()) {
    await page.keyboard.press('Escape');
    await expect(nav).toBeHidden();
  }
}

interface Entry {
  readonly group?: string;
  readonly label: string;
}

/** The entries of the menu shown: plain entries, and each group's entries. */
async function menuEntries(page: Page): Promise<Entry[]> {
  const nav = await navigation(page);
  const top = nav.getByRole('list').first().locator('> li');
  const entries: Entry[] = [];
  for (let i = 0; i < (await top.count()); i += 1) {
    const tile = top.nth(i).getByRole('button').first();
    const label = (await tile.innerText()).trim();
    if ((await tile.getAttribute('aria-expanded')) === null) {
      entries.push({ label });
      continue;
    }
    if ((await tile.getAttribute('aria-expanded')) !== 'true') await tile.click();
    const subs = nav.getByRole('list', { name: label, exact: true }).getByRole('button');
    await expect(subs.first()).toBeVisible();
    for (const sub of await subs.all()) entries.push({ group: label, label: (await sub.innerText()).trim() });
  }
  await closeDrawer(page);
  // Unfolding the groups may have scrolled the rail, which hides the bar on the page shown: bring it back.
  const shell = page.locator('[data-shell]');
  if ((await shell.count()) > 0) {
    await shell.locator('main').first().hover();
    await page.mouse.wheel(0, -400);
    await expect(shell).toHaveAttribute('data-bar', 'shown');
  }
  return entries;
}

/** Counts the requests in flight, so a page counts as settled once none is left. */
function inFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

async function settled(page: Page, open: () => number) {
  await expect.poll(open, { timeout: 15_000 }).toBe(0);
  await framesDrawn(page, 5);
  await expect.poll(open, { timeout: 15_000 }).toBe(0);
}

/** Console errors and warnings, and errors thrown in the page, as they come. */
function consoleFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') faults.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => faults.push(`thrown: ${e.message}`));
  return faults;
}

async function expectTopBar(page: Page, where: string) {
  const shell = page.locator('[data-shell]');
  if ((await shell.count()) > 0) {
    await expect.soft(shell, `${where}: the bar is shown`).toHaveAttribute('data-bar', 'shown');
    await expect.soft(page.locator('[data-top-bar]'), `${where}: the top bar`).toBeInViewport();
  } else {
    await expect
      .soft(page.locator('header, .MuiAppBar-root').first(), `${where}: the top bar`)
      .toBeInViewport();
  }
}

/** Opens a group and scrolls the rail or drawer until the entry is in view. */
async function unfold(nav: Locator, group: string, label: string) {
  const tile = nav.getByRole('button', { name: group, exact: true }).first();
  if ((await tile.getAttribute('aria-expanded')) !== 'true') await tile.click();
  await nav
    .getByRole('list', { name: group, exact: true })
    .getByRole('button', { name: label, exact: true })
    .scrollIntoViewIfNeeded();
}

/** Opens each entry of the menu shown, in turn, and checks the page it leads to. */
async function walkMenu(page: Page, menu: string, faults: string[], open: () => number) {
  const entries = await menuEntries(page);
  expect(entries.length, `${menu} has entries`).toBeGreaterThan(0);
  for (const entry of entries) {
    const name = [menu, entry.group, entry.label].filter(Boolean).join(' › ');
    if (LEFT_OUT[name]) continue;
    const nav = await navigation(page);
    if (entry.group) await unfold(nav, entry.group, entry.label);
    const button = entry.group
      ? await groupEntry(nav, entry.group, entry.label)
      : nav.getByRole('list').first().locator('> li').getByRole('button', { name: entry.label, exact: true });
    faults.length = 0;
    await button.first().click();
    await closeDrawer(page);
    await settled(page, open);
    await expectTopBar(page, name);
    expect.soft(faults, `${name} (${new URL(page.url()).pathname}) logs nothing`).toEqual([]);
  }
}

/** The buttons that switch to another menu, each by its name and its place among buttons of that name. */
async function menuSwitches(page: Page): Promise<Array<{ name: string; nth: number }>> {
  const nav = await navigation(page);
  const found: Array<{ name: string; nth: number }> = [];
  for (const name of ['Train', 'Compete', 'Admin Mode']) {
    const count = await nav.getByRole('button', { name, exact: true }).count();
    for (let nth = 0; nth < count; nth += 1) found.push({ name, nth });
  }
  await closeDrawer(page);
  return found;
}

/** The hub; a member of two clubs chooses one first, until the choice is kept. */
async function startAt(page: Page, club: RegExp) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/(select-club|hub\/member)$/);
  if (page.url().endsWith('/select-club')) await page.getByRole('button', { name: club }).click();
  await expect(page).toHaveURL(/\/hub\/member$/);
}

const TORVANE = /Torvane Swim Club/;
const ACCOUNTS = [
  ['parent', users.parent, TORVANE],
  ['athlete', users.athlete, TORVANE],
  ['coach', users.coach, TORVANE],
  ['administrator', users.admin, TORVANE],
  ['second-factor account', users.mfa, TORVANE],
  ['member of two clubs, in Torvane Swim Club', users.twoClubs, TORVANE],
  ['member of two clubs, in Harbour Masters', users.twoClubs, /Harbour Masters/],
] as const;

test.describe('a walk over every menu entry', () => {
  for (const [who, userId, club] of ACCOUNTS) {
    test(`the ${who}'s menus lead to pages with their top bar and a quiet console`, async ({ page }) => {
      test.setTimeout(600_000);
      const open = inFlight(page);
      const faults = consoleFaults(page);
      await prepare(page, { secure: signedInAs(userId) });
      // The finance office warns of a revenue leak in a dialog that only its own buttons close; it may open a
      // moment after its page has settled, so it is closed whenever it stands in the walk's way.
      await page.addLocatorHandler(page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' }), () =>
        pastLeakWarning(page),
      );
      await startAt(page, club);
      await settled(page, open);
      await walkMenu(page, 'Hub', faults, open);

      for (const { name, nth } of await menuSwitches(page)) {
        await startAt(page, club);
        await (await navigation(page)).getByRole('button', { name, exact: true }).nth(nth).click();
        await closeDrawer(page);
        await settled(page, open);
        await walkMenu(page, nth > 0 ? `${name} (${nth + 1})` : name, faults, open);
      }

      await startAt(page, club);
      const profile = isWide(page)
        ? page.locator('[data-top-bar]').getByRole('button', { name: 'Profile & Account' })
        : (await navigation(page)).getByRole('button', { name: 'Profile & Account' });
      await profile.click();
      await expect(page).toHaveURL(/\/profile\/view$/);
      await closeDrawer(page);
      await settled(page, open);
      await walkMenu(page, 'Profile & Account', faults, open);
    });
  }
});
