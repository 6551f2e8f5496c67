/*
 * Drives the app in a browser to check which shell frames a page, which navigation entries each
 * user gets, and how mode switches, the return bar, the theme button and sign-out move between
 * pages. Signed-in tests begin with start(), which prepares the session and then loads a path, and
 * reach the entries through navigation(), which hides the difference between rail and drawer. The
 * same tests serve both layouts: isWide() picks the branch, or skips a test whose control exists
 * on one layout. A move is confirmed by its URL before navigation() is called again for the new
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { backgroundOf, prepare, signedInAs, users } from './support';

/**
 * A width of exactly 800 counts as wide and 799 as narrow. A page without a fixed viewport reports
 * null, which falls back to 0 and so is treated as narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The navigation entries: the rail on wide layouts, the end drawer (opened here) on narrow ones. */
async function navigation(page: Page) {
  // On narrow layouts each call clicks the menu button, so the drawer must be closed at that
  // moment. Tests therefore call this again after an entry has led to another page, and keep the
  // old locator while the drawer stays open.
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  return page.getByRole('navigation', { name: 'Main navigation' });
}

/**
 * The session has to be prepared before the first load, because the app decides at start-up
 * whether it has a signed-in user. With the default path the app picks the landing page itself.
 */
async function start(page: Page, userId: number, path = '/') {
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

test.describe('shells and navigation', () => {
  test('signed-in pages sit in the main shell, with a rail on wide layouts and a drawer on narrow ones', async ({
    page,
  }) => {
    await start(page, users.coach);
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(page.locator('[data-shell="main"]')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible();
    if (isWide(page)) {
      await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
      await expect(page.getByTestId('focus-label')).toHaveText('Torvane Swim Club');
    } else {
      // This has to run before navigation() is called, since that call opens the drawer and brings
      // the navigation into the page.
      await expect(page.getByRole('navigation', { name: 'Main navigation' })).toHaveCount(0);
    }
    const nav = await navigation(page);
    await expect(nav.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    if (!isWide(page)) {
      await expect(nav.getByText('coach@torvane.test')).toBeVisible();
      await expect(nav.getByText('Selected Club: Torvane Swim Club')).toBeVisible();
    }
  });

  test('the entries follow the personas and the mode', async ({ page }) => {
    await start(page, users.parent);
    let nav = await navigation(page);
    await expect(nav.getByRole('button', { name: 'POD' })).toBeVisible();
    await nav.getByRole('button', { name: 'Compliance' }).click();
    // The group is opened first so that the absence means something: the coach below finds
    // Consents after the very same click.
    await expect(nav.getByRole('button', { name: 'Consents' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    // Pages of one context share their cookies, so the parent's are dropped before the coach's
    // page opens beside it.
    await page.context().clearCookies();

    const coach = await page.context().newPage();
    await start(coach, users.coach);
    nav = await navigation(coach);
    await expect(nav.getByRole('button', { name: 'POD' })).toHaveCount(0);
    await nav.getByRole('button', { name: 'Compliance' }).click();
    await expect(nav.getByRole('button', { name: 'Consents' })).toBeVisible();
    // Compete and Train switch the coach's mode, which changes both the dashboard address and the
    // entries: Reports is looked for after the first switch, Sessions after the second.
    await nav.getByRole('button', { name: 'Compete' }).click();
    await expect(coach).toHaveURL(/\/coach\/compete\/dashboard$/);
    nav = await navigation(coach);
    await expect(nav.getByRole('button', { name: 'Reports' })).toBeVisible();
    // The active mode carries the value "true", while the entry of the current page carries
    // "page". The attribute is compared as a whole, so the two are not interchangeable here.
    await expect(nav.getByRole('button', { name: 'Compete' })).toHaveAttribute('aria-current', 'true');
    await nav.getByRole('button', { name: 'Train' }).click();
    await expect(coach).toHaveURL(/\/coach\/dashboard$/);
    nav = await navigation(coach);
    await expect(nav.getByRole('button', { name: 'Sessions' })).toBeVisible();
  });

  test('the selected entry follows the location', async ({ page }) => {
    await start(page, users.parent, '/hub/billing');
    await expect(page).toHaveURL(/\/hub\/billing$/);
    let nav = await navigation(page);
    if (isWide(page)) {
      // The rail opens the group the location lies in and marks its sub-item.
      await expect(nav.getByRole('button', { name: 'Billing' })).toHaveAttribute('aria-current', 'page');
    }
    await nav.getByRole('button', { name: 'Docs' }).click();
    await expect(page).toHaveURL(/\/hub\/docs$/);
    nav = await navigation(page);
    await expect(nav.getByRole('button', { name: 'Docs' })).toHaveAttribute('aria-current', 'page');
    // Checking Home as well shows that the mark has moved and was not merely added to a second
    // entry.
    await expect(nav.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current', 'page');
  });

  test('the top bar hides while scrolling down and returns on scrolling up', async ({ page }) => {
    await start(page, users.coach);
    const logo = page.getByRole('button', { name: 'Torvane home' });
    await expect(logo).toBeInViewport();
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the main area
    // before scrolling.
    await page.getByRole('main').hover();
    await page.mouse.wheel(0, 300);
    // The wheel call returns without waiting for the scrolling to end; these retrying checks do
    // the waiting. The attribute shows the shell's state, and the logo's place in the viewport
    // shows that the bar really moved.
    await expect(page.locator('[data-shell="main"]')).toHaveAttribute('data-bar', 'hidden');
    await expect(logo).not.toBeInViewport();
    await page.mouse.wheel(0, -300);
    await expect(page.locator('[data-shell="main"]')).toHaveAttribute('data-bar', 'shown');
    await expect(logo).toBeInViewport();
  });

  test('the messages button shows the unread count and opens the messages', async ({ page }) => {
    await start(page, users.coach);
    // The count is part of the accessible name, so finding the button already proves it: with 6
    // unread messages this locator would match nothing.
    const messages = page.getByRole('button', { name: 'Messages, 7 unread' });
    await expect(messages).toBeVisible();
    await messages.click();
    await expect(page).toHaveURL(/\/hub\/messages$/);
  });

  test('the athlete chip switches into the athlete’s views and the return bar leads back', async ({
    page,
  }) => {
    test.skip(!isWide(page), 'the focus label is shown on wide layouts only');
    await start(page, users.parent);
    await expect(page.getByTestId('focus-label')).toHaveText('Torvane Swim Club');
    // The home button restores the club's default athlete: the parent's only child.
    await page.getByRole('button', { name: 'Torvane home' }).click();
    await page.getByRole('button', { name: 'Switch to Mia Parker' }).click();
    await expect(page).toHaveURL(/\/train\/dashboard$/);
    await expect(page.getByTestId('focus-label')).toHaveText('Mia Parker');
    // The pattern leaves the count open, so a messages button with any number, or none, would fail
    // this check.
    await expect(page.getByRole('button', { name: /^Messages/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Return to Member View' }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(page.getByRole('button', { name: 'Return to Member View' })).toHaveCount(0);
    const nav = await navigation(page);
    // Docs is an entry of the member navigation, so reaching it shows that the entries came back
    // along with the page.
    await nav.getByRole('button', { name: 'Docs' }).click();
    await expect(page).toHaveURL(/\/hub\/docs$/);
  });

  test('the return bar leads back to the page it was left from, also into the same mode', async ({
    page,
  }) => {
    test.skip(isWide(page), 'the profile entry of the drawer is on narrow layouts');
    await start(page, users.coach);
    let nav = await navigation(page);
    await nav.getByRole('button', { name: 'Profile & Account' }).click();
    await expect(page).toHaveURL(/\/profile\/view$/);
    nav = await navigation(page);
    await nav.getByRole('button', { name: 'MFA Settings' }).click();
    await expect(page).toHaveURL(/\/profile\/mfa-status$/);
    nav = await navigation(page);
    // The path so far is profile view, MFA status, profile view. The return button must therefore
    // lead to MFA status, the page just left, and not to the hub where the walk began.
    await nav.getByRole('button', { name: 'Profile & Account' }).click();
    await expect(page).toHaveURL(/\/profile\/view$/);
    await page.getByRole('button', { name: 'Return to Previous View' }).click();
    await expect(page).toHaveURL(/\/profile\/mfa-status$/);
    nav = await navigation(page);
    // Choosing a further entry right after a return checks that the return does not pull the page
    // back afterwards.
    await nav.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/profile\/change-password$/);
    // Once it shows its form the page has settled, and it is still the one chosen.
    await expect(page.getByRole('heading', { name: 'Update Your Password' })).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/change-password$/);
  });

  test('the admin switch enters the administration and the return bar leads back', async ({ page }) => {
    // Starting on the documents page gives the return a distinct target: a bar that went to the
    // usual member home would fail the last URL check.
    await start(page, users.admin, '/hub/docs');
    await expect(page).toHaveURL(/\/hub\/docs$/);
    let nav = await navigation(page);
    await nav.getByRole('button', { name: 'Admin Mode' }).click();
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
    nav = await navigation(page);
    await expect(nav.getByRole('button', { name: 'Setup' })).toBeVisible();
    await expect(nav.getByRole('button', { name: 'Admin Mode' })).toHaveCount(0);
    // The drawer opened for the two checks above still covers the page on narrow layouts, so it is
    // closed before the return button behind it is pressed. The rail needs no such step.
    if (!isWide(page)) await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Return to Member View' }).click();
    await expect(page).toHaveURL(/\/hub\/docs$/);
    await expect(page.getByRole('button', { name: 'Return to Member View' })).toHaveCount(0);
  });

  test('the profile views switch the theme and sign out', async ({ page }) => {
    await start(page, users.coach);
    if (isWide(page)) await page.getByRole('button', { name: 'Profile & Account' }).click();
    else await (await navigation(page)).getByRole('button', { name: 'Profile & Account' }).click();
    await expect(page).toHaveURL(/\/profile\/view$/);
    // One call is enough for the rest of the test, because the theme switch stays on the same page
    // and the drawer is still open for Logout.
    const nav = await navigation(page);
    await expect(page.locator('[data-logo="dark"]').first()).toBeAttached();
    // The button is named after the theme that is on, so pressing "Dark Mode" turns the light
    // theme on and renames it to "Light Mode".
    await nav.getByRole('button', { name: 'Dark Mode' }).click();
    const light = nav.getByRole('button', { name: 'Light Mode' });
    // Called without a value, the check is about the attribute's presence. State is told by the
    // changing name and the description, so a pressed state must not be there too.
    await expect(light).not.toHaveAttribute('aria-pressed');
    await expect(light).toHaveAccessibleDescription(
      'The light theme is on. Press to switch to the dark theme.',
    );
    // The colour is read once, without retries, so it comes after the checks that wait for the
    // renamed button.
    expect(await backgroundOf(page)).toBe('rgb(255, 255, 255)');
    await expect(page.locator('[data-logo="light"]').first()).toBeAttached();
    await nav.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('[data-shell="secondary"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });

  test('public pages show the secondary shell with "Log In" for visitors', async ({ page }) => {
    // No stored session is passed, which makes this browser a visitor.
    await prepare(page);
    await page.goto('/public/meets');
    await expect(page.locator('[data-shell="secondary"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
