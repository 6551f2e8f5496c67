/*
 * Runs the data cleaning screen against a signed-in session and a mocked service, driving it by
 * role and label as a person would. The cases cover the way from sex mapping through scan and
 * fixes to the submit, dates that read both ways, a refused dry run, rows named by their file
 * lines, and a double click. They share a small config that is built anew for each test, because
 * the screen writes accepted fixes into its rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { api } from '../../../mocks/handlers/util';
import { mockServer } from '../../../mocks/node';
import { goRouterProvider } from '../../../router/AppRouter';
import { nextAnswer } from '../../../test/answered';
import { renderScreen, session } from '../../../test/testSession';
import type { ImportTargetKey, ValidationConfig } from '../rules/csvImport';
import { DataSanitizerScreen } from './DataSanitizerScreen';

const ADMIN = 4;

/**
 * Each row has its purpose: 25/12/2010 can only be day first, 03/04/2011 reads both ways, and
 * 31/02/2010 is no real date. 'Male' has to be given a meaning, while F and M are taken as they
 * are.
 */
function config(): ValidationConfig {
  const keys: ImportTargetKey[] = ['first_name', 'last_name', 'date_of_birth', 'sex'];
  return {
    rows: [
      ['First', 'Last', 'DOB', 'Sex'],
      ['Ann', 'Berg', '25/12/2010', 'F'],
      ['Bo', 'Lind', '03/04/2011', 'Male'],
      ['Cy', 'Moe', '31/02/2010', 'M'],
    ],
    columnMap: new Map(keys.map((key, i) => [key, i])),
  };
}

/**
 * Returns the very config the screen was given, so that a test can look into its rows after a fix.
 */
async function open(cfg = config()) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/users' });
  renderScreen(<DataSanitizerScreen config={cfg} />, s);
  return cfg;
}

/**
 * Matches both labels of the one button, and looks it up anew on each call, so it can be used
 * before and after the label changes.
 */
const submit = () => screen.getByRole('button', { name: /Submit to Database|Resolve Issues to Submit/ });

