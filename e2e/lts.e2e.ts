/*
 * Walks the learn-to-swim administration in a browser: programmes, levels, skills, grading scales,
 * assessment sessions and the bulk grading page, ending with the users who are sent away from it.
 * Each test calls prepare with a signed-in user before its first goto, then moves through the
 * pages by role and visible text. Request listeners go on before the clicks they watch, and the
 * arrays they fill are compared later with what the page should have sent. An exact comparison
 * shows both the bodies that went out and that a refused or cancelled step added none. Two tests
 * also seed localStorage, which has to happen before the first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, countRequests, groupEntry, prepare, signedInAs, users } from './support';

/**
 * Locators are looked up again on each use, so a constant made from this helper keeps working when
 * the dialog closes and opens again. The name matches as a case-insensitive substring.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * A page without a fixed viewport reports null and counts as width 0, so it takes the narrow path;
 * exactly 600 counts as wide.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Compares the full content width with the window width; equal widths pass. The measurement is
 * taken once and does not retry, so call it after an assertion has waited for the content that
 * could overflow.
 */
async function expectNoSidewaysScroll(page: Page) {
  const [width, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(width).toBeLessThanOrEqual(viewport);
}

/** The bodies the page sends to a path of the club service. */
function bodiesTo(page: Page, path: string, method = 'POST') {
  // The caller gets this same array, and it goes on filling after the return. Call the helper
  // before the action that sends, since earlier requests are not seen, and read the array after an
  // assertion that waits for the result.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // The path must match exactly, including its trailing slash, while a query string is ignored.
    // The method test keeps reads of the same path out of the list.
    if (request.method() === method && new URL(request.url()).pathname === path)
      sent.push(request.postDataJSON());
  });
  return sent;
}

/** From the administration dashboard to the bulk assessment of Level 1's January session. */
async function openJanuarySession(page: Page) {
  await page.goto('/admin/lts/dashboard');
  await page.getByText('Swim Skills', { exact: true }).click();
  await page.getByText('Level 1', { exact: true }).click();
  await page.getByText('Assess', { exact: true }).click();
  await page.getByRole('list', { name: 'Assessment sessions' }).getByText('Level 1 - January').click();
  // Waiting for the heading means callers start on the grading page and not on the session list
  // they just left.
  await expect(heading(page, 'Bulk Assessment')).toBeVisible();
}

