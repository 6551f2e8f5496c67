import { expect, test, type Page } from '@playwright/test';
import { walkEveryMenu } from './menus';
import { prepare, signedInAs, users } from './support';

// Every entry of every menu each demo account reaches, opened from the rail or the drawer as a person would
// (e2e/menus.ts): each page shows its top bar and logs no error or warning (requests to other hosts fail the
// test through `prepare`). The account whose profile is incomplete has no menu: it is held on the profile
// set-up page.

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
      test.setTimeout(Number(process.env.WALK_TIMEOUT ?? 600_000));
      const faults = consoleFaults(page);
      await prepare(page, { secure: signedInAs(userId) });
      await walkEveryMenu(page, club, {
        opening: () => {
          faults.length = 0;
        },
        visit: async (name) => {
          await expectTopBar(page, name);
          expect.soft(faults, `${name} (${new URL(page.url()).pathname}) logs nothing`).toEqual([]);
        },
      });
    });
  }
});
