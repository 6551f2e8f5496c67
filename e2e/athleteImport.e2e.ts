import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/** A file of `count` athletes: Alex Rivers's id under another name, Mia Parker without a birthday, a bad row 4. */
function athleteFile(count: number): Buffer {
  // This header counts as a line in the loop below and in the row numbers shown by the page.
  const lines = ['First Name,Last Name,DOB,Gender,Athlete ID'];
  lines.push('Casey,Quinn,12/03/2011,F,TV-102');
  lines.push('Mia,Parker,,F,');
  // Two separate problems in one row: 31 February does not exist, and "Male" is neither M nor F.
  // The first needs a fix to the cell, the second a meaning for the value.
  lines.push('Drew,Lamb,31/02/2010,Male,');
  // With the header and three athletes, i starts at 4 and runs up to count itself. For 500 that
  // adds 497 rows to the three, making 500 athletes on 501 lines. The day stays between 01 and 28,
  // valid in May: i = 4 gives 05, 27 gives 28, and 28 gives 01.
  for (let i = lines.length; i <= count; i++)
    lines.push(`Imported${i},Newman,${String((i % 28) + 1).padStart(2, '0')}/05/2012,M,`);
  return Buffer.from(lines.join('\n'));
}

async function openImport(page: Page) {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/users');
  await page.getByRole('tab', { name: 'Athletes' }).click();
  await page.getByRole('button', { name: 'Add Athlete' }).click();
  await page.getByRole('dialog').getByText('Add Athletes in Bulk').click();
  await expect(page.getByRole('heading', { name: 'Import Athletes' })).toBeVisible();
}

