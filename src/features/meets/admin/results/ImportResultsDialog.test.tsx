/*
 * Drives the results import dialog through a full session against the mock service, from picking a
 * file to the banner and the promise the dialog settles. openImport does the shared steps: it
 * signs in, plants a fake picker, mounts the dialog host, opens the dialog and picks a file, so a
 * test starts with the Import button ready. The tests then read two things besides the screen: the
 * requests the mock recorded and the result promise. The open function is handed back so that a
 * test can show the dialog a second time in the same store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { FakeFilePicker } from '../../../../platform/fakes';
import { filePickerProvider } from '../../../../platform/index';
import { renderScreen, session } from '../../../../test/testSession';
import { reconciliationStatsProvider } from '../../../imports/index';
import { ImportResultsDialog } from './ImportResultsDialog';

const ADMIN = 4;
const MEET = 801;
const UPLOAD = `/api/meet/meet/${MEET}/import-results/`;
const STATS = '/api/meet/reconciliation-stats/';

async function openImport(fileName: string) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  const picker = new FakeFilePicker();
  // The content is three arbitrary bytes, because the tests steer the mock service by the file
  // name.
  picker.next = { name: fileName, size: 3, bytes: new Uint8Array([1, 2, 3]), mimeType: null };
  s.store.set(filePickerProvider, picker);
  // The empty subscription keeps the figures provider in use without a screen that shows it, so it
  // sends its first request and a later refresh becomes visible as another one.
  s.store.sub(reconciliationStatsProvider, () => {});
  renderScreen(<DialogHost />, s);
  const open = () => {
    // Filled inside the act callback, which returns nothing itself; the starting value only gives
    // the variable something to hold before that.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog<boolean>(s.store, (controls) => (
        <ImportResultsDialog meetId={MEET} {...controls} />
      ));
    });
    return result;
  };
  const result = open();
  const dialog = await screen.findByRole('dialog', { name: 'Import Results' });
  const user = userEvent.setup();
  await user.click(within(dialog).getByRole('button', { name: 'Select File' }));
  // The name appears once the pick has finished, so waiting for it keeps a test from pressing
  // Import before a file is held.
  await within(dialog).findByText(fileName);
  return { ...s, picker, dialog, user, result, open };
}

describe('results file import', () => {
  it('offers results files only; a safety check overwritten sends force_update "true" and reloads the figures', async () => {
    const { picker, dialog, user, banner, result } = await openImport('gala-safety.hy3');
    expect(picker.requests.at(-1)?.extensions).toEqual(['hy3', 'sd3', 'zip']);
    // The first load must be in before the count is taken, or a late first request would pass for
    // the reload. With a count of 1 here, the last check expects exactly 2.
    await waitFor(() => expect(mockControl.requestsTo(STATS).length).toBeGreaterThan(0));
    const stats = mockControl.requestsTo(STATS).length;
    await user.click(within(dialog).getByRole('button', { name: 'Import' }));
    const check = await screen.findByRole('dialog', { name: 'Safety Check' });
    await user.click(within(check).getByRole('button', { name: 'Overwrite Anyway' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Results imported successfully!', isError: false }),
    );
    expect(await result).toBe(true);
    // The fake service takes a file named for a safety check only with force_update "true".
    expect(mockControl.requestsTo(UPLOAD, 'POST')).toHaveLength(2);
    await waitFor(() => expect(mockControl.requestsTo(STATS).length).toBe(stats + 1));
  });

  it('"Cancel" on the safety check keeps the file and shows no box; another refusal stays in the box, also when opened again', async () => {
    const { dialog, user, open } = await openImport('gala-safety.hy3');
    await user.click(within(dialog).getByRole('button', { name: 'Import' }));
    const check = await screen.findByRole('dialog', { name: 'Safety Check' });
    await user.click(within(check).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Safety Check' })).toBeNull());
    expect(within(dialog).getByText('gala-safety.hy3')).toBeInTheDocument();
    expect(within(dialog).queryByRole('alert')).toBeNull();

    // Set just before the second Import, so this upload meets a plain 400 instead of the safety
    // check and takes the path that ends in the alert box.
    mockControl.failNext(
      { method: 'POST', path: UPLOAD },
      { kind: 'status', status: 400, body: { detail: 'Unreadable results file.' } },
    );
    await user.click(within(dialog).getByRole('button', { name: 'Import' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Unreadable results file.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The promise is dropped on purpose: this second dialog is never closed, so waiting for its
    // result would hang the test.
    void open();
    const again = await screen.findByRole('dialog', { name: 'Import Results' });
    expect(within(again).getByRole('alert')).toHaveTextContent('Unreadable results file.');
  });
});
