import { expect, type Locator, type Page } from '@playwright/test';
import { groupEntry, inFlight, openGroup, pastLeakWarning, settled } from './support';

// Every entry of every menu a signed-in account reaches (its hub, each view its mode buttons switch to, the
// administration, the profile pages), opened from the rail or the drawer as a person would.

/**
 * Entries left out of every walk, by "menu › entry" (or "menu › group › entry"), each with the reason.
 * A menu is named by the button that opens it ("Hub", "Train", "Compete", "Admin Mode", "Profile & Account").
 */
const LEFT_OUT: Record<string, string> = {
  // Opens the club service's own page outside the app: not a page of the app.
  'Profile & Account › Delete Account': 'not a page of the app',
};

export const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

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

/** Opens a group and scrolls the rail or drawer until the entry is in view. */
async function unfold(nav: Locator, group: string, label: string) {
  await openGroup(nav, group);
  await nav
    .getByRole('list', { name: group, exact: true })
    .getByRole('button', { name: label, exact: true })
    .scrollIntoViewIfNeeded();
}

/** What a walk does around each page it opens. */
export interface MenuVisitor {
  /** Called just before an entry is clicked (to forget what the page logged until then, say). */
  readonly opening?: () => void;
  /** Called once the page the entry leads to has settled; `name` is "menu › group › entry". */
  readonly visit: (name: string) => Promise<void>;
}

/** Opens each entry of the menu shown, in turn, and hands the page it leads to to the visitor. */
async function walkMenu(page: Page, menu: string, open: () => number, visitor: MenuVisitor) {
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
    visitor.opening?.();
    await button.first().click();
    await closeDrawer(page);
    await settled(page, open);
    await visitor.visit(name);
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

/**
 * Walks every menu of the account the page is signed in as, in the club `club` names: the hub's menu, the menu
 * of each view a mode button switches to, then the profile's. Each page is handed to the visitor once it has
 * settled. The page must have been prepared (stored tokens and preferences) beforehand.
 */
export async function walkEveryMenu(page: Page, club: RegExp, visitor: MenuVisitor) {
  const open = inFlight(page);
  // The finance office warns of a revenue leak in a dialog that only its own buttons close; it may open a
  // moment after its page has settled, so it is closed whenever it stands in the walk's way.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' }), () =>
    pastLeakWarning(page),
  );
  await startAt(page, club);
  await settled(page, open);
  await walkMenu(page, 'Hub', open, visitor);

  for (const { name, nth } of await menuSwitches(page)) {
    await startAt(page, club);
    await (await navigation(page)).getByRole('button', { name, exact: true }).nth(nth).click();
    await closeDrawer(page);
    await settled(page, open);
    await walkMenu(page, nth > 0 ? `${name} (${nth + 1})` : name, open, visitor);
  }

  await startAt(page, club);
  const profile = isWide(page)
    ? page.locator('[data-top-bar]').getByRole('button', { name: 'Profile & Account' })
    : (await navigation(page)).getByRole('button', { name: 'Profile & Account' });
  await profile.click();
  await expect(page).toHaveURL(/\/profile\/view$/);
  await closeDrawer(page);
  await settled(page, open);
  await walkMenu(page, 'Profile & Account', open, visitor);
}
