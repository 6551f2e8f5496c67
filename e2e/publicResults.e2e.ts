/*
 * Drives the public meet pages in a browser and checks what a visitor sees, from the schedule
 * through an event's results down to one swim, and also the athlete and club lists. Every test
 * calls prepare before its first navigation and starts from a page of its own, so none relies on
 * another. Where a test needs the Friday events, openDay walks there and groups then counts the
 * events on show. The sign-in and the forced failure are handed to prepare by the tests that need
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// Dublin International: three days, 25 to 27 November 2022.
const HUB = '/public/meets/5012';

/**
 * Needs prepare to have run. It returns only once the day's heading shows, so callers can go
 * straight to the events of that day.
 */
async function openDay(page: Page) {
  await page.goto(HUB);
  await page.getByRole('button', { name: /^Schedule/ }).click();
  await expect(page.getByRole('heading', { name: 'Dublin International' })).toBeVisible();
  await expect(page.getByText('Select Session')).toBeVisible();
  // The count is retried until it holds, so this also waits for the sessions to load before one of
  // them is pressed.
  await expect(page.getByRole('list', { name: 'Sessions' }).getByRole('listitem')).toHaveCount(3);
  await page.getByRole('button', { name: /Friday, Nov 25/ }).click();
  await expect(page.getByRole('heading', { name: 'Friday, Nov 25' })).toBeVisible();
}

/**
 * Takes only the direct children of the list, so items of a list nested inside an event would not
 * add to the count.
 */
const groups = (page: Page) => page.getByRole('list', { name: 'Events' }).locator(':scope > li');

