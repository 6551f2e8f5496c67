/*
 * Takes an administrator through a meet's configuration: its events are added, changed and
 * deleted, then the meet itself is edited and deleted. The tests open the page the way a user
 * does, from the meet list through the meet's dashboard, and record the writes sent to the meet
 * service. So they can tell a form that was refused in the page, with nothing sent, from one the
 * service refused. Dialogs are also checked for axe findings and sideways scrolling while they
 * show their messages.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, framesDrawn, prepare, signedInAs, users } from './support';

// Club 1's own meet 1001 of the fake service: an 18:00 UTC entry deadline, a "times since" date, and the
// events 1, 2 (an unknown stroke code) and 10.
const MEET = 1001;
/**
 * Also the search text that finds the meet, so it has to match the title in the fake service's
 * data.
 */
const TITLE = 'Spring Sprint 2025 #1';

/** Serious and critical findings of axe. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One line for each element found, with its rule and the start of its HTML, so a failed
  // comparison with `[]` shows what to look for.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 100)}`));
}

async function noSidewaysScroll(page: Page) {
  // `clientWidth` leaves out a scrollbar, so the page is measured against the room its content
  // really has.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // One pixel is allowed, as these widths are rounded to whole numbers.
  expect(overflow).toBeLessThanOrEqual(1);
}

/** From the administrator's meet list to the meet's configuration, through its dashboard. */
async function openConfiguration(page: Page, scenario?: Record<string, unknown>) {
  // The scenario is handed over before the first page loads, so its failures are in place for the
  // requests that follow.
  await prepare(page, { secure: signedInAs(users.admin), scenario });
  await page.goto('/admin/meets');
  await page.getByRole('searchbox', { name: 'Search meets' }).fill(TITLE);
  await page.getByRole('button', { name: TITLE }).click();
  await page.getByRole('button', { name: 'Meet Configuration' }).click();
  // The level keeps this to the page's main heading; the title below then shows that the right
  // meet was opened.
  await expect(page.getByRole('heading', { name: 'Meet Configuration', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so `nth` counts in the list as it is at that moment,
 * also after an event was added or deleted.
 */
const events = (page: Page) => page.getByRole('list', { name: 'Events' }).getByRole('listitem');

const writes = (page: Page) => {
  // Filled by the listener as requests go out, so a test keeps the array and reads it again after
  // each step.
  const sent: Array<{ method: string; path: string; body: unknown }> = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Reads are left out: opening pages loads data all the time, and only a write shows that a
    // form was sent.
    if (r.method() !== 'GET' && url.pathname.startsWith('/api/meet/'))
      sent.push({ method: r.method(), path: url.pathname, body: r.postDataJSON() as unknown });
  });
  return sent;
};

test.describe('meet configuration', () => {
  test('a cost that is no number is refused on its field and nothing is sent', async ({ page }) => {
    // Recorded from before the first page, so this also shows that merely opening the
    // configuration writes nothing.
    const sent = writes(page);
    await openConfiguration(page);
    await page.getByRole('button', { name: 'Add Event' }).click();
    const create = page.getByRole('dialog', { name: 'Create New Meet Event' });
    await create.getByLabel('Event #').fill('12');
    const cost = create.getByLabel('Cost');
    // Made of characters a cost may contain, but with two decimal points, so it is no number.
    await cost.fill('1.2.3');
    await create.getByRole('button', { name: 'Create Event' }).click();
    await expect(
      create.getByText('Enter a number in digits, with at most one decimal point', { exact: true }),
    ).toBeVisible();
    await expect(cost).toHaveAttribute('aria-invalid', 'true');
    // What was typed stays in the field to be corrected; it is not cleared or cut to "1.2".
    await expect(cost).toHaveValue('1.2.3');
    // Lets a few frames pass first; a request set off by the press might otherwise come after the
    // check.
    await framesDrawn(page);
    expect(sent).toEqual([]);
    await expect(create).toBeVisible();
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
  });

  test('events are added, changed and deleted, the meet is edited and deleted', async ({ page }) => {
    const sent = writes(page);
    await openConfiguration(page);
    await expect(page.getByRole('heading', { name: 'Events (3)' })).toBeVisible();
    // In order of number: sorted as text, 10 would come before 2.
    await expect(events(page)).toHaveText([/Event 1: /, /Event 2: /, /Event 10: /]);
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);

    // A new event: the messages first, nothing sent, then the event.
    await page.getByRole('button', { name: 'Add Event' }).click();
    const create = page.getByRole('dialog', { name: 'Create New Meet Event' });
    await create.getByRole('button', { name: 'Create Event' }).click();
    await expect(create.getByText('Req', { exact: true })).toBeVisible();
    // With the number given, the ages are the next obstacle: 12 to 10 is no range. This rule
    // concerns two fields and is told in the banner, not on a field.
    await create.getByLabel('Event #').fill('11');
    await create.getByLabel('Min Age').fill('12');
    await create.getByLabel('Max Age').fill('10');
    await create.getByRole('button', { name: 'Create Event' }).click();
    await expect(banner(page)).toHaveText('Min Age cannot be greater than Max Age');
    await framesDrawn(page);
    // Neither the missing number nor the reversed ages led to a request.
    expect(sent).toEqual([]);
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    await create.getByLabel('Max Age').fill('14');
    // Typed key by key, the digits become a time with two decimals: 3150 turns into 31.50, and is
    // sent below as the number 31.5.
    await create.getByLabel('Qualifying Time').pressSequentially('3150');
    await expect(create.getByLabel('Qualifying Time')).toHaveValue('31.50');
    await create.getByLabel('Cost').fill('4.5');
    // The wait begins before the press; begun afterwards, it could miss a quick request.
    const added = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/meet/${MEET}/event/add/`),
    );
    await create.getByRole('button', { name: 'Create Event' }).click();
    // Compared whole, so an added or missing field fails. The number, gender and stroke go as
    // text, the ages, cost and time as numbers. Fields not touched in the dialog are sent with
    // their starting values, such as distance 50 and session 1.
    expect((await added).postDataJSON()).toEqual({
      event_number: '11',
      gender: 'M',
      stroke: '1',
      distance: 50,
      is_relay: false,
      min_age: 12,
      max_age: 14,
      session_number: 1,
      fee: 4.5,
      qualifying_time: 31.5,
    });
    await expect(banner(page)).toHaveText('Event created successfully');
    await expect(create).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Events (4)' })).toBeVisible();
    await expect(events(page)).toHaveText([/Event 1: /, /Event 2: /, /Event 10: /, /Event 11: /]);

    // The unknown stroke stays unchosen until one is picked.
    await events(page).nth(1).click();
    const edit = page.getByRole('dialog', { name: 'Edit Meet Event' });
    // Confirms that the second row really is event 2 before it is changed.
    await expect(edit.getByLabel('Event #')).toHaveValue('2');
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    // Saving may not guess a stroke for the unknown code; the field asks for one.
    await expect(edit.getByText('Required', { exact: true })).toBeVisible();
    await edit.getByRole('combobox', { name: 'Stroke' }).click();
    await page.getByRole('option', { name: 'Butterfly' }).click();
    const changed = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().includes('/api/meet/event/'),
    );
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    // Butterfly goes out as code 4. The cost of 6 was not touched here and must come through the
    // edit unchanged.
    expect((await changed).postDataJSON()).toMatchObject({ event_number: '2', stroke: '4', fee: 6 });
    await expect(banner(page)).toHaveText('Event updated successfully');
    await expect(edit).toBeHidden();
    await expect(events(page).nth(1)).toContainText('Male 50 Fly');

    // Deleting an event asks by its number.
    await events(page).nth(3).click();
    // Counted from 0, row 3 is the fourth one, the event 11 added above. The dialog's locator from
    // the earlier edit serves again, as both have the same name.
    await edit.getByRole('button', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete Event?' });
    // The number in the question lets the user see which event is about to go.
    await expect(ask).toContainText('Are you sure you want to delete Event 11?');
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(banner(page)).toHaveText('Event deleted');
    await expect(page.getByRole('heading', { name: 'Events (3)' })).toBeVisible();

    // The meet's settings: an empty name is refused without a request; an untouched deadline keeps its time.
    await page.getByRole('button', { name: 'Edit meet details' }).click();
    const settings = page.getByRole('dialog', { name: 'Edit Meet Configuration' });
    // The recorder already holds the writes for the events above, so the refused save is checked
    // by the count staying the same, not by an empty list.
    const before = sent.length;
    await settings.getByLabel('Meet Name').fill('');
    await settings.getByRole('button', { name: 'Save Changes' }).click();
    await expect(settings.getByText('Required', { exact: true })).toBeVisible();
    await framesDrawn(page);
    expect(sent).toHaveLength(before);
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
    await settings.getByLabel('Meet Name').fill('Spring Sprint Finals');
    const saved = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().endsWith(`/meet/${MEET}/edit/`),
    );
    await settings.getByRole('button', { name: 'Save Changes' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // All 13 settings are sent, not just the changed name.
    expect(Object.keys(body)).toHaveLength(13);
    expect(body).toMatchObject({ title: 'Spring Sprint Finals' });
    // The deadline was read and sent back without an edit; 18:00 UTC must not move by the
    // browser's time zone on the way.
    expect(body.entry_deadline).toMatch(/T18:00:00Z$/);
    await expect(banner(page)).toHaveText('Meet settings updated');
    // The page shows the new name at once, without being opened again.
    await expect(page.getByRole('heading', { name: 'Spring Sprint Finals' })).toBeVisible();

    // Deleting the meet ends on the reloaded list.
    await page.getByText('Delete Meet', { exact: true }).click();
    const deleting = page.getByRole('dialog', { name: 'Delete Meet?' });
    await expect(deleting).toContainText('This cannot be undone.');
    await deleting.getByRole('button', { name: 'Delete' }).click();
    await expect(banner(page)).toHaveText('Meet deleted');
    await expect(page.getByRole('heading', { name: 'Meets', level: 1 })).toBeVisible();
    // After the delete the configuration must be gone, since its meet no longer exists.
    await expect(page.getByRole('heading', { name: 'Meet Configuration' })).toBeHidden();
    await expect(page.getByText('No meets found within this range.')).toBeVisible();
  });

  test('a refused save or delete keeps the dialog, the typing and the page', async ({ page }) => {
    // The service refuses one edit and one delete, with different statuses, as the page words the
    // two differently.
    await openConfiguration(page, {
      failures: [
        {
          method: 'PATCH',
          path: `/api/meet/meet/${MEET}/edit/`,
          failure: { kind: 'status', status: 400, body: { detail: 'The meet is locked for editing.' } },
        },
        {
          method: 'DELETE',
          path: `/api/meet/meet/${MEET}/delete/`,
          failure: { kind: 'status', status: 403, body: { detail: 'Host clubs only.' } },
        },
      ],
    });
    await page.getByRole('button', { name: 'Edit meet details' }).click();
    const settings = page.getByRole('dialog', { name: 'Edit Meet Configuration' });
    await settings.getByLabel('Meet Name').fill('Renamed Sprint');
    await settings.getByRole('button', { name: 'Save Changes' }).click();
    // For status 400 the service's own detail is shown as it came.
    await expect(banner(page)).toHaveText('The meet is locked for editing.');
    await expect(settings).toBeVisible();
    await expect(settings.getByLabel('Meet Name')).toHaveValue('Renamed Sprint');
    // The button must work again after the refusal, so that the user can try once more without
    // reopening the dialog.
    await expect(settings.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    // Cancel drops the typed name; the old title is expected on the page at the end.
    await settings.getByRole('button', { name: 'Cancel' }).click();
    await expect(settings).toBeHidden();

    await page.getByText('Delete Meet', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Delete Meet?' }).getByRole('button', { name: 'Delete' }).click();
    // For status 403 the page uses its own sentence and not the detail "Host clubs only."
    await expect(banner(page)).toHaveText('You are not authorized to delete this meet.');
    // A refused delete must not lead back to the list, as the successful one does.
    await expect(page.getByRole('heading', { name: 'Meet Configuration', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  });
});
