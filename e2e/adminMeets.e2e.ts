/*
 * Exercises the administrator's meet pages in a browser: the list with its search, filters and
 * paging, the import dialog with its warnings, the claim, and the prompt about incomplete details.
 * Each test starts with openAs, which fixes the user and any mock settings before the first page
 * load. Waits for requests and responses are set up before the action that causes them and awaited
 * after it, because Playwright reports only what happens once it is listening. Layout and
 * accessibility are checked at stops along the way, when dialogs and tooltips are at rest.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, framesDrawn, prepare, signedInAs, users } from './support';

/**
 * Compared with a whole pathname in listAsked and joined straight to "?page=" elsewhere, so both
 * outer slashes matter.
 */
const MEETS = '/api/list/meets/';

async function openAs(page: Page, userId: number, path: string, meets?: { count: number }) {
  await prepare(page, { secure: signedInAs(userId) });
  if (meets) {
    // An init script runs before the page's own scripts, so the setting is there when the app
    // first reads it; it must be registered before goto. The object is passed as an argument
    // because the function runs in the browser and cannot see variables of the test.
    await page.addInitScript((m) => localStorage.setItem('torvane.mock.meets', JSON.stringify(m)), meets);
  }
  await page.goto(path);
}

/** Serious and critical findings of axe on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  // One violation can cover many elements, so each element gets its own line with the rule, its
  // selector and the first 120 characters of its HTML. Callers compare the result with an empty
  // array, which makes a failure print these lines.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // One pixel of difference is tolerated: a scroll width of 391 in a client width of 390 passes,
  // 392 fails.
  expect(overflow).toBeLessThanOrEqual(1);
}

/** Waits until the dialog has faded fully in, so that colours are measured as they are shown. */
async function settled(page: Page) {
  // Dialogs can be stacked, as the safety check is over the import dialog; the last container is
  // the one opened latest.
  await expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');
}

/** The meet list requests the page sends from now on, as their queries. */
function listAsked(page: Page): URLSearchParams[] {
  // The array is returned empty and filled by the listener later, so call this before the action
  // to be watched and read it after waiting for that action's effect.
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === MEETS) asked.push(url.searchParams);
  });
  return asked;
}

/** Scrolls the view that holds the meet list to its end. */
async function scrollListToEnd(page: Page) {
  await page
    .getByRole('main')
    .getByRole('list', { name: 'Meets' })
    .evaluate((list) => {
      // Climbs from the list's parent to the nearest ancestor that both overflows and is allowed
      // to scroll. If there is none, view ends as null and nothing is scrolled, which shows up
      // only as a timeout in the caller.
      let view: HTMLElement | null = list.parentElement;
      while (
        view &&
        !(view.scrollHeight > view.clientHeight && /auto|scroll/.test(getComputedStyle(view).overflowY))
      )
        view = view.parentElement;
      view?.scrollTo(0, view.scrollHeight);
    });
}

/** Opens the meet whose title ends with the text, found by a search. */
async function openMeet(page: Page, search: string, ending: RegExp) {
  // The search text is encoded as it is in the URL: "#4" has to be looked for as "%234".
  const searched = page.waitForResponse((r) => r.url().includes(`search=${encodeURIComponent(search)}`));
  await page.getByRole('searchbox', { name: 'Search meets' }).fill(search);
  // Without this wait the click could land on a heading of the old list just before it is
  // replaced.
  await searched;
  await page.getByRole('heading', { level: 2, name: ending }).click();
}

