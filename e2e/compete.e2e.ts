/*
 * Drives the athlete-facing competition pages in a browser: the athlete chooser, the compete
 * dashboard, a swim's details and the list of meets. Each test signs in one of the user ids below
 * through `prepare`, opens a route and checks the screen, mostly by role and accessible name. Two
 * tests also look beneath the screen, at the stored athlete id or at the requests sent. Order
 * matters throughout: set-up goes before the first `goto`, and a wait for a request is started
 * before the action that causes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, prepare, signedInAs } from './support';

// Club 1's coach who is also the parent of Nina (601) and Theo (602); a parent whose athlete swims elsewhere;
// the racer, an athlete of club 1 with twelve meets (two pages), the latest "SC" with six swims, one of them
// sent without its competition; club 1's coach, with no athlete of their own.
const COACH_PARENT = 8;
const AWAY_PARENT = 9;
const RACER = 25;
const COACH = 3;
/**
 * Serves both as the ending of a full request URL and as the path of a simulated failure, so it
 * carries no origin. The `endsWith` checks would miss a request that had a query string after it.
 */
const HOME = '/api/torvane/swimmer/home/';
/**
 * Handed to the page functions as an argument, because Playwright serialises those functions and
 * they cannot reach constants of this module.
 */
const STORED_KEY = 'torvane.secure.selected_athlete_id';

/**
 * A page without a fixed viewport gives null, which counts as width 0 and therefore as narrow. The
 * edge is inclusive: 800 is wide, 799 is not.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** Counts the writes of the stored athlete selection, however the page makes them. */
async function countSelectionWrites(page: Page) {
  // An init script runs in each newly loaded document before the page's own scripts, so the
  // counter restarts at 0 on a full load and survives route changes made inside the app. Compare
  // two readings only when no full load lies between them.
  await page.addInitScript((key) => {
    const counted = window as unknown as { selectionWrites: number };
    counted.selectionWrites = 0;
    // The original is kept and called with the same `this`, so the value is still stored. The
    // prototype is shared by localStorage and sessionStorage, so a write of the key to either one
    // counts.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      // Counts the call even when the value is the one already stored. That is what lets the test
      // tell a repeated write from no write at all.
      if (name === key) counted.selectionWrites += 1;
      setItem.call(this, name, value);
    };
  }, STORED_KEY);
}

/**
 * Gives a number only if `countSelectionWrites` ran before the page was loaded; otherwise the
 * property is undefined.
 */
const selectionWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { selectionWrites: number }).selectionWrites);
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_KEY);

/** The card of an athlete on the chooser. */
const card = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Athletes' }).getByRole('button', { name: new RegExp(`^${name}`) });

/** Switches to the athlete's competition views from the rail, or from the drawer on a phone. */
async function enterAthleteCompete(page: Page) {
  // A locator looks its element up at each use, so this one can be built before the drawer has
  // been opened.
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The club's "Compete" comes first, the athlete's ("ME") second.
  const compete = nav.getByRole('button', { name: 'Compete' });
  // Waiting for both buttons protects the click below: while only the club's button is drawn,
  // `last()` would resolve to it and open the wrong views.
  await expect(compete).toHaveCount(2);
  await compete.last().click();
}

