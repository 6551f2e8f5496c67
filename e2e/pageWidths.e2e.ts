import { expect, test, type Locator, type Page } from '@playwright/test';
import { inFlight, prepare, settled, signedInAs, users } from './support';

// The content of pages whose body sits in a refresh area (which centres what it holds) measured against the
// layout each page is drawn in: its width and place in the scrolling area, and where its list starts.

/** Opens a page as the account and waits for its title and for its requests to end. */
async function open(page: Page, userId: number, path: string, title: string) {
  await prepare(page, { secure: signedInAs(userId) });
  const open = inFlight(page);
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await settled(page, open);
}

interface Measure {
  /** From the scrolling area's left inner edge. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** The width inside the scrolling area the box is drawn in, its scroll bar left out. */
  readonly areaWidth: number;
}

/** The box's place and width, and the inner width of the nearest scrolling area around it. */
function measure(target: Locator): Promise<Measure> {
  return target.evaluate((el) => {
    let area = el.parentElement;
    while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    const box = el.getBoundingClientRect();
    const inner = area ? area.getBoundingClientRect().left + area.clientLeft : 0;
    return {
      left: box.left - inner,
      top: box.top,
      width: box.width,
      areaWidth: area ? area.clientWidth : document.documentElement.clientWidth,
    };
  });
}

/** Within a pixel: layouts round fractions their own way. */
function near(actual: number, expected: number, what: string) {
  expect(Math.abs(actual - expected), `${what}: ${actual} against ${expected}`).toBeLessThanOrEqual(1);
}

/** The top of the box is `gap` below the line `edge` reads, once the bars have ended any slide. */
async function startsBelow(box: Locator, edge: () => Promise<number>, gap: number, what: string) {
  const distance = async () => ((await box.boundingBox())?.y ?? 0) - (await edge());
  await expect.poll(async () => Math.abs((await distance()) - gap), what).toBeLessThanOrEqual(1);
}

const topOf = (box: Locator) => async () => (await box.boundingBox())?.y ?? 0;
const bottomOf = (box: Locator) => async () => {
  const at = await box.boundingBox();
  return (at?.y ?? 0) + (at?.height ?? 0);
};

/** A column at most `max` wide (its padding of 16 inside), centred in its area: the box inside the padding. */
function expectColumn(box: Measure, max: number, what: string) {
  const column = Math.min(box.areaWidth, max);
  near(box.width, column - 32, `${what} width`);
  near(box.left, (box.areaWidth - column) / 2 + 16, `${what} left edge`);
}

const isTablet = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1200;

test('the store dashboard fills its width: two columns sharing it 6 to 4 on a tablet, one on a phone', async ({
  page,
}) => {
  await open(page, users.admin, '/admin/store', 'Store Management');
  const layout = page.locator('[data-layout]');
  await expect(layout).toHaveAttribute('data-layout', isTablet(page) ? 'wide' : 'narrow');
  const frame = await measure(layout);
  expectColumn(frame, 1200, 'dashboard');
  const inner = frame.width;
  const region = (name: string) => measure(page.getByRole('region', { name, exact: true }));
  if (isTablet(page)) {
    const [left, right] = [await region('Total Revenue'), await region('Operations')];
    near(left.width, (inner - 16) * 0.6, 'left column');
    near(right.width, (inner - 16) * 0.4, 'right column');
    near(right.left - left.left, left.width + 16, 'columns 16 apart');
    near(right.top, left.top, 'columns side by side');
  } else {
    for (const name of ['Total Revenue', 'Order Pipeline', 'Operations', 'Top Customers'])
      near((await region(name)).width, inner, name);
  }
});

test('the learn-to-swim roadmap and timeline fill their column from the top', async ({ page }) => {
  await open(page, users.athlete, '/hub/lts', 'Learn To Swim');
  const panel = page.getByRole('tabpanel');
  const section = panel.getByRole('region').first();
  await expect(section).toBeVisible();
  expectColumn(await measure(section), 900, 'roadmap section');

  await page.getByRole('tab', { name: 'Timeline' }).click();
  const first = panel.getByRole('listitem').first();
  await expect(first).toBeVisible();
  expectColumn(await measure(first), 900, 'timeline card');
  await startsBelow(first, topOf(panel), 16, 'timeline starts at the top');
});

for (const [path, title] of [
  ['/admin/locations', 'Locations'],
  ['/admin/seasons', 'Seasons'],
] as const) {
  test(`${title}: a list from the top, under the bar, across the page's column`, async ({ page }) => {
    await open(page, users.admin, path, title);
    const bar = page.locator('header').filter({ has: page.getByRole('heading', { level: 1, name: title }) });
    const first = page.getByRole('list', { name: title }).getByRole('listitem').first();
    await expect(first).toBeVisible();
    expectColumn(await measure(first), 800, `first ${title.toLowerCase()} card`);
    await startsBelow(first, bottomOf(bar), 16, 'list starts under the bar');
  });
}
