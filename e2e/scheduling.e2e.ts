/*
 * Drives the administrator's scheduling pages through the browser: templates and their weekly
 * grid, squads, bulk session changes and the duty roster. Tests open a page with openAsAdmin,
 * start collect before the clicks whose requests they want to see, act, and then compare both the
 * visible result and the requests sent. Within a test the steps build on each other, since later
 * ones use the template, squad or roster state left by earlier ones. Dates are worked out from
 * today by dayText, so the chosen ranges lie ahead whenever the tests run.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Request } from '@playwright/test';
import { banner, framesDrawn, prepare, signedInAs, users } from './support';

/** The page never scrolls sideways: only the grid's days pan, inside their own box. */
async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // Both widths are whole numbers, so a layout with fractional sizes can differ by one pixel
  // without any real overflow.
  expect(overflow).toBeLessThanOrEqual(1);
}

/** Serious and critical findings of axe on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One line is made per element, not per rule, so a rule broken by three elements gives three
  // lines. Comparing the result with an empty list then prints the rule, the selector and the
  // first 120 characters of the markup on failure.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

async function openAsAdmin(page: Page, path: string) {
  // prepare must come before goto, so that the page's first load already finds the administrator
  // signed in.
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto(path);
}

/** The requests of a method whose address holds `part`, as they are sent. */
function collect(page: Page, method: string, part: string): Request[] {
  // The array is returned at once and keeps growing while the page lives. Requests sent before the
  // call are missed, so call it ahead of the action under test; a length read later counts what
  // has been sent up to then.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && r.url().includes(part)) seen.push(r);
  });
  return seen;
}

