/*
 * Checks the member hub, the club calendar and the unified search against a fake club service, on
 * a fixed date. Tests that care about traffic first start recording with requestsTo, then load the
 * page through openAs, which sets the clock, signs the user in and waits for the address. The
 * recorded list keeps growing while the test runs, so it can be compared before and after an
 * action. The titles, counts and dates expected here depend on the fake service's data and on that
 * fixed day.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// Thursday 3 April 2025, 10:00 in London (British Summer Time): the fake service lays its schedule out
// around this day, and sends its times in UTC.
const TODAY = new Date('2025-04-03T10:00:00+01:00');

/** Counts the requests the app sends to one path of the club service, by their query. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  // The array is returned empty and filled later by the listener, so callers hold a live list.
  // Call this before openAs, or the requests of the first load are missed.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match in full, closing slash included: /api/hub/ does not take in
    // /api/hub/calendar/. The query is left out of the comparison and kept for the caller.
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * The clock is set before the first navigation, so the app's first look at the date already gives
 * TODAY. Just the date is frozen: timers still run, which the search test needs for its typing
 * pause. The final check escapes slashes and question marks, so a path with a query is matched
 * literally at the end of the address.
 */
async function openAs(page: Page, userId: number, path: string, scenario?: Record<string, unknown>) {
  await page.clock.setFixedTime(TODAY);
  await prepare(page, { secure: signedInAs(userId), scenario });
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/?]/g, '\\$&')}$`));
}

const actionCentre = (page: Page) => page.getByRole('region', { name: 'Action Center' });

test.describe('member hub', () => {
  test('shows the action centre, the role card, the schedule in time order and, when wide, the club', async ({
    page,
  }, info) => {
    await openAs(page, users.parent, '/hub/member');
    await expect(page.getByRole('heading', { name: 'Hub Dashboard' })).toBeVisible();
    // Twelve is also the number of rows in the table of the next test; a change to the parent's
    // items in the fake data touches both.
    await expect(actionCentre(page).getByText('12 Issues')).toBeVisible();
    const family = page.getByRole('article', { name: 'FAMILY STANDING' });
    await expect(family.getByText('TOP 13%')).toBeVisible();
    const upcoming = page.getByRole('region', { name: 'Upcoming' });
    await expect(upcoming.getByText('Duty: Mia Parker')).toBeVisible();
    // Thursday's Juniors session comes before Sunday's social evening.
    const titles = await upcoming.locator('p').allInnerTexts();
    expect(titles.indexOf('Juniors')).toBeLessThan(titles.indexOf("Parents' Social Evening"));
    const club = page.getByRole('region', { name: 'Club Info' });
    // On other projects the club panel is absent from the page, not merely hidden, hence a count
    // of zero.
    if (info.project.name === 'tablet') await expect(club.getByText('TSC-2041')).toBeVisible();
    else await expect(club).toHaveCount(0);
  });

  test('every action opens its page, and back returns to the hub', async ({ page }) => {
    await openAs(page, users.parent, '/hub/member');
    // Each row holds the start of the item's title, the address after the click and the heading to
    // expect. Rows with /hub/member are pages opened over the hub without an address of their own,
    // so for them the heading is the real proof.
    const cases: Array<[string, RegExp, string]> = [
      ['Outstanding balance', /\/hub\/billing$/, 'Billing'],
      ['Safeguarding certificate expiring', /\/hub\/member$/, 'My Compliance'],
      ['Compliance records', /\/hub\/compliance$/, 'My Compliance'],
      ['Annual membership fee', /\/hub\/billing$/, 'Billing'],
      ['Medical form update', /\/hub\/forms$/, 'Forms'],
      ['Gala volunteer survey', /\/hub\/forms$/, 'Forms'],
      ['Duty swap requested', /\/parent\/swaps$/, 'Swap Center'],
      ['Confirm meet entries', /\/compete\/meets$/, 'Compete Meets'],
      ['Regional Long Course Open', /\/hub\/member$/, 'Competition Details'],
      ["Reply to Parents' Social Evening", /\/hub\/events\/701$/, 'Event Details'],
      ['Photo consent pending', /\/hub\/consents\?filter=PENDING$/, 'Consents'],
      ['Session duty this week', /\/hub\/member$/, 'Session Details'],
    ];
    // Coaches' and administrators' tasks are not a parent's.
    for (const title of ['Incomplete roll calls', 'Club Championships']) {
      await expect(actionCentre(page).getByRole('button', { name: new RegExp(`^${title}`) })).toHaveCount(0);
    }
    for (const [title, url, heading] of cases) {
      await actionCentre(page)
        .getByRole('button', { name: new RegExp(`^${title}`) })
        .click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page).toHaveURL(url);
      await page.goBack();
      // Waiting for the full badge ensures the list is back before the next row is clicked; the
      // rows share one page and run in order.
      await expect(actionCentre(page).getByText('12 Issues')).toBeVisible();
    }
  });

  // A coach's and an administrator's own tasks: the parent, who meets every other kind of item, has none.
  for (const [who, userId, title, heading] of [
    ['a coach', users.coach, 'Club Championships', 'Entry Summary'],
    ['an administrator', users.admin, 'Incomplete roll calls', 'Incomplete Roll Calls'],
  ] as const) {
    test(`${who}'s task "${title}" opens its page`, async ({ page }) => {
      await openAs(page, userId, '/hub/member');
      await actionCentre(page)
        .getByRole('button', { name: new RegExp(`^${title}`) })
        .click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await page.goBack();
      await expect(actionCentre(page)).toBeVisible();
    });
  }

  test('a coach\'s "Incomplete roll calls" opens their sessions, not the administrators\' queue', async ({
    page,
  }) => {
    await openAs(page, users.coach, '/hub/member');
    await actionCentre(page)
      .getByRole('button', { name: /^Incomplete roll calls/ })
      .click();
    await expect(page).toHaveURL(/\/coach\/sessions$/);
    await expect(page.getByRole('heading', { name: 'All Sessions', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Incomplete Roll Calls' })).toHaveCount(0);
    await page.goBack();
    await expect(actionCentre(page)).toBeVisible();
  });

  test("a pushed page's own back button pops it", async ({ page }) => {
    await openAs(page, users.parent, '/hub/member');
    await actionCentre(page)
      .getByRole('button', { name: /^Regional Long Course Open/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Competition Details' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Regional Long Course Open' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(actionCentre(page)).toBeVisible();
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('a failed dashboard shows its reason with "Retry", and "Retry" loads it', async ({ page }) => {
    // The prepared failure is spent on the first load; the test counts on the request sent by
    // Retry getting the normal answer with 12 items.
    await openAs(page, users.parent, '/hub/member', {
      failures: [
        { path: '/api/hub/', failure: { kind: 'status', status: 500, body: { detail: 'Hub is resting' } } },
      ],
    });
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Dashboard Error: Hub is resting');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(actionCentre(page).getByText('12 Issues')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('pull to refresh loads the dashboard again', async ({ page }) => {
    const dashboards = requestsTo(page, '/api/hub/');
    // Here the listed failure is really a good answer, status 200 with one item, used to make the
    // first load differ from the next. "1 Issue" does not occur in "12 Issues", so the two loads
    // cannot be confused.
    await openAs(page, users.parent, '/hub/member', {
      failures: [
        {
          path: '/api/hub/',
          failure: {
            kind: 'status',
            status: 200,
            body: { action_center: [{ title: 'Earlier item', action_key: 'forms' }] },
          },
        },
      ],
    });
    await expect(actionCentre(page).getByText('1 Issue')).toBeVisible();
    const box = await page.getByRole('heading', { name: 'MY STATS' }).boundingBox();
    if (!box) throw new Error('no stats heading');
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // The button is held while the pointer goes from 5 to 205 pixels below the heading's top edge,
    // 200 in all. Small steps give the page a run of move events, as a real drag does.
    await page.mouse.move(box.x + 10, box.y + 105, { steps: 5 });
    await page.mouse.move(box.x + 10, box.y + 205, { steps: 5 });
    await page.mouse.up();
    await expect(actionCentre(page).getByText('12 Issues')).toBeVisible();
    expect(dashboards.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('club calendar', () => {
  test("shows the month's markers and the chosen day's entries in local time, for the person and the club", async ({
    page,
  }) => {
    const windows = requestsTo(page, '/api/hub/calendar/');
    await openAs(page, users.parent, '/hub/schedule');
    await expect(page.getByRole('heading', { name: 'Club Calendar' })).toBeVisible();
    await expect(page.getByText('Thursday, April 3')).toBeVisible();
    await expect(page.getByText('1 Events')).toBeVisible();
    await expect(
      page.getByRole('article', { name: 'SESSION: Juniors Training' }).getByText('17:00 - 18:00'),
    ).toBeVisible();
    // Without exact, "3" would also match 13, 23 and 30. The lookup runs at each use, so after
    // moving on a month it finds the day in the new one.
    const day = (n: number) => page.getByRole('gridcell', { name: String(n), exact: true });
    // Markers are looked for from the parent of the numbered cell, not inside the cell alone.
    await expect(day(3).locator('xpath=..').locator('[data-markers="session"]')).toHaveCount(1);
    await expect(day(2).locator('xpath=..').locator('[data-markers]')).toHaveCount(0);
    // One request covers April with the whole month on either side, 1 March to 31 May.
    expect(windows[0]?.toString()).toBe('start=2025-03-01&end=2025-05-31&mode=personal');

    await page.getByRole('button', { name: 'Club Wide' }).click();
    await expect(day(2).locator('xpath=..').locator('[data-markers="session"]')).toHaveCount(1);
    expect(windows.at(-1)?.get('mode')).toBe('club');

    await day(13).click();
    await expect(
      page.getByRole('article', { name: 'COMPETITION: Club Championships' }).getByText('All Day'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('heading', { name: 'May 2025' })).toBeVisible();
    // The 13th is the middle of the 12 to 14 May meet, so this shows that a meet is also listed
    // between its first and last day.
    await day(13).click();
    await expect(
      page
        .getByRole('article', { name: 'COMPETITION: Regional Long Course Open' })
        .getByText('May 12 - May 14'),
    ).toBeVisible();
  });

  test('opens the session detail and does not load again after it is left with back', async ({ page }) => {
    const windows = requestsTo(page, '/api/hub/calendar/');
    await openAs(page, users.parent, '/hub/schedule');
    const session = page.getByRole('article', { name: 'SESSION: Juniors Training' });
    await session.click();
    await expect(page.getByRole('heading', { name: 'Session Details', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(session).toBeVisible();
    // The single entry is the first load; opening the session and coming back added none.
    expect(windows).toHaveLength(1);
  });
});

test.describe('unified search', () => {
  test('searches by text after a pause, by time and by kind, and scrolls on through the pages', async ({
    page,
  }) => {
    const searches = requestsTo(page, '/api/hub/unified-search/');
    await openAs(page, users.parent, '/hub/schedule');
    await page.getByRole('button', { name: 'Search Schedule' }).click();
    await expect(page).toHaveURL(/\/hub\/search$/);
    // The schedule's own cards stay on screen until the search page is drawn.
    await expect(page.getByRole('searchbox', { name: 'Search by title or meet name' })).toBeVisible();
    await expect(page.getByRole('article').first()).toBeVisible();
    expect(searches[0]?.toString()).toBe(
      'scope=upcoming&types=sessions%2Cmeets%2Cevents&page=1&page_size=20',
    );

    // Scrolling to the end of the first page asks for the next one.
    await expect(page.getByRole('article')).toHaveCount(20);
    await page.getByRole('article').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByRole('article').count()).toBeGreaterThan(20);
    expect(searches.some((s) => s.get('page') === '2')).toBe(true);

    // Typing asks nothing until it pauses for 500 ms, then asks once for the whole text.
    const before = searches.length;
    // Nine letters at 100 ms take close to a second, longer than the 500 ms pause, yet the gaps
    // between letters stay well below it. A request sent per letter, or from a timer that typing
    // does not restart, would be caught by the next check.
    await page
      .getByRole('searchbox', { name: 'Search by title or meet name' })
      .pressSequentially('Swimathon', { delay: 100 });
    expect(searches.length).toBe(before);
    // Comparing the whole slice proves both points: one request since typing began, and its text
    // complete.
    await expect.poll(() => searches.slice(before).map((s) => s.get('q'))).toEqual(['Swimathon']);
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(
      page.getByRole('article', { name: 'EVENT: Fundraising Swimathon' }).getByText('DRAFT'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Time: Upcoming' }).click();
    await page.getByRole('menuitemradio', { name: 'Past' }).click();
    await expect.poll(() => searches.at(-1)?.get('scope')).toBe('past');
    // The text is cleared first, otherwise the search for meets would still be limited to
    // Swimathon. The filter buttons carry their current choice in their name, so the lookups
    // follow the changes: "Time: Upcoming" before, "Time: Past" now.
    await page.getByRole('searchbox', { name: 'Search by title or meet name' }).fill('');
    await page.getByRole('button', { name: 'Time: Past' }).click();
    await page.getByRole('menuitemradio', { name: 'Upcoming' }).click();
    await page.getByRole('button', { name: 'Type: All' }).click();
    await page.getByRole('menuitemradio', { name: 'Meets' }).click();
    await expect(
      page
        .getByRole('article', { name: 'COMPETITION: Regional Long Course Open' })
        .getByText('May 12 - May 14'),
    ).toBeVisible();
    expect(searches.at(-1)?.get('types')).toBe('meets');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/hub\/schedule$/);
  });
});
