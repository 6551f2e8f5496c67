/*
 * Covers the audit templates as an administrator uses them: creating and checking a template,
 * editing its requirements and their sources, reordering by drag, and exporting. The tests rely on
 * known mock data, chiefly template 1 with requirements 101, 102 and 103 in that order, and each
 * test prepares its page anew before the first goto. Small locator helpers are shared by the
 * tests, while orderChanges and drag serve the reorder tests, where both the requests sent and the
 * order shown matter.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, groupEntry, prepare, signedInAs, users } from './support';

/**
 * Only describes the dialog, so it can be built before the dialog opens and still be used to
 * assert that it has gone.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * A width of 600 already counts as wide; a page without a fixed viewport counts as 0 and so as
 * narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;
/**
 * Headings come in page order, so comparing them with an array of names checks number, names and
 * order together.
 */
const tiles = (page: Page) => page.getByRole('list', { name: 'Audit requirements' }).getByRole('heading');

async function expectNoSidewaysScroll(page: Page) {
  // Both widths are read in one call, so they belong to the same moment of layout.
  const [width, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(width).toBeLessThanOrEqual(viewport);
}

/** The bodies of the order changes the page sends. */
function orderChanges(page: Page) {
  // Filled while the page works: each entry pairs a pathname with the parsed JSON body, in the
  // order the requests were sent. Start it before the drag and poll its length before comparing.
  const sent: Array<[string, unknown]> = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/api/audit/clubs/1/requirements/'))
      sent.push([new URL(request.url()).pathname, request.postDataJSON()]);
  });
  return sent;
}

/** Drags a tile by its middle onto the top part of another. */
async function drag(page: Page, from: string, to: string) {
  // Both boxes are measured before the button goes down, as tiles may shift during a drag. A tile
  // that is not visible has no box, and the next lines would throw, so wait for the tiles first.
  const source = (await page.getByTestId(from).boundingBox())!;
  const target = (await page.getByTestId(to).boundingBox())!;
  const x = source.x + source.width / 2;
  // The middle applies to the width only; the grip is 20 pixels below the tile's top edge.
  await page.mouse.move(x, source.y + 20);
  await page.mouse.down();
  // A short move of 10 pixels with the button held lets the page see a drag begin before the long
  // move.
  await page.mouse.move(x, source.y + 30, { steps: 3 });
  // Ends 5 pixels inside the target's top edge, which drops the tile in front of the target. The
  // steps send intermediate moves, where a plain move would jump there in one event.
  await page.mouse.move(x, target.y + 5, { steps: 12 });
  await page.mouse.up();
}

