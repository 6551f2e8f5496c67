import { expect, test, type Locator, type Page } from '@playwright/test';
import { inFlight, pastLeakWarning, prepare, settled, signedInAs, users } from './support';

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
  /** The top of that area's inside. */
  readonly areaTop: number;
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
      areaTop: area ? area.getBoundingClientRect().top + area.clientTop : 0,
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

/** A page whose content sits in a refresh area, reached as a person would, and where its content is drawn. */
interface Column {
  readonly name: string;
  readonly userId: number;
  readonly path: string;
  /** The title of the page the presses lead to, where it has one. */
  readonly title?: string;
  readonly presses?: ReadonlyArray<(page: Page) => Promise<void>>;
  /** A box across the content's width: its first card, list or section. */
  readonly box: (page: Page) => Locator;
  /** The box at the content's top, where that is not the same one. */
  readonly topBox?: (page: Page) => Locator;
  /** The widest the page's column grows; the area's whole width when not given. */
  readonly max?: number;
  /** The space between the column's edges and the box (16, the page's padding, unless given). */
  readonly inset?: number;
  /** The space between the area's top and the top box (the inset unless given). */
  readonly gap?: number;
}

const press = (name: string | RegExp, within?: (page: Page) => Locator) => (page: Page) =>
  (within ? within(page) : page)
    .getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
    .first()
    .click();
const text = (name: string) => (page: Page) => page.getByText(name, { exact: true }).first().click();
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();
const firstItem = (list: string) => (page: Page) =>
  page.getByRole('list', { name: list, exact: true }).getByRole('listitem').first();
const region = (name: string) => (page: Page) => page.getByRole('region', { name, exact: true }).first();
const operations = (page: Page) => page.getByRole('region', { name: 'Operations' });
const toLevel = [text('Swim Skills'), text('Level 1')];

const COLUMNS: readonly Column[] = [
  {
    name: 'consent requirements',
    userId: users.admin,
    path: '/admin/consents',
    title: 'Compliance Consents',
    box: firstItem('Consent requirements'),
  },
  {
    name: 'consent automations',
    userId: users.admin,
    path: '/admin/consents',
    title: 'Compliance Consents',
    presses: [tab('Automations')],
    box: firstItem('Consent automations'),
  },
  {
    name: 'learn-to-swim programmes',
    userId: users.admin,
    path: '/admin/lts/dashboard',
    title: 'LTS Management',
    box: firstItem('Programs'),
    max: 1200,
  },
  {
    name: 'level dashboard',
    userId: users.admin,
    path: '/admin/lts/dashboard',
    title: 'Level 1 Intelligence',
    presses: toLevel,
    box: (page) => page.getByText('Level Dashboard', { exact: true }),
    max: 1200,
  },
  {
    name: 'assessment sessions',
    userId: users.admin,
    path: '/admin/lts/dashboard',
    title: 'Assessment Sessions',
    presses: [...toLevel, text('Assess')],
    box: (page) => page.getByRole('list', { name: 'Assessment sessions' }),
    topBox: (page) => page.getByRole('searchbox', { name: 'Search sessions' }),
    max: 1200,
  },
  {
    name: 'documents',
    userId: users.parent,
    path: '/hub/docs',
    title: 'Documents',
    box: region('Folders'),
    inset: 0,
  },
  {
    name: 'club settings',
    userId: users.admin,
    path: '/admin/settings',
    title: 'Club Settings',
    // The cards' column of 900 inside the page's padding; the form of the first card, inside its padding.
    box: (page) => page.getByRole('form', { name: 'Club details' }),
    max: 932,
    inset: 32,
  },
  {
    name: 'store catalogue',
    userId: users.athlete,
    path: '/hub/store',
    title: 'Store',
    box: (page) => page.getByRole('list', { name: 'Products' }),
    topBox: (page) => page.getByRole('textbox', { name: 'Search products' }),
  },
  {
    name: 'product stats',
    userId: users.admin,
    path: '/admin/store',
    title: 'Club Cap',
    presses: [
      press(/^Catalog/, operations),
      press('Product actions'),
      (page) => page.getByRole('menuitem', { name: 'View Stats' }).click(),
    ],
    box: region('Overview'),
    max: 1000,
  },
  {
    name: 'stock alerts',
    userId: users.admin,
    path: '/admin/store',
    title: 'Inventory Alerts',
    presses: [press(/^Stock Alerts/, operations)],
    box: (page) => page.getByRole('article').first(),
    max: 1200,
  },
  {
    name: 'event page',
    userId: users.athlete,
    path: '/hub/events/703',
    title: 'Event Details',
    box: region('RSVP Status'),
    topBox: (page) => page.getByRole('heading', { name: 'Fundraising Swimathon' }),
    max: 800,
    // The title, inside the padding of the first card.
    gap: 32,
  },
  {
    name: 'events administration',
    userId: users.admin,
    path: '/admin/events',
    title: 'Admin Events',
    // The search field, the input's box.
    box: (page) => page.getByRole('textbox', { name: 'Search title, location...' }).locator('..'),
    max: 900,
  },
  {
    name: 'forms administration',
    userId: users.admin,
    path: '/admin/forms',
    title: 'Forms Management',
    box: (page) => page.getByRole('toolbar', { name: 'Form filters' }),
    topBox: (page) => page.getByRole('searchbox', { name: 'Search forms' }),
    max: 1200,
  },
  {
    name: 'smart groups',
    userId: users.admin,
    path: '/admin/groups',
    box: region('Folders'),
  },
  {
    name: 'meet entry',
    userId: users.athlete,
    path: '/hub/meet-entry',
    title: 'Upcoming Meets',
    // The first meet's text, inside its card's padding.
    box: (page) => page.getByRole('article').first(),
    max: 800,
    inset: 32,
  },
  {
    name: 'finance product page',
    userId: users.admin,
    path: '/admin/billing',
    title: 'Product Intelligence',
    presses: [pastLeakWarning, press('Analytics'), press('Product Analytics'), press(/^Squad training €/)],
    // The product's page, pushed over the finance dashboard.
    box: (page) => page.locator('[data-layout]').last(),
    max: 1200,
  },
  {
    name: 'club analytics',
    userId: users.admin,
    path: '/admin/dashboard',
    title: 'Strategic Analytics',
    presses: [press('Analytics')],
    box: (page) => page.getByRole('heading', { name: 'Strategic Overview' }),
    max: 1400,
  },
];

test.describe('pages in a refresh area: their content across the column, from the top', () => {
  for (const column of COLUMNS) {
    test(column.name, async ({ page }) => {
      // Tall enough that content shorter than the page shows where it is placed.
      await page.setViewportSize({ width: page.viewportSize()?.width ?? 360, height: 2000 });
      await prepare(page, { secure: signedInAs(column.userId) });
      const requests = inFlight(page);
      await page.goto(column.path);
      for (const step of column.presses ?? []) {
        await settled(page, requests);
        await step(page);
      }
      if (column.title)
        await expect(page.getByRole('heading', { level: 1, name: column.title }).last()).toBeVisible();
      await settled(page, requests);
      const box = column.box(page);
      await expect(box).toBeVisible();
      const { inset = 16, gap = inset } = column;
      const across = await measure(box);
      const width = Math.min(across.areaWidth, column.max ?? Infinity);
      near(across.width, width - 2 * inset, 'width');
      near(across.left, (across.areaWidth - width) / 2 + inset, 'left edge');
      const top = await measure(column.topBox?.(page) ?? box);
      near(top.top - top.areaTop, gap, 'distance from the top');
    });
  }
});
