/*
 * Follows the "Operations" of a level's dashboard in a browser: issuing awards, browsing and
 * searching the cohort, and reading the skills matrix. The tests go through openLevelTwo, which
 * returns the region whose entries lead to these pages. Listeners attached before that walk
 * collect queries and bodies, so the tests can check what was asked for and how often. The cohort
 * test goes back to the dashboard and uses the same region again for the matrix.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** The GET queries the page sends to a path of the club service. */
function queriesTo(page: Page, path: string) {
  // The returned array is live and keeps growing, so call this before navigating and read it after
  // waiting for a result. Entries keep their leading question mark, and a request without a query
  // adds an empty text.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === path) seen.push(url.search);
  });
  return seen;
}

/** From the learn-to-swim dashboard to Level 2's dashboard, as a person would. */
async function openLevelTwo(page: Page) {
  await page.goto('/admin/lts/dashboard');
  await page.getByText('Swim Skills', { exact: true }).click();
  await page.getByText('Level 2', { exact: true }).click();
  await expect(heading(page, 'Level 2 Intelligence')).toBeVisible();
  // A locator and not a fixed element: it finds the region again after the test has left the
  // dashboard and come back.
  return page.getByRole('region', { name: 'Operations' });
}

test.describe('learn-to-swim awards, cohort and matrix', () => {
  test('awards: cancel sends nothing, promote issues it, the history searches', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // Awards are issued and listed on the same path, so the POST bodies are kept apart from the
    // GET queries gathered in history.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/lts/level-awards/')
        sent.push(r.postDataJSON());
    });
    const history = queriesTo(page, '/api/lts/level-awards/');
    const operations = await openLevelTwo(page);
    await operations.getByText('Awards', { exact: true }).click();
    await expect(page.getByRole('banner').getByText('Issue Awards: Level 2')).toBeVisible();

    const ready = page.getByRole('list', { name: 'Ready to Award' });
    const alex = ready.getByRole('listitem').filter({ hasText: 'Alex Rivers' });
    await expect(alex.getByText('All skills mastered!')).toBeVisible();

    await alex.getByRole('button', { name: 'Issue Award' }).click();
    let confirm = page.getByRole('dialog', { name: 'Confirm Award' });
    await expect(confirm.getByLabel('Auto-promote')).toBeChecked();
    // The target squad is already filled in when the dialog opens; the test does not choose it.
    await expect(confirm.getByRole('combobox', { name: 'Target Squad' })).toHaveText('Gold 2');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // The cancel sent nothing: the award issued below is the one request.
    await expect(alex).toBeVisible();

    await alex.getByRole('button', { name: 'Issue Award' }).click();
    confirm = page.getByRole('dialog', { name: 'Confirm Award' });
    await confirm.getByRole('button', { name: 'Promote' }).click();
    await expect(banner(page)).toContainText('Award issued successfully!');
    await expect(alex).toHaveCount(0);
    // Neither the checkbox nor the squad was touched, so true and 1101 are what the dialog had
    // preset.
    expect(sent).toEqual([{ athlete_id: 102, level_id: 2, auto_promote: true, target_squad_id: 1101 }]);

    await page.getByRole('tab', { name: 'Historical' }).click();
    const awards = page.getByRole('list', { name: 'Historical awards' });
    const issued = awards.getByRole('listitem').filter({ hasText: 'Alex Rivers' });
    // Only the beginning is matched, since the date and the issuer's name that follow are not
    // fixed by the test.
    await expect(issued.getByText(/^Awarded: /)).toBeVisible();
    await expect(issued.getByText(/^By: /)).toBeVisible();
    await expect(issued.getByText('Passed Requirements:')).toBeVisible();

    // The search waits for the typing to pause: the first request after it asks for the whole name.
    const before = history.length;
    // The wait starts before the typing so that a quick answer is not missed. It takes the first
    // response with a search parameter: a request sent for each key would give "A" here and fail
    // the next check.
    const searched = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/lts/level-awards/' && url.searchParams.has('search');
    });
    await page.getByRole('textbox', { name: 'Search by athlete name' }).pressSequentially('Alex');
    expect(new URL((await searched).url()).searchParams.get('search')).toBe('Alex');
    // Counts only the requests since typing began, so the earlier loading of the history does not
    // matter.
    expect(history.slice(before)).toHaveLength(1);
    await expect(awards.getByRole('listitem')).toHaveCount(1);
  });

  test('a long cohort draws only the rows in view, under a bar that stays', async ({ page }) => {
    // The large cohort must be in localStorage before the first load, which happens in
    // openLevelTwo.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.lts', JSON.stringify({ sessions: 0, swimmers: 400 })),
    );
    await prepare(page, { secure: signedInAs(users.admin) });
    const operations = await openLevelTwo(page);
    await operations.getByText('View Athletes', { exact: true }).click();
    const rows = page.getByRole('list', { name: 'Level 2 Athletes' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    const width = page.viewportSize()?.width ?? 360;
    // Each turn of the wheel to the end of the rows asks for the next page of fifty.
    await expect
      .poll(async () => {
        // The wheel acts on whatever lies under the pointer, so the mouse is first placed over the
        // middle of the rows.
        await page.mouse.move(width / 2, 600);
        await page.mouse.wheel(0, 20_000);
        // aria-setsize tells how many rows the list stands for, not how many are drawn. A missing
        // attribute becomes 0 and the polling goes on; three pages of fifty reach the 150 that
        // ends it.
        return Number(await rows.first().getAttribute('aria-setsize'));
      })
      .toBeGreaterThanOrEqual(150);
    // With at least 150 rows loaded, fewer than 40 may exist as elements. This is the check that
    // fails if the list starts drawing all of them.
    expect(await rows.count()).toBeLessThan(40);
    await expect(page.getByRole('banner').getByText('Level 2 Athletes')).toBeInViewport();
  });

  test('the cohort searches and opens an athlete; the matrix by squad chips', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    const cohort = queriesTo(page, '/api/list/clubs/1/athletes/');
    const operations = await openLevelTwo(page);
    await operations.getByText('View Athletes', { exact: true }).click();
    await expect(page.getByRole('banner').getByText('Level 2 Athletes')).toBeVisible();
    await expect(page.getByText('Filtered by 4 squads')).toBeVisible();
    const rows = page.getByRole('list', { name: 'Level 2 Athletes' });
    const firstRow = rows.getByRole('listitem').first();
    await expect(firstRow).toBeVisible();
    expect(cohort[0]).toContain('page_size=50');
    // The name is taken from the first row, so the search below is sure to have a match whatever
    // the data holds.
    const name = (await firstRow.getByRole('paragraph').first().textContent()) ?? '';
    await page.getByRole('textbox', { name: 'Search cohort' }).fill(name);
    // The query writes spaces as plus signs, while encodeURIComponent gives %20. "Alex Rivers"
    // becomes "Alex%20Rivers" and then "Alex+Rivers", the form to compare with.
    await expect
      .poll(() => cohort.at(-1))
      .toContain(`search=${encodeURIComponent(name).replace(/%20/g, '+')}`);
    await expect(rows.getByRole('listitem')).toHaveCount(1);
    await rows.getByText(name, { exact: true }).click();
    await expect(heading(page, 'Learn To Swim')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Roadmap' })).toHaveAttribute('aria-selected', 'true');
    // The athlete the cohort lists is one the learn-to-swim pages know.
    await expect(page.getByText(/^Current Level/).first()).toBeVisible();
    await expect(page.getByText('Not found.')).toHaveCount(0);

    // Two steps back: from the athlete to the cohort, then to the dashboard. The exact name keeps
    // out other buttons whose names merely contain "Back".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await operations.getByText('Skills Matrix', { exact: true }).click();
    await expect(page.getByText('Select Squad')).toBeVisible();
    // Only "Learn to Swim" is a learn-to-swim squad; the others' chips fall back to their ids.
    const first = page.getByRole('button', { name: 'Learn to Swim' });
    await expect(page.getByRole('button', { name: 'Squad 1100' })).toBeVisible();
    // The first squad is selected without a click, so the matrix has a squad to show from the
    // start.
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    // Nobody of the club trains in the learn-to-swim squad yet; Mia Parker trains with the Juniors.
    await expect(page.getByText('Not enough data to form a matrix.')).toBeVisible();
    const juniors = page.getByRole('button', { name: 'Squad 12' });
    await juniors.click();
    const grid = page.getByRole('table', { name: 'Skill matrix' });
    await expect(grid.getByRole('columnheader', { name: 'Front float unaided' })).toBeVisible();
    await expect(grid.getByRole('img', { name: 'Not graded' }).first()).toBeVisible();
    // A second click clears the selection. The prompt to select a squad is a different state from
    // a selected squad with too little data.
    await juniors.click();
    await expect(page.getByText('Select a squad to view the matrix.')).toBeVisible();
    await expect(grid).toHaveCount(0);
  });
});
