/*
 * Takes one meet from an unconfigured team to charged, voided, restored, credited and revoked
 * fees, then exports its entries and imports results. financeWrites records the finance requests
 * as the page sends them, and the test compares that record with the actions it took, so a request
 * too many or too few is noticed. answerPrompt handles the actions that ask for a reason. The
 * steps share the meet and build on one another, so they cannot be reordered freely.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

async function openAs(page: Page, userId: number, path: string) {
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

/** Opens the meet whose title ends with the text, found by a search. */
async function openMeet(page: Page, search: string, ending: RegExp) {
  // Matching the exact term ignores the answers to other requests, such as the list's first load.
  const searched = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === search);
  await page.getByRole('searchbox', { name: 'Search meets' }).fill(search);
  await searched;
  await page.getByRole('heading', { level: 2, name: ending }).click();
}

/** The finance writes the page sends from now on, by action. */
function financeWrites(page: Page): string[] {
  // The caller gets this same array, which keeps growing as requests go out; it is not a snapshot.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Takes the last path segment after /finance/, so a path ending in '/finance/void-all/' gives
    // 'void-all'.
    const match = /\/finance\/([a-z-]+)\/$/.exec(new URL(r.url()).pathname);
    // Noted when sent, whatever the answer, so a request that the service refuses is in the list
    // too.
    if (r.method() === 'POST' && match) sent.push(match[1]!);
  });
  return sent;
}