test.describe('public schedule and results', () => {
  test('a visitor narrows a day of events and reads its results by rank and by heat', async ({ page }) => {
    await prepare(page);
    await openDay(page);
    await expect(groups(page)).toHaveCount(3);

    // The gender chips compare the whole word: "Mixed" shows no "Male" event.
    await page.getByRole('button', { name: 'Mixed', exact: true }).click();
    await expect(groups(page)).toHaveCount(1);
    await expect(groups(page).first()).toContainText('RELAY');
    // Names match as case-insensitive substrings by default, so without exact "All" would also
    // find any button with those letters inside its name.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByRole('button', { name: 'Relays Only', exact: true }).click();
    await expect(groups(page)).toHaveCount(1);
    // The second press lifts the filter again. The steps below need the individual 50m Freestyle
    // as well as the relay.
    await page.getByRole('button', { name: 'Relays Only', exact: true }).click();

    const search = page.getByRole('textbox', { name: 'Search events' });
    // Searches by event number and leaves one of the three events, while "fly" further down fits
    // none of them and brings up the empty message.
    await search.fill('#3');
    await expect(groups(page)).toHaveCount(1);
    await search.fill('fly');
    await expect(page.getByText('No events found matching your criteria.')).toBeVisible();
    // Filling with nothing clears the search. With "fly" still in the box there would be no event
    // left to press next.
    await search.fill('');

    // The female 50m Freestyle holds two age groups; all of them open together.
    await page.getByRole('button', { name: /50m Freestyle\s*Female/ }).click();
    await page.getByRole('button', { name: 'All Age Groups' }).click();
    await expect(page.getByRole('heading', { name: 'Event 1' })).toBeVisible();
    await expect(page.getByText('50m Freestyle Female - All Ages')).toBeVisible();

    const ranked = page.getByRole('list', { name: 'Results by rank' });
    await expect(ranked.getByRole('listitem').first()).toContainText('1');
    // Nothing has pressed "A" yet, so this proves it is the race type chosen at the start. The
    // exact name matters, as a lone letter would match many buttons.
    await expect(page.getByRole('button', { name: 'A', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('button', { name: 'Heat/Lane' }).click();
    const heats = page.getByRole('list', { name: 'Results by heat' });
    await expect(heats.getByRole('heading', { name: 'Heat 999' })).toBeVisible();
    await page.getByRole('button', { name: 'Collapse All' }).click();
    // One control serves both ways and its name tells the state: "Expand All" appears only after
    // the heats have been collapsed, and the other way round.
    await expect(page.getByRole('button', { name: 'Expand All' })).toBeVisible();
    await page.getByRole('button', { name: 'Expand All' }).click();
    await expect(page.getByRole('button', { name: 'Collapse All' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Search athlete' }).fill('nobody at all');
    await expect(page.getByText('No matches found.')).toBeVisible();
  });

  test('an event of 10,000 results keeps only the rows in view in the page', async ({ page }) => {
    await prepare(page);
    await page.goto('/public/meets/9999');
    await page.getByRole('button', { name: /^Schedule/ }).click();
    await page.getByRole('list', { name: 'Sessions' }).getByRole('listitem').first().click();
    await page.getByRole('button', { name: /50m Freestyle\s*Female/ }).click();
    await page.getByRole('button', { name: /#1 Age Group/ }).click();

    // Checks one results view at both ends of its scroll: few rows in the page at the top, then
    // few again at the bottom with the text of the last row on show.
    const bounded = async (name: string, last: string) => {
      const list = page.getByRole('list', { name });
      const rows = list.locator(':scope > li');
      // The count below is read once without retrying. Before any row is drawn it would be 0 and
      // pass the limit for nothing.
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThan(40);
      // Scrolled to the end, the last row is drawn and the rows far above are gone.
      await list.evaluate((element) => {
        let view: HTMLElement | null = element.parentElement;
        // The list itself does not scroll, so this climbs to the nearest ancestor whose vertical
        // overflow is "auto". If there is none, view ends as null, no scroll happens and the wait
        // for the last row fails.
        while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
        // The full scroll height is more than the furthest possible offset, and the browser clamps
        // it to the end.
        view?.scrollTo({ top: view.scrollHeight });
      });
      await expect(list.getByText(last, { exact: true })).toBeVisible();
      expect(await rows.count()).toBeLessThan(40);
    };
    // Race type "A" holds every other swimmer: 5,000 rows.
    await bounded('Results by rank', 'Swimmer 9999');
    await page.getByRole('button', { name: 'Heat/Lane' }).click();
    await bounded('Results by heat', 'Heat 1250');

    await page.getByRole('button', { name: 'Rank' }).click();
    // Race type "A" takes every other swimmer and ends with 9999, so it holds the odd numbers.
    // 4321 is one of them, and the full name leaves a single row.
    await page.getByRole('textbox', { name: 'Search athlete' }).fill('Swimmer 4321');
    await expect(page.getByRole('list', { name: 'Results by rank' }).getByRole('listitem')).toHaveCount(1);
  });

  test('a result opens its swim, a relay result its legs', async ({ page }) => {
    await prepare(page);
    await openDay(page);
    await page.getByRole('button', { name: /200m Freestyle/ }).click();
    await page.getByRole('button', { name: /Age Group: Open/ }).click();
    await page.getByRole('list', { name: 'Results by rank' }).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Relay Details' })).toBeVisible();
    await expect(page.getByText('Relay Members & Splits')).toBeVisible();
    // Pressing a leg's split opens that leg's own splits, which is why the "Swim Splits" text is
    // awaited only after it.
    await page.getByText('Split:').first().click();
    await expect(page.getByText('Swim Splits').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'View All Events' }).click();
    await page.getByRole('button', { name: /50m Freestyle\s*Female/ }).click();
    await page.getByRole('button', { name: /Age Group: 11-12/ }).click();
    await page.getByRole('list', { name: 'Results by rank' }).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Swim Details' })).toBeVisible();
    await expect(page.getByText('Swim Analysis')).toBeVisible();
    // Either button may be offered here, so the heading checked next may be that of the event or
    // that of the day.
    await page.getByRole('button', { name: /View Full Event Results|View Daily Schedule/ }).click();
    await expect(page.getByRole('heading', { name: /Event|Friday/ })).toBeVisible();
  });

  test('a failed request shows "Error: " and its text', async ({ page }) => {
    // The sessions request is answered with status 500, and the detail in its body is the text
    // expected after "Error: ".
    await prepare(page, {
      scenario: {
        failures: [
          {
            path: '/api/torvane/public/meets/5012/sessions/',
            failure: { kind: 'status', status: 500, body: { detail: 'Schedule offline' } },
          },
        ],
      },
    });
    await page.goto(HUB);
    await page.getByRole('button', { name: /^Schedule/ }).click();
    await expect(page.getByText('Error: Schedule offline')).toBeVisible();
  });

  test("a meet's 60 athletes page in as the list scrolls", async ({ page }) => {
    await prepare(page);
    await page.goto(HUB);
    await page.getByRole('button', { name: /^Athletes/ }).click();
    const rows = page.getByRole('list', { name: 'Athletes' }).locator(':scope > li');
    await expect(rows.first()).toBeVisible();
    const view = page.getByRole('list', { name: 'Athletes' });
    // One scroll is not enough: each one may load more athletes and so move the end further down.
    // The scroll and the check are repeated together until the 60th row is the last.
    await expect(async () => {
      await view.evaluate((element) => {
        let scroller: HTMLElement | null = element.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      // The short timeout ends a failed attempt after a second, so that the next scroll comes soon
      // instead of after the full default wait.
      await expect(rows.last()).toHaveAttribute('aria-posinset', '60', { timeout: 1000 });
    }).toPass();
    // Position 60 in a set of 60 shows that the list is complete, not just loaded as far as that
    // row.
    await expect(rows.last()).toHaveAttribute('aria-setsize', '60');
  });

  test('a club opens its athletes, an athlete their swims, and a signed-in person keeps a favourite', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto(HUB);
    await page.getByRole('button', { name: /^Teams/ }).click();
    await expect(page.getByRole('heading', { name: 'Participating Teams' })).toBeVisible();
    const search = page.getByRole('textbox', { name: 'Search teams' });
    await search.fill('zzz');
    await expect(page.getByText('No teams match your search.')).toBeVisible();
    // The letters "tsc" do not stand together in "Torvane Swim Club", so this finds the club by
    // its short form, and in lower case.
    await search.fill('tsc');
    await page.getByRole('button', { name: /Torvane Swim Club/ }).click();
    await expect(page.getByRole('heading', { name: 'Torvane Swim Club' })).toBeVisible();
    await page.getByRole('button', { name: /Mia Parker Age/ }).click();
    await expect(page.getByRole('heading', { name: 'Athlete Results' })).toBeVisible();
    await expect(page.getByText('1st Place').first()).toBeVisible();

    // Mia is one of the parent's favourites: the heart removes her and adds her again.
    await page.getByRole('button', { name: 'Remove from Favorites' }).click();
    // The button changes its name with the state, so the removal has to come first. The second
    // press leaves Mia a favourite, as she was at the start.
    await expect(page.getByText('Athlete removed from favorites')).toBeVisible();
    await page.getByRole('button', { name: 'Add to Favorites' }).click();
    await expect(page.getByText('Athlete added to favorites')).toBeVisible();

    await page.getByRole('button', { name: 'Go to Competition Hub' }).click();
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  });
});
