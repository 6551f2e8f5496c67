import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, prepare, signedInAs } from './support';

// Club 1's coach who is also the parent of Nina (601) and Theo (602); a parent whose athlete swims elsewhere.
const COACH_PARENT = 8;
const AWAY_PARENT = 9;
const STORED_KEY = 'torvane.secure.selected_athlete_id';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** Counts the writes of the stored athlete selection, however the page makes them. */
async function countSelectionWrites(page: Page) {
  await page.addInitScript((key) => {
    const counted = window as unknown as { selectionWrites: number };
    counted.selectionWrites = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) counted.selectionWrites += 1;
      setItem.call(this, name, value);
    };
  }, STORED_KEY);
}

const selectionWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { selectionWrites: number }).selectionWrites);
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_KEY);

/** The card of an athlete on the chooser. */
const card = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Athletes' }).getByRole('button', { name: new RegExp(`^${name}`) });

/** Switches to the athlete's competition views from the rail, or from the drawer on a phone. */
async function enterAthleteCompete(page: Page) {
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The club's "Compete" comes first, the athlete's ("ME") second.
  const compete = nav.getByRole('button', { name: 'Compete' });
  await expect(compete).toHaveCount(2);
  await compete.last().click();
}

test.describe('athlete selection for compete mode', () => {
  test('a coach who is a parent picks the athlete, and goes back to training mode', async ({ page }) => {
    await countSelectionWrites(page);
    await prepare(page, { secure: signedInAs(COACH_PARENT) });
    await page.goto('/compete/select-athlete');
    await expect(page.getByRole('heading', { name: 'Select Athlete for Compete Mode' })).toBeVisible();

    // A first choice makes the athlete's own views available; enter them, then come back to the chooser.
    await card(page, 'Nina Holt').click();
    await expect(card(page, 'Nina Holt')).toHaveAttribute('aria-current', 'true');
    await enterAthleteCompete(page);
    await expect(page).toHaveURL(/\/compete\/dashboard$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/compete\/select-athlete$/);

    // In compete mode: two cards told apart by their ids, Nina checked.
    await expect(
      page.getByText('To use Compete Mode for Club ID: 1, please select an athlete:'),
    ).toBeVisible();
    await expect(card(page, 'Nina Holt')).toContainText('ID: 601');
    await expect(card(page, 'Theo Holt')).toContainText('ID: 602');
    await expect(card(page, 'Nina Holt').getByRole('img', { name: 'Selected' })).toBeVisible();
    expect(await stored(page)).toBe('601');

    // Another athlete: the check moves and the choice is stored.
    const before = await selectionWrites(page);
    await card(page, 'Theo Holt').click();
    await expect(card(page, 'Theo Holt').getByRole('img', { name: 'Selected' })).toBeVisible();
    await expect(card(page, 'Nina Holt').getByRole('img', { name: 'Selected' })).toHaveCount(0);
    await expect.poll(() => stored(page)).toBe('602');
    expect(await selectionWrites(page)).toBe(before + 1);

    // The same athlete again: nothing changes and nothing is stored.
    await card(page, 'Theo Holt').click();
    await framesDrawn(page);
    await expect(card(page, 'Theo Holt')).toHaveAttribute('aria-current', 'true');
    expect(await selectionWrites(page)).toBe(before + 1);

    await page.getByRole('button', { name: 'Go back to Train Mode' }).click();
    await expect(page).toHaveURL(/\/train\/dashboard$/);
  });

  test('a parent whose athlete swims for another club finds no athlete to choose', async ({ page }) => {
    await prepare(page, { secure: signedInAs(AWAY_PARENT) });
    await page.goto('/compete/select-athlete');
    await expect(page.getByRole('heading', { name: 'No Athletes Found' })).toBeVisible();
    await expect(page.getByText('You have no linked athletes for Club ID: 1.')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Athletes' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Go back to Train Mode' }).click();
    await expect(page).toHaveURL(/\/train\/dashboard$/);
  });
});