test('an administrator imports a file of athletes through mapping, cleaning and review', async ({ page }) => {
  await openImport(page);
  // The chooser event fires during the click, so the wait has to exist before it; awaiting it here
  // would block for ever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select CSV File' }).click();
  await (await chooser).setFiles({ name: 'athletes.csv', mimeType: 'text/csv', buffer: athleteFile(500) });

  await expect(
    page.getByText('Match the columns from your file. Drag the table to scroll through data.'),
  ).toBeVisible();
  // The table holds nine body rows for a file of 500 athletes, so it is a sample and not the whole
  // file.
  await expect(page.locator('tbody tr')).toHaveCount(9);
  // All five headers were matched without help, "DOB" and "Gender" among them.
  await expect(page.getByText('5 columns mapped')).toBeVisible();

  // Unmapping a required column must keep the wizard on this step with a message; mapping it back
  // lets the same button through.
  await page.getByRole('combobox', { name: /Last Name/ }).click();
  await page.getByRole('option', { name: 'Ignore (Skip)' }).click();
  await page.getByRole('button', { name: 'Next: Validate' }).click();
  await expect(banner(page)).toHaveText('Required Fields (First, Last, Sex) must be mapped.');
  await page.getByRole('combobox', { name: /Last Name/ }).click();
  await page.getByRole('option', { name: 'Last Name*' }).click();
  await page.getByRole('button', { name: 'Next: Validate' }).click();

  await expect(page.getByRole('heading', { name: 'Clean Data' })).toBeVisible();
  // The file has dates that read only day first, such as 13/05/2012 for i = 12.
  await expect(page.getByText('Detected: International (31/12/2023)')).toBeVisible();
  await expect(page.getByText("File says: 'Male'")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resolve Issues to Submit' })).toBeDisabled();
  await page.getByRole('combobox', { name: "Meaning of 'Male'" }).click();
  // Exact, because "Female" contains "male" and the match otherwise ignores case.
  await page.getByRole('option', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Scan for Invalid Cells' }).click();

  const fix = page.getByRole('dialog', { name: 'Fix Invalid Data' });
  await expect(fix.getByText('Date of Birth (Row 4)')).toBeVisible();
  await fix.getByRole('textbox', { name: 'Value of Date of Birth (Row 4)' }).fill('28/02/2010');
  await fix.getByRole('button', { name: 'Apply fix to Date of Birth (Row 4)' }).click();
  // Applying the last open fix closes the dialog by itself.
  await expect(fix).toBeHidden();
  await expect(page.getByText('All rows valid!')).toBeVisible();
  await page.getByRole('button', { name: 'Submit to Database' }).click();

  await expect(page.getByRole('heading', { name: 'Review Import' })).toBeVisible();
  await expect(page.getByText('Ready', { exact: true })).toBeVisible();
  // Rows are named by their lines in the file: Casey's is line 2.
  const hijack = page.getByRole('group', { name: 'ID Conflict (Possible Hijack), row 2' });
  await expect(hijack.getByText('Incoming File')).toBeVisible();
  await expect(hijack.getByText('Existing Database')).toBeVisible();
  await expect(page.getByRole('group', { name: /Possible Duplicate Record/ })).toBeVisible();
  // Casey's row carries an ID already held by another athlete. Creating a new record settles the
  // conflict without choosing the existing one.
  await hijack.getByRole('button', { name: 'Create New' }).click();
  await expect(page.getByText('Total Import Size')).toBeVisible();
  // The possible duplicate was left as the page proposed it, and the total is one short of the 500
  // in the file.
  await expect(page.getByText('499 Athletes')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm & Import' }).click();

  await expect(banner(page)).toHaveText('Successfully imported 499 athletes!');
  await expect(page).toHaveURL(/\/admin\/users$/);
  // None of the wizard's three steps may remain visible once the import is done.
  await expect(page.getByRole('heading', { name: 'Review Import' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Clean Data' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Import Athletes' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Athletes' })).toBeVisible();
  // Finding Casey shows that the row with the conflicting ID was stored under its own name.
  await page.getByRole('searchbox', { name: 'Search athletes by name...' }).fill('Casey');
  await expect(page.getByText('Casey Quinn')).toBeVisible();
});

test('a semicolon file is read into its columns, and a double tap on "Confirm & Import" imports once', async ({
  page,
}) => {
  const commits: string[] = [];
  // Counts the commit requests themselves; a success message alone could not tell one import from
  // two.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/athletes\/import\/commit\/$/.test(new URL(request.url()).pathname))
      commits.push(request.url());
  });
  await openImport(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select CSV File' }).click();
  // There is no ID column here, hence four mapped columns, and the lines are joined by CR LF to
  // cover that ending too.
  const text = ['First Name;Last Name;DOB;Gender', 'Tapper;Once;03/05/2012;F', 'Tapper;Twice;04/05/2012;M'];
  await (
    await chooser
  ).setFiles({ name: 'tap.csv', mimeType: 'text/csv', buffer: Buffer.from(text.join('\r\n')) });
  await expect(page.getByText('Cells separated by semicolons.')).toBeVisible();
  await expect(page.getByText('4 columns mapped')).toBeVisible();
  await page.getByRole('button', { name: 'Next: Validate' }).click();
  await page.getByRole('button', { name: 'Scan for Invalid Cells' }).click();
  await expect(page.getByText('All rows valid!')).toBeVisible();
  await page.getByRole('button', { name: 'Submit to Database' }).click();
  await expect(page.getByText('2 Athletes')).toBeVisible();

  // Two clicks with no wait between them, so the second arrives before the first import can have
  // finished its work on the page.
  await page.getByRole('button', { name: 'Confirm & Import' }).dblclick();
  await expect(banner(page)).toHaveText('Successfully imported 2 athletes!');
  await expect(page.getByRole('heading', { name: 'Review Import' })).toBeHidden();
  // This check does not retry, so it comes after the banner and the closed review.
  expect(commits).toHaveLength(1);
  await page.getByRole('searchbox', { name: 'Search athletes by name...' }).fill('Tapper');
  // Exactly one match: a second import of the file would list the name twice.
  await expect(page.getByText('Tapper Once')).toHaveCount(1);
  await expect(page.getByText('Tapper Twice')).toHaveCount(1);
});

test('a picture picked as the file is said not to be text', async ({ page }) => {
  await openImport(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select CSV File' }).click();
  const png = Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
  ]);
  // Name and MIME type both claim CSV, so the refusal has to come from the content.
  await (await chooser).setFiles({ name: 'photo.csv', mimeType: 'text/csv', buffer: png });
  await expect(banner(page)).toContainText('not a CSV text file');
  await expect(page.getByRole('button', { name: 'Select CSV File' })).toBeVisible();
});

test('a parent is refused the users page', async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.parent) });
  await page.goto('/admin/users');
  await expect(page).toHaveURL(/\/hub\/member$/);
});

test('a missing sex is refused with the values taken, also when a fix is typed in words', async ({
  page,
}) => {
  await openImport(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select CSV File' }).click();
  const file = ['First Name,Last Name,DOB,Gender', 'Casey,Quinn,12/03/2011,F', 'Robin,Shaw,02/07/2012,'];
  await (
    await chooser
  ).setFiles({ name: 'athletes.csv', mimeType: 'text/csv', buffer: Buffer.from(file.join('\n')) });
  await page.getByRole('button', { name: 'Next: Validate' }).click();
  await expect(page.getByRole('heading', { name: 'Clean Data' })).toBeVisible();
  await page.getByRole('button', { name: 'Scan for Invalid Cells' }).click();
  const fix = page.getByRole('dialog', { name: 'Fix Invalid Data' });
  await expect(fix.getByText('Sex (Row 3)')).toBeVisible();
  await expect(fix.getByText('Required: M or F')).toBeVisible();
  // A word is not accepted as a fix, although the cleaning step can give words in the file a
  // meaning. The message changes from the one for a missing value to the one for an unknown value,
  // and the dialog stays open.
  await fix.getByRole('textbox', { name: 'Value of Sex (Row 3)' }).fill('female');
  await fix.getByRole('button', { name: 'Apply fix to Sex (Row 3)' }).click();
  await expect(fix.getByText('Unknown value: use M or F')).toBeVisible();
});
