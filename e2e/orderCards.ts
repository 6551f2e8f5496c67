import { expect, type Locator, type Page } from '@playwright/test';

/** Asks the fake service for its large store (5,000 products and 5,000 orders) from the page's first load. */
export async function useLargeStore(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('torvane.mock.store', JSON.stringify({ products: 5000, orders: 5000 })),
  );
}

/** Whether the list's second drawn card starts below the first, both read in the same frame. */
function apart(list: Locator): Promise<boolean> {
  return list.evaluate((ul) => {
    const [a, b] = ul.querySelectorAll('article');
    return a!.getBoundingClientRect().bottom <= b!.getBoundingClientRect().top;
  });
}

/**
 * Checks an order list of the large store: only the cards in and near the view are drawn, and opening the
 * first card's items pushes the second down (once the opening has been measured), so the two do not overlap
 * and the second can still be pressed and opened; closing the first brings the second back up.
 */
export async function expectBoundedOrderCards(list: Locator): Promise<void> {
  const cards = list.getByRole('article');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  const [first, second] = [cards.nth(0), cards.nth(1)];
  const closedTop = (await second.boundingBox())!.y;
  await first.getByRole('button').first().click();
  await expect(first.getByText('ITEMS')).toBeVisible();
  await expect.poll(async () => (await second.boundingBox())!.y).toBeGreaterThan(closedTop + 40);
  await expect.poll(() => apart(list)).toBe(true);
  await second.getByRole('button').first().click();
  await expect(second.getByText('ITEMS')).toBeVisible();
  await expect.poll(() => apart(list)).toBe(true);
  await first.getByRole('button').first().click();
  await expect(first.getByText('ITEMS')).toHaveCount(0);
  await expect.poll(async () => (await second.boundingBox())!.y).toBeLessThan(closedTop + 2);
  await expect.poll(() => apart(list)).toBe(true);
}
