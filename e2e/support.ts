import { expect, test, type Locator, type Page } from '@playwright/test';

/** The club service the demo build talks to (answered inside the page by the fake service). */
const SERVICE_ORIGIN = 'https://api.torvane.test';

/**
 * An origin a test may name on purpose to show that the page refuses it (the Content-Security-Policy test);
 * the guard below lets requests to it pass, since nothing of the app's own asks it for anything.
 */
export const REFUSED_ORIGIN = 'https://images.elsewhere.test';

/**
 * Fails the running test when the page asks anything of an origin other than its own and the club service's.
 * It only listens to the requests the page makes anyway, so it costs nothing per request.
 */
function guardOrigins(page: Page) {
  const own = new URL(test.info().project.use.baseURL ?? 'http://localhost').origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    expect
      .soft(
        url.origin === own || url.origin === SERVICE_ORIGIN || url.origin === REFUSED_ORIGIN,
        `request to another origin: ${url.href}`,
      )
      .toBe(true);
  });
}

/**
 * Warnings the page writes that mean the code is wrong: a provider writing to the store while the store reads
 * it, a list drawn without keys, a state update React could not place, a router with nothing to draw at start.
 */
const FAULT_WARNINGS: readonly RegExp[] = [
  /Detected store mutation during atom read/,
  /unique "key" prop/,
  /Encountered two children with the same key/,
  /not wrapped in act\(/,
  // The router had nothing to draw while a direct load waited for its location's route.
  /No `HydrateFallback` element provided/,
  // One press sent two requests: the fake service was sent the same write again before it had answered the
  // first (it says so only where `prepare` asks it to).
  /sent a write again while the first was unanswered/,
];

/** Fails the running test (and lets it run on) when the page writes one of those warnings. */
function guardWarnings(page: Page) {
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    const text = message.text();
    expect
      .soft(FAULT_WARNINGS.some((w) => w.test(text)) ? text : null, `warning on ${page.url()}`)
      .toBeNull();
  });
}

/**
 * Sets up the fake club service and the device's stored values before the app starts, and fails the test
 * when the page fetches from another origin, writes a warning that marks a fault, or sends the same write
 * again while the first is unanswered.
 */
export async function prepare(
  page: Page,
  options: {
    scenario?: Record<string, unknown>;
    preferences?: Record<string, string>;
    secure?: Record<string, string>;
  } = {},
) {
  guardOrigins(page);
  guardWarnings(page);
  await page.addInitScript((o) => {
    // On every load, whatever a test writes to local storage meanwhile: the fake service tells repeated writes.
    localStorage.setItem('torvane.mock.repeatedWrites', 'fail');
    if (sessionStorage.getItem('torvane.e2e.prepared')) return;
    sessionStorage.setItem('torvane.e2e.prepared', '1');
    if (o.scenario) localStorage.setItem('torvane.mock.scenario', JSON.stringify(o.scenario));
    for (const [k, v] of Object.entries(o.preferences ?? {})) localStorage.setItem(`torvane.pref.${k}`, v);
    for (const [k, v] of Object.entries(o.secure ?? {})) localStorage.setItem(`torvane.secure.${k}`, v);
  }, options);
}

export async function backgroundOf(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** Stored tokens that the fake service accepts for a seeded account. */
export function signedInAs(userId: number): Record<string, string> {
  return { access_token: `seed.access.${userId}`, refresh_token: `seed.refresh.${userId}` };
}

export const users = {
  parent: 1,
  athlete: 2,
  coach: 3,
  admin: 4,
  mfa: 5,
  incomplete: 6,
  twoClubs: 7,
} as const;

/**
 * Resolves once the page has drawn `count` more frames. What the last change set off in the page has run by
 * then: an intersection observer's first report, a scroll the new layout causes, the rendering of an answer.
 */
export async function framesDrawn(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}

/**
 * Opens a group of the rail or the drawer where it is closed. The group's tile is awaited by an assertion first,
 * which runs the test's locator handlers (a dialog such as the finance office's leak warning, which makes the
 * menu beneath it hidden, is closed by them), and its state is read within a time limit, not for the test's
 * whole time.
 */
export async function openGroup(nav: Locator, group: string): Promise<void> {
  const tile = nav.getByRole('button', { name: group, exact: true }).first();
  await expect(tile).toBeVisible();
  if ((await tile.getAttribute('aria-expanded', { timeout: 10_000 })) !== 'true') await tile.click();
}

/**
 * An entry of a group of the rail or the drawer, with the group opened first where it is closed. It resolves
 * once the entry has slid wholly into view: a click while the group still unfolds can fall on a row that is
 * only partly shown and be lost.
 */
export async function groupEntry(nav: Locator, group: string, entry: string): Promise<Locator> {
  await openGroup(nav, group);
  const button = nav
    .getByRole('list', { name: group, exact: true })
    .getByRole('button', { name: entry, exact: true });
  await expect(button).toBeInViewport({ ratio: 1 });
  return button;
}

/** The app's banner, where actions tell their outcome. */
export const banner = (page: Page) => page.getByTestId('app-banner');

/** Counts the requests the page sends to a path of the club service. */
export function countRequests(page: Page, path: string, method = 'POST') {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.push(request.url());
  });
  return () => seen.length;
}

/** Past the revenue-leak warning the finance dashboard raises over the seed club's skipped athletes. */
export async function pastLeakWarning(page: Page) {
  const warning = page.getByRole('dialog', { name: 'Critical Revenue Leak Detected' });
  await warning.getByRole('button', { name: 'IGNORE (AT YOUR OWN RISK)' }).click();
  await expect(warning).toHaveCount(0);
}

/**
 * The month of the seed's squad fees `months` months after those whose collection failed twelve days ago, as
 * they are named after it ("December"), on the page's own clock.
 */
export function squadFeeMonth(page: Page, months: number): Promise<string> {
  return page.evaluate((offset) => {
    const due = new Date();
    due.setDate(due.getDate() - 12);
    const month = new Date(due.getFullYear(), due.getMonth() + offset, 1);
    return month.toLocaleString('en-US', { month: 'long' });
  }, months);
}

/** Those squad fees as the members' pages name them: "December Squad Fees". */
export async function squadFeeTitle(page: Page, months: number): Promise<string> {
  return `${await squadFeeMonth(page, months)} Squad Fees`;
}

/** On the finance dashboard: past the leak warning, a console entry or work queue opened by its name. */
export async function openFinancePage(page: Page, entry: string | RegExp) {
  await pastLeakWarning(page);
  await page
    .getByRole('button', typeof entry === 'string' ? { name: entry, exact: true } : { name: entry })
    .click();
}

/** Counts the requests in flight, so a page counts as settled once none is left. */
export function inFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

/**
 * Resolves once no request is in flight, then five frames later none is again. The count is the test's own, so
 * it is read often: the page is taken as settled as soon as it is, not at the next of a widening poll's tries.
 */
export async function settled(page: Page, open: () => number) {
  const idle = { timeout: 15_000, intervals: [20] };
  await expect.poll(open, idle).toBe(0);
  await framesDrawn(page, 5);
  await expect.poll(open, idle).toBe(0);
}

/**
 * Resolves once the history entry shown is an open dialog's own. A dialog raised on a page with an entry ahead
 * of it adds that entry again after its own and steps back onto its own; a step through the history taken
 * before that step has landed starts from the entry ahead.
 */
export async function onDialogEntry(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (window.history.state as { torvaneDialog?: string } | null)?.torvaneDialog ?? null),
    )
    .not.toBeNull();
}