test.describe('administrator meets', () => {
  test('the list reloads per key, filters by dates, order and club, and pages in as it scrolls', async ({
    page,
  }) => {
    await openAs(page, users.admin, '/admin/meets');
    await expect(page.getByRole('heading', { name: 'Meets', level: 1 })).toBeVisible();
    const list = page.getByRole('main').getByRole('list', { name: 'Meets' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    // Listening starts after the first load, so that load's own request for page 1 is not among
    // those counted below.
    const asked = listAsked(page);
    const nextPage = page.waitForRequest((r) => r.url().includes(`${MEETS}?page=2`));
    await scrollListToEnd(page);
    await nextPage;

    const typed = page.waitForResponse((r) => r.url().includes('search=Ga'));
    // Typed key by key, since fill would set the whole text in one input event and could not show
    // a reload per key.
    await page.getByRole('searchbox', { name: 'Search meets' }).pressSequentially('Ga');
    await typed;
    await framesDrawn(page);
    // The scroll above also asked for page 2, so only first pages are compared. Typing "Ga" must
    // give exactly two searches, "G" and then "Ga".
    expect(asked.filter((q) => q.get('page') === '1').map((q) => q.get('search'))).toEqual(['G', 'Ga']);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('searchbox', { name: 'Search meets' })).toHaveValue('');

    await page.getByRole('button', { name: 'Show Filters' }).click();
    await page.getByRole('button', { name: 'From: Select...' }).click();
    let picker = page.getByRole('dialog', { name: 'From' });
    // Names match as substrings unless exact is set; "1" would also find 10 to 19, 21 and so on.
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Until: Select...' }).click();
    picker = page.getByRole('dialog', { name: 'Until' });
    // Day 28 exists in every month, so the test does not depend on the month the picker opens at.
    await picker.getByRole('gridcell', { name: '28', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Oldest' }).click();
    // The club is the last filter set, so this one request must carry the dates and the order
    // chosen before it as well.
    const mine = page.waitForRequest((r) => r.url().includes('club=1'));
    await page.getByRole('button', { name: 'My Club' }).click();
    const query = new URL((await mine).url()).searchParams;
    expect(query.get('from_date')).toMatch(/^\d{4}-\d{2}-01$/);
    expect(query.get('to_date')).toMatch(/^\d{4}-\d{2}-28$/);
    expect(query.get('ordering')).toBe('start_date');
    // A changed filter starts again at the first page, although page 2 had been loaded.
    expect(query.get('page')).toBe('1');
    await noSidewaysScroll(page);
    // The pointer leaves the chip, so that its tooltip is not caught halfway through fading in.
    await page.mouse.move(0, 0);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    expect(await axeFindings(page)).toEqual([]);
  });

  test('import: a new meet, a duplicate, a safety check cancelled then overwritten', async ({ page }) => {
    await openAs(page, users.admin, '/admin/meets');
    await expect(
      page.getByRole('main').getByRole('list', { name: 'Meets' }).getByRole('listitem').first(),
    ).toBeVisible();
    // A locator is looked up anew at each use, so this one serves all the uploads.
    const dialog = page.getByRole('dialog', { name: 'Import Meet' });

    const upload = async (name: string) => {
      // The last dialog is gone, with its closing fade, before the page's own button is pressed.
      await expect(page.locator('.MuiDialog-root')).toHaveCount(0);
      await page.getByRole('button', { name: 'Import', exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Select File' }).click();
      // Every upload has the same bytes; only the name differs between the cases, so renaming a
      // file may change the answer the test gets.
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('B1;meet') });
      await expect(dialog.getByText(name)).toBeVisible();
      await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    };

    const reloaded = page.waitForRequest((r) => r.url().includes(`${MEETS}?page=1`));
    await upload('Spring_Gala.hy3');
    await expect(banner(page)).toHaveText('Meet imported successfully!');
    await expect(dialog).toBeHidden();
    await reloaded;

    await upload('duplicate-county.ev3');
    const duplicate = page.getByRole('dialog', { name: 'Duplicate Warning' });
    await expect(duplicate).toContainText('A meet with the same name and dates already exists.');
    await duplicate.getByRole('button', { name: 'Create Duplicate' }).click();
    await expect(banner(page)).toHaveText('Meet imported successfully!');
    await expect(dialog).toBeHidden();

    await upload('safety-results.zip');
    const safety = page.getByRole('dialog', { name: 'Safety Check' });
    await expect(safety).toContainText('Overwrite only if the file is the newer version.');
    await settled(page);
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    // Cancelling closes only the warning. The import dialog keeps its file and shows no error, so
    // Import can be pressed again without choosing the file anew.
    await safety.getByRole('button', { name: 'Cancel Import' }).click();
    await expect(safety).toBeHidden();
    await expect(dialog.getByText('safety-results.zip')).toBeVisible();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    await safety.getByRole('button', { name: 'Overwrite Anyway' }).click();
    await expect(banner(page)).toHaveText('Meet imported successfully!');

    await upload('broken.hy3');
    // A refused file is reported inside the dialog, which stays open with the file still selected.
    await expect(dialog.getByRole('alert')).toHaveText('Unreadable meet file.');
    await expect(dialog.getByText('broken.hy3')).toBeVisible();
  });

  test('claim a community meet; an incomplete meet asks once', async ({ page }) => {
    await openAs(page, users.admin, '/admin/meets');
    await expect(
      page.getByRole('main').getByRole('list', { name: 'Meets' }).getByRole('listitem').first(),
    ).toBeVisible();
    await openMeet(page, '#4', /#4$/);
    await page.getByRole('button', { name: 'Claim' }).click();
    const claim = page.getByRole('dialog', { name: 'Claim Competition?' });
    await expect(claim).toContainText('You are about to claim ownership of');
    await settled(page);
    expect(await axeFindings(page)).toEqual([]);
    await claim.getByRole('button', { name: 'I Understand, Claim It' }).click();
    await expect(banner(page)).toHaveText('Competition claimed successfully.');
    // The name matches as a substring, so the dialog's "I Understand, Claim It" button has to be
    // gone too.
    await expect(page.getByRole('button', { name: 'Claim' })).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();

    await openMeet(page, '#2', /#2$/);
    const prompt = page.getByRole('dialog', { name: 'Incomplete Gala Details' });
    await expect(prompt).toBeVisible();
    await settled(page);
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByRole('tab', { name: 'Entries' })).toBeVisible();
    // Set up before leaving the meet, this resolves when its dashboard is loaded again on the way
    // back. Only then could the prompt reappear; checked any earlier, its absence would prove
    // nothing.
    const reloaded = page.waitForResponse((r) => /\/api\/meet\/meet\/\d+\/dashboard\//.test(r.url()));
    await page.getByRole('button', { name: 'Meet Configuration' }).click();
    await page.goBack();
    await reloaded;
    await expect(page.getByRole('tab', { name: 'Entries' })).toBeVisible();
    await framesDrawn(page);
    await expect(prompt).toBeHidden();
  });

  test('a parent is sent from /admin/meets to the member hub', async ({ page }) => {
    await openAs(page, users.parent, '/admin/meets');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});

test('5,000 meets: the list keeps a bounded number of rows in the page as it pages in', async ({ page }) => {
  await openAs(page, users.admin, '/admin/meets', { count: 5000 });
  const list = page.getByRole('main').getByRole('list', { name: 'Meets' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Each scroll to the end asks for the next page once the one before is in.
  await expect
    .poll(
      async () => {
        await scrollListToEnd(page);
        // The attribute states the size of the whole set, not of the rows present. A missing
        // attribute becomes 0, which simply keeps the poll going.
        return Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
      },
      { timeout: 25_000 },
    )
    .toBeGreaterThanOrEqual(200);
  await framesDrawn(page);
  // At least 200 meets are loaded by now, yet fewer than 60 rows may exist in the page: rows out
  // of view must be dropped.
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);
});
