import { expect, test, type Page } from '@playwright/test';
import { inFlight, pastLeakWarning, prepare, settled, signedInAs, users } from './support';

// The code of the menus' pages is fetched ahead, one chunk at a time, while the page in view is quiet: a press
// right after the finance office has settled gets its own requests first, however long its answer takes.

const LEDGER = '/api/finance/ledger/';

interface Logged {
  url: string;
  at: number;
  end?: number;
}

/** The requests the page starts from now on, with when each started and was answered. */
function requestLog(page: Page): Logged[] {
  const log: Logged[] = [];
  page.on('request', (request) => {
    const entry: Logged = { url: request.url(), at: Date.now() };
    log.push(entry);
    const end = () => void (entry.end ??= Date.now());
    request.response().then(end, end);
  });
  return log;
}

/** The addresses of the chunks the page has fetched ahead for pages not in view. */
const fetchedAhead = async (page: Page) =>
  new Set(
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[data-fetched-ahead]')].map((l) => l.href),
    ),
  );

test('a press on the ledger right after the finance office settles has its answer before code is fetched ahead', async ({
  page,
}) => {
  // The ledger's answer comes 1.5 s late, past the pause that follows any press.
  await prepare(page, {
    secure: signedInAs(users.admin),
    scenario: { delays: [{ method: 'GET', path: LEDGER, ms: 1500, times: 1 }] },
  });
  const open = inFlight(page);
  await page.goto('/admin/billing');
  await pastLeakWarning(page);
  const ledger = page.getByRole('button', { name: 'Ledger', exact: true });
  await expect(ledger).toBeVisible();
  await settled(page, open);

  const log = requestLog(page);
  await page.evaluate(() =>
    addEventListener('pointerdown', () => sessionStorage.setItem('pressedAt', String(Date.now())), {
      capture: true,
      once: true,
    }),
  );
  await ledger.click();
  await expect(page.getByRole('heading', { name: 'Club Ledger' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Ledger items' }).getByRole('listitem').first()).toBeVisible();
  const pressedAt = Number(await page.evaluate(() => sessionStorage.getItem('pressedAt')));
  const answered = log.find((r) => new URL(r.url).pathname === LEDGER)?.end ?? NaN;
  expect(answered - pressedAt).toBeGreaterThanOrEqual(1500);
  // Once the ledger has what it needs, the rest of the menus' code comes.
  const aheadLater = async () => {
    const ahead = await fetchedAhead(page);
    return log.filter((r) => ahead.has(r.url) && r.at > answered).length;
  };
  await expect.poll(aheadLater).toBeGreaterThan(0);
  const ahead = await fetchedAhead(page);
  const aheadLog = log.filter((r) => ahead.has(r.url));
  expect(aheadLog.filter((r) => r.at >= pressedAt && r.at <= answered).map((r) => r.url)).toEqual([]);
  // One chunk at a time: none started before the one fetched ahead just before it was answered.
  const overlapping = aheadLog.filter((r, i) => i > 0 && r.at < (aheadLog[i - 1]?.end ?? Infinity));
  expect(overlapping.map((r) => r.url)).toEqual([]);
});
