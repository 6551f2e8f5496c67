/*
 * Follows meet entries through a coach's review and on to the two printable reports, which an
 * administrator also reaches from the meet's own page. The long first test is one sequence: its
 * pending count falls with each approval step, and the relay team it creates is the one it deletes
 * at the end. The summary line serves as the running check on those decisions. Downloads are
 * judged by their suggested file names, and a parent is kept out of the administration page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

async function openAs(page: Page, userId: number, path: string) {
  // Prepares the session first, since the page reads it as it loads.
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

/** Serious and critical findings of axe on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  // Scans whatever is on screen at that moment, so callers first wait for the content they want
  // examined.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * The pattern is anchored at both ends, so it picks the element whose whole text is the count,
 * such as "6 Entries • 3 Pending".
 */
const summary = (page: Page) =>
  page.getByRole('region', { name: 'Entry Summary' }).getByText(/^\d+ Entries • \d+ Pending$/);

test.describe("the coach's entry review", () => {
  test('decide entries from the hub, then manage a relay team', async ({ page }) => {
    await openAs(page, users.coach, '/hub/member');
    // Searching inside the Action Center keeps the click on its own entry for the meet, even if
    // the hub names the meet elsewhere.
    await page
      .getByRole('region', { name: 'Action Center' })
      .getByRole('button', { name: /^Club Championships/ })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Club Championships' })).toBeVisible();
    await expect(summary(page)).toHaveText('6 Entries • 3 Pending');
    expect(await axeFindings(page)).toEqual([]);

    // "Approve Athlete" decides one athlete's drafts; "Approve All" the rest.
    await page.getByRole('button', { name: /^Mia Parker/ }).click();
    await page.getByRole('button', { name: 'Approve Athlete' }).click();
    // The count drops from 3 to 1, so two of the pending entries were Mia's. The total stays at 6
    // because decided entries still count.
    await expect(summary(page)).toHaveText('6 Entries • 1 Pending');
    await page.getByRole('button', { name: 'Approve All' }).click();
    await expect(summary(page)).toHaveText('6 Entries • 0 Pending');
    // With nothing left to decide, the bulk button is withdrawn.
    await expect(page.getByRole('button', { name: 'Approve All' })).toBeHidden();

    // A single decision changes its row only.
    await page.getByRole('button', { name: /^Theo Holt/ }).click();
    const theo = page.getByRole('list', { name: 'Entries of Theo Holt' });
    await theo.getByRole('button', { name: 'Reject 100m Backstroke' }).click();
    // The offer to approve this entry shows that the rejection took hold. Pending stays at 0
    // because the entry moved from one decision to another and did not become undecided.
    await expect(theo.getByRole('button', { name: 'Approve 100m Backstroke' })).toBeVisible();
    await expect(summary(page)).toHaveText('6 Entries • 0 Pending');

    // Each tab keeps its scroll position.
    const main = page.getByRole('main');
    // Asks for more than the possible offset and lets the browser clamp it. The position reached
    // is then read back and used as the expected value.
    await main.evaluate((m) => m.scrollTo(0, m.scrollHeight));
    const scrolled = await main.evaluate((m) => m.scrollTop);
    await page.getByRole('tab', { name: 'Manage Entries' }).click();
    await page.getByRole('tab', { name: 'Review Entries' }).click();
    // Polled because the position may be restored shortly after the tab's content is drawn.
    await expect.poll(() => main.evaluate((m) => m.scrollTop)).toBe(scrolled);

    await page.getByRole('tab', { name: 'Manage Entries' }).click();
    for (const mode of ['Individual', 'Relays', 'Opt-Outs']) {
      // The exact match keeps a mode's name from also matching longer button names that contain
      // it.
      await expect(page.getByRole('button', { name: mode, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Opt-Outs', exact: true }).click();
    await expect(page.getByText('Unknown Athlete')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Relays', exact: true }).click();
    await page.getByRole('button', { name: /200m Relay \(#4\)/ }).click();
    await expect(page.getByRole('button', { name: /200m Relay \(#4\)/ })).toContainText('Ages 13-Over');
    await page.getByRole('button', { name: 'Add Team' }).click();

    await expect(page.getByRole('heading', { name: 'Create Relay Team' })).toBeVisible();
    for (const [leg, athlete] of [
      [/^Leg 1 \(Lead\)/, /Nina Holt/],
      [/^Leg 2/, /Theo Holt/],
    ] as const) {
      await page.getByRole('button', { name: leg }).click();
      await page.getByRole('button', { name: athlete }).click();
      // The athlete list must close before the next round, or the click on the second leg could
      // meet the list still open for the first.
      await expect(page.getByRole('list', { name: 'Athletes' })).toBeHidden();
    }
    await page.getByRole('button', { name: 'Auto Calc' }).click();
    const breakdown = page.getByRole('dialog', { name: 'Seed Time Breakdown' });
    await expect(breakdown).toBeVisible();
    // The breakdown is a dialog over the form, so it is dismissed before the team is created.
    await breakdown.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Create Team' }).click();
    await expect(banner(page)).toHaveText('Team Saved');

    // Back on the review, as it was left: the relays, with the new team in the event.
    const event = page.getByRole('button', { name: /200m Relay \(#4\)/ });
    // The wording is "Teams" even for a single team, and the check after the deletion relies on
    // that word being gone.
    await expect(event).toContainText('1 Teams');
    // The athletes are listed in leg order, so the name also confirms that Nina kept the lead leg
    // and Theo the second.
    await page.getByRole('button', { name: /^Team A: Nina Holt, Theo Holt/ }).click();
    await expect(page.getByRole('heading', { name: 'Edit Team' })).toBeVisible();
    await page.getByRole('button', { name: 'Scratch Team' }).click();
    // Scratching asks for confirmation, and the button that carries it out is labelled "Delete".
    await page.getByRole('dialog', { name: 'Scratch Team?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(banner(page)).toHaveText('Team Deleted');
    await expect(event).not.toContainText('Teams');
  });

  test('the review bar opens both reports; a parent may not open the meets', async ({ page }) => {
    await openAs(page, users.coach, '/hub/member');
    await page
      .getByRole('region', { name: 'Action Center' })
      .getByRole('button', { name: /^Club Championships/ })
      .click();
    await expect(summary(page)).toBeVisible();
    await page.getByRole('button', { name: 'Preview Entry Report' }).click();
    await expect(page.getByRole('heading', { name: 'Entry Report Preview' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
    // Starts listening before the click, since a download that begins at once would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    // The name is built from the meet's title with underscores for spaces, followed by the kind of
    // report.
    expect((await download).suggestedFilename()).toBe('Club_Championships_Entries.pdf');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Eligibility Report' }).click();
    await expect(page.getByRole('heading', { name: 'Eligibility Report' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
    expect(await axeFindings(page)).toEqual([]);
  });

  test("the administrator's entries page opens both reports", async ({ page }) => {
    await openAs(page, users.admin, '/admin/meets');
    // Waits for the search on the full title. Reading the parameter from the parsed address makes
    // the encoding of the spaces irrelevant, and a search for part of the title would not match.
    const searched = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('search') === 'Autumn Open Meet',
    );
    await page.getByRole('searchbox', { name: 'Search meets' }).fill('Autumn Open Meet');
    // The results are in before a meet is clicked, which avoids clicking a row that the search is
    // about to replace.
    await searched;
    await page.getByRole('heading', { level: 2, name: 'Autumn Open Meet' }).click();
    await expect(page.getByText('Team Attending')).toBeVisible();
    await page.getByRole('button', { name: 'Entries', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Entry Report Preview' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Eligibility', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Eligibility Report' })).toBeVisible();
    // The eligibility report uses the same naming scheme with a different ending, so the two files
    // of one meet stay apart.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe('Autumn_Open_Meet_Eligibility.pdf');
  });

  test('a parent is refused the administration of meets', async ({ page }) => {
    await openAs(page, users.parent, '/admin/meets');
    // Says only that the parent does not remain at this address; where they end up is left open.
    await expect(page).not.toHaveURL(/\/admin\/meets$/);
  });
});
