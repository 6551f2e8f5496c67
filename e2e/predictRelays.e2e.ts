import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, groupEntry, prepare, signedInAs } from './support';

// The racer: an athlete of club 1 whose own athlete (Ruby Vale, 625) is in focus.
const RACER = 25;
const RELAYS = '/api/torvane/common/relays/';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/**
 * Nothing scrolls sideways: not the page, not a scroll view inside it, and no text runs past the window's
 * right edge (a switch's hidden input, clipped by its own box, does not count).
 */
async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('main *, [role="dialog"] *')];
    const scrolling = all.filter(
      (e) => e.scrollWidth > e.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(e).overflowX),
    );
    const text = all.filter(
      (e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
        e.getBoundingClientRect().right > window.innerWidth + 1,
    );
    const name = (e: HTMLElement) => `${e.tagName} ${e.className} ${e.textContent?.slice(0, 40)}`;
    return {
      page: document.documentElement.scrollWidth - window.innerWidth,
      views: scrolling.map(name),
      text: text.map(name),
    };
  });
  expect(overflow).toEqual({ page: 0, views: [], text: [] });
}

/** Serious and critical axe findings, each with the element it names. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 80)}`));
}

/** The page as laid out: no sideways scroll, no serious axe finding. */
async function expectSound(page: Page) {
  await noSidewaysScroll(page);
  expect(await seriousViolations(page)).toEqual([]);
}

test.describe('strokes, predictions and relays', () => {
  test('"Strokes" then "Back" opens the stroke page, and a best opens its swim', async ({ page }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    await page.goto('/hub/member');
    const nav = page.getByRole('navigation', { name: 'Main navigation' });
    const openNav = async () => {
      if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(nav).toBeVisible();
    };
    await openNav();
    await nav.getByRole('button', { name: 'Compete' }).last().click();
    await expect(page).toHaveURL(/\/compete\/dashboard$/);
    if (!isWide(page)) {
      await expect(nav).toBeHidden();
      await openNav();
    }
    await (await groupEntry(nav, 'Strokes', 'Back')).click();
    await expect(page).toHaveURL(/\/compete\/stroke\/Back$/);
    await expect(page.getByRole('heading', { name: 'Back Performance' })).toBeVisible();
    await expect(page.getByText('Personal Best Times')).toBeVisible();
    await expectSound(page);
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
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/torvane/swimmer/predict/')) asked.push(r.method());
    });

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
    await framesDrawn(page);
    expect(asked).toEqual([]);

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
    await expectSound(page);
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
    const relays = page.getByRole('list', { name: 'Relays' });
    await expect(relays.getByRole('listitem').first()).toBeVisible();
    await expectSound(page);
    // A chip reloads the list from page 1 with its filter.
    const fastest = page.waitForRequest(
      (r) => r.url().includes(RELAYS) && new URL(r.url()).searchParams.get('ordering') === 'final_time',
    );
    await page.getByRole('button', { name: 'Fastest' }).click();
    expect(new URL((await fastest).url()).searchParams.get('page')).toBe('1');
    await expect(page.getByRole('button', { name: 'Clear All' })).toBeVisible();
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);

    await relays.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Relay Analysis' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Splits & Legs' })).toBeVisible();
    await expect(page.getByText('HEAT')).toBeVisible();
    // Its legs, each with its swimmer.
    await expect(page.getByRole('button', { name: /Mia Parker/ })).toBeVisible();
    await expectSound(page);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'RECORDS' }).click();
    await expect(page.getByRole('button', { name: 'Team Records' })).toBeVisible();
    // The club's records: chips by distance, stroke and sex narrow the list on the device.
    const records = page.getByRole('list', { name: 'Records' }).getByRole('listitem');
    await expect(page.getByRole('button', { name: '400m' })).toBeVisible();
    const all = await records.count();
    await page.getByRole('button', { name: '400m' }).click();
    await expect(records).not.toHaveCount(all);
    await expect(page.getByRole('button', { name: 'Clear All' })).toBeVisible();
    await page.getByRole('button', { name: 'Leg Splits' }).click();
    await expect(page.getByRole('button', { name: 'Leg 4' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
    await expect(records.first()).toBeVisible();
    await expectSound(page);
    // The athlete's own: their bests, with distance and stroke chips only.
    await page.getByRole('switch', { name: 'Club View' }).or(page.getByLabel('Club View')).first().click();
    await expect(page.getByRole('heading', { name: 'My Relays' })).toBeVisible();
    await expect(records.first()).toContainText('Personal Best Split');
    await expect(page.getByRole('button', { name: 'Leg 3' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'X', exact: true })).toHaveCount(0);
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

    // Each tab keeps its scroll position when the other is shown.
    const top = () => scroller.evaluate((el) => el.scrollTop);
    await scroller.evaluate((el) => el.scrollTo({ top: 600 }));
    // Rows measured as they are drawn may still move the offset a little.
    await expect.poll(top).toBeGreaterThanOrEqual(600);
    await framesDrawn(page);
    // The bar slides back in over the tabs as the view scrolls up: a click while it is still moving would find
    // the tab covered and scroll the view to reach it, and the offset kept would no longer be the one read here.
    const moving = () =>
      page
        .locator('[data-shell]')
        .evaluate(
          (el) => el.getAnimations({ subtree: true }).filter((a) => a instanceof CSSTransition).length,
        );
    await expect.poll(moving).toBe(0);
    const kept = await top();
    await page.getByRole('tab', { name: 'RECORDS' }).click();
    await expect(page.getByRole('list', { name: 'Records' })).toBeVisible();
    await expect.poll(top).toBe(0);
    await page.getByRole('tab', { name: 'RELAYS' }).click();
    await expect(relays).toBeVisible();
    // The offset is put back, then the virtualiser keeps the rows in place as it measures them: the same
    // row is in view, within less than a card's height of the offset kept.
    await expect.poll(async () => Math.abs((await top()) - kept)).toBeLessThan(100);
  });
});
