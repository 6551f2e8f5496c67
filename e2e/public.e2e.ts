/*
 * Drives the public meets and athletes pages as a visitor and as a signed-in user, checking both
 * the screen and the requests behind it. Most tests call prepare, start recording requests, and
 * then navigate; the order matters because the recorder sees nothing sent before it is attached.
 * The recorded array keeps growing during the test, so later steps compare it whole, by its last
 * entry or from a remembered length. Closing checks confirm that the recorded requests carry no
 * club or athlete header. Separate tests cover the greeting dialog, a failed page load and
 * accessibility in both themes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { framesDrawn, prepare, signedInAs, users } from './support';

// Monday 10 March 2025 in London: the date pickers open on March 2025, among the seeded meets.
const TODAY = new Date('2025-03-10T10:00:00Z');

/**
 * The trailing slash counts: meetLists compares whole pathnames with this value, and a single
 * meet's path is built by appending its id and another slash.
 */
const MEETS = '/api/torvane/public/meets/';

/** The requests of the public part (the public paths and the meet athlete search), as they were sent. */
function publicRequests(page: Page): Request[] {
  // The caller receives this same array while the listener goes on pushing to it, so it must be
  // read again after each step. The listener belongs to the Page object and survives a full
  // navigation.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/torvane/public/') || pathname === '/api/list/athletes/search/') {
      seen.push(request);
    }
  });
  return seen;
}

/**
 * Parameters become a plain object of strings, so their order in the URL is irrelevant:
 * "?page=1&search=Lake" gives { page: '1', search: 'Lake' }. A repeated key would keep its last
 * value.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
/**
 * The exact pathname match leaves out requests below the list, such as one for a single meet.
 */
const meetLists = (seen: Request[]) => seen.filter((r) => new URL(r.url()).pathname === MEETS).map(query);

/** None carries a club or athlete header; a visitor's none carries a token either. */
function expectPublic(seen: Request[], signedIn: boolean) {
  // An empty list would let the loop below pass without checking anything.
  expect(seen.length).toBeGreaterThan(0);
  for (const request of seen) {
    // Playwright gives header names in lower case, so the lookups below must be lower case too.
    const headers = request.headers();
    expect(headers['x-club-id']).toBeUndefined();
    expect(headers['x-athlete-id']).toBeUndefined();
    if (!signedIn) expect(headers.authorization).toBeUndefined();
  }
}

/** Scrolls the view a list sits in to its end, or back to its top. */
async function scrollList(list: Locator, to: 'end' | 'top') {
  // This callback runs in the browser and cannot see the variables of the test, which is why the
  // direction is passed in as an argument.
  await list.evaluate((element, where) => {
    let view = element.parentElement;
    // Climbs from the list's parent to the nearest ancestor whose computed overflow-y scrolls. If
    // there is none, view ends as null and the call does nothing, so a failure shows up in the
    // caller's next expectation.
    while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) view = view.parentElement;
    // scrollHeight is beyond the largest possible offset; the browser clamps it to the end.
    if (view) view.scrollTop = where === 'end' ? view.scrollHeight : 0;
  }, to);
}

