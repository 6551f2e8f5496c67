import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { mockControl } from '../../../mocks/index';
import { FakeFilePicker } from '../../../platform/fakes';
import { filePickerProvider, type PickedFile } from '../../../platform/index';
import { FILE_SIZE_LIMITS, type FilePicker } from '../../../platform/filePicker';
import { layPage, renderSelectors } from '../../../test/selectorTestKit';
import { DocsDocument } from '../records/docsRecords';
import { DocsUploadVersionDialog, expiryText } from './DocsUploadVersionDialog';

/**
 * User id for the case where the upload is expected to fail for want of a club.
 */
const NO_CLUB = 7;
const VERSIONS = '/api/docs/versions/';
const conduct = DocsDocument.fromJson({ id: 404, name: 'Code of Conduct' });
/**
 * The size stays 3 whatever bytes are passed, so cases that need another size spread the result
 * and override it. Null bytes stand for a file that was picked but whose content could not be
 * read.
 */
const picked = (name: string, bytes: Uint8Array | null = new Uint8Array([1, 2, 3])): PickedFile => ({
  name,
  size: 3,
  bytes,
  mimeType: 'image/png',
});
/** The multipart fields sent, by name, in their order. */
const fields = () =>
  mockControl
    .requestsTo(VERSIONS, 'POST')
    .map((r) =>
      [
        ...String(r.body).matchAll(
          /; name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g,
        ),
      ].map((m) => [m[1], m[2] ?? m[3]]),
    );

/**
 * Each listed file answers one pickFile call, in order. Once they run out the mock returns
 * undefined and not a promise, so list as many files as the test clicks Browse, or replace the
 * picker.
 */
async function show(files: PickedFile[], userId = 4) {
  const onClose = vi.fn();
  const s = await renderSelectors(
    <DocsUploadVersionDialog open onClose={onClose} document={conduct} />,
    userId,
  );
  const pickFile = vi.fn<FilePicker['pickFile']>();
  for (const f of files) pickFile.mockResolvedValueOnce(f);
  // Setting the picker after rendering works because the dialog looks it up in the store at each
  // click on Browse, not when it mounts.
  s.store.set(filePickerProvider, { pickFile });
  return { ...s, onClose, pickFile };
}

