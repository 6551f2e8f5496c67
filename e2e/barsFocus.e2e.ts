/*
 * Drives the app in a browser to check that the shell's top bar comes back after a page change, is
 * reached first by the keyboard and stays usable under a banner. Each test calls `prepare` before
 * its first `goto` and then works through the helpers below. The viewport's width decides which
 * layout to expect, so one test body covers wide and narrow and branches where they differ.
 * Whether the bar is up is read from the shell's `data-bar` attribute and backed by checks that
 * its buttons are in the viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

/**
 * A page without a fixed viewport has a null size, which counts as width 0 and so as narrow. The
 * bound is inclusive: 800 is wide, 799 is narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;
const shell = (page: Page) => page.locator('[data-shell="main"]');

/** The navigation entries: the rail on wide layouts, the end drawer (opened here) on narrow ones. */
async function navigation(page: Page) {
  // On a narrow layout each call clicks the menu button, so call this while the drawer is closed.
  // On a wide one it just builds the locator.
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  return page.getByRole('navigation', { name: 'Main navigation' });
}

/** Hides the shell's bar the way a person does: a scroll down over the page. */
async function scrollDown(page: Page) {
  // The wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // page's content.
  await page.getByRole('main').hover();
  await page.mouse.wheel(0, 400);
  // Waiting for `hidden` gives the later checks for `shown` their meaning: without it they could
  // pass on a bar that never went away.
  await expect(shell(page)).toHaveAttribute('data-bar', 'hidden');
}

/** Where each tab stop lies, in order, up to the first stop inside the page's content. */
async function tabStopsUntilPage(page: Page): Promise<Array<{ name: string; place: string }>> {
  const stops: Array<{ name: string; place: string }> = [];
  // Twenty presses bound the walk. If none reaches the content, the list ends without a `page`
  // entry and the caller's `findIndex` gives -1.
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const e = document.activeElement;
      if (!e || e === document.body) return null;
      // The bar is tested before `main`, so an element inside both counts as `bar`.
      const place = e.closest('[data-top-bar]') ? 'bar' : e.closest('main') ? 'page' : 'other';
      return { name: e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '', place };
    });
    if (!stop) continue;
    stops.push(stop);
    if (stop.place === 'page') break;
  }
  return stops;
}

test.describe('top bars, banners and focus order', () => {
  test('a page opened after the bar was scrolled away shows its bar, also after a switch of view', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/hub/member');
    await (await navigation(page)).getByRole('button', { name: 'Train' }).click();
    await expect(page).toHaveURL(/\/coach\/dashboard$/);
    await (await navigation(page)).getByRole('button', { name: 'Athletes' }).click();
    await expect(page).toHaveURL(/\/coach\/athletes$/);
    await page.getByRole('button', { name: /^Seniors/ }).click();
    const athletes = page.getByRole('list', { name: 'Athletes' }).getByRole('button');
    await expect(athletes.first()).toBeVisible();
    await scrollDown(page);
    // The athlete is picked right after the bar was seen hidden, so the check for `shown` below
    // can't be met by a bar that had stayed up.
    await athletes.first().click();
    await expect(page).toHaveURL(/\/train\/dashboard$/);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(shell(page)).toHaveAttribute('data-bar', 'shown');
    await expect(page.getByRole('button', { name: 'Return to Coach View' })).toBeInViewport();
    // The narrow test ends here: its navigation opens from a button in the bar itself, while the
    // rail can be clicked with the bar scrolled away, as the next steps need.
    if (!isWide(page)) {
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeInViewport();
      return;
    }
    await scrollDown(page);
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Compete' })
      .click();
    await expect(page).toHaveURL(/\/compete\/dashboard$/);
    await expect(shell(page)).toHaveAttribute('data-bar', 'shown');
    await expect(page.getByRole('button', { name: 'Return to Coach View' })).toBeInViewport();
  });

  test('the keyboard reaches the top bar’s buttons before the page’s content', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/hub/member');
    await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible();
    const stops = await tabStopsUntilPage(page);
    const firstPage = stops.findIndex((s) => s.place === 'page');
    // Greater than 0 rules out both -1, where no stop in the page was reached, and 0, where the
    // page's content came before the bar.
    expect(firstPage).toBeGreaterThan(0);
    const barNames = stops.filter((s) => s.place === 'bar').map((s) => s.name);
    const expected = isWide(page)
      ? [/^Messages/, /^Profile & Account$/]
      : [/^Messages/, /^Open navigation menu$/];
    for (const name of expected)
      expect(
        barNames.some((n) => name.test(n)),
        `${name} in ${barNames}`,
      ).toBe(true);
    // Everything before the page's first stop is the bar's (the rail, where there is one, follows the bar).
    const firstOther = stops.findIndex((s) => s.place !== 'bar');
    // `firstOther` equals the number of leading bar stops. For bar, bar, other, page it is 2 and
    // matches the two bar names; for bar, other, bar, page it is 1 against 2 and fails.
    expect(stops.slice(0, firstOther).length).toBe(barNames.length);
  });

  test('a banner leaves the top bar’s controls in reach', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.incomplete) });
    await page.goto('/mandatory-profile-setup');
    await page.getByRole('button', { name: 'Save and Continue' }).click();
    const banner = page.getByTestId('app-banner');
    await expect(banner).toHaveText(/Please fill out all fields/);
    await expect(banner).toBeInViewport();
    const logout = page.getByRole('button', { name: 'Logout' });
    // Once the banner has slid in, it lies wholly below the bar.
    await expect
      .poll(async () => {
        const [b, l] = await Promise.all([banner.boundingBox(), logout.boundingBox()]);
        return b !== null && l !== null && b.y >= l.y + l.height;
      })
      .toBe(true);
    // A trial click runs Playwright's checks, including that nothing covers the button, without
    // pressing it. The short timeout makes a covered button fail quickly.
    await logout.click({ trial: true, timeout: 2000 });
    await logout.click();
    await expect(page).not.toHaveURL(/\/mandatory-profile-setup$/);
  });
});