test.describe('learn-to-swim administration', () => {
  test('programmes, levels, a level’s dashboard and its skills', async ({ page }) => {
    // prepare comes before the first goto so that the signed-in state is in place when the
    // application loads.
    await prepare(page, { secure: signedInAs(users.admin) });
    const programs = bodiesTo(page, '/api/lts/programs/');
    const levels = bodiesTo(page, '/api/lts/levels/');
    const skills = bodiesTo(page, '/api/lts/skills/');
    await page.goto('/admin/docs');
    const nav = page.getByRole('navigation', { name: 'Main navigation' });
    // On narrow viewports the navigation has to be opened with its button before the group entry
    // can be clicked.
    if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await (await groupEntry(nav, 'Setup', 'Learn To Swim')).click();
    await expect(page).toHaveURL(/\/admin\/lts\/dashboard$/);
    await expect(heading(page, 'LTS Management')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Programs' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Swim Skills', { exact: true })).toBeVisible();
    await expectNoSidewaysScroll(page);

    // A refused write keeps the dialog and the typing; the texts go out as typed.
    await page.getByRole('button', { name: 'New Program' }).click();
    const create = dialog(page, 'New Program');
    await create.getByLabel('Description (Optional)').fill('For the youngest');
    // The name is still empty here, and the form sends it all the same: the refusal comes back as
    // the banner's error, and the first body below has name ''.
    await create.getByRole('button', { name: 'Create' }).click();
    await expect(banner(page)).toContainText('Error: This field is required.');
    await expect(create.getByLabel('Description (Optional)')).toHaveValue('For the youngest');
    await create.getByLabel('Program Name').fill('Tots');
    await create.getByRole('button', { name: 'Create' }).click();
    await expect(create).toHaveCount(0);
    // Both attempts are recorded, the refused one first. The second repeats the description
    // without its being typed again, which shows that the refusal left the form intact.
    expect(programs).toEqual([
      { name: '', description: 'For the youngest' },
      { name: 'Tots', description: 'For the youngest' },
    ]);
    await expect(page.getByText('Tots', { exact: true })).toBeVisible();

    // A programme's levels, by display order; a display order of letters goes out as 0.
    await page.getByText('Swim Skills', { exact: true }).click();
    await expect(heading(page, 'Swim Skills Levels')).toBeVisible();
    const levelList = page.getByRole('list', { name: 'Levels' }).getByRole('heading');
    // Given an array, toHaveText checks the number of headings and their order as well as their
    // texts.
    await expect(levelList).toHaveText(['Level 1', 'Level 2', 'Level 3']);
    // Every level's badge shows.
    const badges = page.getByRole('list', { name: 'Levels' }).locator('img');
    await expect(badges).toHaveCount(3);
    // An image element can be visible while its file is missing or still loading; naturalWidth
    // stays 0 until the picture has loaded, so it is polled. badges.all() does not wait, which is
    // why the count of 3 is asserted first.
    for (const badge of await badges.all())
      await expect
        .poll(() => badge.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'New Level' }).click();
    const newLevel = dialog(page, 'New Level');
    await newLevel.getByLabel('Level Name').fill('Level 0');
    // Letters are held back in the form: the dialog stays open and the field gets a description of
    // what to enter.
    await newLevel.getByLabel('Display Order').fill('abc');
    await newLevel.getByRole('button', { name: 'Create' }).click();
    await expect(newLevel.getByLabel('Display Order')).toHaveAccessibleDescription('Enter a whole number');
    // An emptied order is accepted and goes out as 0, which lists Level 0 ahead of Level 1.
    await newLevel.getByLabel('Display Order').fill('');
    await newLevel.getByRole('button', { name: 'Create' }).click();
    await expect(newLevel).toHaveCount(0);
    // One body in the list proves that the attempt with "abc" sent nothing. Untouched fields go
    // out as an empty text and an empty list, not left out.
    expect(levels).toEqual([{ program_id: 1, name: 'Level 0', description: '', order: 0, squad_ids: [] }]);
    await expect(levelList).toHaveText(['Level 0', 'Level 1', 'Level 2', 'Level 3']);

    // The level's dashboard and its skills.
    await page.getByText('Level 1', { exact: true }).click();
    await expect(heading(page, 'Level 1 Intelligence')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Cohort Size' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Skill Mastery Heatmap' })).toBeVisible();
    // Either outcome is accepted, because which one appears depends on the data. The combined
    // locator must resolve to a single element, so showing both at once would fail.
    await expect(
      page
        .getByRole('region', { name: 'Needs Assessment' })
        .or(page.getByText('All athletes are up to date!')),
    ).toBeVisible();
    await expect(page.getByRole('region', { name: 'Operations' })).toBeVisible();
    await expectNoSidewaysScroll(page);
    await page.getByText('View Skills', { exact: true }).click();
    await expect(heading(page, 'Level 1 Skills')).toBeVisible();
    await page.getByRole('button', { name: 'New Skill' }).click();
    const newSkill = dialog(page, 'New Skill');
    await newSkill.getByLabel('Skill Name').fill('Star float');
    // Without a scale "Create" sends nothing: the one skill sent below is the only one.
    await newSkill.getByRole('button', { name: 'Create' }).click();
    await newSkill.getByRole('combobox', { name: 'Grading Scale' }).click();
    // The option is looked up on the whole page, so the step does not depend on the list being
    // drawn inside the dialog.
    await page.getByRole('option', { name: 'Four Stars' }).click();
    await newSkill.getByRole('button', { name: 'Create' }).click();
    await expect(newSkill).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Star float' })).toBeVisible();
    // The id 2 comes from choosing "Four Stars"; the order was left alone and goes out as 0.
    expect(skills).toEqual([
      { level_id: 1, grading_scale_id: 2, name: 'Star float', description: '', order: 0 },
    ]);

    // Back to the levels; deleting the programme closes them.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Swim Skills Levels')).toBeVisible();
    await page.getByRole('button', { name: 'Edit Program' }).click();
    // Deleting takes two dialogs: the button in the editor opens a confirmation with a "Delete" of
    // its own, so each click is scoped to its dialog by name.
    await dialog(page, 'Edit Program').getByRole('button', { name: 'Delete' }).click();
    await dialog(page, 'Delete Program').getByRole('button', { name: 'Delete' }).click();
    await expect(heading(page, 'LTS Management')).toBeVisible();
    await expect(page.getByText('Swim Skills', { exact: true })).toHaveCount(0);
  });

  test('grading scales: a new scale, options by tap and by long press', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    const options = bodiesTo(page, '/api/lts/grading-options/');
    await page.goto('/admin/lts/dashboard');
    await page.getByRole('tab', { name: 'Grading' }).click();
    await page.getByRole('button', { name: 'New Scale' }).click();
    await dialog(page, 'New Scale').getByLabel('Scale Name').fill('Ribbons');
    await dialog(page, 'New Scale').getByRole('button', { name: 'Create' }).click();
    // The later steps stay inside this scale's region, so buttons of other scales cannot match.
    const ribbons = page.getByRole('region', { name: 'Ribbons' });
    await expect(ribbons).toBeVisible();
    await ribbons.getByRole('button', { name: /Add Option/ }).click();
    const add = dialog(page, 'Add Option');
    await add.getByLabel('Option Name (e.g., Pass, Fail, Bronze)').fill('Gold');
    await add.getByLabel('Consider as Passing').check();
    await add.getByRole('button', { name: 'Create' }).click();
    await expect(add).toHaveCount(0);
    // The accessible name carries the passing state, so finding "Gold, passing" also proves that
    // the checkbox was saved.
    const gold = ribbons.getByRole('button', { name: 'Gold, passing' });
    await expect(gold).toBeVisible();
    expect(options.map((o) => (o as { name: string }).name)).toEqual(['Gold']);

    // A plain click is the tap: it opens the editor. Cancelling and waiting for the dialog to go
    // leaves the option uncovered for the press that follows.
    await gold.click();
    await expect(dialog(page, 'Edit Option')).toBeVisible();
    await dialog(page, 'Edit Option').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page, 'Edit Option')).toHaveCount(0);
    // The press is made with raw mouse events, which need page coordinates. The centre is used: a
    // box at x 100 with width 40 gives 120.
    const box = (await gold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held until the long press has asked; the release then ends it.
    const confirm = dialog(page, 'Delete Option');
    // This wait is what holds the button down, so no fixed press time is written here. Releasing
    // before the question appears would make the gesture a tap.
    await expect(confirm.getByText('Are you sure you want to delete "Gold"?')).toBeVisible();
    await page.mouse.up();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(gold).toHaveCount(0);
    // The release that ended the long press opened no editor either.
    await expect(dialog(page, 'Edit Option')).toHaveCount(0);
  });

  test('"Assess" pages on scroll, searches after a pause and opens a new session', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // Init scripts run on document loads that come after they are added, ahead of the page's own
    // scripts, so this must stand before goto.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.lts', JSON.stringify({ sessions: 500 })),
    );
    // countRequests returns a function that is read at the end. The session list is fetched from
    // the same path, so the expected 1 holds only while those reads are not counted.
    const created = countRequests(page, '/api/lts/assessments/');
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // The raw query string is kept, so the comparisons below also fix the order of the
      // parameters.
      if (r.method() === 'GET' && url.pathname === '/api/lts/assessments/') pages.push(url.search);
    });
    await page.goto('/admin/lts/dashboard');
    await page.getByText('Swim Skills', { exact: true }).click();
    await page.getByText('Level 1', { exact: true }).click();
    await page.getByText('Assess', { exact: true }).click();
    await expect(heading(page, 'Assessment Sessions')).toBeVisible();
    const cards = page.getByRole('list', { name: 'Assessment sessions' }).getByRole('heading');
    await expect(cards.first()).toBeVisible();
    expect(pages[0]).toBe('?page=1&level=1');
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Scrolling sends the request some time later, so the list is polled. some() is used because
    // further pages may follow the second.
    await expect.poll(() => pages.some((p) => p.startsWith('?page=2'))).toBe(true);

    // Taken after the paging has been seen, so that the search can be counted on its own.
    const before = pages.length;
    // Thirteen characters are typed 30 ms apart. The typing is finished before the count is
    // polled, so a request for every key would already have pushed the count past before + 1.
    await page
      .getByRole('searchbox', { name: 'Search sessions' })
      .pressSequentially('Level 1 - Jan', { delay: 30 });
    await expect.poll(() => pages.length).toBe(before + 1);
    // The search starts again at page 1 and keeps the level filter. Spaces appear as plus signs,
    // the form encoding of query parameters.
    expect(pages.at(-1)).toBe('?page=1&search=Level+1+-+Jan&level=1');
    await expect(cards.first()).toHaveText('Level 1 - January');

    await page.getByRole('button', { name: 'Create New Session' }).click();
    const create = dialog(page, 'Create Session');
    // Without a name "Create" sends nothing: the one session created below is the only one.
    await create.getByRole('button', { name: 'Create' }).click();
    await create.getByLabel('Session Name').fill('Spring check');
    await create.getByRole('button', { name: 'Create' }).click();
    // Creating a session leads straight to its grading page; the title is looked for in the page's
    // banner. Waiting for it also makes the count below final for this step.
    await expect(page.getByRole('banner').getByText('Bulk Assessment')).toBeVisible();
    expect(created()).toBe(1);
  });

  test('a reopened session shows its grades and saves a change in one request', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // One body is stored for each save request, so the length of this list is the number of
    // requests.
    const sent = bodiesTo(page, '/api/lts/skill-assessments/bulk_save/');
    await page.goto('/admin/lts/dashboard');
    await page.getByText('Swim Skills', { exact: true }).click();
    await page.getByText('Level 1', { exact: true }).click();
    await page.getByText('Assess', { exact: true }).click();
    await page.getByRole('list', { name: 'Assessment sessions' }).getByText('Level 1 - January').click();
    await expect(heading(page, 'Bulk Assessment')).toBeVisible();
    const athletes = page.getByRole('list', { name: 'Athletes' }).getByRole('heading');
    await expect(athletes).toHaveCount(3);
    const saveAll = page.getByRole('button', { name: 'Save All' });
    // With nothing changed yet there is nothing to save, and the button is disabled until a grade
    // is set.
    await expect(saveAll).toBeDisabled();
    await expectNoSidewaysScroll(page);
    // The name is read from the page because the label of each grade group contains it; this way
    // the test does not fix which athlete comes third.
    const third = (await athletes.nth(2).textContent()) ?? '';
    await page
      .getByRole('group', { name: `Grade: ${third}, Front float with support` })
      .getByRole('button', { name: 'One Star' })
      .click();
    await saveAll.click();
    await expect(banner(page)).toContainText('Assessments saved successfully');
    await expect(heading(page, 'Assessment Sessions')).toBeVisible();
    // One request, yet three entries for a single click: the body carries more than the grade that
    // was changed.
    expect(sent).toHaveLength(1);
    expect((sent[0] as { assessments: unknown[] }).assessments).toHaveLength(3);
  });

  test('a grade set while the earlier grades still load is the grade saved', async ({ page }) => {
    // The delay holds back the read of the earlier grades for ten seconds. The steps from here to
    // the click on "Not Yet" must fit in that time, or the check that loading is still showing
    // fails.
    await prepare(page, {
      secure: signedInAs(users.admin),
      scenario: { delays: [{ method: 'GET', path: '/api/lts/skill-assessments/', ms: 10_000 }] },
    });
    const sent = bodiesTo(page, '/api/lts/skill-assessments/bulk_save/');
    await openJanuarySession(page);
    // The wait is set up without await while the delayed response is still out, and awaited
    // further down. Setting it up after the click could miss the response and run into the
    // timeout.
    const prefilled = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/lts/skill-assessments/' && r.request().method() === 'GET',
    );
    const loading = page.getByRole('progressbar', { name: 'Loading assessments' });
    await expect(loading).toBeVisible();
    // The athletes' earlier grades are not back yet, so Mia is brought into the grid by hand to
    // have something to grade.
    await page.getByRole('button', { name: 'Add athletes manually' }).click();
    const picker = dialog(page, 'Select Athletes');
    await picker.getByRole('searchbox', { name: 'Search by name...' }).fill('Mia');
    await picker.getByRole('checkbox', { name: 'Mia Parker' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    const notYet = page
      .getByRole('group', { name: 'Grade: Mia Parker, Blow bubbles' })
      .getByRole('button', { name: 'Not Yet' });
    await notYet.click();
    // The grade went in before the session's earlier grades came back.
    await expect(loading).toBeVisible();
    await prefilled;
    // The response arriving is not enough: the page must also have taken the grades in, which the
    // vanished progress bar shows.
    await expect(loading).toHaveCount(0);
    // Still three athletes, as when the session is opened without a pick: Mia, added by hand and
    // then loaded, is listed once.
    await expect(page.getByRole('list', { name: 'Athletes' }).getByRole('heading')).toHaveCount(3);
    // The pressed state is checked after the load, because that is the moment at which late data
    // could replace the newer choice.
    await expect(notYet).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Save All' }).click();
    await expect(banner(page)).toContainText('Assessments saved successfully');
    // One grade was set by hand and no note was typed, so the other entries and the note
    // "Confident" must survive from the session's earlier grades. The order of the entries counts
    // in this comparison.
    expect(sent).toEqual([
      {
        assessments: [
          { athlete_id: 101, skill_id: 12, grade_id: 1, assessment_id: 1 },
          { athlete_id: 101, skill_id: 11, grade_id: 2, assessment_id: 1 },
          { athlete_id: 101, skill_id: 13, grade_id: 5, assessment_id: 1, notes: 'Confident' },
        ],
      },
    ]);
  });

  test("the grade buttons keep to one row, and Back (the page's or the browser's) asks before unsaved grades go", async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    const sent = bodiesTo(page, '/api/lts/skill-assessments/bulk_save/');
    await openJanuarySession(page);
    const athletes = page.getByRole('list', { name: 'Athletes' }).getByRole('heading');
    await expect(athletes).toHaveCount(3);
    const third = (await athletes.nth(2).textContent()) ?? '';
    const stars = page.getByRole('group', { name: `Grade: ${third}, Front float with support` });
    // The top edges are rounded so that fractions of a pixel do not count as rows: 411.9 and 412.2
    // both give 412, while a button wrapped to 456 makes a second value in the set.
    const tops = await stars
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
    // evaluateAll does not wait and gives an empty list when nothing matches, so the number of
    // buttons is checked before their alignment.
    expect(tops).toHaveLength(4);
    expect(new Set(tops).size).toBe(1);
    await expectNoSidewaysScroll(page);

    // This unsaved grade is what makes leaving ask; the rest of the test depends on it.
    await stars.getByRole('button', { name: 'Two Stars' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    const ask = dialog(page, 'Discard unsaved grades?');
    await ask.getByRole('button', { name: 'Keep Editing' }).click();
    await expect(ask).toHaveCount(0);
    await expect(heading(page, 'Bulk Assessment')).toBeVisible();
    // Keeping on must leave the grade itself as it was, not just the page.
    await expect(stars.getByRole('button', { name: 'Two Stars' })).toHaveAttribute('aria-pressed', 'true');

    // The browser's back (as Android's) asks too, and the page stays until the coach lets the grades go.
    await page.goBack();
    await ask.getByRole('button', { name: 'Keep Editing' }).click();
    await expect(ask).toHaveCount(0);
    await expect(heading(page, 'Bulk Assessment')).toBeVisible();
    await expect(stars.getByRole('button', { name: 'Two Stars' })).toHaveAttribute('aria-pressed', 'true');
    // A second browser back has to ask again: the answer "Keep Editing" must not use up the
    // protection.
    await page.goBack();
    await ask.getByRole('button', { name: 'Discard' }).click();
    await expect(heading(page, 'Assessment Sessions')).toBeVisible();
    await expect(heading(page, 'Bulk Assessment')).toHaveCount(0);
    // Neither leaving nor discarding may save anything.
    expect(sent).toEqual([]);
    // No entry of the page or its questions is left behind: one more back leaves the sessions too.
    await page.goBack();
    await expect(heading(page, 'Assessment Sessions')).toHaveCount(0);
  });

  test('linked squad chips and "Add athletes manually" fill the grid', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // Set before the first load, like the other seeding, so that the page starts with this data.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.lts', JSON.stringify({ sessions: 0, swimmers: true })),
    );
    const squadPages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Reads for other squads are left out, so the list holds the page numbers asked for squad 15
      // in the order of the requests.
      if (url.pathname === '/api/list/clubs/1/athletes/' && url.searchParams.get('squad') === '15')
        squadPages.push(url.searchParams.get('page') ?? '');
    });
    await page.goto('/admin/lts/dashboard');
    await page.getByText('Swim Skills', { exact: true }).click();
    await page.getByText('Level 3', { exact: true }).click();
    await page.getByText('Assess', { exact: true }).click();
    await page.getByRole('list', { name: 'Assessment sessions' }).getByText('Level 3 - March').click();
    await expect(heading(page, 'Bulk Assessment')).toBeVisible();
    await expect(page.getByText('Select squads or add athletes to start grading')).toBeVisible();
    // The session belongs to Level 3; switching the grid to Level 1 brings up the squad chip used
    // below.
    await page.getByRole('combobox', { name: 'Level' }).click();
    await page.getByRole('option', { name: 'Level 1' }).click();
    const chip = page.getByRole('button', { name: 'Learn to Swim' });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    const cards = page.getByRole('list', { name: 'Athletes' }).getByRole('heading');
    await expect(cards.first()).toBeVisible();
    // One click on the chip loads the whole squad: pages 1, 2 and 3, each asked for once and in
    // order.
    await expect.poll(() => squadPages).toEqual(['1', '2', '3']);
    await expectNoSidewaysScroll(page);

    await page.getByRole('button', { name: 'Add athletes manually' }).click();
    const picker = dialog(page, 'Select Athletes');
    await picker.getByRole('checkbox', { name: 'Isaac Adams' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    // Switching the chip off empties the grid, including after the visit to the picker, and the
    // opening prompt returns.
    await expect(cards).toHaveCount(0);
    await expect(page.getByText('Select squads or add athletes to start grading')).toBeVisible();
  });

  // Registers one test for each user. "as const" keeps each pair a tuple, so the name and the user
  // keep their own types when taken apart.
  for (const [who, user] of [
    ['a parent', users.parent],
    ['a coach', users.coach],
  ] as const) {
    test(`${who} is sent on to the member hub`, async ({ page }) => {
      await prepare(page, { secure: signedInAs(user) });
      await page.goto('/admin/lts/dashboard');
      // toHaveURL retries, so the redirect may come after the first load. The pattern ends at
      // "member", so a trailing query would fail.
      await expect(page).toHaveURL(/\/hub\/member$/);
    });
  }
});
