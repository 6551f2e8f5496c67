/*
 * Drives the import dialog through its buttons, with a fake file picker in front and a mocked
 * upload address behind. `openImport` sets up the session, the picker and the dialog,
 * `pickAndImport` does the two usual clicks, and `importAnswers` decides how each upload is
 * answered while recording its form fields. The tests then compare three things: what was sent,
 * what the dialog shows, and what its promise resolves to. `importAnswers` has to run before the
 * first upload, since it installs the handler that receives it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../../mocks/handlers/util';
import { mockServer } from '../../../../mocks/node';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { FakeFilePicker } from '../../../../platform/fakes';
import { filePickerProvider, type PickedFile } from '../../../../platform/index';
import { renderScreen, session } from '../../../../test/testSession';
import { ImportMeetDialog } from './ImportMeetDialog';

const ADMIN = 4;
/**
 * Contains club 1, so an upload made for another club would not reach the handler or be recorded.
 */
const IMPORT = '/api/meet/club/1/import/';

/**
 * Leaving `bytes` out gives three bytes, but an explicit null is kept, because a default replaces
 * only undefined. That is how a pick without content is made.
 */
const meetFile = (
  name = 'county-champs.hy3',
  bytes: Uint8Array | null = new Uint8Array([1, 2, 3]),
): PickedFile => ({
  name,
  size: 3,
  bytes,
  mimeType: null,
});

type Answer = { status: number; body: unknown };