const competitions = (page: Page) => page.getByRole('list', { name: 'Competitions' });
/**
 * The title is used as a regular expression that may match anywhere in the button's name. Special
 * characters in it would act as a pattern, and case counts.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });

test.describe('public meets and athletes', () => {
  test('a visitor is greeted once, then searches, narrows, pages and refreshes the meets and opens a hub', async ({
    page,
  }) => {
    // Fixes what Date reports but leaves timers running, so the pause that triggers the search
    // still elapses.
    await page.clock.setFixedTime(TODAY);
    await prepare(page);
    const seen = publicRequests(page);
    await page.goto('/home');
    const prompt = page.getByRole('dialog', { name: 'Welcome to Torvane!' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByRole('button', { name: /My Favorites/ })).toHaveCount(0);

    await page.getByRole('button', { name: /Browse Meets/ }).click();
    await expect(page).toHaveURL(/\/public\/meets$/);
    await expect(page.getByRole('heading', { name: 'Find Competitions' })).toBeVisible();
    await expect(card(page, 'Summer Open')).toBeVisible();
    // Several cards may match, so this asks for at least one; toBeVisible would fail on more than
    // one match.
    await expect(card(page, '50m')).not.toHaveCount(0);

    // Typed a key every 100 ms: one search, for the whole text, once typing has paused.
    const search = page.getByRole('searchbox', { name: 'Search by meet name' });
    await search.pressSequentially('Lake', { delay: 100 });
    await expect(card(page, 'Lakeside Open Water Classic')).toBeVisible();
    await expect(card(page, 'Summer Open')).toHaveCount(0);
    // Comparing the whole history proves that no partial text was sent: a request for "La" would
    // add a third entry.
    expect(meetLists(seen)).toEqual([{ page: '1' }, { page: '1', search: 'Lake' }]);
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(card(page, 'Summer Open')).toBeVisible();

    // The picker loads with the first tap; each day is sent as chosen.
    await page.getByRole('button', { name: 'Start Date' }).click();
    const picker = page.getByRole('dialog', { name: 'Start Date' });
    // Without exact, "1" would also match 10 to 19, 21 and 31. The "31" chosen below needs no such
    // care.
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'End Date' }).click();
    await page.getByRole('dialog', { name: 'End Date' }).getByRole('gridcell', { name: '31' }).click();
    await page.getByRole('dialog', { name: 'End Date' }).getByRole('button', { name: 'OK' }).click();
    await expect(card(page, 'Regional Long Course Open')).toBeVisible();
    await expect(competitions(page).getByRole('listitem')).toHaveCount(1);
    expect(meetLists(seen).at(-1)).toEqual({ page: '1', start_date: '2025-03-01', end_date: '2025-03-31' });
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(card(page, 'Summer Open')).toBeVisible();

    // The end of the list asks for the next page.
    await scrollList(competitions(page), 'end');
    // aria-setsize goes from 10 to 20 as the second page of ten joins the first, which shows the
    // growth without counting rendered rows.
    await expect(competitions(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
    expect(meetLists(seen).at(-1)).toEqual({ page: '2' });

    // A pull at the top loads page 1 again.
    await scrollList(competitions(page), 'top');
    // The pull has to begin with the list at its top, so this waits until the scroll has brought
    // the search box back into view.
    await expect(page.getByRole('searchbox', { name: 'Search by meet name' })).toBeInViewport();
    // Remembering the length lets the slice below hold just the requests that the pull causes.
    const asked = meetLists(seen).length;
    const box = await page.getByRole('search').boundingBox();
    if (!box) throw new Error('The filter block is not on screen');
    await page.mouse.move(box.x + 6, box.y + 4);
    await page.mouse.down();
    // The pointer travels 260 px, from 4 to 264 below the block's top edge, in 12 moves, so the
    // page sees a drag in progress and not one jump.
    await page.mouse.move(box.x + 6, box.y + 264, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => meetLists(seen).slice(asked)).toEqual([{ page: '1' }]);
    // Back to 10: the refresh replaced the two loaded pages instead of adding to them.
    await expect(competitions(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');

    // A card opens the hub with the meet in hand: nothing is asked for it.
    await card(page, 'Summer Open').click();
    await expect(page).toHaveURL(/\/public\/meets\/5029$/);
    await expect(page.getByRole('heading', { name: 'Summer Open', level: 1 })).toBeVisible();
    await expect(page.getByText('Jun 20, 2026 – Jun 21, 2026')).toBeVisible();
    expect(seen.filter((r) => new URL(r.url()).pathname === `${MEETS}5029/`)).toEqual([]);
    await page.getByRole('button', { name: /^Schedule/ }).click();
    await expect(page.getByText('Select Session')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: /^Teams/ })).toBeVisible();

    // Back on the landing page in the same run: no greeting again.
    await page.goBack();
    // The first step back returned to the list and this one reaches the landing page. A page.goto
    // would load the document afresh, and with that the greeting is expected again, as the next
    // test shows.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Explore Torvane' })).toBeVisible();
    // A check for absence passes at once if the greeting is merely late, so frames are awaited
    // first.
    await framesDrawn(page);
    await expect(prompt).toHaveCount(0);
    expectPublic(seen, false);
  });

  test('the greeting holds the focus and the page beneath; a tap outside, Escape or back dismisses it', async ({
    page,
  }) => {
    await prepare(page);
    const prompt = page.getByRole('dialog', { name: 'Welcome to Torvane!' });
    // Pairs a label with a way to close the dialog. The label is passed to the expectations as
    // their message, so a failure names the dismissal that caused it.
    const dismissals: Array<[string, () => Promise<void>]> = [
      // A tap where a card lies beneath lands outside the dialog: it closes, and the card is not opened.
      [
        'a tap outside',
        async () => {
          // While the dialog is open the heading is hidden from the accessibility tree, and a role
          // lookup skips it unless includeHidden is set.
          const heading = page.getByRole('heading', { name: 'Explore Torvane', includeHidden: true });
          const box = await heading.boundingBox();
          if (!box) throw new Error('The heading is not on screen');
          // A raw click at coordinates is needed: a locator click would wait for the heading
          // itself to receive the pointer, which the open dialog prevents.
          await page.mouse.click(box.x + 4, box.y + 4);
        },
      ],
      ['Escape', () => page.keyboard.press('Escape')],
      [
        'back',
        async () => {
          // The block body discards the response that goBack resolves to, so the function fits
          // Promise<void>.
          await page.goBack();
        },
      ],
    ];
    for (const [how, dismiss] of dismissals) {
      await page.goto('/home');
      await expect(prompt).toBeVisible();
      // The page beneath is hidden from assistive technology: its bar's "Log In" is not offered beside the prompt's.
      await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(1);
      // The dialog itself has the focus, not its first button; Tab stays inside it.
      await expect(page.locator('dialog :focus')).toHaveCount(1);
      await expect(prompt.getByRole('button', { name: 'Continue as Guest' })).not.toBeFocused();
      await page.keyboard.press('Tab');
      await expect(prompt.getByRole('button', { name: 'Continue as Guest' }), how).toBeFocused();
      await dismiss();
      await expect(prompt, how).toHaveCount(0);
      await expect(page, how).toHaveURL(/\/home$/);
      await expect(page.getByRole('heading', { name: 'Explore Torvane' }), how).toBeVisible();
      // A scroll lock left on the body would keep the page from scrolling after the dialog has
      // gone.
      await expect(page.locator('body'), how).not.toHaveCSS('overflow', 'hidden');
    }
  });

  test('a failed page of meets tells so with "Retry", which loads it', async ({ page }) => {
    // Both the count of 12 and the next link announce a second page after these ten meets.
    const firstPage = {
      count: 12,
      next: 'https://api.torvane.test/api/torvane/public/meets/?page=2',
      previous: null,
      results: Array.from({ length: 10 }, (_, i) => ({
        id: 9001 + i,
        title: `Scripted Meet ${i + 1}`,
        start_date: '2025-05-10',
        end_date: '2025-05-11',
        location: 'Pool',
        country_code: 'GB',
        course: 'scm',
      })),
    };
    // The two entries share a path and are expected to be used in order: the first request gets
    // the scripted page, the second gets the 500, and the retry gets a normal reply. The
    // successful entry must come first, or page 1 would be the one to fail.
    await prepare(page, {
      scenario: {
        failures: [
          { path: MEETS, failure: { kind: 'status', status: 200, body: firstPage } },
          {
            path: MEETS,
            failure: { kind: 'status', status: 500, body: { detail: 'Results store offline' } },
          },
        ],
      },
    });
    const seen = publicRequests(page);
    await page.goto('/public/meets');
    // The trailing space keeps "Scripted Meet 10" from matching as well.
    await expect(card(page, 'Scripted Meet 1 ')).toBeVisible();
    await scrollList(competitions(page), 'end');
    await expect(page.getByText('Error loading meets: Results store offline')).toBeVisible();
    await expect(competitions(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(competitions(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
    await expect(page.getByText('Error loading meets: Results store offline')).toHaveCount(0);
    // Retry repeats page 2 alone; page 1 stays loaded and is not requested again.
    expect(meetLists(seen)).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }]);
  });

  test("a visitor finds an athlete, whose profile lists the athlete's meets without a heart", async ({
    page,
  }) => {
    await prepare(page);
    const seen = publicRequests(page);
    await page.goto('/home');
    await page.getByRole('dialog').getByRole('button', { name: 'Continue as Guest' }).click();
    await page.getByRole('button', { name: /Search Athletes/ }).click();
    await expect(page.getByRole('heading', { name: 'Athlete Search' })).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search by name' }).fill('Rivers');
    await page.getByRole('button', { name: /Alex Rivers$/ }).click();
    await expect(page).toHaveURL(/\/public\/athletes\/102$/);
    await expect(page.getByRole('heading', { name: 'Alex Rivers', level: 1 })).toBeVisible();
    await expect(card(page, 'Summer Open')).toBeVisible();
    expect(meetLists(seen)).toEqual([{ page: '1', athlete_id: '102' }]);
    await expect(page.getByRole('button', { name: /Favorites/ })).toHaveCount(0);

    await page.goto('/public/favorites');
    await expect(page.getByText("You haven't favored any athletes yet.")).toBeVisible();
    // Signed out, the page shows its empty text without asking for favourites. The page's own
    // address does not count, since the recorder keeps API paths only.
    expect(seen.filter((r) => r.url().includes('/favorites/'))).toEqual([]);
    expectPublic(seen, false);
  });

  test('signed in, "My Favorites" lists the favourites, and the heart removes and adds them', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    const seen = publicRequests(page);
    await page.goto('/public/favorites');
    await expect(page.getByRole('heading', { name: 'Favorite Athletes' })).toBeVisible();
    const favorites = page.getByRole('list', { name: 'Favorite athletes' });
    await expect(favorites.getByRole('listitem')).toHaveCount(2);
    await expect(favorites.getByRole('listitem').first()).toContainText('Mia Parker');

    // A profile opened from the favourites: its heart is filled, removes the athlete and adds it back.
    await favorites.getByRole('button', { name: /Jamie Parker-3$/ }).click();
    await expect(page).toHaveURL(/\/public\/athletes\/7003$/);
    await expect(page.getByRole('heading', { name: 'Jamie Parker-3', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Remove from Favorites' }).click();
    // The click waits for a button with this name, so it cannot happen before the removal has
    // changed the heart.
    await page.getByRole('button', { name: 'Add to Favorites' }).click();
    await expect(page.getByRole('button', { name: 'Remove from Favorites' })).toBeVisible();

    await page.goBack();
    await expect(favorites.getByRole('listitem')).toHaveCount(2);
    // Removing and adding back moved this athlete to the front, where Mia Parker stood before.
    await expect(favorites.getByRole('listitem').first()).toContainText('Jamie Parker-3');
    await page.getByRole('button', { name: 'Remove Mia Parker from Favorites' }).click();
    await expect(favorites.getByRole('listitem')).toHaveCount(1);
    await expect(favorites.getByText('Mia Parker')).toHaveCount(0);
    // In order: the heart's removal, its re-adding, and the removal from the list itself.
    expect(seen.filter((r) => r.method() !== 'GET').map((r) => r.method())).toEqual([
      'DELETE',
      'POST',
      'DELETE',
    ]);
    expectPublic(seen, true);
  });

  for (const light of [false, true]) {
    test(`the meet list, athlete search and a profile have no serious axe finding, ${light ? 'light' : 'dark'} theme`, async ({
      page,
    }) => {
      // The preference is stored as text, hence 'true' in quotes; undefined leaves the default,
      // which is the dark case.
      await prepare(page, { preferences: light ? { use_light_theme: 'true' } : undefined });
      // Each path is paired with a button that appears once its data has arrived, so axe examines
      // a filled page and not a loading one.
      for (const [path, ready] of [
        ['/public/meets', /Summer Open/],
        ['/public/athletes', /Cole-17$/],
        ['/public/athletes/102', /Summer Open/],
      ] as const) {
        await page.goto(path);
        await expect(page.getByRole('button', { name: ready })).toBeVisible();
        const { violations } = await new AxeBuilder({ page }).analyze();
        const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        const found = serious.flatMap((v) =>
          v.nodes.map((n) => {
            // Colour contrast findings carry the two colours in their first check's data. Other
            // rules may have no such data, and then the colour part of the message stays empty.
            const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | null;
            const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
            return `${path} ${v.id}: ${n.target.join(' ')}${colours} ${n.html.slice(0, 80)}`;
          }),
        );
        // Comparing the messages with an empty array, rather than checking a length, prints every
        // finding when the test fails.
        expect(found).toEqual([]);
      }
    });
  }
});
