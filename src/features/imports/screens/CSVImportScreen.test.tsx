/*
 * Drives the first import step through its visible controls: picking a file, matching its columns
 * to fields and moving on to validation. Most tests start from openWith, which supplies a fake
 * picker, stubs the page push and presses the file button, so what the screen hands on can be read
 * from the stub's first call. The test of going back and forth runs the routed app instead,
 * because it needs the later steps to open for real. Problems are read from the session's banner,
 * and the file button must still be there afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeFilePicker } from '../../../platform/fakes';
import { filePickerProvider } from '../../../platform/index';
import { goRouterProvider, RoutedApp } from '../../../router/AppRouter';
import { renderInApp } from '../../../test/render';
import { renderScreen, session } from '../../../test/testSession';
import { CSVImportScreen } from './CSVImportScreen';

const ADMIN = 4;

/**
 * The default header has five columns, but Club ID is not matched to a field by itself, so tests
 * expect 4 mapped columns. The numbered names keep the rows from counting as repeats of each
 * other.
 */
function csv(rows: number, header = 'First Name,Surname,DOB,Gender,Club ID') {
  const lines = [header];
  for (let i = 1; i <= rows; i++) lines.push(`Ann${i},Berg${i},01/02/2010,F,C${i}`);
  return new TextEncoder().encode(lines.join('\r\n'));
}

/**
 * Null bytes stand for a picker closed without a choice. An empty array is still a file, of size
 * 0, because an array object is truthy even when it holds nothing.
 */
async function openWith(bytes: Uint8Array | null, name = 'athletes.csv') {
  const s = await session({ signedInAs: ADMIN, path: '/admin/users' });
  const picker = new FakeFilePicker();
  picker.next = bytes && {
    name,
    size: bytes.length,
    bytes,
    mimeType: name.endsWith('.csv') ? 'text/csv' : '',
  };
  // The fake picker and the stubbed push are both in place before the screen renders and the
  // button is pressed.
  s.store.set(filePickerProvider, picker);
  const push = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(<CSVImportScreen />, s);
  await userEvent.click(screen.getByRole('button', { name: 'Select CSV File' }));
  return { s, picker, push };
}

