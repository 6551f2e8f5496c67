/*
 * Exercises the kit gallery, a page that shows interface pieces in named sections, in the dark
 * theme and in the light one. The outer loop registers the same tests for both themes, and a fresh
 * load before each test resets the page, so counts such as "Tapped 1 times" start from nothing.
 * Lookups begin from a section, while menus, date pickers and dialogs are sought on the whole
 * page. Several tests read the value a piece reported from a status line in its section.
 */
import { expect, test, type Page } from '@playwright/test';
import { backgroundOf, prepare } from './support';

/**
 * The backgrounds are compared as exact strings, spaces included, with what backgroundOf returns.
 */
const THEMES = [
  { name: 'dark', light: false, background: 'rgb(18, 18, 18)' },
  { name: 'light', light: true, background: 'rgb(255, 255, 255)' },
] as const;

const SECTIONS = [
  'Swim times',
  'File export',
  'Cards and panels',
  'Tags and controls',
  'Metrics',
  'Leaderboards',
  'Charts',
  'Snake timeline',
  'Dialogs',
  'Tables',
  'Date range',
];

async function openGallery(page: Page, light: boolean) {
  await prepare(page);
  await page.goto('/kit-gallery.html');
  await expect(page.getByRole('heading', { name: 'Kit gallery', level: 1 })).toBeVisible();
  const toggle = page.getByRole('switch', { name: 'Light theme' });
  // The page is expected to start dark, so the switch is touched for the light theme alone. The
  // check after it runs in both cases and would catch a changed default.
  if (light) await toggle.check();
  await expect(toggle).toBeChecked({ checked: light });
}

const section = (page: Page, name: string) => page.getByRole('region', { name });

