/*
 * Opens a gallery page of swim components and checks what its regions draw, once in the dark theme
 * and once in the light one. The hook before each test loads the page and sets the theme, so no
 * test depends on another's clicks. The tests find regions by exact name, operate the dialogs and
 * choices, and end by checking that the page does not scroll sideways. Nobody is signed in;
 * prepare is called without stored values, but its guards on foreign requests and fault warnings
 * still apply.
 */
import { expect, test, type Page } from '@playwright/test';
import { backgroundOf, prepare } from './support';

/**
 * Colours are written the way getComputedStyle reports them, as rgb(), since the strings are
 * compared exactly.
 */
const THEMES = [
  { name: 'dark', light: false, background: 'rgb(18, 18, 18)' },
  { name: 'light', light: true, background: 'rgb(255, 255, 255)' },
] as const;

async function openGallery(page: Page, light: boolean) {
  await prepare(page);
  await page.goto('/swim-gallery.html');
  await expect(page.getByRole('heading', { name: 'Swim gallery', level: 1 })).toBeVisible();
  const toggle = page.getByRole('switch', { name: 'Light theme' });
  // The switch must start off: for the dark theme nothing is clicked, and the check below fails if
  // the page opened light.
  if (light) await toggle.check();
  await expect(toggle).toBeChecked({ checked: light });
}