test.describe('athlete selection for compete mode', () => {
  test('a coach who is a parent picks the athlete, and goes back to training mode', async ({ page }) => {
    // Has to come before `goto`, since an init script does not touch a document that is already
    // loaded.
    await countSelectionWrites(page);
    await prepare(page, { secure: signedInAs(COACH_PARENT) });
    await page.goto('/compete/select-athlete');
    await expect(page.getByRole('heading', { name: 'Select Athlete for Compete Mode' })).toBeVisible();

    // A first choice makes the athlete's own views available; enter them, then come back to the chooser.
    await card(page, 'Nina Holt').click();
    // Shows that the choice has been taken up before the navigation is used, as the second
    // "Compete" button depends on it.
    await expect(card(page, 'Nina Holt')).toHaveAttribute('aria-current', 'true');
    await enterAthleteCompete(page);
    await expect(page).toHaveURL(/\/compete\/dashboard$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/compete\/select-athlete$/);

    // In compete mode: two cards told apart by their ids, Nina checked.
    await expect(
      page.getByText('To use Compete Mode for Club ID: 1, please select an athlete:'),
    ).toBeVisible();
    await expect(card(page, 'Nina Holt')).toContainText('ID: 601');
    await expect(card(page, 'Theo Holt')).toContainText('ID: 602');
    await expect(card(page, 'Nina Holt').getByRole('img', { name: 'Selected' })).toBeVisible();
    // Web storage holds strings, hence '601' and not the number.
    expect(await stored(page)).toBe('601');

    // Another athlete: the check moves and the choice is stored.
    const before = await selectionWrites(page);
    // The count is compared with a baseline because the first choice may already have been
    // counted. From a baseline of 1, this click must give 2, and the repeated click further down
    // must leave it at 2.
    await card(page, 'Theo Holt').click();
    await expect(card(page, 'Theo Holt').getByRole('img', { name: 'Selected' })).toBeVisible();
    await expect(card(page, 'Nina Holt').getByRole('img', { name: 'Selected' })).toHaveCount(0);
    // Polled because the write may land after the check mark has moved. Once the new id is
    // readable its write has been counted, so the count below can be read just once.
    await expect.poll(() => stored(page)).toBe('602');
    expect(await selectionWrites(page)).toBe(before + 1);

    // The same athlete again: nothing changes and nothing is stored.
    await card(page, 'Theo Holt').click();
    // A click that should change nothing leaves no new state to wait for. Without this pause the
    // count could be read before a late write had happened, and the test would pass by being too
    // quick.
    await framesDrawn(page);
    await expect(card(page, 'Theo Holt')).toHaveAttribute('aria-current', 'true');
    expect(await selectionWrites(page)).toBe(before + 1);

    await page.getByRole('button', { name: 'Go back to Train Mode' }).click();
    await expect(page).toHaveURL(/\/train\/dashboard$/);
  });

  test('a parent whose athlete swims for another club finds no athlete to choose', async ({ page }) => {
    await prepare(page, { secure: signedInAs(AWAY_PARENT) });
    await page.goto('/compete/select-athlete');
    await expect(page.getByRole('heading', { name: 'No Athletes Found' })).toBeVisible();
    await expect(page.getByText('You have no linked athletes for Club ID: 1.')).toBeVisible();
    // Stands after the heading check on purpose: a page that is still loading has no list either,
    // so a count of 0 proves something only once the final text is shown.
    await expect(page.getByRole('list', { name: 'Athletes' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Go back to Train Mode' }).click();
    await expect(page).toHaveURL(/\/train\/dashboard$/);
  });
});

test.describe('the athlete compete dashboard', () => {
  // One long walk that keeps coming back to the dashboard. Locators such as `latest` and `events`
  // are declared once and used again after navigating away and back, which works because they
  // search the page afresh at each use.
  test('shows every panel, reloads under a pull, and opens swims and the latest meet', async ({ page }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    await page.goto('/compete/dashboard');
    await expect(page.getByRole('heading', { name: 'Ruby Vale Dashboard' })).toBeVisible();
    await expect(page.getByRole('figure', { name: 'FINA Score Over Time' })).toBeVisible();
    const top = page.getByRole('region', { name: 'Top Performances' });
    await expect(top.getByRole('list', { name: 'Average FINA points by stroke' })).toBeVisible();
    await top.getByRole('tab', { name: 'Distances' }).click();
    await expect(top.getByRole('list', { name: 'Average FINA points by distance' })).toBeVisible();
    await expect(page.getByText('Reliability Score')).toBeVisible();
    const latest = page.getByRole('region', { name: 'Latest Competition' });
    await expect(latest.getByRole('button', { name: 'Winter Championships' })).toBeVisible();
    const bests = page.getByRole('region', { name: 'Best Performances' });
    await bests.getByRole('tab', { name: 'Season Bests' }).click();
    await bests.getByRole('combobox', { name: 'Season' }).click();
    // Options are sought on the whole page, as a popup list can be rendered outside the region
    // that opened it. The array also fixes the order, newest season first.
    await expect(page.getByRole('option')).toHaveText(['2025', '2024', '2023']);
    await page.getByRole('option', { name: '2023' }).click();
    await expect(bests.getByRole('combobox', { name: 'Season' })).toHaveText('2023');

    // "Show More" opens every top event.
    const events = page.getByRole('region', { name: 'Top Events by FINA Score' });
    // The pattern takes a single digit: "Show More (7 more)" matches, "Show More (12 more)" does
    // not.
    await events.getByRole('button', { name: /^Show More \(\d more\)$/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the pull, or it would still lie over the dashboard and take
    // the mouse events.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A pull from the top reloads the home; the dashboard stays on screen meanwhile.
    // The pull area is the innermost busy-marked box around the dashboard.
    const pullArea = page
      .locator('[aria-busy]')
      .filter({ has: page.getByRole('region', { name: 'Latest Competition' }) })
      .last();
    // Earlier clicks may have scrolled the dashboard, since Playwright brings a target into view
    // before pressing it. The pull has to start from the top.
    await pullArea.evaluate((area) => area.scrollTo(0, 0));
    await expect.poll(() => pullArea.evaluate((area) => area.scrollTop)).toBe(0);
    // Both waits start before the gesture and are awaited after it; started later, they could miss
    // a quick answer. They see only events from now on, so the load that first filled the
    // dashboard cannot satisfy them.
    const reload = page.waitForRequest((r) => r.url().endsWith(HOME));
    const reloaded = page.waitForResponse((r) => r.url().endsWith(HOME));
    const title = page.getByRole('heading', { name: 'Ruby Vale Dashboard' });
    const box = await title.boundingBox();
    // The press starts a little right of the title's left edge and below its top: a title at (40,
    // 60) gives (50, 180). Without a box the fallback of 20 gives (30, 140).
    const x = (box?.x ?? 20) + 10;
    const y = (box?.y ?? 20) + 120;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two moves of five steps each send ten mouse moves of 20 pixels, so the page receives a
    // gradual drag of 200 pixels and not one jump.
    await page.mouse.move(x, y + 100, { steps: 5 });
    await page.mouse.move(x, y + 200, { steps: 5 });
    await page.mouse.up();
    // Once the request is seen the reload is under way, so the two checks below look at the
    // dashboard from that moment on.
    await reload;
    await expect(latest).toBeVisible();
    await expect(title).toBeVisible();
    // The dashboard is drawn again from the answer before anything on it is pressed.
    await reloaded;
    // The response arriving does not mean it has been drawn. A row pressed while the panels are
    // being replaced could lose its click.
    await expect(pullArea).toHaveAttribute('aria-busy', 'false');

    // A top event opens on "Swim": step back and forward, then a history row from "General".
    await events.getByRole('table').getByRole('button').first().click();
    await expect(page.getByRole('tab', { name: 'Swim' })).toHaveAttribute('aria-selected', 'true');
    const swimTab = page.getByRole('tabpanel', { name: 'Swim' });
    const day = swimTab.locator('p').first();
    // The text is remembered, not written into the test, so stepping back and forward is checked
    // against whatever swim opened first. This needs neighbouring swims to show different text
    // here.
    const shownDay = await day.textContent();
    await swimTab.getByRole('button', { name: 'Previous Swim' }).click();
    await expect(day).not.toHaveText(shownDay ?? '');
    await swimTab.getByRole('button', { name: 'Next Swim' }).click();
    await expect(day).toHaveText(shownDay ?? '');
    await page.getByRole('tab', { name: 'General' }).click();
    const general = page.getByRole('tabpanel', { name: 'General' });
    const history = general.getByRole('table', { name: 'Historical Performances' });
    await history.getByRole('button').first().click();
    await expect(page.getByRole('tab', { name: 'Swim' })).toHaveAttribute('aria-selected', 'true');
    // The first history row is expected to be the earliest swim, with nothing before it to step
    // to.
    await expect(swimTab.getByRole('button', { name: 'Previous Swim' })).toBeDisabled();

    // Its event number opens the event's public results.
    await swimTab.getByRole('button', { name: /^Ev #\d+: event results$/ }).click();
    await expect(page.getByRole('heading', { name: /^Event \d+$/ })).toBeVisible();
    // Two steps back, one from the results to the swim and one from the swim to the dashboard.
    // Changing tabs and stepping between swims must therefore add no history entries of their own.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ruby Vale Dashboard' })).toBeVisible();

    // The swim of the latest meet sent without its competition says so.
    await latest.getByRole('list', { name: 'Swims' }).getByRole('button').nth(1).click();
    // This button is labelled by its heat, where the earlier one was labelled by its event number,
    // so the two patterns are not interchangeable.
    await page
      .getByRole('tabpanel', { name: 'Swim' })
      .getByRole('button', { name: /^Heat \d+: event results$/ })
      .click();
    await expect(page.getByText('Competition details not found.')).toBeVisible();
    // One step back is enough here, as the message appears without opening a further page.
    await page.goBack();

    // The latest competition opens its meet details.
    await latest.getByRole('button', { name: 'Winter Championships' }).click();
    await expect(page.getByText('6 - 7 December 2025 • Short Course (25m)')).toBeVisible();
    await expect(page.getByText('Meet Quality Index')).toBeVisible();
    const analysis = page.getByRole('region', { name: 'Competition Analysis' });
    await expect(analysis.getByRole('tab', { name: 'By Stroke' })).toHaveAttribute('aria-selected', 'true');
    await analysis.getByRole('tab', { name: 'By Distance' }).click();
    await expect(analysis.getByRole('tabpanel', { name: 'By Distance' })).toBeVisible();
    await page.getByRole('button', { name: 'Show all results (6)' }).click();
    const dialog = page.getByRole('dialog', { name: 'Full Race Results' });
    // The pattern picks out race rows by the ", Heat, " or ", Final, " in their names, which
    // leaves the "Close" button out of the count. Six agrees with the number in the button that
    // opened the dialog.
    await expect(dialog.getByRole('button', { name: /, (Heat|Final), / })).toHaveCount(6);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('reads "No Athlete Selected Dashboard" with empty panels without an athlete', async ({ page }) => {
    await prepare(page, { secure: signedInAs(COACH) });
    await page.goto('/compete/dashboard');
    await expect(page.getByRole('heading', { name: 'No Athlete Selected Dashboard' })).toBeVisible();
    await expect(page.getByText('No competition data available')).toBeVisible();
    await expect(page.getByText('No performance data available')).toBeVisible();
  });

  test('shows a failed load as "Error: " and its text, with "Retry" that loads it', async ({ page }) => {
    // The `detail` of the error body is what the alert must show after "Error: ". Nothing in this
    // test lifts the failure, so the retry passes only if the configured failure no longer answers
    // the second request.
    await prepare(page, {
      secure: signedInAs(RACER),
      scenario: {
        failures: [
          { path: HOME, failure: { kind: 'status', status: 500, body: { detail: 'Service down.' } } },
        ],
      },
    });
    await page.goto('/compete/dashboard');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Error: Service down.');
    await expect(page.getByRole('heading', { name: 'Compete Dashboard' })).toBeVisible();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('region', { name: 'Latest Competition' })).toBeVisible();
  });
});

test.describe('the swim details route', () => {
  test('opens on "General", and without a swim id the "Swim" tab shows the event’s own swim', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    // The encoded segment decodes to "100 Back", and "abc" stands where a swim id would be, so the
    // page has no usable id to start from.
    await page.goto('/compete/swim/100%20Back/abc');
    await expect(page.getByRole('heading', { name: '100 Back' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'General' })).toHaveAttribute('aria-selected', 'true');
    const general = page.getByRole('tabpanel', { name: 'General' });
    await expect(general.getByRole('table', { name: 'Historical Performances' })).toBeVisible();
    // Listens before the tab is pressed, because that press causes the request. The pattern
    // requires a numeric id at the end of the path.
    const own = page.waitForRequest((r) => /\/swim\/specific\/100%20Back\/\d+\/$/.test(r.url()));
    await page.getByRole('tab', { name: 'Swim' }).click();
    // An address ending in "/0/" would satisfy the pattern above, so zero is ruled out separately:
    // the page must ask for a real swim and not for an unreadable id turned into 0.
    expect((await own).url()).not.toMatch(/\/0\/$/);
    await expect(
      page.getByRole('tabpanel', { name: 'Swim' }).getByRole('button', { name: 'Previous Swim' }),
    ).toBeVisible();
  });
});

test.describe('the athlete meets', () => {
  test('pages through the meets and opens the public meet search', async ({ page }) => {
    await prepare(page, { secure: signedInAs(RACER) });
    await page.goto('/compete/meets');
    const meets = page.getByRole('list', { name: 'Competitions' });
    await expect(meets.getByRole('listitem')).toHaveCount(6);
    await expect(meets.getByRole('listitem').first()).toContainText('Winter Championships');
    await page.getByRole('button', { name: 'Page 2' }).click();
    // Twelve meets at six a page give both pages the same count, so the count alone would pass
    // without any paging. The current-page mark is what shows that page 2 is open.
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
    await expect(meets.getByRole('listitem')).toHaveCount(6);
    await page.getByRole('button', { name: 'All Meets' }).click();
    await expect(page.getByRole('heading', { name: 'Find Competitions' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Compete Meets Overview' })).toBeVisible();
  });
});