// Months count from zero, so this is 1 March 2026, 10:00 local time. No 29 February lies in the
// following 365 days, which makes the default expiry exactly 1 March 2027.
beforeEach(() => {
  layPage({ width: 720 });
  setClock(new Date(2026, 2, 1, 10, 0));
});
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('version upload dialog', () => {
  it('writes an expiry as its calendar date', () => {
    // Half an hour before midnight shows that the local calendar day is used: a conversion to UTC
    // could move the date in some time zones.
    expect(expiryText(new Date(2026, 2, 9, 23, 30))).toBe('2026-03-09');
    expect(expiryText(null)).toBeNull();
  });

  it('asks for a name, then for a file, before sending anything', async () => {
    const s = await show([]);
    expect(screen.getByRole('heading', { name: 'Upload Version: Code of Conduct' })).toBeInTheDocument();
    // With an empty name the schema fails and the submit callback is not run, so the missing file
    // is not mentioned yet and no banner appears.
    await s.user.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(s.banner()).toBeNull();
    // Two blanks have length 2 and pass the minimum of 1, which lets the second press get as far
    // as the file check.
    await s.user.type(screen.getByLabelText('Version Name (e.g. v1.0, Final)'), '  ');
    await s.user.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() =>
      expect(s.banner()).toEqual(
        expect.objectContaining({ message: 'Please select a file to upload.', isError: true }),
      ),
    );
    expect(mockControl.requestsTo(VERSIONS, 'POST')).toHaveLength(0);
  });

  it('sends the last file picked, as plain bytes, with an expiry a year ahead, and closes', async () => {
    const s = await show([picked('old.png'), picked('conduct 2026.png')]);
    await s.user.click(screen.getByRole('button', { name: 'Browse' }));
    expect(await screen.findByText('old.png')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Browse' }));
    expect(await screen.findByText('conduct 2026.png')).toBeInTheDocument();
    expect(s.pickFile).toHaveBeenCalledWith({
      extensions: ['pdf', 'jpg', 'jpeg', 'png'],
      use: 'document',
      withBytes: true,
    });
    await s.user.type(screen.getByLabelText('Version Name (e.g. v1.0, Final)'), ' Final ');

    await s.user.click(screen.getByRole('button', { name: 'No expiry date set' }));
    const calendar = await screen.findByRole('dialog', { name: 'Expiry Date' });
    // It opens a year ahead of today.
    expect(within(calendar).getByRole('gridcell', { selected: true })).toHaveTextContent('1');
    await s.user.click(within(calendar).getByRole('button', { name: 'OK' }));
    // 1 March 2026 plus 365 days, accepted in the calendar without choosing another day.
    expect(await screen.findByText('01 Mar 2027')).toBeInTheDocument();

    await s.user.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(s.onClose).toHaveBeenCalledWith(undefined));
    // For a part with a Content-Type, fields() gives that type in place of the content. The file
    // therefore shows as application/octet-stream although the pick said image/png, and the name
    // keeps its outer blanks.
    expect(fields()).toEqual([
      [
        ['document', '404'],
        ['file', 'application/octet-stream'],
        ['version_name', ' Final '],
        ['date_expires', '2027-03-01'],
      ],
    ]);
  });

  it('sends no expiry once it is cleared', async () => {
    const s = await show([picked('a.pdf')]);
    await s.user.click(screen.getByRole('button', { name: 'Browse' }));
    await s.user.type(screen.getByLabelText('Version Name (e.g. v1.0, Final)'), '2');
    await s.user.click(screen.getByRole('button', { name: 'No expiry date set' }));
    await s.user.click(
      within(await screen.findByRole('dialog', { name: 'Expiry Date' })).getByRole('button', { name: 'OK' }),
    );
    // The clear button is named after the placeholder, even while a date is shown in its place.
    await s.user.click(await screen.findByRole('button', { name: 'Clear No expiry date set' }));
    await s.user.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(s.onClose).toHaveBeenCalled());
    // A cleared expiry leaves the date_expires part out altogether; it is not sent as an empty
    // value.
    expect(fields()[0]!.map(([name]) => name)).toEqual(['document', 'file', 'version_name']);
  });

  it.each<[string, number, PickedFile, (() => void) | null, RegExp]>([
    ['without a club', NO_CLUB, picked('a.pdf'), null, /^Upload failed: Exception: No club context\.$/],
    [
      'when the service refuses',
      4,
      picked('a.pdf'),
      () =>
        mockControl.failNext(
          { path: VERSIONS },
          { kind: 'status', status: 400, body: { file: ['The file is too large.'] } },
        ),
      /^Upload failed: .*The file is too large\./s,
    ],
    ['when the file cannot be read', 4, picked('gone.pdf', null), null, /^Upload failed: Could not read/],
  ])('keeps everything %s and tells why', async (_name, userId, file, arrange, message) => {
    const s = await show([file], userId);
    // The failure is queued once the dialog is on screen and before the first click, so it is
    // waiting when the upload is posted.
    arrange?.();
    await s.user.click(screen.getByRole('button', { name: 'Browse' }));
    await s.user.type(screen.getByLabelText('Version Name (e.g. v1.0, Final)'), 'v9');
    await s.user.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(s.banner()?.message).toMatch(message));
    expect(s.onClose).not.toHaveBeenCalled();
    expect(screen.getByText(file.name)).toBeInTheDocument();
    expect(screen.getByLabelText('Version Name (e.g. v1.0, Final)')).toHaveValue('v9');
    // The button is disabled while an upload runs, so finding it enabled shows that the same input
    // can be sent again.
    expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled();
  });

  it.each<[string, PickedFile | Error, RegExp]>([
    [
      'a file of another kind',
      picked('setup.exe'),
      /^This kind of file cannot be used here\. Choose a file of type PDF, JPG, JPEG, PNG\.$/,
    ],
    [
      'a file whose type is not its name',
      { ...picked('policy.pdf'), mimeType: 'application/x-msdownload' },
      /^This kind of file cannot be used here/,
    ],
    [
      'an empty file',
      { ...picked('policy.pdf'), size: 0, bytes: new Uint8Array(0), mimeType: null },
      /^This file is empty/,
    ],
    [
      'a file above the limit',
      { ...picked('scan.png'), size: FILE_SIZE_LIMITS.document + 1 },
      /^This file is too large\. Choose a file of at most 20 MB\.$/,
    ],
    [
      'a pick whose picker failed',
      new Error('The file picker could not open.'),
      /^The file picker could not/,
    ],
  ])('stops %s at the pick, saying why, keeping the file picked before', async (_case, refused, message) => {
    const s = await show([]);
    // This fake replaces the plain mock from show(), because the refusal must come out of the pick
    // itself. In the case above the limit only the size is raised and the bytes stay three long,
    // so it is the stated size that counts.
    const picker = new FakeFilePicker();
    s.store.set(filePickerProvider, picker);
    picker.next = picked('conduct.png');
    await s.user.click(screen.getByRole('button', { name: 'Browse' }));
    expect(await screen.findByText('conduct.png')).toBeInTheDocument();
    // An Error makes the next pick fail outright; a file is offered as the next pick and is
    // refused for what it is.
    if (refused instanceof Error) picker.failures.failNext('pickFile', refused);
    else picker.next = refused;
    await s.user.click(screen.getByRole('button', { name: 'Browse' }));
    await waitFor(() => expect(s.banner()?.message).toMatch(message));
    expect(s.banner()?.isError).toBe(true);
    // A refused pick leaves the dialog's file state alone, so the first file is still the one an
    // upload would send.
    expect(screen.getByLabelText('Picked file')).toHaveTextContent('conduct.png');
    expect(mockControl.requestsTo(VERSIONS, 'POST')).toHaveLength(0);
  });
});