test.describe('audit templates', () => {
  test('an administrator opens the templates from the navigation and creates one', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/docs');
    const nav = page.getByRole('navigation', { name: 'Main navigation' });
    // On a narrow page the navigation has to be opened by its menu button first.
    if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await (await groupEntry(nav, 'Compliance', 'Audit')).click();
    await expect(page).toHaveURL(/\/admin\/audit$/);
    await expect(page.getByRole('heading', { name: 'Audit Templates', level: 1 })).toBeVisible();
    await expect(page.getByText('Safeguarding Audit 2024')).toBeVisible();
    await expectNoSidewaysScroll(page);

    await page.getByRole('button', { name: 'New Template' }).click();
    const create = dialog(page, 'New Audit Template');
    // Submitting with no name must leave the dialog open with the message, so the same dialog can
    // then be filled in and sent.
    await create.getByRole('button', { name: 'Create Template' }).click();
    await expect(create.getByText('Name is required')).toBeVisible();
    await create.getByLabel('Template Name *').fill('Gala Readiness');
    await create.getByRole('button', { name: 'Create Template' }).click();
    await expect(create).toHaveCount(0);
    await expect(page.getByText('Gala Readiness')).toBeVisible();

    // A card opens its template; back returns to the list.
    await page.getByText('Café-Pack').click();
    await expect(page).toHaveURL(/\/admin\/audit\/template\/3$/);
    await expect(page.getByRole('heading', { name: 'Template Details', level: 1 })).toBeVisible();
    await expect(page.getByText('No requirements yet. Tap "Add" to create one.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The new template is still listed after visiting another one.
    await expect(page.getByText('Gala Readiness')).toBeVisible();
  });

  test('a template’s health check, requirements, sources and deletion', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/audit/template/1');
    await expect(page.getByText('Safeguarding Audit 2024')).toBeVisible();
    await expect(page.getByLabel('3 requirements')).toBeVisible();
    await expectNoSidewaysScroll(page);

    await page.getByRole('button', { name: 'Health Check' }).click();
    const check = dialog(page, 'Health Check: Safeguarding Audit 2024');
    await expect(check.getByText('Missing Items (1)')).toBeVisible();
    await expect(check.getByText('Warnings (1)')).toBeVisible();
    await check.getByRole('button', { name: 'Close' }).click();

    // Exact, as other buttons may have names that merely contain "Add".
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const add = dialog(page, 'Add Requirement');
    await add.getByLabel('Requirement Name *').fill('Training Log');
    await add.getByRole('button', { name: 'Add Requirement' }).click();
    // A new requirement goes to the end of the list.
    await expect(tiles(page)).toHaveText([
      'Welfare Officer DBS',
      'Safeguarding Policy',
      'Incident Log',
      'Training Log',
    ]);

    // 103 is Incident Log, which the name field of the edit dialog confirms before anything is
    // deleted.
    await page.getByTestId('requirement-103').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Edit / Delete' }).click();
    const edit = dialog(page, 'Edit Requirement');
    await expect(edit.getByLabel('Requirement Name *')).toHaveValue('Incident Log');
    await edit.getByRole('button', { name: 'Delete' }).click();
    // Deleting from the edit dialog takes a second confirmation, which is a dialog of its own.
    await dialog(page, 'Delete Requirement?').getByRole('button', { name: 'Delete' }).click();
    await expect(tiles(page)).toHaveText(['Welfare Officer DBS', 'Safeguarding Policy', 'Training Log']);

    await page.getByRole('button', { name: 'Remove Unknown Source' }).click();
    await dialog(page, 'Delete Source Mapping?').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Unknown Source')).toHaveCount(0);

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete Template' }).click();
    // Only the cancelled path is tried here: the confirmation closes and the template stays on the
    // page.
    await dialog(page, 'Delete Template?').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page, 'Delete Template?')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Safeguarding Audit 2024' })).toBeVisible();
  });

  test('a requirement’s sources are added and deleted in its mapping dialog', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/audit/template/1');
    // Adding or deleting a mapping closes the dialog, so each change below has to open it again
    // from the tile's menu.
    const openMappings = async (requirement: string) => {
      await page.getByTestId(requirement).getByRole('button', { name: 'Options' }).click();
      await page.getByRole('menuitem', { name: 'Add Source' }).click();
      return dialog(page, 'Source Mappings');
    };
    const incidentSources = page.getByRole('list', { name: 'Sources of Incident Log' });

    let mappings = await openMappings('requirement-103');
    await expect(mappings.getByText('CURRENT MAPPINGS')).toHaveCount(0);
    await mappings.getByRole('button', { name: /Document Source/ }).click();
    const add = mappings.getByRole('button', { name: 'Add Mapping' });
    // Disabled while no folder is picked. The later click waits for an enabled button, so the test
    // also fails if picking a folder does not enable it.
    await expect(add).toBeDisabled();
    await mappings.getByLabel('Document Folder (optional)').click();
    await page.getByRole('dialog').getByText('Meet Information').click();
    await expect(mappings.getByLabel('Document Folder (optional)')).toHaveValue('Meet Information');
    await expectNoSidewaysScroll(page);
    await add.click();
    await expect(mappings).toHaveCount(0);
    // Compares the text of the whole list, so the folder must be the only source.
    await expect(incidentSources).toHaveText('Meet Information');

    mappings = await openMappings('requirement-103');
    await mappings.getByRole('button', { name: /Compliance Source/ }).click();
    // Goes back to the choice of source kinds and picks the same one again, to cover the way back.
    await mappings.getByRole('button', { name: 'Change' }).click();
    await mappings.getByRole('button', { name: /Compliance Source/ }).click();
    await mappings.getByLabel('Qualification Type *').click();
    await page.getByRole('dialog').getByText('First Aid').click();
    await mappings.getByLabel('Target Group (optional scope)').click();
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: /Relay squad/ })
      .click();
    const done = page.getByRole('dialog').getByRole('button', { name: 'Done' });
    // The picker may offer Done or close on selection. isVisible answers at once without waiting,
    // so either behaviour is accepted, and the field's value is checked next.
    if (await done.isVisible()) await done.click();
    await expect(mappings.getByLabel('Target Group (optional scope)')).toHaveValue('Relay squad');
    await mappings.getByRole('button', { name: 'Add Mapping' }).click();
    await expect(mappings).toHaveCount(0);
    await expect(incidentSources.getByText('First Aid (Relay squad)')).toBeVisible();

    mappings = await openMappings('requirement-103');
    await expect(mappings.getByText('Scoped to group: Relay squad')).toBeVisible();
    await mappings.getByRole('button', { name: 'Delete mapping Meet Information' }).click();
    await dialog(page, 'Delete Mapping?').getByRole('button', { name: 'Delete' }).click();
    await expect(mappings).toHaveCount(0);
    // The whole list is compared again: the folder has gone and the scoped qualification alone
    // remains.
    await expect(incidentSources).toHaveText('First Aid (Relay squad)');
  });

  test('dragging a requirement sends only the changed orders', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/audit/template/1');
    // The drag measures the tiles, so they have to be there first.
    await expect(tiles(page)).toHaveCount(3);
    const sent = orderChanges(page);
    // Incident Log between the first two: two changes, the first requirement untouched.
    await drag(page, 'requirement-103', 'requirement-102');
    await expect(tiles(page)).toHaveText(['Welfare Officer DBS', 'Incident Log', 'Safeguarding Policy']);
    // The changes go out over time, so the count is polled before the exact comparison.
    await expect.poll(() => sent.length).toBe(2);
    // From orders 1, 2, 3 for 101, 102, 103, the drop gives 103 order 2 and 102 order 3.
    // Requirement 101 keeps 1 and gets no request. The moved tile is sent first, as the array
    // comparison also fixes the sequence.
    expect(sent).toEqual([
      ['/api/audit/clubs/1/requirements/103/', { order: 2 }],
      ['/api/audit/clubs/1/requirements/102/', { order: 3 }],
    ]);
  });

  test('a reorder refused part-way shows the list as the service holds it', async ({ page }) => {
    // The detail text returns in the banner below, after "Reorder failed:". The failure is tied to
    // the path of 101, so the change to 103 still succeeds.
    const refused = { kind: 'status', status: 400, body: { detail: 'Order locked.' } };
    await prepare(page, {
      secure: signedInAs(users.admin),
      scenario: {
        failures: [{ method: 'PATCH', path: '/api/audit/clubs/1/requirements/101/', failure: refused }],
      },
    });
    await page.goto('/admin/audit/template/1');
    await expect(tiles(page)).toHaveCount(3);
    // Incident Log to the top: its order 1 is accepted, the Welfare Officer's 2 refused.
    await drag(page, 'requirement-103', 'requirement-101');
    await expect(banner(page)).toContainText('Reorder failed: Order locked.');
    // The service now holds order 1 for both 101 and 103, with 102 behind them. Welfare Officer
    // DBS is shown first of the two, whereas the order as dropped would have put Incident Log on
    // top.
    await expect(tiles(page)).toHaveText(['Welfare Officer DBS', 'Incident Log', 'Safeguarding Policy']);
  });

  test('an export is generated, followed until complete, downloaded and deleted', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/audit/template/2');
    await page.getByRole('button', { name: 'Generate Export' }).click();
    const generate = dialog(page, 'Generate Audit Export');
    // Standard is preselected; the test then switches to the other kind so that the choice is
    // exercised.
    await expect(generate.getByRole('radio', { name: /Standard/ })).toHaveAttribute('aria-checked', 'true');
    await generate.getByRole('radio', { name: /Forensic/ }).click();
    await generate.getByRole('button', { name: 'Generate Export' }).click();
    await expect(banner(page)).toContainText('Export started! Check the Export History tab for progress.');
    // While an export runs, the button is renamed and disabled, so a second one cannot be started
    // from it.
    await expect(page.getByRole('button', { name: 'Generating...' })).toBeDisabled();
    // Two polls 5 s apart, then the package is there.
    await expect(page.getByRole('button', { name: 'Generate Export' })).toBeEnabled({ timeout: 20_000 });
    const history = page.getByRole('list', { name: 'Export history' });
    // One export was already in the history, so two complete ones mean the new one has finished.
    await expect(history.getByText('Complete')).toHaveCount(2);

    await history.getByRole('button', { name: 'Download ZIP' }).first().click();
    // The date and the digits after it vary from run to run, so only their shape is checked; the
    // part before them is fixed.
    await expect(banner(page)).toContainText(
      /Export downloaded: Audit_Health_Check_Ready_\d{4}-\d{2}-\d{2}_\d{4}\.zip/,
    );

    await history.getByRole('button', { name: 'Delete export' }).first().click();
    await dialog(page, 'Delete Export?').getByRole('button', { name: 'Delete' }).click();
    await expect(banner(page)).toContainText('Export deleted.');
    // Of the two exports one is left, so the deletion removed a single entry.
    await expect(history.getByRole('listitem')).toHaveCount(1);
  });

  test('a parent is refused the audit pages', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/audit');
    // Only leaving the address is required, not where the parent lands. The template page is
    // opened directly as well, since refusing the list does not show that a deep link is refused.
    await expect(page).not.toHaveURL(/\/admin\/audit$/);
    await page.goto('/admin/audit/template/1');
    await expect(page).not.toHaveURL(/\/admin\/audit\/template\/1$/);
  });
});
