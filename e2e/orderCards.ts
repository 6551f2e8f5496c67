import { expect, type Locator, type Page } from '@playwright/test';

/** Asks the fake service for its large store (5,000 products and 5,000 orders) from the page's first load. */
export async function useLargeStore(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('torvane.mock.store', JSON.stringify({ products: 5000, orders: 5000 })),
  );
}

/**
 * Checks an order list of the large store: only the cards in and near the view are drawn, and opening the
 * first card's items pushes the second down, so the second can still be pressed (and opened) and the two never
 * overlap; closing the first brings the second back up.
 */
export async function expectBoundedOrderCards(list: Locator): Promise<void> {
  const cards = list.getByRole('article');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  const [first, second] = [cards.nth(0), cards.nth(1)];
  const secondName = await second.getAttribute('aria-label');
  const closedTop = (await second.boundingBox())!.y;
  await first.getByRole('button').first().click();
  await expect(first.getByText('ITEMS')).toBeVisible();
  await expect.poll(async () => (await second.boundingBox())!.y).toBeGreaterThan(closedTop + 40);
  const opened = list.getByRole('article', { name: secondName! });
  await opened.getByRole('button').first().click();
  await expect(opened.getByText('ITEMS')).toBeVisible();
  const a = (await first.boundingBox())!;
  const b = (await opened.boundingBox())!;
  expect(b.y).toBeGreaterThanOrEqual(a.y + a.height);
  await first.getByRole('button').first().click();
  await expect(first.getByText('ITEMS')).toHaveCount(0);
  await expect.poll(async () => (await opened.boundingBox())!.y).toBeLessThan(closedTop + 2);
}