describe('DataSanitizerScreen', () => {
  it('walks from the sex mapping through the scan and its fixes to the submit', async () => {
    const cfg = await open();
    expect(screen.getByText('Detected: International (31/12/2023)')).toBeVisible();
    expect(screen.getByText("File says: 'Male'")).toBeVisible();
    expect(screen.getByText('Complete sections above.')).toBeVisible();
    expect(submit()).toHaveTextContent('Resolve Issues to Submit');
    expect(submit()).toBeDisabled();

    // 'Male' is the only sex value left to settle, and the scan button is not drawn until it is.
    await userEvent.click(screen.getByRole('combobox', { name: "Meaning of 'Male'" }));
    await userEvent.click(screen.getByRole('option', { name: 'Male' }));
    await userEvent.click(screen.getByRole('button', { name: 'Scan for Invalid Cells' }));

    const dialog = await screen.findByRole('dialog', { name: 'Fix Invalid Data' });
    // The config gives no file lines here, so the row is named by its position: the header is row
    // 1 and index 3 becomes row 4.
    expect(within(dialog).getByText('Date of Birth (Row 4)')).toBeVisible();
    expect(within(dialog).getByText('Format mismatch (dd/MM/yyyy)')).toBeVisible();
    const field = within(dialog).getByRole('textbox', { name: 'Value of Date of Birth (Row 4)' });
    await userEvent.clear(field);
    // February has no 30th either, so this text fits the pattern and must still be refused.
    await userEvent.type(field, '30/02/2010');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Apply fix to Date of Birth (Row 4)' }));
    // A fix that still does not read keeps its entry and the dialog.
    expect(within(dialog).getByText('Date of Birth (Row 4)')).toBeVisible();
    // Looks at the config itself: a refused text must not reach the rows, while the passing one
    // further down is written in place.
    expect(cfg.rows[3]![2]).toBe('31/02/2010');

    await userEvent.clear(field);
    await userEvent.type(field, '28/02/2010');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Apply fix to Date of Birth (Row 4)' }));
    expect(await screen.findByText('All rows valid!')).toBeVisible();
    // The dialog may stay in the document for a moment while it closes, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cfg.rows[3]![2]).toBe('28/02/2010');
    expect(submit()).toHaveTextContent('Submit to Database');
    expect(submit()).toBeEnabled();

    // Another format makes the scan stale.
    await userEvent.click(screen.getByRole('combobox', { name: 'Select Date Format' }));
    await userEvent.click(screen.getByRole('option', { name: 'USA (12/31/2023)' }));
    expect(screen.getByRole('button', { name: 'Scan for Invalid Cells' })).toBeVisible();
    expect(submit()).toBeDisabled();
  });

  it('asks about dates that read both ways', async () => {
    const cfg = config();
    // Takes out Ann's row, whose 25 would settle the format. Cy's row moves up to index 2, and its
    // 31 would settle it too, so that date is replaced below. Only 03/04/2011 is left, which can
    // be 3 April or March 4th.
    cfg.rows.splice(1, 1);
    cfg.rows[2]![2] = '?';
    await open(cfg);
    expect(screen.getByText('Ambiguous Date Format')).toBeVisible();
    expect(screen.getByText("We found dates like '01/05'. Is this May 1st or Jan 5th?")).toBeVisible();
    // Even when the dates do not decide, a format is preselected rather than left blank.
    expect(screen.getByRole('combobox', { name: 'Select Date Format' })).toHaveTextContent(
      'International (31/12/2023)',
    );
  });

  it('shows a refused dry run and keeps its choices and fixes', async () => {
    const sent: unknown[] = [];
    mockServer.use(
      http.post(api('/api/pelkduty/clubs/:club/athletes/import/validate/'), async ({ request }) => {
        // The body is recorded before the refusal is sent, so the test can check what was asked as
        // well as how the answer is shown.
        sent.push(await request.json());
        return HttpResponse.json({ detail: 'Import is closed today.' }, { status: 400 });
      }),
    );
    const cfg = config();
    // A real date in place of 31/02/2010 lets the scan find nothing, so the submit opens without
    // the fix dialog.
    cfg.rows[3]![2] = '01/03/2010';
    const s = await session({ signedInAs: ADMIN, path: '/admin/users' });
    renderScreen(
      <>
        <DataSanitizerScreen config={cfg} />
        <DialogHost />
      </>,
      s,
    );
    await userEvent.click(screen.getByRole('combobox', { name: "Meaning of 'Male'" }));
    await userEvent.click(screen.getByRole('option', { name: 'Male' }));
    await userEvent.click(screen.getByRole('button', { name: 'Scan for Invalid Cells' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Submit to Database' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Validation Error: Import is closed today.', isError: true }),
    );
    // The header row is not sent. Dates go out year first, 03/04/2011 as 2011-04-03 under the
    // day-first format, and Bo's 'Male' arrives as the M chosen for it.
    expect(sent[0]).toEqual({
      athletes: [
        { first_name: 'Ann', last_name: 'Berg', date_of_birth: '2010-12-25', sex: 'F' },
        { first_name: 'Bo', last_name: 'Lind', date_of_birth: '2011-04-03', sex: 'M' },
        { first_name: 'Cy', last_name: 'Moe', date_of_birth: '2010-03-01', sex: 'M' },
      ],
    });
    // The button is disabled while the dry run is under way, so its return is waited for. The
    // scan's result must still stand after the refusal.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit to Database' })).toBeEnabled());
    expect(screen.getByText('All rows valid!')).toBeVisible();
  });

  it('holds back what the service would refuse, names rows by their file lines, and leaves out a repeat', async () => {
    const keys: ImportTargetKey[] = ['first_name', 'last_name', 'date_of_birth', 'sex'];
    const cfg: ValidationConfig = {
      rows: [
        ['First', 'Last', 'DOB', 'Sex'],
        ['Ann', 'Berg', '25/12/2010', 'F'],
        ['', 'Lind', '03/04/2011', 'M'],
        ['Ann', 'Berg', '25/12/2010', 'F'],
        ['Cy', 'Moe', '31/12/23', 'M'],
      ],
      columnMap: new Map(keys.map((key, i) => [key, i])),
      // An empty line after the header and two more before the last row.
      lines: [1, 3, 4, 5, 8],
    };
    await open(cfg);
    await userEvent.click(screen.getByRole('button', { name: 'Scan for Invalid Cells' }));
    const dialog = await screen.findByRole('dialog', { name: 'Fix Invalid Data' });
    expect(within(dialog).getByText('First Name (Row 4)')).toBeVisible();
    expect(within(dialog).getByText('Duplicate Row (Row 5)')).toBeVisible();
    expect(within(dialog).getByText('Ann Berg: Repeats row 3')).toBeVisible();
    expect(within(dialog).getByText('Date of Birth (Row 8)')).toBeVisible();
    expect(screen.getByText('Found 3 invalid values.')).toBeVisible();

    // The three entries are settled one by one, the repeat by leaving it out and the others by a
    // new text. The good message at the end shows that both ways count towards an empty list.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Leave out row 5' }));
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Value of First Name (Row 4)' }), 'Bo');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Apply fix to First Name (Row 4)' }));
    const date = within(dialog).getByRole('textbox', { name: 'Value of Date of Birth (Row 8)' });
    await userEvent.clear(date);
    // Only the year changes, from two digits to four, which is what the yyyy in the pattern asks
    // for.
    await userEvent.type(date, '31/12/2023');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Apply fix to Date of Birth (Row 8)' }));
    expect(await screen.findByText('All rows valid!')).toBeVisible();
  });

  it('sends one dry run for a double click and opens one review', async () => {
    const sent: unknown[] = [];
    mockServer.use(
      http.post(api('/api/pelkduty/clubs/:club/athletes/import/validate/'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ total_rows: 3, valid: [], conflicts: [], exact_matches: [] });
      }),
    );
    const cfg = config();
    cfg.rows[3]![2] = '01/03/2010';
    const s = await session({ signedInAs: ADMIN, path: '/admin/users' });
    // Replaces the navigation with a stub that resolves at once: the next screen is not opened,
    // and the calls can be counted.
    const push = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
    renderScreen(
      <>
        <DataSanitizerScreen config={cfg} />
        <DialogHost />
      </>,
      s,
    );
    await userEvent.click(screen.getByRole('combobox', { name: "Meaning of 'Male'" }));
    await userEvent.click(screen.getByRole('option', { name: 'Male' }));
    await userEvent.click(screen.getByRole('button', { name: 'Scan for Invalid Cells' }));
    // Set up before the click, so that a quick answer cannot come before anyone is listening for
    // it.
    const answered = nextAnswer('/athletes/import/validate/');
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Submit to Database' }));
    await answered;
    // The push follows the handling of the answer, which may end a little after the answer itself
    // has arrived.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    // With no lines in the config, the three data rows get their positions counted from the header
    // as 1, hence 2, 3 and 4.
    expect(push.mock.calls[0]![0]).toMatchObject({
      name: 'ImportResolutionScreen',
      sent: { lines: [2, 3, 4] },
    });
  });
});