/** Serious and critical findings of axe on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

async function answerPrompt(page: Page, button: string, reason: string) {
  // Names otherwise match as case-insensitive substrings, and 'Void All Fees' is contained in
  // 'Un-void All Fees'.
  await page.getByRole('button', { name: button, exact: true }).click();
  const prompt = page.getByRole('dialog', { name: button });
  // An empty reason leaves the box untouched. What follows depends on the action: voiding then
  // sends nothing, while un-voiding and revoking go ahead.
  if (reason) await prompt.getByRole('textbox').fill(reason);
  // Relies on the confirming button being the last one in the dialog.
  await prompt.getByRole('button').last().click();
  // The prompt closes whether or not a request was sent, so callers must check the banner or the
  // recorded requests themselves.
  await expect(prompt).toBeHidden();
}

test.describe('the team of a meet', () => {
  test('configure the team, then run every money action; the entries page exports', async ({ page }) => {
    // Attached before the first navigation, so no finance request of this test can escape the
    // record.
    const sent = financeWrites(page);
    await openAs(page, users.admin, '/admin/meets');
    await openMeet(page, 'Spring Sprint 2025 #1', /#1$/);
    await page.getByRole('tab', { name: 'Team' }).click();
    const status = page.getByRole('region', { name: 'Team Status' });
    await expect(status).toContainText('Not Configured');
    // The finance section is absent until a configuration has been saved.
    await expect(page.getByRole('region', { name: 'Finance Overview' })).toBeHidden();

    await status.getByRole('button', { name: 'Team Configuration' }).click();
    await expect(page.getByRole('heading', { name: 'Team Configuration', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save Configuration' })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('combobox', { name: 'Current Status' }).click();
    await page.getByRole('option', { name: 'Open for Entries' }).click();
    // Two kinds of bad surcharge: 'oops' is no number and gets a message on the form, while '-1'
    // is a number and is refused through the banner.
    await page.getByRole('textbox', { name: 'Athlete Surcharge (€)' }).fill('oops');
    await page.getByRole('button', { name: 'Save Configuration' }).click();
    await expect(
      page.getByText('Enter a number in digits, with at most one decimal point', { exact: true }),
    ).toBeVisible();
    await page.getByRole('textbox', { name: 'Athlete Surcharge (€)' }).fill('-1');
    await page.getByRole('button', { name: 'Save Configuration' }).click();
    await expect(banner(page)).toContainText('Surcharges cannot be negative.');
    await page.getByRole('button', { name: /Try Again|Retry/ }).click();
    // The refused value must still be in the field, so that it can be corrected instead of typed
    // again.
    await expect(page.getByRole('textbox', { name: 'Athlete Surcharge (€)' })).toHaveValue('-1');
    await page.getByRole('textbox', { name: 'Athlete Surcharge (€)' }).fill('1.50');
    await page.getByRole('button', { name: 'Save Configuration' }).click();
    await expect(banner(page)).toHaveText('Team Settings Saved');

    // The status saved as 'Open for Entries' is shown here as 'Team Attending'.
    await expect(status).toContainText('Team Attending');
    const overview = page.getByRole('region', { name: 'Finance Overview' });
    await expect(overview).toContainText('PENDING');
    await expect(page.getByRole('region', { name: 'Club Liability (Owed to Host)' })).toContainText(
      'Grand Total',
    );

    await page.getByRole('button', { name: 'Resolve Fees (Generate Charges)' }).click();
    await page.getByRole('dialog', { name: 'Resolve Fees' }).getByRole('button', { name: 'Resolve' }).click();
    await expect(banner(page)).toHaveText('Fees generated successfully');
    await expect(overview).toContainText('RESOLVED');
    expect(await axeFindings(page)).toEqual([]);

    await answerPrompt(page, 'Void All Fees', '');
    // The prompt was confirmed without a reason and closed, yet no void request went out: the
    // charge made earlier is still the only entry.
    expect(sent).toEqual(['resolve']);
    await answerPrompt(page, 'Void All Fees', 'Pool closed');
    await expect(banner(page)).toHaveText('All fees have been voided');
    await expect(overview).toContainText('Yes');

    // Voided fees take no credit: the service's reason, and the dialog keeps what was typed.
    await page.getByRole('button', { name: 'Issue Bulk Credits' }).click();
    const credit = page.getByRole('dialog', { name: 'Issue Bulk Credits' });
    await credit.getByRole('button', { name: 'Issue Credits' }).click();
    await expect(credit.getByText('Required')).toBeVisible();
    await credit.getByRole('radio', { name: /Percentage/ }).click();
    await credit.getByRole('textbox', { name: 'Percentage to Credit (%)' }).fill('120');
    await credit.getByRole('button', { name: 'Issue Credits' }).click();
    // Reading the message as the field's accessible description also checks that a screen reader
    // would announce it with the field.
    await expect(
      credit.getByRole('textbox', { name: 'Percentage to Credit (%)' }),
    ).toHaveAccessibleDescription('Percentage cannot exceed 100');
    await credit.getByRole('textbox', { name: 'Percentage to Credit (%)' }).fill('10');
    await credit.getByRole('button', { name: 'Issue Credits' }).click();
    // 10 passes the form's own limit, so this request is sent, and it is the service that refuses
    // it.
    await expect(banner(page)).toHaveText('The fees are voided; restore them before issuing credits.');
    await expect(credit.getByRole('textbox', { name: 'Percentage to Credit (%)' })).toHaveValue('10');
    await credit.getByRole('button', { name: 'Cancel' }).click();

    await answerPrompt(page, 'Un-void All Fees', '');
    await expect(banner(page)).toHaveText('All voided fees have been restored');
    await page.getByRole('button', { name: 'Issue Bulk Credits' }).click();
    // The cancelled dialog was left on a percentage, but when reopened it starts with the fixed
    // amount, so no radio button is pressed here.
    await credit.getByRole('textbox', { name: 'Amount to Credit (€)' }).fill('5');
    await credit.getByRole('button', { name: 'Issue Credits' }).click();
    await expect(banner(page)).toHaveText('Bulk credits issued successfully');
    // A credit lowers what is owed, so the 5 entered appears as a negative sum.
    await expect(overview).toContainText('€-5.00');
    await answerPrompt(page, 'Revoke Credits', '');
    await expect(banner(page)).toHaveText('Credits have been revoked');
    // Two credit requests stand here, the one refused while the fees were voided and the one that
    // succeeded. The blank amount and the 120% were stopped in the form and left no entry, and
    // voiding appears once although its prompt was answered twice.
    expect(sent).toEqual([
      'resolve',
      'void-all',
      'issue-credit',
      'unvoid-all',
      'issue-credit',
      'revoke-credit',
    ]);

    await page.getByRole('tab', { name: 'Entries' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Entries' }).getByText('Team Attending')).toBeVisible();
    // Begins before the click, as the download event may come before the banner has been checked.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export SD3 File' }).click();
    await expect(banner(page)).toHaveText('Export Successful');
    expect((await download).suggestedFilename()).toMatch(/_entries\.sd3$/);

    // Results: a refusal stays in the dialog's box; a safety check is overwritten.
    await page.getByRole('tab', { name: 'Results' }).click();
    const upload = async (name: string) => {
      // A closing dialog can stay in the document during its transition, so the next upload waits
      // until none is left.
      await expect(page.locator('.MuiDialog-root')).toHaveCount(0);
      // The button's name depends on whether the meet already has results, so either one is
      // accepted.
      await page.getByRole('button', { name: /^(Upload First Results|Import Results File)$/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Import Results' });
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Select File' }).click();
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('B1;res') });
      // The file's name in the dialog shows that the choice has registered before Import is
      // pressed.
      await expect(dialog.getByText(name)).toBeVisible();
      await dialog.getByRole('button', { name: 'Import', exact: true }).click();
      return dialog;
    };
    // Both uploads carry the same bytes and type, so the file name alone selects the fake
    // service's answer: a refusal for this one, a safety check for the next.
    const refused = await upload('results-broken.hy3');
    await expect(refused.getByRole('alert')).toHaveText('Unreadable results file.');
    await refused.getByRole('button', { name: 'Cancel' }).click();
    await upload('results-safety.hy3');
    const check = page.getByRole('dialog', { name: 'Safety Check' });
    // The safety check holds the import back until it is confirmed; the success banner follows
    // only then.
    await check.getByRole('button', { name: 'Overwrite Anyway' }).click();
    await expect(banner(page)).toHaveText('Results imported successfully!');

    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(1);
  });

  test('a parent is refused the administrator meets', async ({ page }) => {
    await openAs(page, users.parent, '/admin/meets');
    await expect(page.getByRole('heading', { name: 'Meets', level: 1 })).toBeHidden();
    // The heading check above also passes on a page that has not drawn yet, so this is the check
    // that waits for the parent to be sent elsewhere.
    await expect(page).not.toHaveURL(/\/admin\/meets/);
  });
});
