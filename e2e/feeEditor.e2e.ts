/*
 * Walks the fee structure editor through creating, editing, deleting and previewing fees.
 * openFinance fixes the clock, prepares the session with any planned failures or delays and opens
 * the squad folder; openEditor then brings up a new or stored fee, and the small helpers fill in
 * its groups and dates. Request counters started before an action show whether a refusal stayed in
 * the browser or reached the service. The expected dates are worked out from the fixed clock, so
 * changing it means changing them too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { banner, countRequests, openFinancePage, prepare, signedInAs, users } from './support';

// The administrator (account 4) opens the fee structure editor from the squad folder of the finance set-up: a
// new fee (back to the kinds of fee from the folder's own "New" button), and stored fees of the folder. The clock
// stands at 10 February 2027, after the seed's stored plan started and its one-off bill was due.

const FEES = '/api/finance/config/fees/';
const SIMULATE = '/api/finance/simulate/rules/';

async function openFinance(page: Page, scenario?: Record<string, unknown>) {
  // Set before the page loads, so that the first dates it works out already use this day. Only the
  // date stands still; timers keep running, so pauses and delayed answers still come to an end.
  await page.clock.setFixedTime(new Date('2027-02-10T09:30:00'));
  await prepare(page, { secure: signedInAs(users.admin), scenario });
  await page.goto('/admin/billing');
  await openFinancePage(page, /^Finance Setup/);
  await inSquadFees(page);
}

/** Opens the squad folder unless it is open. */
async function inSquadFees(page: Page) {
  const tab = page.getByRole('button', { name: 'Recurring', exact: true });
  // The visibility question below answers at once without waiting. Either the folder's tab or the
  // folder list must therefore be drawn first, or an open folder could be taken for a closed one.
  await expect(tab.or(page.getByRole('button', { name: 'New Folder' })).first()).toBeVisible();
  if (await tab.isVisible()) return;
  await page
    .getByRole('button', { name: /^Squad Fees/ })
    .first()
    .click();
  await expect(tab).toBeVisible();
}

/**
 * Found by the folder text because the title changes on the way, from "Create New Fee" to
 * "Configure Recurring Fee" or "Edit Fee Structure". Other dialogs opened above it are looked up
 * by their own names.
 */
const editor = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Folder: Squad Fees' });

/** The tab of the squad folder each stored fee is listed on. */
const TAB_OF: ReadonlyArray<[RegExp, string]> = [
  [/Winter camp/, 'Installments'],
  [/County qualifiers gala entry/, 'One-Off'],
];

/**
 * The pattern decides the route. /New Fee/ starts a recurring fee and steps back to the choice of
 * kinds; another pattern selects a tab of the folder and clicks the first entry that matches. It
 * works whether or not the folder is still open.
 */
async function openEditor(page: Page, entry: RegExp) {
  await inSquadFees(page);
  if (entry.source === 'New Fee') {
    await page.getByRole('button', { name: 'Recurring', exact: true }).click();
    await page.getByRole('button', { name: 'New Recurring' }).click();
    await editor(page).getByRole('button', { name: 'Back to the kinds of fee' }).click();
  } else {
    // Two patterns written alike are still different objects, so their source texts are compared.
    // /Winter camp/ leads to Installments. A pattern spelled otherwise than in the table falls
    // back to Recurring, where its fee may not be listed.
    const tab = TAB_OF.find(([fee]) => fee.source === entry.source)?.[1] ?? 'Recurring';
    await page.getByRole('button', { name: tab, exact: true }).click();
    await page.getByRole('button', { name: entry }).first().click();
  }
  await expect(editor(page)).toBeVisible();
  return editor(page);
}

/**
 * Folders are opened in the order given, so an outer one has to come before those inside it. The
 * name serves twice: as a pattern that may match part of the radio's label, and as the exact value
 * the field must show afterwards.
 */
