/*
 * Follows sessions as an athlete, who browses and opens them, and as an administrator, who edits
 * the distance and the plan and exports a PDF. Sessions are reached through the first marked day
 * or the first card, not by a fixed id, so the data must hold at least one. In the long
 * administrator test the steps build on one another: saving the plan leads back to the detail
 * page, and the export opens from there.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/**
 * Limited to the history list, because the calendar's day region shows articles too. The locator
 * is resolved at each use, so `.last()` moves on as further pages arrive.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Session history' }).getByRole('article');

async function openAs(page: Page, userId: number, path: string) {
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

async function noSidewaysScroll(page: Page) {
  // Measures `main` as well as the document: content that scrolls inside `main` can be too wide
  // without widening the document. Where there is no `main`, the document is measured twice.
  const overflow = await page.evaluate(() => {
    const main = document.querySelector('main') ?? document.documentElement;
    return [
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      main.scrollWidth - main.clientWidth,
    ];
  });
  expect(overflow.every((o) => o <= 1)).toBe(true);
}

/** Serious and critical findings of axe, the plan views' own nodes left out (their scan is the plans test's). */
async function axeFindings(page: Page): Promise<string[]> {
  // The selector drops a tab panel nested in another one; the outer panel is still scanned.
  const { violations } = await new AxeBuilder({ page })
    .exclude('[role="tabpanel"] [role="tabpanel"]')
    .analyze();
  // Each line ends with the data of the node's first `any` check, which for a contrast finding
  // holds the colours and the ratio, or with null where there is none.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 100)} ${JSON.stringify(n.any[0]?.data ?? null)}`,
      ),
    );
}