describe('CSVImportScreen', () => {
  it('lays out nine data rows of a long file and hands every row on', async () => {
    const { picker, push } = await openWith(csv(500));
    expect(picker.requests).toEqual([{ extensions: ['csv'], use: 'csv', withBytes: true }]);
    expect(
      await screen.findByText('Match the columns from your file. Drag the table to scroll through data.'),
    ).toBeVisible();
    // Nine data rows and the header row make 10, although the file holds 500.
    expect(screen.getAllByRole('row')).toHaveLength(10);
    expect(screen.getByText('4 columns mapped')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next: Validate' }));
    // The stub keeps the page object it was given, so the table handed on can be checked without
    // opening the next step.
    const page = push.mock.calls[0]![0] as {
      name: string;
      config: { rows: string[][]; columnMap: Map<string, number> };
    };
    expect(page.name).toBe('DataSanitizerScreen');
    // The header travels along as row 0, giving 501 rows for 500 athletes; the shortened table on
    // screen does not cut what is handed on.
    expect(page.config.rows).toHaveLength(501);
    expect([...page.config.columnMap]).toEqual([
      ['first_name', 0],
      ['last_name', 1],
      ['date_of_birth', 2],
      ['sex', 3],
    ]);
  });

  it('stays without a last name, and "Ignore (Skip)" gives the field back to every list', async () => {
    const { s, push } = await openWith(csv(3));
    await screen.findByText('4 columns mapped');
    await userEvent.click(screen.getByRole('combobox', { name: /Surname/ }));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Ignore (Skip)' }));
    expect(screen.getByText('3 columns mapped')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next: Validate' }));
    // The button can still be pressed with a required field unmapped; the refusal comes as a
    // banner and no page is pushed.
    expect(s.banner()).toEqual({
      message: 'Required Fields (First, Last, Sex) must be mapped.',
      isError: true,
    });
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('combobox', { name: /Club ID/ }));
    // Last Name is free again once Surname is ignored, so another column may take it. Sex is still
    // held by the Gender column and is therefore not offered here.
    expect(within(screen.getByRole('listbox')).getByRole('option', { name: 'Last Name*' })).toBeVisible();
    expect(within(screen.getByRole('listbox')).queryByRole('option', { name: 'Sex (M/F)*' })).toBeNull();
  });

  it('"Cancel" returns to the file button', async () => {
    await openWith(csv(2));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Select CSV File' })).toBeVisible();
  });

  // The fourth entry is the file name. Where it is left out, the undefined value makes openWith
  // fall back to athletes.csv, so those files get past the check of the type and are refused for
  // their content, while team.png is refused for its type. A null reason means that no banner may
  // appear.
  it.each([
    [
      'a picture',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
      /not a CSV text file/,
    ],
    ['a file that is not UTF-8', new Uint8Array([0x41, 0xff, 0x42]), /not a CSV text file/],
    ['a file with no rows', new TextEncoder().encode('\n\n'), /holds no rows/],
    ['an empty file', new Uint8Array(), /This file is empty/],
    [
      'a picture picked through "All files"',
      new Uint8Array([0x89, 0x50]),
      /Choose a file of type CSV/,
      'team.png',
    ],
    ['a dismissed picker', null, null],
  ])('keeps the file button for %s and says why', async (_, bytes, reason, name?: string) => {
    const { s } = await openWith(bytes, name);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Select CSV File' })).toBeVisible());
    expect(screen.queryByText(/columns mapped/)).toBeNull();
    if (reason)
      await waitFor(() =>
        expect(s.banner()).toEqual({ message: expect.stringMatching(reason), isError: true }),
      );
    else expect(s.banner()).toBeNull();
  });

  it('tells a file picker that failed and keeps the file button', async () => {
    // The first press ends as a dismissed picker, which only brings the screen up; the failure is
    // set afterwards, so it meets the second press.
    const { s, picker } = await openWith(null);
    picker.failures.failNext('pickFile', new Error('The file picker could not open.'));
    await userEvent.click(screen.getByRole('button', { name: 'Select CSV File' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'The file picker could not open.', isError: true }),
    );
    expect(screen.getByRole('button', { name: 'Select CSV File' })).toBeVisible();
  });

  // 25/12/2010 reads only day-first and 12/25/2010 only month-first. 01/02/2010 reads both ways,
  // and the label then shows the day-first default.
  it.each([
    ['a day-first file', '25/12/2010', 'DOB (DD/MM/YYYY)*'],
    ['a month-first file', '12/25/2010', 'DOB (MM/DD/YYYY)*'],
    ['an ISO file', '2010-12-25', 'DOB (YYYY-MM-DD)*'],
    // Read day-first until the person says otherwise on the next step.
    ['a file whose dates read both ways', '01/02/2010', 'DOB (DD/MM/YYYY)*'],
  ])('names the format the dates of %s are read in', async (_, date, label) => {
    await openWith(new TextEncoder().encode(`First Name,Surname,DOB,Gender\r\nAnn,Berg,${date},F`));
    expect(await screen.findByRole('combobox', { name: 'Field for column DOB' })).toHaveTextContent(label);
    // The format has to appear in the open list as well as in the closed box, so both are checked.
    await userEvent.click(screen.getByRole('combobox', { name: 'Field for column DOB' }));
    expect(within(screen.getByRole('listbox')).getByRole('option', { name: label })).toBeVisible();
  });

  it('is as it was left when the person comes back from the later steps, and they are too', async () => {
    const s = await session({ signedInAs: ADMIN, path: '/admin/users' });
    const picker = new FakeFilePicker();
    const bytes = csv(3);
    picker.next = { name: 'athletes.csv', size: bytes.length, bytes, mimeType: 'text/csv' };
    s.store.set(filePickerProvider, picker);
    // openWith would not do here: it stubs pushPage, and then there would be no later step to come
    // back from.
    renderInApp(<RoutedApp />, s);
    const { router, navigator } = s.store.get(goRouterProvider);
    await waitFor(() => expect(s.path()).toBe('/admin/users'));
    // void drops the value pushPage returns, so act gets no promise to wait for.
    act(() => void navigator.pushPage({ name: 'CSVImportScreen' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Select CSV File' }));
    await userEvent.click(await screen.findByRole('combobox', { name: /Club ID/ }));
    // A choice made by hand, which matching by header would not give: finding it again later
    // proves that the screen kept its state and did not match the columns afresh.
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Preferred Name' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Next: Validate' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Scan for Invalid Cells' }));
    expect(screen.getByText('All rows valid!')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Submit to Database' }));
    await screen.findByRole('heading', { name: 'Review Import' });

    // Steps back from the review to validation, then to the column step, and forward once more.
    // The scan result has to survive each move without a new scan.
    await act(() => router.navigate(-1));
    expect(await screen.findByText('All rows valid!')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Submit to Database' })).toBeEnabled();
    await act(() => router.navigate(-1));
    expect(await screen.findByText('5 columns mapped')).toBeVisible();
    expect(screen.getByRole('combobox', { name: /Club ID/ })).toHaveTextContent('Preferred Name');
    await act(() => router.navigate(1));
    expect(await screen.findByText('All rows valid!')).toBeVisible();
    // One request in total shows that the file was not asked for again on the way.
    expect(picker.requests).toHaveLength(1);
  });

  it('reads a semicolon file into its columns, says so, and hands on the line of each row', async () => {
    const text = 'First Name;Surname;DOB;Gender\n\nAnn;Berg;01/02/2010;F\nBo;Lind;02/03/2011;M\n';
    const { push } = await openWith(new TextEncoder().encode(text));
    expect(await screen.findByText('4 columns mapped')).toBeVisible();
    expect(screen.getByText('Cells separated by semicolons.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next: Validate' }));
    const page = push.mock.calls[0]![0] as { name: string; config: { rows: string[][]; lines: number[] } };
    expect(page.config.rows[1]).toEqual(['Ann', 'Berg', '01/02/2010', 'F']);
    expect(page.config.lines).toEqual([1, 3, 4]);
  });
});
