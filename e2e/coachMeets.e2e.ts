import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// Club 1's coach who is also the parent of Nina (601) and Theo (602), with Theo chosen for the athlete views.
const COACH_PARENT = 8;
const STORED_KEY = 'torvane.secure.selected_athlete_id';

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_KEY);

const competitions = (page: Page) => page.getByRole('list', { name: 'Competitions' });

/** Moves to a path inside the running app, as a link would: the session (and its selection) stays. */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test.describe('club competitions', () => {
  test('pages the meets, opens a meet, its swimmers and a swim, and leaves the selection as it was', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(COACH_PARENT) });
    // Theo is the athlete of the athlete views before the coach opens anyone's pages.
    await page.goto('/compete/select-athlete');
    await page
      .getByRole('list', { name: 'Athletes' })
      .getByRole('button', { name: /^Theo Holt/ })
      .click();
    await expect.poll(() => stored(page)).toBe('602');
    await goInApp(page, '/coach/compete/meets');
    await expect(page.getByRole('heading', { name: 'Club Competitions' })).toBeVisible();
    await expect(competitions(page).getByRole('listitem')).toHaveCount(10);

    // The second page, then a meet on it and back: the same page.
    const pages = page.getByRole('navigation', { name: 'Pages' });
    await pages.getByRole('button', { name: 'Page 2' }).click();
    await expect(competitions(page).getByText('League Round 11')).toBeVisible();
    await competitions(page).getByRole('button', { name: 'League Round 11' }).click();
    await expect(page.getByRole('heading', { name: 'League Round 11', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(competitions(page).getByText('League Round 11')).toBeVisible();
    // A swim sent without its athlete opens nothing.
    const league = competitions(page).getByRole('listitem').filter({ hasText: 'League Round 11' });
    await expect(league.getByRole('button')).toHaveCount(4);
    await expect(league.getByRole('button').nth(2)).toBeDisabled();
    await expect(league.getByRole('button').nth(1)).toBeEnabled();

    // The newest meet: its date line, scores, analysis and 40 swimmers.
    await pages.getByRole('button', { name: 'Page 1' }).click();
    await competitions(page).getByRole('button', { name: 'Summer Open' }).first().click();
    await expect(page.getByText('7 - 8 June 2025 • Long Course (50m)')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Squad Meet Performance' })).toBeVisible();
    await expect(page.getByText('ELITE')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Squad Analysis' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Competing Swimmers (40)' })).toBeVisible();

    // All swimmers in the dialog; a swimmer's meet opens over it, and back finds the dialog open.
    await page.getByRole('button', { name: 'Show all swimmers (40)' }).click();
    const dialog = page.getByRole('dialog', { name: 'All Participating Swimmers' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Nina Holt' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Meet Performance Indicator' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Race Results' })).toBeVisible();
    expect(await stored(page)).toBe('601');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(dialog).toBeVisible();
    await expect.poll(() => stored(page)).toBe('602');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    // A swim of a card opens the swim's details on "General" for the swim's athlete.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const firstCard = competitions(page).getByRole('listitem').first();
    await firstCard
      .getByRole('button', { name: /Mia Parker/ })
      .first()
      .click();
    await expect(page.getByRole('tab', { name: 'General' })).toHaveAttribute('aria-selected', 'true');
    expect(await stored(page)).toBe('101');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Club Competitions' })).toBeVisible();
    await expect.poll(() => stored(page)).toBe('602');
  });

  test('a parent typing the address lands on the hub', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/coach/compete/meets');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('the account of two clubs sees the meets of the club it coaches', async ({ page }) => {
    await prepare(page, { secure: { ...signedInAs(users.twoClubs), selected_club_id: '2' } });
    await page.goto('/coach/compete/meets');
    await expect(competitions(page).getByText('Harbour Winter League')).toBeVisible();
    await expect(competitions(page).getByRole('listitem')).toHaveCount(2);
    await expect(page.getByRole('navigation', { name: 'Pages' })).toHaveCount(0);
  });
});
