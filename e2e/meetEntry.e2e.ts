/*
 * Walks a parent through meet entry against the fake service: the list of meets, a meet's details,
 * the choice of athlete, and the event tiles where entering, scratching and opting out are tried.
 * An action is judged by the button its tile then offers, found with tile, and by the entered
 * counter, found with count. The shorter tests cover the hub's cards, a dropped connection and a
 * request sent straight to the service. Each test signs in through prepare before it navigates.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs } from './support';

// Dana Holt (account 8) is the parent of Nina and Theo in club 1 (and one of its coaches); Pat Parker (account 1)
// is the parent of another family. The fake service's meets are set relative to the clock: the Autumn Open Meet
// closes in 36 hours, the County Sprint Gala closed 5 hours ago, the Harbour Development Meet has no deadline.
const HOLT = 8;
const PARKER = 1;
const tile = (page: Page, name: RegExp) => page.getByRole('listitem', { name });
/**
 * The label reads entries used over entries allowed, so '1 / 2' leaves room for one more.
 */
const count = (page: Page, label: string) => page.getByRole('status', { name: `Entered: ${label}` });

async function noViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each violation becomes a string of rule id and element selectors, so a failed comparison names
  // the elements at fault. Findings of any impact fail the check.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // Both widths are rounded to whole pixels, so a difference of 1 is tolerated: 391 against 390
  // passes, 392 does not.
  expect(overflow).toBeLessThanOrEqual(1);
}

