/*
 * Exercises the reconciliation of a meet's imported results, going from the counters on the
 * results tab to the lists behind them and back. openResults signs in, sets up the data and
 * returns the Results region, whose counters show whether a decision took effect. The order within
 * the first test matters: its last part undoes the merge made in its first part. The other tests
 * cover a merge that fails and lists of about two thousand rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/** Opens the Autumn Open Meet (seeded with one results upload) on its results tab. */
async function openResults(
  page: Page,
  scenario?: Record<string, unknown>,
  service?: Record<string, unknown>,
) {
  await prepare(page, { secure: signedInAs(users.admin), scenario: service });
  // The two optional arguments travel differently: `service` has gone to prepare as its scenario,
  // for example to make a request fail, while `scenario` is stored in the browser to shape the
  // reconciliation data.
  if (scenario) {
    // An init script runs before the page's own scripts, so it has to be registered before goto.
    // The value is passed as an argument because the function runs in the browser and cannot see
    // this scope.
    await page.addInitScript(
      (s) => localStorage.setItem('torvane.mock.reconciliation', JSON.stringify(s)),
      scenario,
    );
  }
  await page.goto('/admin/meets');
  const searched = page.waitForResponse(
    (r) => new URL(r.url()).searchParams.get('search') === 'Autumn Open Meet',
  );
  await page.getByRole('searchbox', { name: 'Search meets' }).fill('Autumn Open Meet');
  await searched;
  await page.getByRole('heading', { level: 2, name: 'Autumn Open Meet' }).click();
  await page.getByRole('tab', { name: 'Results' }).click();
  // The region is returned as a locator, looked up at each use, so callers can go on using it
  // after leaving the tab and coming back.
  return page.getByRole('region', { name: 'Results' });
}

async function noSideways(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(1);
}