test.describe('session lists', () => {
  test('an athlete browses "My Sessions" by month and by list, and opens a card', async ({ page }) => {
    await openAs(page, users.athlete, '/train/my-training');
    await expect(page.getByRole('heading', { name: 'My Sessions', level: 1 })).toBeVisible();
    const calendarAsked = page.waitForRequest((r) =>
      r.url().includes('/api/train/sessions/calendar/?month='),
    );
    await page.getByRole('button', { name: 'Previous month' }).click();
    const request = await calendarAsked;
    // Playwright gives header names in lower case and values as text, hence the quoted number.
    expect(request.headers()['x-athlete-id']).toBe('102');
    // A Monday of the month before: the Seniors train then.
    const days = page.locator('[data-markers]');
    await expect(days.first()).toBeAttached();
    await days.first().locator('xpath=..').getByRole('gridcell').click();
    await expect(
      page.getByRole('region', { name: 'Sessions of the day' }).getByRole('article').first(),
    ).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    await page.getByRole('tab', { name: 'List' }).click();
    await expect(cards(page).first()).toBeVisible();
    // Three pages of 20, then the end.
    const end = page.getByText('No more sessions.');
    // The whole block is repeated until the end text shows, since each page that loads puts the
    // last card further down. The short timeout of 500 ms gives up a fruitless round quickly and
    // scrolls again.
    await expect(async () => {
      await cards(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(end).toBeVisible();
    await noSidewaysScroll(page);
    await cards(page).first().scrollIntoViewIfNeeded();
    await cards(page).first().click();
    await expect(page.getByRole('heading', { name: 'Session Details', level: 1 })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Duty Assignment' })).toBeVisible();
    // An athlete does not get the distance entry that the administrator clicks in the next test.
    // The count of 0 would hold on a page not yet drawn as well, so the heading and region are
    // awaited first.
    await expect(page.getByText('Session Distance')).toHaveCount(0);
    expect(await axeFindings(page)).toEqual([]);
  });
});

test.describe('session detail, plan editor and export', () => {
  test('an administrator sets the distance, writes and saves the plan, and exports it', async ({ page }) => {
    await openAs(page, users.admin, '/coach/sessions');
    await expect(page.getByRole('heading', { name: 'All Sessions', level: 1 })).toBeVisible();
    await page.getByRole('tab', { name: 'List' }).click();
    await cards(page).first().click();
    await expect(page.getByRole('heading', { name: 'Session Details', level: 1 })).toBeVisible();

    // The distance, with its messages for bad input.
    await page.getByText('Session Distance').click();
    const dialog = page.getByRole('dialog', { name: 'Edit Session Distance' });
    const field = dialog.getByLabel('Distance (meters)');
    // Empties whatever distance the session already has. An empty field and a text that is not a
    // plain number get different messages.
    await field.fill('');
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog.getByText('Please enter a distance (or 0)')).toBeVisible();
    await field.pressSequentially('4,321');
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog.getByText('Please enter a valid non-negative number.')).toBeVisible();
    // The refused text stays in the field, so it can be corrected instead of typed again.
    await expect(field).toHaveValue('4,321');
    await field.fill('4321');
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(banner(page)).toContainText('Distance updated successfully!');
    // The separator refused as input does appear in the display: 4321 is shown as "4,321 meters".
    await expect(page.getByRole('region', { name: 'Session Details' })).toContainText('4,321 meters');

    // The plan editor, typed with the "Live" chip, saved.
    await page.getByText('Zavo Editor (DSL)').click();
    await expect(page.getByRole('heading', { name: 'Zavo Studio', level: 1 })).toBeVisible();
    const editor = page.getByRole('textbox', { name: 'Session plan' });
    // The old text is cleared only once saving is possible, so the keys do not go into an editor
    // that is not ready.
    await expect(page.getByRole('button', { name: 'Save Plan' })).toBeEnabled();
    await editor.fill('');
    // Typed key by key so that the editor reacts as it would to a person. Both sets come to 400, 1
    // x 400 and 4 x 100, which is the figure looked for in the saved plan.
    await editor.pressSequentially('wu.\n1x400.fr.smooth\n\nms.\n4x100.fr.en2@t1:30');
    await expect(page.getByText('Live', { exact: true })).toBeVisible();
    await noSidewaysScroll(page);
    await page.getByRole('button', { name: 'Save Plan' }).click();
    await expect(banner(page)).toContainText('Session plan saved! Metrics updated.');
    await expect(page.getByRole('heading', { name: 'Session Details', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Session Plan' })).toBeVisible();
    await expect(page.getByRole('tabpanel')).toContainText('400');

    // The export: previewed, printed, shared.
    await page.getByRole('button', { name: 'Export Session' }).click();
    await expect(page.getByRole('heading', { name: 'Export Session', level: 1 })).toBeVisible();
    const preview = page.getByRole('region', { name: /Preview of Session_\d{4}_\d{2}_\d{2}\.pdf/ });
    await expect(preview.locator('iframe, canvas').first()).toBeAttached();
    await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
    // The document shows in the viewer's frame on an address of its own bytes, which prints it.
    await expect(preview.locator('iframe')).toHaveAttribute('src', /^blob:/);
    // Headless Chromium has no printer: the frame's print is stood in for, so the walk sees it asked for.
    await preview.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
      const view = frame.contentWindow;
      if (view) view.print = () => console.log('frame printed');
    });
    // The replaced `print` writes to the console, and that event carries the call from the frame
    // to the test. The replacement comes after the check of the frame's address, because a frame
    // that loads another document gets a new window without it.
    const printed = page.waitForEvent('console', (m) => m.text() === 'frame printed');
    await page.getByRole('button', { name: 'Print' }).click();
    await printed;
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    // Sharing ends in a download here, and its file name follows the same dated pattern as the
    // title of the preview.
    expect((await download).suggestedFilename()).toMatch(/^Session_\d{4}_\d{2}_\d{2}\.pdf$/);
  });

  test('the editor lays out the panels side by side at 800 px, and the club calendar opens a session', async ({
    page,
  }) => {
    // Set before the page is opened, so that its first layout is already made for this width.
    await page.setViewportSize({ width: 800, height: 800 });
    await openAs(page, users.admin, '/coach/sessions');
    await page.getByRole('tab', { name: 'List' }).click();
    await cards(page).first().click();
    await page.getByText('Zavo Editor (DSL)').click();
    await expect(page.getByRole('textbox', { name: 'Session plan' })).toBeVisible();
    // The editor stays in view at this width, so Preview and Stats have tabs while Editor has
    // none.
    await expect(page.getByRole('tab', { name: 'Preview' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Stats' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Editor' })).toHaveCount(0);
    await noSidewaysScroll(page);

    await page.goto('/hub/schedule');
    await page.getByRole('button', { name: 'Club Wide' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    // `*=` also finds days whose markers name other kinds beside sessions, and passes over days
    // without a session.
    const marked = page.locator('[data-markers*="session"]').first();
    await marked.locator('xpath=..').getByRole('gridcell').click();
    // The day may list other entries as well, so the click goes to the first one labelled as a
    // session.
    await page.getByRole('region', { name: 'Entries of the day' }).getByText('SESSION').first().click();
    await expect(page.getByRole('heading', { name: 'Session Details', level: 1 })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Duty Assignment' })).toBeVisible();
  });
});