/** Answers the import uploads in turn and keeps each upload's form fields. */
function importAnswers(...answers: Answer[]) {
  // The handler keeps adding to this array, and callers hold the same one, so it can be checked at
  // any later point in a test.
  const sent: Array<Record<string, string>> = [];
  mockServer.use(
    http.post(api(IMPORT), async ({ request }) => {
      const form = await request.formData();
      const fields: Record<string, string> = {};
      // A file is recorded by its name, which lets an upload be compared as plain strings.
      for (const [key, value] of form.entries()) fields[key] = typeof value === 'string' ? value : value.name;
      sent.push(fields);
      // The last answer repeats once the list runs out: with two answers, a third upload takes
      // index min(2, 1) = 1. With no answers the index is -1, which finds nothing and falls back
      // to a plain 201.
      const answer = answers[Math.min(sent.length - 1, answers.length - 1)] ?? { status: 201, body: {} };
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
  return sent;
}

const created: Answer = { status: 201, body: { message: 'Imported', id: 9001 } };
/**
 * A 409 whose `warning` is the code the dialog reacts to, while `message` and `suggestion` are
 * texts it shows to the user.
 */
const conflict = (warning: string): Answer => ({
  status: 409,
  body: { warning, message: `The file clashes (${warning}).`, suggestion: 'Check before going on.' },
});

/**
 * Opens the dialog for a new meet when `meetId` is null, otherwise for updating that meet. `file`
 * is what the picker will hand over, and a test can replace it later through `picker.next`.
 */
async function openImport(meetId: number | null = null, file: PickedFile | null = meetFile()) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  const picker = new FakeFilePicker();
  picker.next = file;
  // Must come before the dialog opens, so that "Select File" reaches the fake and not the
  // platform's picker.
  s.store.set(filePickerProvider, picker);
  renderScreen(<DialogHost />, s);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // Opening the dialog changes what `DialogHost` draws, so it runs inside `act` to let React apply
  // the update before the queries.
  act(() => {
    result = showDialog<boolean>(s.store, (controls) => <ImportMeetDialog meetId={meetId} {...controls} />);
  });
  const dialog = await screen.findByRole('dialog', { name: meetId === null ? 'Import Meet' : 'Update Meet' });
  // `result` returns the promise from `showDialog`, which is still pending here. A test awaits it
  // only after the step that should close the dialog.
  return { ...s, picker, dialog, result: () => result };
}

/**
 * Works only with a file called "county-champs.hy3". It waits for that name because "Import" is
 * disabled until a file has been picked.
 */
async function pickAndImport(dialog: HTMLElement) {
  const user = userEvent.setup();
  await user.click(within(dialog).getByRole('button', { name: 'Select File' }));
  await within(dialog).findByText('county-champs.hy3');
  await user.click(within(dialog).getByRole('button', { name: 'Import' }));
  return user;
}

describe('meet file import', () => {
  it('offers meet files only, uploads a new meet without competition_id, and answers true', async () => {
    const sent = importAnswers(created);
    const { dialog, picker, banner, result } = await openImport();
    expect(within(dialog).getByRole('button', { name: 'Import' })).toBeDisabled();
    await pickAndImport(dialog);
    expect(await result()).toBe(true);
    // One request in all: the extensions limit the choice, and `withBytes` asks for the content
    // that the upload needs.
    expect(picker.requests).toEqual([
      { extensions: ['ev3', 'hy3', 'hyv', 'zip'], use: 'document', withBytes: true },
    ]);
    // Form fields travel as text, so the flags are the strings "false" rather than booleans.
    expect(sent).toEqual([
      { uploaded_file: 'county-champs.hy3', force_create: 'false', force_update: 'false' },
    ]);
    expect(banner()).toEqual({ message: 'Meet imported successfully!', isError: false });
  });

  it('tells why a picked file is refused and imports nothing', async () => {
    const sent = importAnswers(created);
    const { dialog, picker } = await openImport();
    // A picker may still return a file outside the requested extensions, so the dialog has to
    // check the pick itself.
    picker.next = { name: 'results.pdf', size: 10, bytes: new Uint8Array(10), mimeType: 'application/pdf' };
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Select File' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'This kind of file cannot be used here. Choose a file of type EV3, HY3, HYV, ZIP.',
    );
    expect(within(dialog).getByRole('button', { name: 'Import' })).toBeDisabled();
    expect(sent).toEqual([]);
  });

  it('tells a picker that failed in the dialog, and a later pick takes the file and clears it', async () => {
    const { dialog, picker } = await openImport();
    // Fails one call only; the second click gets the file that `openImport` prepared.
    picker.failures.failNext('pickFile', new Error('The file picker could not open.'));
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('button', { name: 'Select File' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('The file picker could not open.');
    await user.click(within(dialog).getByRole('button', { name: 'Select File' }));
    expect(await within(dialog).findByText('county-champs.hy3')).toBeInTheDocument();
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });

  it('"Update Meet" sends the meet as competition_id', async () => {
    const sent = importAnswers(created);
    const { dialog, result } = await openImport(77);
    await pickAndImport(dialog);
    expect(await result()).toBe(true);
    expect(sent).toEqual([
      {
        uploaded_file: 'county-champs.hy3',
        force_create: 'false',
        force_update: 'false',
        competition_id: '77',
      },
    ]);
  });

  // Each code maps to its own flag: an overwrite sets `force_update`, a duplicate sets
  // `force_create`. The other one stays "false", so consent to one never passes as consent to the
  // other.
  it.each([
    ['SAFETY_BLOCK', 'Safety Check', 'Overwrite Anyway', { force_create: 'false', force_update: 'true' }],
    [
      'POTENTIAL_DUPLICATE',
      'Duplicate Warning',
      'Create Duplicate',
      { force_create: 'true', force_update: 'false' },
    ],
  ])(
    'a %s conflict asks in "%s"; "%s" uploads again with that one flag',
    async (code, title, consent, flags) => {
      // The first upload clashes and the repeat succeeds, which is why the dialog can end with
      // true after the consent.
      const sent = importAnswers(conflict(code), created);
      const { dialog, result } = await openImport();
      const user = await pickAndImport(dialog);
      const question = await screen.findByRole('dialog', { name: title });
      expect(question).toHaveTextContent(`The file clashes (${code}).`);
      expect(within(question).getByText('Check before going on.')).toBeInTheDocument();
      await user.click(within(question).getByRole('button', { name: consent }));
      expect(await result()).toBe(true);
      // The first entry shows that nothing is forced before the administrator has been asked.
      expect(sent.map(({ force_create, force_update }) => ({ force_create, force_update }))).toEqual([
        { force_create: 'false', force_update: 'false' },
        flags,
      ]);
    },
  );

  it('"Cancel Import" keeps the dialog and the file, with no error box; another code does not upload again', async () => {
    // The first upload gets the known code and the second gets one that has no flag of its own.
    const sent = importAnswers(conflict('POTENTIAL_DUPLICATE'), conflict('NAME_CLASH'));
    const { dialog } = await openImport();
    const user = await pickAndImport(dialog);
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Duplicate Warning' })).getByRole('button', {
        name: 'Cancel Import',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Duplicate Warning' })).toBeNull());
    expect(within(dialog).getByText('county-champs.hy3')).toBeInTheDocument();
    // Cancelling is a choice and not a failure, so no alert may appear, and the kept file allows
    // another try at once.
    expect(within(dialog).queryByRole('alert')).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Import' })).toBeEnabled();

    // This second upload is answered with NAME_CLASH, which is asked about in the same "Duplicate
    // Warning" dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Import' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Duplicate Warning' })).getByRole('button', {
        name: 'Create Duplicate',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Duplicate Warning' })).toBeNull());
    // One upload for each click on "Import". Consenting to the unknown code added no third, and
    // the import dialog stays open.
    expect(sent).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Import Meet' })).toBeInTheDocument();
  });

  it('a refusal shows the service text in the dialog and keeps the file; a later upload clears it', async () => {
    // The 400 carries its text in `detail`, and the second answer lets the retry succeed with the
    // same file.
    const sent = importAnswers({ status: 400, body: { detail: 'Unreadable meet file.' } }, created);
    const { dialog, result } = await openImport();
    const user = await pickAndImport(dialog);
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Unreadable meet file.');
    expect(within(dialog).getByText('county-champs.hy3')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Import' }));
    expect(await result()).toBe(true);
    expect(sent).toHaveLength(2);
  });

  // The name still shows and "Import" can be clicked, so the absent bytes come to light only when
  // the upload is attempted.
  it('a pick without its bytes fails with "File path missing." and sends nothing', async () => {
    const sent = importAnswers(created);
    const { dialog } = await openImport(null, meetFile('county-champs.hy3', null));
    await pickAndImport(dialog);
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('File path missing.');
    expect(sent).toHaveLength(0);
  });

  it('the close mark drops the pick, and a dismissed picker picks nothing', async () => {
    importAnswers(created);
    const { dialog, picker } = await openImport();
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('button', { name: 'Select File' }));
    await within(dialog).findByText('county-champs.hy3');
    // From here on the picker acts as if the user had closed it without choosing.
    picker.next = null;
    await user.click(within(dialog).getByRole('button', { name: 'Remove file' }));
    // Removing the file disables the import again, just as before the first pick.
    expect(within(dialog).getByRole('button', { name: 'Import' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Select File' }));
    // The dialog still offers "Select File", so the dismissed pick neither restored the removed
    // file nor put another in its place.
    expect(within(dialog).getByRole('button', { name: 'Select File' })).toBeInTheDocument();
  });
});