test.describe('meet entry', () => {
  test('a parent of two enters, scratches and opts out', async ({ page }) => {
    // A long walk with an accessibility check on each of its six views.
    test.slow();
    await prepare(page, { secure: signedInAs(HOLT) });
    await page.goto('/hub/meet-entry');
    await expect(page.getByRole('heading', { name: 'Upcoming Meets' })).toBeVisible();
    const autumn = page.getByRole('article', { name: 'Autumn Open Meet' });
    await expect(autumn.getByText('Open for Entries')).toBeVisible();
    await expect(autumn.getByText('My Entries:')).toBeVisible();
    // Looked up inside the card, so that the same words on another meet's card cannot satisfy the
    // check.
    await expect(
      page.getByRole('article', { name: 'County Sprint Gala' }).getByText('Entries Closed'),
    ).toBeVisible();
    await expect(
      page.getByRole('article', { name: 'Harbour Development Meet' }).getByText('Coming Soon'),
    ).toBeVisible();
    await noSidewaysScroll(page);
    await noViolations(page);

    await autumn.click();
    await expect(page.getByRole('heading', { name: 'Competition Details' })).toBeVisible();
    await expect(page.getByText('LCM (Intl)')).toBeVisible();
    // The deadline moves with the clock, so its date cannot be written here; only the suffix at
    // the end of the text is matched.
    await expect(page.getByText(/ \(Closing Soon\)$/)).toBeVisible();
    await expect(page.getByText('€5.00')).toBeVisible();
    await noSidewaysScroll(page);
    await noViolations(page);
    await page.getByRole('button', { name: 'Qualifying Times' }).click();
    const standards = page.getByRole('dialog', { name: 'Qualifying Standards' });
    await expect(standards.getByRole('table', { name: '50m Freestyle' })).toBeVisible();
    await noViolations(page);
    await standards.getByRole('button', { name: 'Close' }).click();
    // Waits for the dialog to go, since an open modal would block the click on the button behind
    // it.
    await expect(standards).toBeHidden();

    await page.getByRole('button', { name: 'Manage Entries' }).click();
    const chooser = page.getByRole('dialog', { name: 'Select Athlete' });
    await expect(chooser.getByText('WHICH ATHLETE ARE YOU MANAGING?')).toBeVisible();
    // One entry for each of this parent's two children.
    await expect(chooser.getByText('Managed Athlete')).toHaveCount(2);
    await noViolations(page);
    await chooser.getByRole('button', { name: /Nina Holt/ }).click();

    await expect(page.getByRole('heading', { name: "Nina Holt's Entries" })).toBeVisible();
    // The seeded athlete already holds one of her two entries, so a single further entry reaches
    // the limit.
    await expect(count(page, '1 / 2')).toBeVisible();
    await noSidewaysScroll(page);
    await noViolations(page);

    // A refused entry shows the service's reason and changes nothing.
    await tile(page, /Female 50 Fly/)
      .getByRole('button', { name: 'ENTER' })
      .click();
    await expect(banner(page)).toContainText('Entries for this event are closed by the club.');
    // Read after the banner, when the answer is known: an entry counted despite the refusal would
    // show as '2 / 2'.
    await expect(count(page, '1 / 2')).toBeVisible();

    await tile(page, /Female 100 Back/)
      .getByRole('button', { name: 'ENTER' })
      .click();
    await expect(count(page, '2 / 2')).toBeVisible();
    // At the limit, a tile that is not entered swaps ENTER for a disabled MAX ENTRIES, while the
    // entered tile offers SCRATCH.
    await expect(tile(page, /Female 100 Free/).getByRole('button', { name: 'MAX ENTRIES' })).toBeDisabled();
    await tile(page, /Female 100 Back/)
      .getByRole('button', { name: 'SCRATCH' })
      .click();
    const scratch = page.getByRole('dialog', { name: 'Confirm Scratch' });
    // String names match without regard to case, so a search of the whole page for 'Scratch' could
    // also find the tile's SCRATCH button. The dialog narrows it.
    await scratch.getByRole('button', { name: 'Scratch' }).click();
    await expect(count(page, '1 / 2')).toBeVisible();
    // Scratching frees the place, 2 back to 1, and the same tile can be entered again.
    await expect(tile(page, /Female 100 Back/).getByRole('button', { name: 'ENTER' })).toBeEnabled();

    await page.getByRole('checkbox', { name: /Show "Not Qualified" Events/ }).check();
    await expect(tile(page, /Female 100 Breast/)).toBeVisible();
    await page.getByRole('button', { name: 'Show Ineligible (Age/Gender Mismatches)' }).click();
    // A regular expression is case-sensitive here, so 'Male' does not match the end of 'Female'.
    await expect(tile(page, /Male 100 Fly/)).toBeVisible();
    await page.getByRole('checkbox', { name: /Show "Not Qualified" Events/ }).uncheck();
    // The ineligible events depend on the first filter: clearing the checkbox hides them too,
    // although their own button was not pressed again.
    await expect(tile(page, /Male 100 Fly/)).toBeHidden();

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Opt-Out of Meet' }).click();
    const reason = page.getByRole('dialog', { name: 'Opt-Out of Meet' });
    await reason.getByRole('button', { name: 'Opt-Out' }).click();
    // A blank reason is stopped in the dialog, which stays open, so the same dialog can be filled
    // and sent next.
    await expect(reason.getByText('Reason cannot be blank.')).toBeVisible();
    await noViolations(page);
    await reason.getByRole('textbox', { name: 'Reason' }).fill('Illness');
    await reason.getByRole('button', { name: 'Opt-Out' }).click();
    await expect(page.getByText('Successfully opted out of the meet.')).toBeVisible();
    await expect(page.getByText('Athlete has opted out of this meet.')).toBeVisible();
    // The athlete stood at 1 / 2 before opting out, so this tile is blocked by the opt-out and not
    // by a second entry.
    await expect(tile(page, /Female 100 Back/).getByRole('button', { name: 'MAX ENTRIES' })).toBeDisabled();
    await noViolations(page);
    await page.getByRole('button', { name: 'Remove Opt-Out' }).click();
    // The button is sought inside the dialog because 'Remove' is also part of the name 'Remove
    // Opt-Out' on the page.
    await page
      .getByRole('dialog', { name: 'Remove Opt-Out' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(page.getByText('Opt-Out record removed.')).toBeVisible();
    await expect(page.getByText('Athlete has opted out of this meet.')).toBeHidden();
    // Removing the record has to give the tile its ENTER button back, not just take the notice
    // away.
    await expect(tile(page, /Female 100 Back/).getByRole('button', { name: 'ENTER' })).toBeEnabled();

    // Two steps back: from the athlete's entries to the meet's details, then to the list of meets.
    // The next return starts from the details and needs one.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('article', { name: 'County Sprint Gala' }).click();
    await expect(
      page.getByRole('region', { name: 'Entry Details' }).getByText('Entries Closed'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('article', { name: 'Harbour Development Meet' }).click();
    await expect(
      page.getByRole('region', { name: 'Entry Details' }).getByText('No Deadline Set'),
    ).toBeVisible();
  });

  test('the hub’s meet cards open the meet', async ({ page }) => {
    await prepare(page, { secure: signedInAs(HOLT) });
    await page.goto('/hub/member');
    // The title may occur more than once on the hub, and a click on a locator with several matches
    // fails without first().
    await page.getByText('Club Championships').first().click();
    await expect(page.getByRole('heading', { name: 'Competition Details' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Club Championships' })).toBeVisible();
  });

  test('a dropped connection on an entry changes nothing, and the next try enters', async ({ page }) => {
    // The failure is expected to hit one request only: the first POST drops and the second, from
    // the same button, goes through.
    await prepare(page, {
      secure: signedInAs(HOLT),
      scenario: {
        failures: [{ method: 'POST', path: '/api/meet/meet/801/api/enter/', failure: { kind: 'network' } }],
      },
    });
    await page.goto('/hub/meet-entry');
    await page.getByRole('article', { name: 'Autumn Open Meet' }).click();
    await page.getByRole('button', { name: 'Manage Entries' }).click();
    await page
      .getByRole('dialog', { name: 'Select Athlete' })
      .getByRole('button', { name: /Nina Holt/ })
      .click();
    await expect(count(page, '1 / 2')).toBeVisible();
    // A locator is looked up anew at each use, so this one still finds the button after the tile
    // has been redrawn.
    const enter = tile(page, /Female 100 Back/).getByRole('button', { name: 'ENTER' });
    await enter.click();
    await expect(banner(page)).toBeVisible();
    await expect(count(page, '1 / 2')).toBeVisible();
    // The button must come back enabled after the failure, otherwise the parent could not try
    // again without reloading.
    await expect(enter).toBeEnabled();
    await enter.click();
    await expect(count(page, '2 / 2')).toBeVisible();
  });

  test('the service refuses an entry for another family’s athlete', async ({ page }) => {
    await prepare(page, { secure: signedInAs(PARKER) });
    await page.goto('/hub/meet-entry');
    await expect(page.getByRole('article', { name: 'Autumn Open Meet' })).toBeVisible();
    // Calls the service from inside the page but past its interface, which would not offer this
    // athlete to the signed-in parent. The refusal tested is therefore the service's own.
    const answer = await page.evaluate(async () => {
      const response = await fetch('https://api.torvane.test/api/meet/meet/801/api/enter/', {
        method: 'POST',
        headers: {
          Authorization: 'Bearer seed.access.1',
          'X-Club-ID': '1',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ athlete_id: 601, raw_event_id: 80102, custom_time: null }),
      });
      // A Response object cannot be handed back from the page to the test, so its status and
      // parsed body are copied into a plain object.
      return { status: response.status, body: (await response.json()) as unknown };
    });
    expect(answer.status).toBe(403);
    // Compares the message alone; further fields in the body are allowed.
    expect(answer.body).toMatchObject({ message: 'You can only enter your own athletes.' });
  });
});