for (const theme of THEMES) {
  test.describe(`kit gallery, ${theme.name} theme`, () => {
    test.beforeEach(async ({ page }) => openGallery(page, theme.light));

    test('shows every piece in the theme, within the width of the screen', async ({ page }) => {
      for (const name of SECTIONS) await expect(section(page, name)).toBeVisible();
      expect(await backgroundOf(page)).toBe(theme.background);
      // Runs in the browser. Content wider than the window, which would make the page scroll
      // sideways, shows as a scrollWidth above innerWidth.
      const [scrollWidth, innerWidth] = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        window.innerWidth,
      ]);
      expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
    });

    test('formats swim times and masks a typed time, storing what it shows', async ({ page }) => {
      const times = section(page, 'Swim times');
      // 65.3 seconds is one minute and 5.3 seconds, padded to two digits on each side of the
      // point; a missing time reads NT.
      await expect(times.getByRole('list', { name: 'Formatted times' })).toContainText('65.3 s → 1:05.30');
      await expect(times.getByRole('list', { name: 'Formatted times' })).toContainText('none s → NT');
      const field = times.getByRole('textbox', { name: 'Swim time' });
      // Digits fill the mask from the left: 593 reads as 59.3 seconds.
      await field.pressSequentially('593');
      await expect(field).toHaveValue('59.3');
      await expect(times.getByText('Stored: 59.3 s')).toBeVisible();
      // The digits typed are now 5930530, but the field ends up with six, so the last 0 is dropped
      // and 593053 reads 59:30.53. In seconds that is 59 × 60 + 30.53 = 3570.53, the stored value.
      await field.pressSequentially('0530');
      await expect(field).toHaveValue('59:30.53');
      await expect(times.getByText('Stored: 3570.53 s')).toBeVisible();
    });

    test('exports a file under a safe name', async ({ page }) => {
      const exporter = section(page, 'File export');
      // The wait is started before the click and awaited after it: awaiting here would block the
      // click, and starting later could miss the download.
      const download = page.waitForEvent('download');
      await exporter.getByRole('button', { name: 'Export sample CSV' }).click();
      expect((await download).suggestedFilename()).toBe('Q1_Q2_ report_.csv');
      await expect(exporter.getByRole('status')).toHaveText('Exported');
    });

    test('cards react to taps, and their information icon explains without tapping the card', async ({
      page,
    }) => {
      const cards = section(page, 'Cards and panels');
      await cards.getByRole('button', { name: /Action Center/ }).click();
      await expect(cards.getByText('Tapped 1 times')).toBeVisible();
      await cards.getByRole('button', { name: 'Information' }).click();
      await expect(page.getByRole('tooltip')).toHaveText("Club details come from the club's settings.");
      await expect(cards.getByRole('heading', { name: 'Club Info' })).toBeVisible();
      await expect(cards.getByRole('alert')).toContainText('Something went wrong');
      await expect(cards.getByRole('button', { name: 'Try Again' })).toBeEnabled();
      await expect(cards.getByText('No issues found')).toBeVisible();
    });

    test('the empty panel refreshes when pulled down', async ({ page }) => {
      const panel = section(page, 'Cards and panels').getByText('No issues found');
      // Raw mouse moves do not scroll by themselves, and boundingBox gives window coordinates, so
      // the panel must be in view before it is measured.
      await panel.scrollIntoViewIfNeeded();
      const box = (await panel.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y);
      await page.mouse.down();
      // The pull goes 220 pixels down from the top edge of the text in eight moves with the button
      // held; releasing it ends the gesture, and the text then counts one refresh.
      await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
      await page.mouse.up();
      await expect(
        section(page, 'Cards and panels').getByText('No issues found (refreshed 1 times)'),
      ).toBeVisible();
    });

    test('tags and small controls', async ({ page }) => {
      const tags = section(page, 'Tags and controls');
      await expect(tags.getByText('New Revenue Source')).toBeVisible();
      await expect(tags.getByText('12.5%')).toBeVisible();
      await tags.getByRole('button', { name: 'Squad: All' }).click();
      const menu = page.getByRole('menu', { name: 'Squad' });
      await expect(menu.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
      // The button's name includes the current choice, so after Gold is picked it must be found
      // under a new name.
      await menu.getByRole('menuitemradio', { name: 'Gold' }).click();
      await expect(tags.getByRole('button', { name: 'Squad: Gold' })).toBeVisible();
      await tags.getByRole('button', { name: 'Closed' }).click();
      await expect(tags.getByRole('button', { name: 'Closed' })).toHaveAttribute('aria-pressed', 'true');
      await tags.getByRole('button', { name: 'Due date: Mar 05, 2025' }).click();
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The same day, 5 March 2025, is written day first here and month first on the button above.
      await expect(tags.getByRole('button', { name: 'Start Date: 05 Mar 2025' })).toBeVisible();
      await expect(tags.getByRole('button', { name: 'Squads' })).toBeVisible();
      await expect(tags.getByRole('button', { name: 'Billing' })).toBeVisible();
      await expect(tags.getByRole('button', { name: 'Season 2025' })).toHaveAttribute(
        'aria-current',
        'location',
      );
    });

    test('metric tiles and scores', async ({ page }) => {
      const metrics = section(page, 'Metrics');
      await expect(metrics.getByText('128')).toBeVisible();
      await expect(metrics.getByRole('progressbar', { name: 'Attendance' })).toHaveAttribute(
        'aria-valuenow',
        '87',
      );
      await expect(metrics.getByRole('heading', { name: 'Consistency Analysis', exact: true })).toBeVisible();
      await expect(metrics.getByText('EXCELLENT')).toBeVisible();
      await expect(metrics.getByText('Not enough data for consistency analysis')).toBeVisible();
      await expect(metrics.getByRole('button', { name: 'Options' })).toHaveCount(1);
    });

    test('leaderboards rank their entries', async ({ page }) => {
      const boards = section(page, 'Leaderboards');
      const pbs = boards.getByRole('list', { name: 'PB Frequency' }).getByRole('listitem');
      await expect(pbs).toHaveCount(4);
      // Name and score are read as one run of text with no space between them: "Backstroke", then
      // "4 / 8 PBs".
      await expect(pbs.first()).toContainText('Backstroke4 / 8 PBs');
      // The top entry stands at 120%, so the figure is not capped at 100.
      await expect(
        boards.getByRole('list', { name: 'Reliability' }).getByRole('listitem').first(),
      ).toContainText('100m120%');
      await expect(
        boards.getByRole('list', { name: 'Stroke scores' }).getByRole('listitem').first(),
      ).toContainText('1Freestyle30');
    });

    test('charts draw their data and explain a point on touch', async ({ page }) => {
      const charts = section(page, 'Charts');
      for (const name of ['Revenue by month', 'Income by source', 'FINA Score Over Time', 'Time Trend']) {
        await expect(charts.getByRole('figure', { name })).toBeVisible();
      }
      await expect(charts.getByRole('img', { name: 'Paid against owed' })).toBeVisible();
      const bars = charts.getByRole('figure', { name: 'Revenue by month' });
      await expect(bars.getByText('Apr')).toBeVisible();
      const trend = charts.getByRole('figure', { name: 'Time Trend' });
      await expect(trend.getByText('1:04')).toBeVisible();
      await trend.scrollIntoViewIfNeeded();
      const box = (await trend.boundingBox())!;
      // Moving the pointer is enough, with no press. The spot is 44 pixels in from the figure's
      // left edge at half its height; a change to the chart's margins or size may put another data
      // point, or none, under it.
      await page.mouse.move(box.x + 44, box.y + box.height / 2);
      await expect(page.getByText('1:05.43')).toBeVisible();
      await expect(page.getByText('01 Mar 2024')).toBeVisible();
    });

    test('the snake timeline lists its milestones in date order', async ({ page }) => {
      const items = section(page, 'Snake timeline')
        .getByRole('list', { name: 'Milestones' })
        .getByRole('listitem');
      await expect(items).toHaveCount(7);
      await expect(items.first()).toContainText('Joined');
      await expect(items.last()).toContainText('Coach');
      await expect(section(page, 'Snake timeline').getByRole('img', { name: 'Completed' })).toHaveCount(4);
    });

    test('each dialog answers its value, and nothing when dismissed', async ({ page }) => {
      const dialogs = section(page, 'Dialogs');
      const result = dialogs.getByRole('status');
      // Name matching ignores case and accepts part of a name, so without exact "Confirm" would
      // also find "Critical confirm".
      const open = (name: string) => dialogs.getByRole('button', { name, exact: true }).click();

      await open('Confirm');
      await page
        .getByRole('dialog', { name: 'Delete Squad?' })
        .getByRole('button', { name: 'Delete' })
        .click();
      await expect(result).toHaveText('Result: true');
      // Opened again after a true result, so that "dismissed" has to come from Escape and cannot
      // be left from before.
      await open('Confirm');
      await page.keyboard.press('Escape');
      await expect(result).toHaveText('Result: dismissed');

      await open('Critical confirm');
      const critical = page.getByRole('dialog', { name: 'Delete Entire Document' });
      await expect(critical.getByRole('button', { name: 'Delete Everything' })).toBeDisabled();
      await critical.getByRole('checkbox').check();
      await critical.getByRole('button', { name: 'Delete Everything' }).click();
      await expect(result).toHaveText('Result: true');

      await open('Info');
      await page
        .getByRole('dialog', { name: 'Roster generated' })
        .getByRole('button', { name: 'OK' })
        .click();
      // An information dialog has no value to give, so OK counts as dismissed too.
      await expect(result).toHaveText('Result: dismissed');

      await open('Select');
      await page
        .getByRole('dialog', { name: 'Add Athletes' })
        .getByRole('button', { name: 'Add Athletes in Bulk' })
        .click();
      // The answer is the option's value, not the label that was clicked.
      await expect(result).toHaveText('Result: BULK');

      await open('Text input');
      const prompt = page.getByRole('dialog', { name: 'Void All Fees' });
      await prompt.getByRole('textbox', { name: 'Reason' }).fill('Late entry');
      await prompt.getByRole('button', { name: 'Void' }).click();
      await expect(result).toHaveText('Result: Late entry');
      // The second round shows that cancelling does not return the text of the first.
      await open('Text input');
      await page
        .getByRole('dialog', { name: 'Void All Fees' })
        .getByRole('button', { name: 'Cancel' })
        .click();
      await expect(result).toHaveText('Result: dismissed');
    });

    test('the table opens in full and the page buttons move between pages', async ({ page }) => {
      const tables = section(page, 'Tables');
      // Five rows show in the section and eleven in the opened dialog, so the inline table is a
      // shortened view.
      await expect(tables.getByRole('table', { name: 'Weekly Summary' }).getByRole('row')).toHaveCount(5);
      await tables.getByRole('button', { name: 'Expand table' }).click();
      const full = page.getByRole('dialog', { name: 'Weekly Summary' });
      await expect(full.getByRole('row')).toHaveCount(11);
      await page.keyboard.press('Escape');
      await expect(full).toHaveCount(0);
      // Partial name matching does no harm for 3 and 12 among twelve pages, but "Page 1" would
      // also match "Page 12".
      await tables.getByRole('button', { name: 'Page 3' }).click();
      await expect(tables.getByText('Page 3 of 12')).toBeVisible();
      await expect(tables.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
      await tables.getByRole('button', { name: 'Page 12' }).click();
      await expect(tables.getByText('Page 12 of 12')).toBeVisible();
    });

    test('the date range configurator reports the chosen range', async ({ page }) => {
      const range = section(page, 'Date range');
      await expect(range.getByRole('button', { name: 'Custom' })).toHaveAttribute('aria-pressed', 'true');
      await range.getByRole('button', { name: 'All Time' }).click();
      await expect(range.getByRole('status')).toContainText('Chosen: 01 Jan 2020 –');
      await range.getByRole('button', { name: /^End Date:/ }).click();
      const picker = page.getByRole('dialog', { name: 'Select date' });
      // Here exact keeps "1" from also matching 10 to 19, 21 and 31.
      await picker.getByRole('gridcell', { name: '1', exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      // Changing one end by hand drops the All Time preset back to Custom while the start date
      // stays.
      await expect(range.getByRole('button', { name: 'Custom' })).toHaveAttribute('aria-pressed', 'true');
      // The day is known, but the month depends on where the picker opened, so the pattern leaves
      // month and year open.
      await expect(range.getByRole('status')).toHaveText(/Chosen: 01 Jan 2020 – 01 \w{3} \d{4}/);
    });
  });
}
