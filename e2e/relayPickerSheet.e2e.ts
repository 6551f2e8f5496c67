import { expect, test, type Locator, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

/** Opens the athlete picker of the first leg of a new relay team, as a coach. */
async function openPicker(page: Page) {
  await prepare(page, { secure: signedInAs(users.coach) });
  await page.goto('/hub/member');
  await page
    .getByRole('region', { name: 'Action Center' })
    .getByRole('button', { name: /^Club Championships/ })
    .click();
  await page.getByRole('tab', { name: 'Manage Entries' }).click();
  await page.getByRole('button', { name: 'Relays', exact: true }).click();
  await page.getByRole('button', { name: /200m Relay \(#4\)/ }).click();
  await page.getByRole('button', { name: 'Add Team' }).click();
  await page.getByRole('button', { name: /^Leg 1 \(Lead\)/ }).click();
  await expect(page.getByRole('list', { name: 'Athletes' })).toBeVisible();
}

const sheetOf = (page: Page) => page.locator('.MuiDrawer-paper', { has: page.getByText('Select Athlete') });
/** The sheet's height as a share of the screen's, once it stands on the bottom edge (its slide is over). */
async function shareOf(page: Page, sheet: Locator): Promise<number> {
  const bottom = page.viewportSize()!.height;
  const edge = async () => {
    const box = await sheet.boundingBox();
    return box ? Math.round(box.y + box.height) : null;
  };
  await expect.poll(edge).toBe(bottom);
  const box = (await sheet.boundingBox())!;
  return Math.round((box.height / bottom) * 100);
}

/** Drags the handle by `dy` pixels (down when positive) with the pointer. */
async function drag(page: Page, handle: Locator, dy: number) {
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
}

test.describe("the relay builder's athlete picker", () => {
  test('opens at 90 % of the height and drags between half and 95 %, by pointer and by keys', async ({
    page,
  }) => {
    await openPicker(page);
    const sheet = sheetOf(page);
    const handle = page.getByRole('slider', { name: 'Resize Select Athlete' });
    await expect(handle).toHaveAttribute('aria-valuenow', '90');
    expect(await shareOf(page, sheet)).toBe(90);

    // Far down stops at half the screen; far up at 95 %.
    await drag(page, handle, 600);
    await expect(handle).toHaveAttribute('aria-valuenow', '50');
    expect(await shareOf(page, sheet)).toBe(50);
    await expect(page.getByRole('list', { name: 'Athletes' })).toBeVisible();
    await drag(page, handle, -700);
    await expect(handle).toHaveAttribute('aria-valuenow', '95');
    expect(await shareOf(page, sheet)).toBe(95);

    // The handle is reached with the keyboard and steps by 5 %.
    await page.getByRole('searchbox', { name: 'Search athletes' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(handle).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(handle).toHaveAttribute('aria-valuenow', '90');
    await page.keyboard.press('Home');
    await expect(handle).toHaveAttribute('aria-valuenow', '50');
    expect(await shareOf(page, sheet)).toBe(50);

    // At any height the sheet still picks.
    await page.getByRole('button', { name: /Nina Holt/ }).click();
    await expect(page.getByRole('list', { name: 'Athletes' })).toBeHidden();
    await expect(page.getByRole('button', { name: /^Leg 1 \(Lead\)/ })).toContainText('Nina Holt');
  });
});