function dayText(offset: number): string {
  const d = new Date();
  // setDate carries over month and year ends: 25 January plus 7 becomes day 32, which is 1
  // February. The local parts are used below because an ISO string would be in UTC and could name
  // the neighbouring day.
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

test.describe('schedule builder', () => {
  test('templates, the weekly grid, the slot editor and generation', async ({ page }, info) => {
    await openAsAdmin(page, '/admin/sessions');
    await page.getByRole('button', { name: 'Templates' }).click();
    await expect(page.getByRole('heading', { name: 'Schedule Builder', level: 1 })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Select Template' })).toHaveText('Winter 2026');
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    // Monday's overlapping morning slots stand side by side, at half the day's width each.
    const monday = page.getByTestId('day-1').getByTestId('slot-card');
    await expect(monday).toHaveCount(4);
    // The pair compared is the first and third card in page order; the second is fetched but
    // skipped. A card that is not drawn gives a null box, which makes the expressions below null
    // and fails toBe(true).
    const [first, , second] = await Promise.all([0, 1, 2].map((i) => monday.nth(i).boundingBox()));
    expect(first && second && Math.round(first.y) === Math.round(second.y) && second.x > first.x).toBe(true);
    expect(first && second && Math.abs(first.width - second.width) < 1).toBe(true);

    // A tap in the lower half of the 20:00 row proposes 21:00; Wednesday and Friday make one request.
    const batches = collect(page, 'POST', '/batch-slots/');
    // The position is counted in pixels from the top left corner of Wednesday's column, so it
    // names a time of day by its height alone. The editor opens with Wednesday already chosen,
    // which is why adding Friday is enough to get two days.
    await page.getByTestId('day-3').click({ position: { x: 10, y: 940 } });
    const editor = page.getByRole('dialog', { name: 'Add Slot' });
    await expect(editor.getByLabel('Start Time')).toHaveValue('21:00');
    await expect(editor.getByLabel('End Time')).toHaveValue('22:00');
    await editor.getByRole('button', { name: 'Friday' }).click();
    await editor.getByRole('button', { name: 'Create' }).click();
    await expect(editor).toBeHidden();
    // The editor closes before the count is read. One request holding two entries is expected,
    // with day numbers 3 and 5 matching the day-3 and day-5 columns.
    expect(batches).toHaveLength(1);
    const body = batches[0]?.postDataJSON() as Array<{ day_of_week: number; start_time: string }>;
    expect(body.map((s) => [s.day_of_week, s.start_time])).toEqual([
      [3, '21:00'],
      [5, '21:00'],
    ]);
    await expect(page.getByTestId('day-5').getByTestId('slot-card')).toHaveCount(2);

    // An existing slot: leaving future sessions alone warns first, and "Go Back" sends nothing.
    const patches = collect(page, 'PATCH', '/slots/');
    await page.getByTestId('day-3').getByTestId('slot-card').first().click();
    const edit = page.getByRole('dialog', { name: 'Edit Slot' });
    await edit.getByRole('checkbox', { name: /Update future sessions\?/ }).uncheck();
    await expect(edit.getByText('Warning: Future sessions will NOT be updated')).toBeVisible();
    await edit.getByRole('button', { name: 'Save' }).click();
    const warning = page.getByRole('dialog', { name: 'Warning: Severing Link' });
    await warning.getByRole('button', { name: 'Go Back' }).click();
    await expect(warning).toBeHidden();
    // A count of zero would pass at once, even if a request were about to leave. Letting frames be
    // drawn first gives a wrongly started save the chance to show up.
    await framesDrawn(page);
    expect(patches).toHaveLength(0);
    // An end equal to its start is refused before anything is sent.
    await edit.getByRole('checkbox', { name: /Update future sessions\?/ }).check();
    await edit.getByLabel('End Time').fill('17:30');
    await edit.getByRole('button', { name: 'Save' }).click();
    const conflict = page.getByRole('dialog', { name: 'Schedule Conflict' });
    await expect(conflict.getByText('End time must be after start time')).toBeVisible();
    await conflict.getByRole('button', { name: 'OK' }).click();
    await edit.getByRole('button', { name: 'Cancel' }).click();
    await framesDrawn(page);
    expect(patches).toHaveLength(0);

    // At 360 px the days pan sideways under the fixed hours.
    if (info.project.name === 'phone') {
      // The mouse moves below go to fixed window positions, not to an element, so an open dialog
      // would take the press instead of the grid.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const days = page.getByTestId('grid-days');
      // Wherever the page has scrolled to, press in the middle of the window, on the days.
      const before = await days.evaluate((e) => e.scrollLeft);
      await page.mouse.move(340, 420);
      await page.mouse.down();
      await page.mouse.move(240, 420, { steps: 8 });
      await page.mouse.move(140, 420, { steps: 8 });
      await page.mouse.up();
      // The drag covers 200 px to the left and at least 150 must arrive. From 0 the target is 150;
      // from 450 it would be 600, so the cap of 529 applies and a grid already panned far can
      // still pass. Polling allows for scrolling that settles after the release.
      await expect
        .poll(() => days.evaluate((e) => e.scrollLeft))
        .toBeGreaterThan(Math.min(before + 150, 530 - 1));
      // The press began on the days, where a tap opens the slot editor. No dialog here shows that
      // a drag is not taken for a tap.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }

    // "Apply to Calendar": the dates are checked, a preview, then the generation.
    await page.getByRole('button', { name: 'Apply to Calendar' }).click();
    const apply = page.getByRole('dialog', { name: 'Apply Template' });
    await apply.getByRole('button', { name: 'Preview' }).click();
    await expect(banner(page)).toContainText('Please select start and end dates');
    // Day 7 to day 20 is 14 days counting both ends, so each weekday falls in the range twice,
    // whatever day the test runs on.
    await apply.getByLabel('Start Date').fill(dayText(7));
    await apply.getByLabel('End Date').fill(dayText(20));
    await apply.getByRole('button', { name: 'Preview' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Generation' });
    await expect(confirm.getByText('Warnings / Information')).toBeVisible();
    await confirm.getByRole('button', { name: 'Execute' }).click();
    const done = page.getByRole('dialog', { name: 'Success' });
    await expect(done.getByText(/• Total Sessions Created: \d+/)).toBeVisible();
    await done.getByRole('button', { name: 'Done' }).click();

    // New, rename and delete.
    await page.getByRole('button', { name: 'New' }).click();
    const create = page.getByRole('dialog', { name: 'Create New Template' });
    await create.getByLabel('Template Name').fill('Spring 2027');
    await create.getByRole('button', { name: 'Create' }).click();
    // Creating a template also selects it, and the settings menu acts on the selected one. Waiting
    // for the new name here keeps the rename and delete below from hitting Winter 2026.
    await expect(page.getByRole('combobox', { name: 'Select Template' })).toHaveText('Spring 2027');
    await page.getByRole('button', { name: 'Template Settings' }).click();
    await page.getByRole('menuitem', { name: 'Rename Template' }).click();
    const rename = page.getByRole('dialog', { name: 'Rename Template' });
    await rename.getByLabel('Template Name').fill('Spring 2028');
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('combobox', { name: 'Select Template' })).toHaveText('Spring 2028');
    await page.getByRole('button', { name: 'Template Settings' }).click();
    await page.getByRole('menuitem', { name: 'Delete Template' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Template?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByRole('combobox', { name: 'Select Template' })).toHaveText('Winter 2026');
  });

  test('a template with a blocking conflict cannot be executed', async ({ page }) => {
    await openAsAdmin(page, '/admin/sessions');
    await page.getByRole('button', { name: 'Templates' }).click();
    await page.getByRole('combobox', { name: 'Select Template' }).click();
    await page.getByRole('option', { name: 'Gala Weekend' }).click();
    await page.getByRole('button', { name: 'Apply to Calendar' }).click();
    const apply = page.getByRole('dialog', { name: 'Apply Template' });
    await apply.getByLabel('Start Date').fill(dayText(1));
    await apply.getByLabel('End Date').fill(dayText(30));
    await apply.getByRole('button', { name: 'Preview' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Generation' });
    // Without exact, the text would match any element containing these words, in any letter case,
    // and a longer message could make the locator ambiguous.
    await expect(confirm.getByText('Blocking Conflicts', { exact: true })).toBeVisible();
    await expect(confirm.getByRole('button', { name: 'Execute' })).toBeDisabled();
    await confirm.getByRole('button', { name: 'Back' }).click();
    // Going back must return to the same form with its dates kept, not to an empty one.
    await expect(apply.getByLabel('Start Date')).toHaveValue(dayText(1));
  });
});

test.describe('squads', () => {
  test('search, drag, create, athletes, edit and delete', async ({ page }) => {
    await openAsAdmin(page, '/admin/squads');
    await expect(page.getByRole('heading', { name: 'Squad Management', level: 1 })).toBeVisible();
    // The locator is looked up afresh at each use, so the same variable follows the list through
    // filtering, reordering, adding and deleting.
    const rows = page.locator('[data-testid^="squad-"]');
    await expect(rows).toHaveCount(5);
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    const search = page.getByRole('textbox', { name: 'Search squads by name...' });
    await search.fill('jun');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Juniors');
    // A filtered list offers no drag handles, so a partial list cannot be renumbered. Clearing the
    // search brings back all five.
    await expect(page.getByRole('button', { name: /^Drag to reorder/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('button', { name: /^Drag to reorder/ })).toHaveCount(5);

    // Tri Club (still at order 1000) dragged to the top: every squad is renumbered, one request after another.
    const patches = collect(page, 'PATCH', '/groups/');
    // Both boxes are read before the press, because rows may shift once a drag is under way.
    const from = await page.getByTestId('squad-16').boundingBox();
    const to = await page.getByTestId('squad-11').boundingBox();
    if (!from || !to) throw new Error('no rows');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The short 10 px move lets the drag begin before the long one. The drop point is 5 px below
    // the top edge of squad 11, so the dragged row lands above it. The steps produce the moves in
    // between that a real pointer would make.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 10, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + 5, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => patches.length).toBe(5);
    // Splitting the address leaves the squad's id, such as '16/'. The comparison checks sending
    // order as well as values: 16 takes place 1 and the other four each move down by one, so 11
    // goes to 2 and 14 to 5.
    expect(patches.map((r) => [r.url().split('/groups/')[1], r.postDataJSON()])).toEqual([
      ['16/', { order: 1 }],
      ['11/', { order: 2 }],
      ['12/', { order: 3 }],
      ['13/', { order: 4 }],
      ['14/', { order: 5 }],
    ]);
    await expect(rows.first()).toContainText('Tri Club');

    await page.getByRole('button', { name: 'New Squad' }).click();
    const add = page.getByRole('dialog', { name: 'Add New Squad' });
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add.getByText('Name is required')).toBeVisible();
    await add.getByLabel('Squad Name').fill('Open Water');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Squad created successfully!');
    await expect(rows).toHaveCount(6);

    // The first row is Tri Club because of the drag above; without that reordering another squad
    // would open.
    await rows.first().click();
    await expect(page.getByRole('heading', { name: 'Tri Club', level: 1 })).toBeVisible();
    await expect(page.getByText('No athletes assigned to this squad.')).toBeVisible();
    await page.getByRole('button', { name: 'Add Athletes' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Athletes' });
    await picker.getByRole('checkbox', { name: /Ava Adams/ }).click();
    await picker.getByRole('checkbox', { name: /Ben Baker/ }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(banner(page)).toContainText('2 athletes added.');
    await expect(page.getByText('Athletes in this squad (2)')).toBeVisible();
    await page.getByRole('button', { name: 'Remove Ava Adams from squad', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Remove Athlete?' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(banner(page)).toContainText('Ava Adams removed from squad.');
    await expect(page.getByText('Athletes in this squad (1)')).toBeVisible();

    await page.getByRole('button', { name: 'Edit Squad Details' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Squad Details' });
    await edit.getByLabel('Description (Optional)').fill('Swim, bike, run');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Squad updated successfully!');
    await expect(edit).toBeHidden();
    await expect(page.getByRole('button', { name: 'Description Swim, bike, run' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit Squad Details' }).click();
    // The dialog locator from the first edit serves again, since it finds the newly opened dialog
    // when used.
    await edit.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Delete Squad?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('heading', { name: 'Squad Management', level: 1 })).toBeVisible();
    // Five started, Open Water made six, and deleting Tri Club leaves five. The count alone would
    // not tell which squad went, hence the check on squad-16.
    await expect(rows).toHaveCount(5);
    await expect(page.getByTestId('squad-16')).toHaveCount(0);
  });
});

test.describe('bulk session actions', () => {
  // The order here must match the list of action codes expected at the end of the test, as the
  // loop sends them in this order.
  const actions = [
    'Update Session Times',
    'Update Session Location',
    'Update Session Groups',
    'Update Coaches',
    'Cancel Sessions',
    'Un-Cancel Sessions',
    'Permanently Delete Sessions',
  ];

  test('seven actions preview and execute; blocking conflicts stop "Execute Action"', async ({ page }) => {
    await openAsAdmin(page, '/admin/sessions');
    const posts = collect(page, 'POST', '/bulk-action/');
    await page.getByRole('button', { name: 'Bulk Actions' }).click();
    await expect(page.getByRole('heading', { name: 'Bulk Session Actions' })).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Preview Action' }).click();
    await expect(banner(page)).toContainText('A start and end date are required.');
    await page.getByLabel('Start Date').fill(dayText(1));
    await page.getByLabel('End Date').fill(dayText(14));
    await page.getByRole('button', { name: 'Preview Action' }).click();
    await expect(banner(page)).toContainText('New start and end times are required.');
    // Two refusals came before this, first for missing dates and then for missing times. Both must
    // be decided in the page, with nothing sent.
    expect(posts).toHaveLength(0);

    // Friday's sessions clash with a gala booking; any change drops the preview.
    await page.getByLabel('New Start Time').fill('06:30');
    await page.getByLabel('New End Time').fill('08:00');
    await page.getByRole('button', { name: 'Fri' }).click();
    await page.getByRole('button', { name: 'Preview Action' }).click();
    await expect(page.getByText('Blocking Conflicts Found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Execute Action' })).toBeDisabled();
    await page.getByRole('button', { name: 'Fri' }).click();
    await expect(page.getByRole('button', { name: 'Execute Action' })).toHaveCount(0);
    // The loop opens the form by its button each time, so this first form has to be closed before
    // it starts.
    await page.getByRole('button', { name: 'Cancel' }).click();

    for (const action of actions) {
      await page.getByRole('button', { name: 'Bulk Actions' }).click();
      await page.getByRole('combobox', { name: 'Action' }).click();
      // The exact match is needed: "Cancel Sessions" is also part of "Un-Cancel Sessions" and
      // would otherwise find two options.
      await page.getByRole('option', { name: action, exact: true }).click();
      await page.getByLabel('Start Date').fill(dayText(1));
      await page.getByLabel('End Date').fill(dayText(14));
      // Times are the one action given extra fields; the other six are previewed with just the
      // dates and whatever the form holds by default.
      if (action === 'Update Session Times') {
        await page.getByLabel('New Start Time').fill('17:15');
        await page.getByLabel('New End Time').fill('18:45');
      }
      await page.getByRole('button', { name: 'Preview Action' }).click();
      await expect(page.getByText('Action Preview')).toBeVisible();
      await page.getByRole('button', { name: 'Execute Action' }).click();
      await expect(page.getByText('Action Executed')).toBeVisible();
      await expect(page.getByText(/Sessions affected: \d+/)).toBeVisible();
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('heading', { name: 'Bulk Session Actions' })).toHaveCount(0);
    }
    // Bodies without a true confirm flag, such as the blocked Friday preview, are dropped. What
    // remains must be one executed request per action.
    const confirmed = posts
      .map((r) => r.postDataJSON() as { action: string; confirm: boolean })
      .filter((b) => b.confirm);
    expect(confirmed.map((b) => b.action)).toEqual([
      'UPDATE_TIME',
      'UPDATE_LOCATION',
      'UPDATE_GROUPS',
      'UPDATE_COACHES',
      'CANCEL',
      'UNCANCEL',
      'DELETE',
    ]);
  });
});

test.describe('duty roster', () => {
  test('generate with warnings, publish, unpublish after confirming, and the two stand-ins', async ({
    page,
  }) => {
    // The shared ending catches generating, publishing and unpublishing in one list, so their
    // order can be compared later.
    const posts = collect(page, 'POST', '-roster/');
    await openAsAdmin(page, '/admin/roster-tool');
    await expect(page.getByRole('heading', { name: 'Roster Tool', level: 1 })).toBeVisible();
    // The overflow and axe checks look once and do not retry, so the roster's content has to be on
    // the page before they run.
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Generate Roster' }).click();
    const warnings = page.getByRole('dialog', { name: /Roster generated/ });
    await expect(warnings.getByText(/• No eligible parent found/).first()).toBeVisible();
    await warnings.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Mia Parker').first()).toBeVisible();

    await page.getByRole('button', { name: 'Publish Roster' }).click();
    await expect(banner(page)).toContainText('Roster published for');
    await page.getByRole('button', { name: 'Unpublish' }).click();
    const ask = page.getByRole('dialog', { name: 'Confirm Unpublish' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden();
    await framesDrawn(page);
    // The publish request is already in the list, but its address does not contain "unpublish", so
    // the filter counts just what Cancel should have prevented.
    expect(posts.filter((r) => r.url().includes('unpublish'))).toHaveLength(0);
    await page.getByRole('button', { name: 'Unpublish' }).click();
    await ask.getByRole('button', { name: 'Unpublish' }).click();
    await expect(banner(page)).toContainText('Roster unpublished for');
    expect(posts.map((r) => r.url().split('/sessions/')[1])).toEqual([
      'generate-roster/',
      'publish-roster/',
      'unpublish-roster/',
    ]);

    await page.getByRole('button', { name: 'Download PDF' }).click();
    // A name given as a string matches in any letter case, so "Pdf" also finds a heading written
    // "PDF".
    await expect(page.getByRole('heading', { name: 'Roster Pdf Preview' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'POD Exemptions' }).click();
    await expect(page.getByRole('heading', { name: 'Group Details' })).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Basic Information' }).getByText('Duty Exemptions'),
    ).toBeVisible();
  });
});
