import { expect, test } from '@playwright/test';
import { prepare, signedInAs } from './support';

// The racer: an athlete of club 1 whose own athlete (Ruby Vale, 625) is in focus.
const RACER = 25;

test.describe('strokes, predictions and relays', () => {
  test('a stroke page opens a best swim', async ({ page }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    await page.goto('/compete/stroke/Back');
    await expect(page.getByRole('heading', { name: 'Back Performance' })).toBeVisible();
    await expect(page.getByText('Personal Best Times')).toBeVisible();
    // A best of either course opens its event's swim details.
    const bests = page.getByRole('tabpanel').getByRole('button', { name: /Back,/ });
    if ((await bests.count()) === 0) await page.getByRole('tab', { name: 'Short Course' }).click();
    await bests.first().click();
    await expect(page.getByRole('heading', { name: /Back/ }).last()).toBeVisible();
    await expect(
      page.getByRole('tab', { name: 'General' }).or(page.getByText('General')).first(),
    ).toBeVisible();
  });

  test('a prediction is generated, listed and deleted', async ({ page }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    await page.goto('/compete/predict');
    await expect(page.getByRole('heading', { name: 'Predictive Performance' })).toBeVisible();

    // No event: the banner, nothing sent.
    await page.getByRole('button', { name: 'Generate Prediction' }).click();
    await expect(page.getByText('Please select a full event (Distance, Stroke, Course).')).toBeVisible();

    await page.getByRole('combobox', { name: 'Distance' }).click();
    await page.getByRole('option', { name: '200m' }).click();
    await page.getByRole('combobox', { name: 'Stroke' }).click();
    await page.getByRole('option', { name: 'IM' }).click();
    const course = page.getByRole('combobox', { name: 'Course' });
    if ((await course.textContent())?.includes('LC') !== true) {
      await course.click();
      await page.getByRole('option', { name: 'LC' }).click();
    }
    await page.getByRole('button', { name: 'Generate Prediction' }).click();
    await expect(page.getByText('Please enter a Target Date or Target Time.')).toBeVisible();

    await page.getByRole('textbox', { name: 'Target Date' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Target Date' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByRole('button', { name: 'Generate Prediction' }).click();
    await expect(page.getByText(/^Prediction Generated: 200 IM LC - \d+:\d\d\.\d\d$/)).toBeVisible();

    await page.getByRole('button', { name: 'Predict Splits' }).click();
    await page.getByRole('textbox', { name: 'Target Time (MM:SS.ms)' }).fill('12345');
    await expect(page.getByRole('textbox', { name: 'Target Time (MM:SS.ms)' })).toHaveValue('1:23.45');
    await page.getByRole('button', { name: 'Generate Prediction' }).click();
    // A target far below the best is refused with a reason holding a colon: shown whole.
    await expect(page.getByText('Error: Target 1:23.45 too fast')).toBeVisible();
    const time = page.getByRole('textbox', { name: 'Target Time (MM:SS.ms)' });
    await time.fill('');
    await time.fill('24000');
    await expect(time).toHaveValue('2:40.00');
    await page.getByRole('button', { name: 'Generate Prediction' }).click();
    await expect(page.getByText(/^Prediction Generated: 200 IM LC - \d+:\d\d\.\d\d$/)).toBeVisible();
    await expect(time).toHaveValue('');

    const cards = page.getByRole('list', { name: 'Predictions' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Splits Analysis');
    await expect(cards.last()).toContainText('Time Prediction');
    await expect(cards.first()).toContainText('Tap to see all 6 splits');

    await cards
      .first()
      .getByRole('button', { name: /^Delete the prediction/ })
      .click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(cards).toHaveCount(2);
    await cards
      .first()
      .getByRole('button', { name: /^Delete the prediction/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Time Prediction');
  });

  test('relays: own and club views, a relay in detail, the records', async ({ page }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    await page.goto('/compete/relays');
    await expect(page.getByRole('heading', { name: 'My Relays' })).toBeVisible();
    await page.getByRole('switch', { name: 'Club View' }).or(page.getByLabel('Club View')).first().click();
    await expect(page.getByRole('heading', { name: 'Club Relays' })).toBeVisible();
    await page.getByRole('button', { name: 'Fastest' }).click();
    await expect(page.getByRole('button', { name: 'Clear All' })).toBeVisible();
    await page.getByRole('button', { name: 'Clear All' }).click();

    const first = page.getByRole('list', { name: 'Relays' }).getByRole('button').first();
    await first.click();
    await expect(page.getByRole('heading', { name: 'Relay Analysis' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Splits & Legs' })).toBeVisible();
    await expect(page.getByText('HEAT')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'RECORDS' }).click();
    await expect(page.getByRole('button', { name: 'Team Records' })).toBeVisible();
    await page.getByRole('button', { name: 'Leg Splits' }).click();
    await expect(page.getByText('Filters')).toBeVisible();
  });

  test("without an athlete the club's relays are the team's, with no switch", async ({ page }) => {
    await prepare(page, { secure: signedInAs(3) });
    await page.goto('/compete/relays');
    await expect(page.getByRole('heading', { name: 'Team Relays' })).toBeVisible();
    await expect(page.getByLabel('Club View')).toHaveCount(0);
    const relays = page.getByRole('list', { name: 'Relays' });
    await expect(relays).toBeVisible();
    // Scrolling to the end loads the next page: the list grows.
    const scroller = page.getByRole('tabpanel').locator('..');
    const height = () => scroller.evaluate((el) => el.scrollHeight);
    const first = await height();
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return height();
      })
      .toBeGreaterThan(first);
  });
});