async function pickGroup(page: Page, name: string, folders: string[] = []) {
  await editor(page).getByRole('textbox', { name: 'Who pays this?' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Group' });
  for (const folder of folders) await picker.getByRole('button', { name: folder }).click();
  await picker.getByRole('radio', { name: new RegExp(name) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(editor(page).getByRole('textbox', { name: 'Who pays this?' })).toHaveValue(name);
}

const dueDates = (dialog: Locator) =>
  dialog.getByTestId('payment-step').getByRole('textbox', { name: /^Due/ });

/** Picks a day of the month the open date picker shows. */
async function pickDay(page: Page, day: string) {
  // The match is exact, as "2" would otherwise find 20 and other days too. The month is the one
  // the picker opened on: for a bill dated 06 Feb 2027, day 20 gives 20 Feb 2027.
  const cell = page.getByRole('gridcell', { name: day, exact: true });
  // A change of month slides the new month in beside the old one.
  await expect(cell).toHaveCount(1);
  await cell.click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** The values of the fields a locator finds, in their order. */
const valuesOf = (fields: Locator) =>
  fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

test.describe('fee structure editor', () => {
  test('walks the kinds of fee and their sections', async ({ page }) => {
    await openFinance(page);
    const dialog = await openEditor(page, /New Fee/);
    await expect(dialog.getByText('Create New Fee')).toBeVisible();
    await expect(dialog.getByText('What type of fee are you creating?')).toBeVisible();
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveText([
      'Recurring Subscription',
      'Installment Plan',
      'One-Off Bill',
      'Product / Template',
    ]);
    // A tap outside leaves the editor open.
    await page.mouse.click(2, 2);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: /Recurring Subscription/ }).click();
    await expect(dialog.getByText('Configure Recurring Fee')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Back to the kinds of fee' })).toBeVisible();
    await expect(dialog.getByText('AUTOMATION ACTIVE')).toBeVisible();
    await dialog.getByRole('switch', { name: 'Automatic billing' }).click();
    await expect(dialog.getByText('BILLING PAUSED')).toBeVisible();
    // The policy is offered for the frequency the form starts with. Annual billing takes it away
    // and asks for a month instead.
    await expect(dialog.getByRole('combobox', { name: 'Proration Policy' })).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Frequency' }).click();
    await page.getByRole('option', { name: 'Annual' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Bill in Month' })).toHaveText('Jan');
    await expect(dialog.getByRole('combobox', { name: 'Proration Policy' })).toHaveCount(0);
    // Typed on the recurring form and expected on the installment form below: the kinds of fee
    // share one draft, and going back does not empty it.
    await dialog.getByRole('textbox', { name: 'Internal Name' }).fill('Winter camp');

    await dialog.getByRole('button', { name: 'Back to the kinds of fee' }).click();
    await dialog.getByRole('button', { name: /Installment Plan/ }).click();
    await expect(dialog.getByRole('textbox', { name: 'Internal Name' })).toHaveValue('Winter camp');
    // Reading the values happens once per call, so the read is repeated by polling until the form
    // has settled.
    await expect
      .poll(() => valuesOf(dialog.getByRole('textbox', { name: 'Label' })))
      .toEqual(['Deposit', 'Balance']);
    await expect(dialog.getByTestId('plan-total')).toHaveText('Total: 100%');
    await expect(dialog.getByTestId('plan-total')).toHaveCSS('color', 'rgb(76, 175, 80)');
    await dialog.getByRole('button', { name: 'Add Payment Step' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Label' }).last()).toHaveValue('Step 3');
    // The two first steps hold 50 each and an added step starts at 0. With the deposit at 40 the
    // sum is 40 + 50 + 0 = 90.
    await dialog.getByRole('textbox', { name: 'Percent of Deposit' }).fill('40');
    await expect(dialog.getByTestId('plan-total')).toHaveText('Total: 90%');
    // Only the loss of the green for a full 100% is asked for, not a particular other colour.
    await expect(dialog.getByTestId('plan-total')).not.toHaveCSS('color', 'rgb(76, 175, 80)');
    // The first step falls on the day after the fixed clock, 11 February, and the others follow 30
    // days apart. February 2027 has 28 days, which gives 13 March and then 12 April.
    await expect
      .poll(() => valuesOf(dueDates(dialog)))
      .toEqual(['11 Feb 2027', '13 Mar 2027', '12 Apr 2027']);

    // A later start moves the steps it passes, and only those.
    await dialog.getByRole('textbox', { name: 'Plan Start Date' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await pickDay(page, '20');
    await expect(dialog.getByRole('textbox', { name: 'Plan Start Date' })).toHaveValue('20 Mar 2027');
    // 11 February and 13 March lie before the new start and are raised to 20 March. 12 April lies
    // after it and stays.
    await expect
      .poll(() => valuesOf(dueDates(dialog)))
      .toEqual(['20 Mar 2027', '20 Mar 2027', '12 Apr 2027']);

    await dialog.getByRole('button', { name: 'Back to the kinds of fee' }).click();
    await dialog.getByRole('button', { name: /One-Off Bill/ }).click();
    // The bill date has its own default, tomorrow by the fixed clock, and does not take over the
    // plan start moved to 20 March.
    await expect(dialog.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('11 Feb 2027');
    await expect(dialog.getByRole('heading', { name: 'Targeting' })).toBeVisible();

    await dialog.getByRole('button', { name: 'Back to the kinds of fee' }).click();
    await dialog.getByRole('button', { name: /Product \/ Template/ }).click();
    await expect(dialog.getByText('Configure Product Template')).toBeVisible();
    // A template is not aimed at a group, so it has neither targeting nor an impact to preview.
    // The title is awaited above, so these absences are read from the drawn form.
    await expect(dialog.getByRole('heading', { name: 'Targeting' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: /Preview Impact/ })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('refuses an amount above what the service holds on its field and sends nothing', async ({ page }) => {
    await openFinance(page);
    // Counting begins before the editor opens, so a request sent at any step up to the final check
    // is included.
    const posts = countRequests(page, FEES, 'POST');
    const dialog = await openEditor(page, /New Fee/);
    await dialog
      .getByRole('button', { name: /Recurring/ })
      .first()
      .click();
    await dialog.getByRole('textbox', { name: 'Internal Name' }).fill('Lane hire');
    const amount = dialog.getByRole('textbox', { name: 'Amount' });
    // Fourteen nines, far above the limit with its ten digits before the decimal point. The text
    // stays in the field as typed, neither shortened nor rounded.
    await amount.fill('99999999999999');
    await dialog.getByRole('button', { name: 'Save Fee' }).click();
    await expect(dialog.getByText('Enter an amount of at most €9,999,999,999.99')).toBeVisible();
    await expect(amount).toHaveAttribute('aria-invalid', 'true');
    await expect(amount).toHaveValue('99999999999999');
    await amount.scrollIntoViewIfNeeded();
    // The long value and its message must not make the page wider than the window. The field is
    // scrolled into view first, so the measurement is taken with it on screen.
    const [width, viewport] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      window.innerWidth,
    ]);
    expect(width).toBeLessThanOrEqual(viewport);
    expect(posts()).toBe(0);
  });

  test('refuses a save in order and sends nothing, then posts a valid fee and reloads the fees', async ({
    page,
  }) => {
    await openFinance(page);
    const posts = countRequests(page, FEES, 'POST');
    const lists = countRequests(page, FEES, 'GET');
    const dialog = await openEditor(page, /New Fee/);
    await dialog.getByRole('button', { name: /Installment Plan/ }).click();
    const save = dialog.getByRole('button', { name: 'Save Fee' });

    await save.click();
    // One mark for the name and one for the amount: empty fields are reported together, while the
    // later checks come one at a time.
    await expect(dialog.getByText('Required')).toHaveCount(2);
    await dialog.getByRole('textbox', { name: 'Internal Name' }).fill('Spring camp');
    // A decimal comma is not accepted as a number.
    await dialog.getByRole('textbox', { name: 'Amount' }).fill('12,50');
    await save.click();
    await expect(dialog.getByText('Invalid Number')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Amount' }).fill('240');
    // The deposit keeps its 50, so 50 + 30 gives the 80% named in the banner. Setting the balance
    // back to 50 makes 100% and lets the save reach the next check, the target group.
    await dialog.getByRole('textbox', { name: 'Percent of Balance' }).fill('30');
    await save.click();
    await expect(banner(page)).toContainText('Installment schedule must equal 100% (Got 80%)');
    await dialog.getByRole('textbox', { name: 'Percent of Balance' }).fill('50');
    await save.click();
    await expect(banner(page)).toContainText('Please select a Target Group');
    expect(posts()).toBe(0);
    await expect(dialog.getByRole('textbox', { name: 'Internal Name' })).toHaveValue('Spring camp');

    await pickGroup(page, 'Gala team');
    // The fees were already fetched when the page opened, so only a rise above this count shows
    // that the save made the list load again.
    const before = lists();
    await save.click();
    await expect(dialog).toHaveCount(0);
    // Save has been clicked five times by now. The four refused clicks sent nothing, and only the
    // last produced a request.
    expect(posts()).toBe(1);
    await inSquadFees(page);
    await page.getByRole('button', { name: 'Installments', exact: true }).click();
    await expect(page.getByText('Spring camp', { exact: true })).toBeVisible();
    expect(lists()).toBeGreaterThan(before);
  });

  test('refuses stored fees dated before tomorrow, puts an edited one and deletes after asking', async ({
    page,
  }) => {
    await openFinance(page);
    let dialog = await openEditor(page, /Winter camp/);
    await expect(dialog.getByText('Edit Fee Structure')).toBeVisible();
    await dialog.getByRole('button', { name: 'Save Fee' }).click();
    // The stored plan comes up without a group that counts, and that check answers before the one
    // on dates. A group has to be picked before the refusal of the past start can be seen.
    await expect(banner(page)).toContainText('Please select a Target Group');
    await pickGroup(page, 'Gala team');
    await dialog.getByRole('button', { name: 'Save Fee' }).click();
    await expect(banner(page)).toContainText('Installments must start from tomorrow or later');
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    // The path carries the id of the gala entry fee, so saves and deletions of other fees do not
    // enter these counts.
    const puts = countRequests(page, `${FEES}3505/`, 'PUT');
    const deletes = countRequests(page, `${FEES}3505/`, 'DELETE');
    dialog = await openEditor(page, /County qualifiers gala entry/);
    await expect(dialog.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('06 Feb 2027');
    await dialog.getByRole('button', { name: 'Save Fee' }).click();
    await expect(banner(page)).toContainText('Bill Date must be tomorrow or later');
    // 6 February is four days before the fixed clock and was refused. The 20th of the same month
    // is late enough for the save to go through.
    await dialog.getByRole('textbox', { name: 'Bill Date' }).click();
    await pickDay(page, '20');
    await dialog.getByRole('button', { name: 'Save Fee' }).click();
    await expect(dialog).toHaveCount(0);
    expect(puts()).toBe(1);

    dialog = await openEditor(page, /County qualifiers gala entry/);
    // The editor was closed and opened again, so this date comes from the saved fee and not from
    // typing left in the form.
    await expect(dialog.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('20 Feb 2027');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete Fee Structure?' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    await expect(dialog).toBeVisible();
    expect(deletes()).toBe(0);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // While the question covers the editor, the editor is hidden from the page's roles, not gone: the walk waits
    // for the DELETE to be answered, then for the editor to leave the page, hidden or not.
    const deleted = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === `${FEES}3505/`,
    );
    await ask.getByRole('button', { name: 'Delete' }).click();
    // Status 204 means the deletion was answered without a body. The wait was set up before the
    // click, so a quick answer cannot slip past it.
    expect((await deleted).status()).toBe(204);
    await expect(
      page.getByRole('dialog', { includeHidden: true }).filter({ hasText: 'Folder: Squad Fees' }),
    ).toHaveCount(0);
    expect(deletes()).toBe(1);
    await expect(page.getByRole('button', { name: /County qualifiers gala entry/ })).toHaveCount(0);
  });

  test('keeps the editor and the typing when a save or a delete is refused or dropped', async ({ page }) => {
    const path = `${FEES}3505/`;
    // The two failures for PUT are used in the order listed: the first save is answered with 400,
    // the second loses its connection. The deletion has its own failure with status 500.
    await openFinance(page, {
      failures: [
        { method: 'PUT', path, failure: { kind: 'status', status: 400, body: { name: ['Name taken.'] } } },
        { method: 'PUT', path, failure: { kind: 'network' } },
        {
          method: 'DELETE',
          path,
          failure: { kind: 'status', status: 500, body: { detail: 'Ledger busy.' } },
        },
      ],
    });
    const dialog = await openEditor(page, /County qualifiers gala entry/);
    // The stored bill date lies in the past and the editor itself would refuse it. Without a later
    // day no PUT would be sent and the planned failures would not come into play.
    await dialog.getByRole('textbox', { name: 'Bill Date' }).click();
    await pickDay(page, '20');
    await dialog.getByRole('textbox', { name: 'Internal Name' }).fill('Gala entry (county)');
    await dialog.getByRole('button', { name: 'Save Fee' }).click();
    await expect(banner(page)).toContainText('Error: Name taken.');
    await expect(dialog.getByRole('textbox', { name: 'Internal Name' })).toHaveValue('Gala entry (county)');
    await dialog.getByRole('button', { name: 'Save Fee' }).click();
    // A dropped connection brings no answer to quote, so the banner shows a general message in
    // place of the service's own words.
    await expect(banner(page)).toContainText('Error: Could not connect to the server.');
    await expect(dialog.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('20 Feb 2027');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Fee Structure?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(banner(page)).toContainText('Error: Ledger busy.');
    // A lookup by role skips what is hidden, so finding this button shows that the question has
    // gone and the editor can be used again.
    await expect(dialog.getByRole('button', { name: 'Save Fee' })).toBeVisible();
  });

  test('previews the impact of an unsaved fee and leaves the editor as it was', async ({ page }) => {
    // Only the first run is held back, by 600 milliseconds. Without the delay the message about
    // simulating could vanish before the test sees it.
    await openFinance(page, { delays: [{ path: SIMULATE, ms: 600, times: 1 }] });
    const runs = countRequests(page, SIMULATE, 'POST');
    const dialog = await openEditor(page, /New Fee/);
    await dialog.getByRole('button', { name: /Recurring Subscription/ }).click();
    const previewButton = dialog.getByRole('button', { name: /Preview Impact/ });
    await previewButton.click();
    // The amount is asked for before the group. Both refusals happen in the browser, as the count
    // of a single run further down confirms.
    await expect(banner(page)).toContainText('Enter an Amount first');
    await dialog.getByRole('textbox', { name: 'Amount' }).fill('45');
    await previewButton.click();
    await expect(banner(page)).toContainText('Select a Target Group first');
    await pickGroup(page, 'Gala team');

    await previewButton.click();
    const preview = page.getByRole('dialog', { name: 'New Fee Preview' });
    await expect(preview.getByText('Simulating financial impact...')).toBeVisible();
    await expect(preview.getByText('Athletes Affected')).toBeVisible();
    await expect(preview.getByText('Net Revenue Change')).toBeVisible();
    await expect(preview.getByText('Newly Targeted')).toBeVisible();
    const changes = preview.getByRole('list', { name: 'Price changes' });
    // The unsaved fee heads the list, ahead of the other headings, which follow in alphabetical
    // order. The check covers both their order and their number.
    await expect(changes.getByRole('heading', { level: 3 })).toHaveText([
      'NEW FEE',
      'ANNUAL MEMBERSHIP',
      'OTHER FEES',
      'REGISTRATION',
    ]);
    // The fee is new, so the whole amount of 45 is the difference.
    await expect(changes.getByTestId('difference').first()).toHaveText('+€45.00');
    await preview.getByRole('button', { name: 'Acknowledge Impact' }).click();
    await expect(preview).toHaveCount(0);
    await expect(dialog.getByRole('textbox', { name: 'Amount' })).toHaveValue('45');
    expect(runs()).toBe(1);

    // A fee of nothing changes nobody's price; a tap outside closes the preview.
    await dialog.getByRole('textbox', { name: 'Amount' }).fill('0');
    await previewButton.click();
    await expect(preview.getByText('No Changes Detected')).toBeVisible();
    await page.mouse.click(2, 2);
    await expect(preview).toHaveCount(0);
    // The same tap that closed the preview must not reach the editor below, which still holds the
    // draft used in the next run.
    await expect(dialog).toBeVisible();

    // A group of users cannot be billed: the service refuses the run.
    await dialog.getByRole('textbox', { name: 'Amount' }).fill('45');
    await pickGroup(page, 'Volunteers');
    await previewButton.click();
    await expect(preview.getByText('Calculation Error')).toBeVisible();
    await expect(preview.getByText('Group "Volunteers" holds no athletes to bill.')).toBeVisible();
    await preview.getByRole('button', { name: 'Cancel' }).click();
    // The failed run leaves the chosen group in place, so the user can correct the draft without
    // filling it in again.
    await expect(dialog.getByRole('textbox', { name: 'Who pays this?' })).toHaveValue('Volunteers');
  });
});
