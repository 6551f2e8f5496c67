/*
 * Drives the administrators' side of forms: narrowing and sorting the list, creating and editing,
 * publishing, reading submissions, and deleting. Tests sign in through `prepare`, open a page and
 * work through the visible controls, so the steps within a test build on each other and cannot be
 * reordered freely. Saving is observed in two ways, by the "All changes saved" image and by
 * counting PUT requests to the form's own address. The last two tests check that a long list draws
 * a limited number of rows and that a parent is kept out.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, countRequests, framesDrawn, groupEntry, prepare, signedInAs, users } from './support';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The queries of the administrators' list requests. */
function listQueries(page: Page) {
  const asked: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The method is checked as well as the path, so a write to the same address does not enter the
    // list of queries.
    if (url.pathname === '/api/forms/manage/' && request.method() === 'GET')
      asked.push(Object.fromEntries(url.searchParams));
  });
  return asked;
}

async function openFormsManagement(page: Page) {
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(nav).toBeVisible();
  // The entry has the same name as the one members use, so the address and heading checked next
  // are what tell the administrators' page apart.
  await (await groupEntry(nav, 'Tasks', 'Forms')).click();
  await expect(page).toHaveURL(/\/admin\/forms$/);
  await expect(page.getByRole('heading', { name: 'Forms Management' })).toBeVisible();
}