/**
 * Where several Back buttons are present, last() takes the latest in document order instead of
 * failing on the ambiguity.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

test.describe('reconciling a meet’s results', () => {
  test('athletes and clubs are merged, a conflict decided and a merge undone', async ({ page }) => {
    const tab = await openResults(page);
    await tab.getByLabel(/^Fix Athletes: 3/).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Resolve Athletes' })).toBeVisible();
    const jamie = page.getByRole('listitem').filter({ hasText: 'Jamie Rourke' });
    await expect(jamie.getByText('Suggested: James Rourke')).toBeVisible();
    await expect(jamie.getByText('85% Match')).toBeVisible();
    await noSideways(page);

    // Waiting for the filtered answer keeps the next checks from reading the unfiltered list.
    const filtered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === 'Ja');
    await page.getByRole('searchbox', { name: 'Filter list by name...' }).fill('Ja');
    await filtered;
    await expect(page.getByText('Ellie Marsh')).toBeHidden();
    await jamie.getByText('Jamie Rourke').click();

    const sheet = page.getByLabel('Resolve Hanging Record');
    await expect(sheet.getByText('85% Match')).toBeVisible();
    const box = sheet.getByRole('searchbox', { name: 'Search database globally...' });
    await box.fill('Zzz');
    // A term without matches comes first, so the 75% match below must come from the new search and
    // not from rows left over.
    await expect(sheet.getByText("No athletes found matching 'Zzz'")).toBeVisible();
    await box.fill('Ja');
    await expect(sheet.getByText('75% Match')).toBeVisible();
    await sheet.getByRole('radio', { name: /James Rourke/ }).click();
    await sheet.getByRole('button', { name: 'Merge into James Rourke' }).click();
    await expect(banner(page)).toHaveText('Successfully merged into James Rourke');
    await expect(sheet).toBeHidden();
    // The 'Ja' filter is still set and its only match has just been merged, so the list is empty
    // although two athletes remain. Clearing the filter brings them back.
    await expect(page.getByText('No hanging athletes found!')).toBeVisible();
    await page.getByRole('searchbox', { name: 'Filter list by name...' }).fill('');
    await expect(page.getByText('Ellie Marsh')).toBeVisible();
    await back(page);
    // Three hanging athletes less the merged one leaves 2, read on the tab to show that its
    // counter was refreshed.
    await expect(tab.getByLabel(/^Fix Athletes: 2/)).toBeVisible();

    await tab.getByLabel(/^Fix Clubs: 3/).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Resolve Clubs' })).toBeVisible();
    const clubFilter = page.getByRole('searchbox', { name: 'Filter by club code or name...' });
    await clubFilter.fill('ABC');
    await expect(page.getByText("No matches for 'abc'")).toBeVisible();
    // A lower-case fragment is enough to find 'Harbour SC'.
    await clubFilter.fill('harb');
    await page.getByText('Harbour SC').click();
    const clubSheet = page.getByLabel('Resolve Hanging Club');
    const harbour = clubSheet.getByRole('radio', { name: /Harbour Swimming Club/ });
    await expect(harbour.getByText('Verified Record')).toBeVisible();
    await harbour.click();
    await clubSheet.getByRole('button', { name: 'Merge into Harbour Swimming Club' }).click();
    await expect(banner(page)).toHaveText('Merged into Harbour Swimming Club');
    await back(page);
    await expect(tab.getByLabel(/^Fix Clubs: 2/)).toBeVisible();

    await tab.getByLabel(/^Conflicts: 2/).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Import Conflicts' })).toBeVisible();
    await expect(page.getByText('Resolution Protocol')).toBeVisible();
    await expect(page.getByRole('tab', { name: /Active Threats/ }).getByLabel('2 active')).toBeVisible();
    await noSideways(page);
    // Each conflict has its own pair of buttons, so the click is limited to one athlete's article.
    // The two conflicts are decided in opposite ways, and either decision takes one off the active
    // count: 2, 1, then none.
    await page
      .getByRole('article', { name: 'Nina Holt' })
      .getByRole('button', { name: 'Overwrite DB' })
      .click();
    await expect(page.getByRole('tab', { name: /Active Threats/ }).getByLabel('1 active')).toBeVisible();
    await page
      .getByRole('article', { name: 'Ava Brennan' })
      .getByRole('button', { name: 'Reject File' })
      .click();
    await expect(page.getByText('No active conflicts. The import is clean.')).toBeVisible();
    await page.getByRole('tab', { name: 'Resolution Log' }).click();
    const nina = page.getByRole('article', { name: 'Nina Holt' });
    await expect(nina.getByText('MANUAL OVERWRITE')).toBeVisible();
    // A decided conflict can still be turned round: the overwritten one offers to undo the update,
    // the rejected one to take the file's data after all.
    await expect(nina.getByRole('button', { name: 'Undo Update' })).toBeVisible();
    const ava = page.getByRole('article', { name: 'Ava Brennan' });
    await expect(ava.getByText('MANUAL REVERT')).toBeVisible();
    await expect(ava.getByRole('button', { name: 'Use File Data' })).toBeVisible();
    await back(page);
    // Rejecting the file's value settles a conflict just as overwriting does, so both are gone
    // from the count.
    await expect(tab.getByLabel(/^Conflicts: 0/)).toBeVisible();

    await page.getByRole('button', { name: 'Resolution History' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Audit Trail' })).toBeVisible();
    // The trail lists the merge under the name of the record that was merged away, not under the
    // one it went into.
    const merged = page.getByRole('article', { name: 'Jamie Rourke' });
    await merged.getByRole('button', { name: 'Undo Merge' }).click();
    await expect(banner(page)).toHaveText('Undo successful! Record restored.');
    await expect(merged).toBeHidden();
    await noSideways(page);
    await back(page);
    // The undo puts the athlete back among the hanging ones, 2 up to 3, and the list must show the
    // name again.
    await expect(tab.getByLabel(/^Fix Athletes: 3/)).toBeVisible();
    await tab.getByLabel(/^Fix Athletes: 3/).click();
    await expect(page.getByText('Jamie Rourke')).toBeVisible();
  });

  test('a refused merge keeps the sheet, its search and its choice', async ({ page }) => {
    // The first argument is left undefined to keep the seeded data; only the merge request is made
    // to fail.
    const tab = await openResults(page, undefined, {
      failures: [{ method: 'POST', path: '/api/meet/perform-merge/', failure: { kind: 'network' } }],
    });
    await tab.getByLabel(/^Fix Athletes/).click();
    await page.getByText('Ellie Marsh').click();
    const sheet = page.getByLabel('Resolve Hanging Record');
    const box = sheet.getByRole('searchbox', { name: 'Search database globally...' });
    await box.fill('Marsh');
    await sheet.getByRole('radio', { name: /Eleanor Marsh/ }).click();
    await sheet.getByRole('button', { name: 'Merge into Eleanor Marsh' }).click();
    await expect(banner(page)).toHaveText('Merge failed. Please try again.');
    // After the failure the search text and the chosen athlete must both survive, so that the
    // merge can be tried again without starting over.
    await expect(box).toHaveValue('Marsh');
    await expect(sheet.getByRole('radio', { name: /Eleanor Marsh/ })).toHaveAttribute('aria-checked', 'true');
  });

  test('2,000 hanging athletes and clubs draw a bounded number of rows', async ({ page }) => {
    const tab = await openResults(page, { hanging: 2000 });
    // The 2000 generated athletes come on top of the 3 seeded ones.
    await tab.getByLabel(/^Fix Athletes: 2003/).click();
    await expect(page.getByText('Swimmer 0001', { exact: true })).toBeVisible();
    const athletes = page.getByRole('list', { name: 'Hanging athletes' }).getByRole('listitem');
    // count() reads once without retrying, so the wait for a first row above is needed; on an
    // empty list this check would pass for nothing. Fewer than 60 elements for 2003 athletes means
    // that only part of the list is drawn.
    expect(await athletes.count()).toBeLessThan(60);
    await back(page);
    await tab.getByLabel(/^Fix Clubs: 2003/).click();
    // The filter has to search all the clubs, not just the rows drawn at that moment.
    await page.getByRole('searchbox', { name: 'Filter by club code or name...' }).fill('1999');
    await expect(page.getByText('Visiting Club 1999')).toBeVisible();
    await expect(page.getByText('Visiting Club 1998')).toBeHidden();
    const clubs = page.getByRole('list', { name: 'Hanging clubs' }).getByRole('listitem');
    expect(await clubs.count()).toBeLessThan(60);
  });
});