/**
 * Exact matching is needed because names contain one another: "Race analysis" is also part of
 * "Public race analysis", and "Meet swims" of "No meet swims".
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function expectNoSideScroll(page: Page) {
  // Content wider than the window raises scrollWidth above clientWidth: 1290 against 1280 would
  // fail, equal widths pass.
  const [scrollWidth, clientWidth] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
}

for (const theme of THEMES) {
  test.describe(`swim gallery, ${theme.name} theme`, () => {
    test.beforeEach(async ({ page }) => openGallery(page, theme.light));

    test('draws the splits and analysis tables, the full-screen splits analysis and the summary', async ({
      page,
    }) => {
      const simple = region(page, 'Simple splits');
      await expect(simple.getByRole('heading', { name: 'Swim Splits' })).toBeVisible();
      await expect(simple.getByRole('row', { name: '200m 2:10.00' })).toBeVisible();
      await expect(region(page, 'No splits')).toContainText('No splits recorded.');

      const event = region(page, 'Event splits analysis');
      const preview = event.getByRole('table', { name: 'Splits Analysis' });
      // The preview has 8 rows, and a click on it opens a dialog with 13, five more.
      await expect(preview.getByRole('row')).toHaveCount(8);
      await preview.click();
      const dialog = page.getByRole('dialog', { name: 'Splits Analysis' });
      await expect(dialog.getByRole('row')).toHaveCount(13);
      await expect(dialog.getByRole('row', { name: /^600 / })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();

      await expect(
        region(page, 'Swim splits analysis').getByRole('row', { name: /^50 30\.40/ }),
      ).toBeVisible();
      const analysis = region(page, 'Race analysis');
      await expect(analysis.getByRole('heading', { name: 'Swim Analysis' })).toBeVisible();
      await expect(analysis.getByRole('row', { name: 'From SB -0.45s' })).toBeVisible();
      const publicAnalysis = region(page, 'Public race analysis');
      // The public table is awaited first, so that a missing "From SB" means it was left out, not
      // that the table is still to be drawn.
      await expect(publicAnalysis.getByRole('row', { name: 'Overall Place 112th' })).toBeVisible();
      await expect(publicAnalysis.getByText('From SB')).toHaveCount(0);
      const summary = region(page, 'Event summary');
      await expect(summary.getByRole('heading', { name: 'Event Summary', exact: true })).toBeVisible();
      await expect(summary).toContainText('512.90');

      expect(await backgroundOf(page)).toBe(theme.background);
      await expectNoSideScroll(page);
    });

    test('draws the scoreboards, the status cards and the swim tables', async ({ page }) => {
      for (const [name, band, value] of [
        ['Elite swim', 'ELITE', '86'],
        ['Consistent swim', 'CONSISTENT', '64'],
        ['Stable swim', 'STABLE', '0'],
      ] as const) {
        const board = region(page, name);
        await expect(board.getByRole('heading', { name: 'Swim Performance' })).toBeVisible();
        await expect(board.getByText(band, { exact: true })).toBeVisible();
        // Exact matching matters for 0, which would otherwise match any text with that digit. The
        // zero must be printed, not left blank.
        await expect(board.getByText(value, { exact: true })).toBeVisible();
      }

      const statuses = region(page, 'Status cards');
      await expect(statuses.getByRole('status', { name: 'Disqualification' })).toContainText('CODE: SW 7.6');
      for (const title of ['Did Not Finish', 'No Show', 'Scratched', 'Transferred']) {
        await expect(statuses.getByRole('status', { name: title })).toBeVisible();
      }

      await expect(region(page, 'Meet swims').getByRole('button', { name: /^50 Butterfly/ })).toContainText(
        '-0.45s',
      );
      await expect(region(page, 'No meet swims')).toContainText('No swims recorded for this meet.');
      await expect(region(page, 'Historical performances')).toContainText('Mar. 5, 2024');

      const top = region(page, 'Top events');
      // The 5 rows here plus the 3 named on the button make the 8 in the dialog.
      await expect(top.getByRole('row')).toHaveCount(5);
      await top.getByRole('button', { name: 'Show More (3 more)' }).click();
      const all = page.getByRole('dialog', { name: 'Table' });
      await expect(all.getByRole('row')).toHaveCount(8);
      await expect(all.getByRole('button', { name: '100 Backstroke, 0.0' })).toBeVisible();
      await page.keyboard.press('Escape');
      // The dialog must be gone before the regions behind it are looked up, since an open modal
      // can hide them from role queries.
      await expect(all).toBeHidden();

      const weekly = region(page, 'Weekly summary').getByRole('table', { name: 'Weekly Summary' });
      await expect(weekly.getByRole('row')).toHaveCount(6);
      // nth counts from 0, so this is the second of the six rows; the same row must hold both the
      // date and "N/A".
      await expect(weekly.getByRole('row').nth(1)).toContainText('2024-03-25');
      await expect(weekly.getByRole('row').nth(1)).toContainText('N/A');

      await expectNoSideScroll(page);
    });

    test('draws the analysis chart in both modes and the performance chart by type', async ({ page }) => {
      const analysis = region(page, 'Comparative analysis');
      await expect(analysis.getByRole('heading', { name: 'Splits Pacing Analysis' })).toBeVisible();
      // Checks that a drawing exists, not its values. A figure may hold several svg elements, and
      // the assertion takes just one.
      await expect(
        analysis.getByRole('figure', { name: 'Splits Pacing Analysis' }).locator('svg').first(),
      ).toBeVisible();
      await expect(analysis.getByText('Last Race Pacing')).toBeVisible();

      await analysis.getByRole('button', { name: 'Historical' }).click();
      const split = analysis.getByRole('combobox', { name: 'Split' });
      const metric = analysis.getByRole('combobox', { name: 'Metric' });
      await expect(split).toHaveText('50m');
      await expect(metric).toHaveText('Split Time');
      // The figure is named after both choices, metric then split, so its name proves that the
      // chart followed them.
      await expect(
        analysis.getByRole('figure', { name: 'Split Time at 50m' }).locator('svg').first(),
      ).toBeVisible();
      await metric.click();
      await page.getByRole('option', { name: 'Stroke Rate' }).click();
      await split.click();
      await page.getByRole('option', { name: '100m' }).click();
      // Changing the split must leave the chosen metric alone.
      await expect(metric).toHaveText('Stroke Rate');
      await expect(
        analysis.getByRole('figure', { name: 'Stroke Rate at 100m' }).locator('svg').first(),
      ).toBeVisible();

      const performance = region(page, 'Relative pacing analysis');
      const type = performance.getByRole('combobox', { name: 'Chart type' });
      await expect(type).toHaveText('Splits');
      await expect(performance.getByRole('figure', { name: 'Splits' }).locator('svg').first()).toBeVisible();
      await expect(performance.getByText('vs PB')).toBeVisible();
      await type.click();
      await page.getByRole('option', { name: 'Pacing' }).click();
      await expect(performance.getByRole('figure', { name: 'Pacing' }).locator('svg').first()).toBeVisible();
      // "vs PB" must vanish with the Splits chart; the Pacing figure is awaited first.
      await expect(performance.getByText('vs PB')).toHaveCount(0);
      await type.click();
      await page.getByRole('option', { name: 'Overwater Time' }).click();
      // A type without data must say so, using the name it was chosen by.
      await expect(performance).toContainText('No data available for Overwater Time');

      await expectNoSideScroll(page);
    });
  });
}