test.describe('form administration', () => {
  test('an administrator narrows the list, is refused an incomplete form and edits a form', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    const asked = listQueries(page);
    await page.goto('/admin/dashboard');
    await openFormsManagement(page);
    const list = page.getByRole('list', { name: 'Forms' });
    await expect(list.getByRole('button').first()).toBeVisible();

    // The button's name changes with the choice, for example to "Target: Parent", so it is matched
    // by its beginning. That finds it before and after a choice.
    await page.getByRole('button', { name: /^Target/ }).click();
    await page.getByRole('menuitemradio', { name: 'Parent/Coach' }).click();
    await expect(page.getByRole('button', { name: 'Target: Parent' })).toBeVisible();
    await page.getByRole('button', { name: /^Mandatory/ }).click();
    await page.getByRole('menuitemradio', { name: 'Optional Only' }).click();
    await expect(page.getByRole('button', { name: 'Mandatory: No' })).toBeVisible();
    await page.getByRole('button', { name: 'Sort By' }).click();
    await page.getByRole('menuitem', { name: 'Due Date' }).click();
    // Polled because the last query may still be that of an earlier step. `toMatchObject` lets
    // other keys such as a page number through, but all three choices must be present together, so
    // a later filter may not drop an earlier one.
    await expect
      .poll(() => asked.at(-1))
      .toMatchObject({
        target_type: 'USER',
        is_mandatory: 'false',
        ordering: 'submit_by',
      });
    await page.getByRole('button', { name: /^Target/ }).click();
    await page.getByRole('menuitemradio', { name: 'All Types' }).click();
    await page.getByRole('button', { name: /^Mandatory/ }).click();
    // The filters are undone but the Due Date order is kept. The steps further down open the first
    // card and rely on that order to get an archived form.
    await page.getByRole('menuitemradio', { name: 'All', exact: true }).click();

    // A new form: the title is required, then an audience.
    await page.getByRole('button', { name: 'New Form' }).click();
    await expect(page.getByRole('heading', { name: 'Create Form' })).toBeVisible();
    // The title is empty at this point. Filling it in and pressing again brings up the next
    // refusal, so the two checks are met one after the other.
    await page.getByRole('button', { name: 'Create Form & Continue' }).click();
    await expect(page.getByText('Required')).toBeVisible();
    await page.getByRole('textbox', { name: 'Form Title' }).fill('Kit order');
    await page.getByRole('button', { name: 'Create Form & Continue' }).click();
    await expect(page.getByText('Please select a target audience')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Forms Management' })).toBeVisible();

    // An existing form: its dashboard opens the editor; a status change saves at once, a question is added
    // through its dialog.
    await list.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Form Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit Configuration' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Form' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    // The first form by due date is archived: "Unarchive" makes it a draft, "Archive" archives it again.
    await page.getByRole('button', { name: 'Unarchive', exact: true }).click();
    // `exact` is needed because "Archive" is also contained in "Unarchive" when case is ignored.
    // Without it this check could pass on the old button, before the status had changed.
    await expect(page.getByRole('button', { name: 'Archive', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Archive', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Unarchive', exact: true })).toBeVisible();
    // Waits for the status changes to be stored before the question is added, so that the same
    // image at the end speaks for the question.
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    await page.getByRole('button', { name: 'Add Question' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Question' });
    await dialog.getByLabel('Question Label').fill('Shirt size');
    await dialog.getByRole('combobox', { name: 'Question Type' }).click();
    // Options are looked up on the whole page and not inside the dialog, so the test does not
    // depend on where the open list is mounted.
    await page.getByRole('option', { name: 'Single Select' }).click();
    await expect(dialog.getByText('Answer Choices')).toBeVisible();
    // The choices have to exist before the automation rule is filled in, because the rule's "If
    // Answer Is..." list offers "M", which is added here.
    for (const size of ['S', 'M']) {
      await dialog.getByLabel('New choice').fill(size);
      await dialog.getByRole('button', { name: 'Add Choice' }).click();
    }
    await dialog.getByRole('switch', { name: /Enable Billing Automation/ }).click();
    await dialog.getByRole('button', { name: 'Add Automation Rule' }).click();
    await dialog.getByRole('combobox', { name: 'If Answer Is...' }).click();
    await page.getByRole('option', { name: 'M' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Shirt size')).toBeVisible();
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    // Both widths are read in one call, so they belong to the same layout. A document wider than
    // the window would scroll sideways.
    const [sideways, viewport] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      innerWidth,
    ]);
    expect(sideways).toBeLessThanOrEqual(viewport);
  });

  test('a draft is not published without a question, nor with a choice question without choices', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/dashboard');
    await openFormsManagement(page);
    await page.getByRole('searchbox', { name: 'Search forms' }).fill('Coaching Survey');
    await page
      .getByRole('list', { name: 'Forms' })
      .getByRole('button', { name: /Coaching Survey/ })
      .click();
    await page.getByRole('button', { name: 'Edit Configuration' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Form' })).toBeVisible();
    // Returns a function that gives the number of PUT requests so far. It is attached before the
    // question is deleted, so that save is counted too.
    const updates = countRequests(page, '/api/forms/manage/317/', 'PUT');

    // Its one question goes: with none left, "Publish" says why and the form stays a draft.
    await page.getByRole('button', { name: 'Edit Question to come' }).click();
    let dialog = page.getByRole('dialog', { name: 'Edit Question' });
    // Two dialogs in a row have a "Delete" button, so each click is scoped to its dialog by name.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Question?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('Question to come')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    // Read after the deletion has been saved, otherwise that save could arrive later and look like
    // one caused by "Publish".
    const saved = updates();
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByRole('alert')).toHaveText('Add at least one question before publishing');
    // `exact` also makes the match case-sensitive, so wording such as "Draft" elsewhere on the
    // page does not count as the status label.
    await expect(page.getByText('DRAFT', { exact: true })).toBeVisible();
    // An unchanged count shows that the refusal happened in the page, with no update sent for the
    // form.
    expect(updates()).toBe(saved);

    // A choice question is refused until it has a choice; then the form publishes.
    await page.getByRole('button', { name: 'Add Question' }).click();
    // The variable is pointed at the new name because a locator searches again at each use, and
    // the old one would keep looking for "Edit Question".
    dialog = page.getByRole('dialog', { name: 'Add Question' });
    await dialog.getByLabel('Question Label').fill('Preferred session');
    await dialog.getByRole('combobox', { name: 'Question Type' }).click();
    await page.getByRole('option', { name: 'Single Select' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Add at least one choice')).toBeVisible();
    await dialog.getByLabel('New choice').fill('Morning');
    await dialog.getByRole('button', { name: 'Add Choice' }).click();
    // The message goes as soon as a choice is added, without waiting for another press of "Save".
    await expect(dialog.getByText('Add at least one choice')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // The refusal from the earlier "Publish" must be gone by now, so that it does not stand beside
    // a form that can be published.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByText('PUBLISHED', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'All changes saved' })).toBeVisible();
  });

  test('a form\u2019s dashboard: figures, export, sync, submissions, one submission, and deleting the form', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/dashboard');
    await openFormsManagement(page);
    const list = page.getByRole('list', { name: 'Forms' });
    // Scrolling to the end loads the second page.
    const loaded = () => list.getByRole('listitem').first().getAttribute('aria-setsize');
    await expect.poll(loaded).toBe('10');
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
    // before the wheel is turned.
    await list.getByRole('button').first().hover();
    await expect
      .poll(async () => {
        // The wheel is turned inside the poll, so each retry scrolls further until the second page
        // raises the size from 10 to 18.
        await page.mouse.wheel(0, 2000);
        return loaded();
      })
      .toBe('18');

    await page.getByRole('searchbox', { name: 'Search forms' }).fill('Gala');
    await expect(list.getByRole('button')).toHaveCount(1);
    await list.getByRole('button', { name: /Gala Volunteer Survey/ }).click();
    await expect(page.getByRole('heading', { name: 'Form Details' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Gala Volunteer Survey' })).toBeVisible();
    await expect(page.getByText('54.0%')).toBeVisible();
    const first = page.getByRole('article', { name: 'Question 1' });
    // The answers are looked up inside the first question's article, so equal figures under
    // another question cannot satisfy the check.
    await expect(first.getByText('true: 22')).toBeVisible();
    await expect(first.getByText('Logic: true → New Group')).toBeVisible();

    await page.getByRole('button', { name: 'Export Results' }).click();
    await expect(banner(page)).toHaveText('Export saved: gala_volunteer_survey_responses.csv');
    await page.getByRole('button', { name: 'Sync Logic' }).click();
    await expect(banner(page)).toHaveText('Sync triggered successfully.');

    await page.getByRole('button', { name: 'View Submissions' }).click();
    await expect(page.getByRole('heading', { name: 'Form Submissions' })).toBeVisible();
    const submissions = page.getByRole('list', { name: 'Submissions' });
    await expect(submissions.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search students' }).fill('Ava Adams');
    await expect(submissions.getByRole('listitem')).toHaveCount(1);
    await submissions.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Submission Details' })).toBeVisible();
    await expect(page.getByText('Submission for: Gala Volunteer Survey')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Ava Adams/ })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Awaiting' }).click();
    // The same name that found one submission must find nobody here, since a person who has
    // answered is no longer awaited.
    await page.getByRole('searchbox', { name: 'Search students' }).fill('Ava Adams');
    await expect(page.getByRole('status').filter({ hasText: 'No pending users found' })).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search students' }).fill('');
    await expect(page.getByRole('list', { name: 'Awaiting' }).getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Edit Configuration' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Form' })).toBeVisible();
    const saved = page.getByRole('img', { name: 'All changes saved' });
    await expect(saved).toBeVisible();
    // Typing saves once, 2 s after the last key; a status button and a move save at once.
    const saves = countRequests(page, '/api/forms/manage/302/', 'PUT');
    await page.getByRole('textbox', { name: 'Form Title' }).pressSequentially(' 2027');
    // The image disappears while a change is unsaved. Checking this first keeps the later
    // visibility check from passing on the state before the typing.
    await expect(saved).toHaveCount(0);
    // Five typed characters must lead to a single PUT. The longer timeout leaves room for the
    // pause of 2 s before it is sent.
    await expect.poll(saves, { timeout: 5000 }).toBe(1);
    await expect(saved).toBeVisible();
    await page.getByRole('button', { name: 'Revert to Draft' }).click();
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByRole('button', { name: 'Revert to Draft' })).toBeVisible();
    // Each of the two status buttons adds its own PUT to the one from typing: 1 + 2 = 3. A merged
    // or skipped save would leave the count short.
    await expect.poll(saves).toBe(3);
    const handle = page.getByRole('button', { name: 'Drag to reorder Can you help at the gala?' });
    await handle.focus();
    // The move is done from the keyboard: Space picks the question up, ArrowDown shifts it by one
    // place and Space drops it. Frames are awaited after each key, so the next key meets a page
    // that has already reacted to the last.
    for (const key of ['Space', 'ArrowDown', 'Space']) {
      await page.keyboard.press(key);
      await framesDrawn(page);
    }
    await expect(page.getByTestId('question-row-2')).toContainText('Can you help at the gala?');
    await expect.poll(saves).toBe(4);
    await expect(saved).toBeVisible();

    // Deleting comes last because every step before it needs the form to exist.
    await page.getByRole('button', { name: 'Delete Form' }).click();
    await page.getByRole('button', { name: 'Delete Forever' }).click();
    await expect(banner(page)).toHaveText('Form deleted successfully');
    await expect(page.getByRole('heading', { name: 'Forms Management' })).toBeVisible();
  });

  test('3,000 submissions scroll with a bounded number of rows drawn', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/forms');
    await page.getByRole('searchbox', { name: 'Search forms' }).fill('Season Registration');
    await page
      .getByRole('list', { name: 'Forms' })
      .getByRole('button', { name: /Season Registration/ })
      .click();
    // Waits for the form's own dashboard to show its figures before moving on to the submissions.
    await expect(page.getByRole('figure', { name: 'Answers to Training group' })).toBeVisible();
    await page.getByRole('button', { name: 'View Submissions' }).click();
    // Counts the rows present in the page, which is a different number from the size of the loaded
    // list that `aria-setsize` reports.
    const rows = page.getByRole('list', { name: 'Submissions' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    await rows.first().hover();
    // Wheeled on, a few frames drawn after each turn, until the list tells it holds the later pages.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await framesDrawn(page);
      // A missing attribute becomes 0 through `Number(null)`, which fails the comparison and leads
      // to another turn of the wheel.
      expect(Number(await rows.first().getAttribute('aria-setsize'))).toBeGreaterThanOrEqual(60);
    }).toPass();
    await framesDrawn(page);
    // With at least 60 submissions loaded, fewer than 40 rows may exist in the page. `count` does
    // not wait, so the frames before it give the list time to settle after the last turn.
    expect(await rows.count()).toBeLessThan(40);
  });

  test('a parent is refused the administrators\u2019 forms', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    // The address is opened directly, so the refusal is tested on the page itself and not on
    // whether a menu offers the entry.
    await page.goto('/admin/forms');
    await expect(page.getByRole('heading', { name: 'Forms Management' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/admin\/forms$/);
  });
});
