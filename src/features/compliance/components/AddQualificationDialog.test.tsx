/*
 * Drives the qualification upload dialog as a user would, against the mock service, a fake file
 * picker and a clock fixed at January 31, 2025. A shared helper opens the dialog through the real
 * dialog host and hands back lookups, a type chooser and the promise the dialog settles when it
 * closes. The cases follow one path: choose a type, dates and a file, press Upload, then look at
 * the message under a field, the banner and the requests sent. Request records are emptied just
 * before the step under test, so that loading traffic is not counted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import type { ListSource } from '../../../core/selectorSources/index';
import { AsyncValue, atom } from '../../../core/state/index';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { mockControl } from '../../../mocks/index';
import { FakeFilePicker } from '../../../platform/fakes';
import { filePickerProvider } from '../../../platform/index';
import { FILE_SIZE_LIMITS } from '../../../platform/filePicker';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { AddQualificationDialog, type LinkableUser } from './AddQualificationDialog';

beforeEach(() => {
  layPage({ width: 1280 });
  // Months count from 0 here, so this is January 31, 2025. The expected expiry dates below are all
  // derived from it.
  setClock(new Date(2025, 0, 31, 10, 0));
});
// Without this the fixed date would carry over into later tests.
afterEach(() => resetClock());

/**
 * The byte count follows `size`, so a size of 0 also gives empty bytes; a test that needs the two
 * to disagree overrides `bytes` itself.
 */
const file = (name: string, size = 1536, mimeType: string | null = null) => ({
  name,
  size,
  bytes: new Uint8Array(size),
  mimeType,
});

/**
 * The default applies only when no argument is passed at all. A test that passes options must name
 * the user id itself, null included.
 */
async function open(options: { userId: number | null; users?: ListSource<LinkableUser> } = { userId: 1 }) {
  const s = await session({ signedInAs: 1 });
  const picker = new FakeFilePicker();
  s.store.set(filePickerProvider, picker);
  renderScreen(<DialogHost />, s);
  // The placeholder gives the variable a value before the callback below assigns the real promise,
  // an assignment the type checker cannot follow.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  // Only the list of the given source is used; its reload is replaced by one that does nothing.
  const users =
    options.users === undefined ? undefined : { list: options.users.list as never, reload: () => {} };
  act(() => {
    result = showDialog<number>(s.store, (controls) => (
      <AddQualificationDialog {...controls} userId={options.userId} users={users} />
    ));
  });
  const dialog = await screen.findByRole('dialog', { name: 'Add Qualification' });
  const user = userEvent.setup();
  // Picks a type through its own selector dialog. It returns only once that dialog has gone, so
  // the next lookup does not run while the selector is still closing.
  const chooseType = async (name: string) => {
    await user.click(within(dialog).getByRole('textbox', { name: 'Qualification Type' }));
    const types = await screen.findByRole('dialog', { name: 'Select Qualification Type' });
    await user.click(await within(types).findByText(name));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Select Qualification Type' })).toBeNull(),
    );
  };
  // The button's name contains the date, so the pattern matches just its start. Being a function,
  // it looks the tile up again after each change.
  const expires = () => within(dialog).getByRole('button', { name: /^Expires: / });
  const attach = () => within(dialog).findByRole('button', { name: 'Select Certificate (PDF/JPG)' });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would not finish until the dialog closed.
  return { ...s, dialog, user, picker, result, chooseType, expires, attach };
}

describe('the qualification upload dialog', () => {
  it('proposes the expiry from the type, refuses a missing document and uploads once it has one', async () => {
    const s = await open();
    expect(within(s.dialog).queryByText('Select User')).toBeNull();
    expect(s.expires()).toHaveAccessibleName('Expires: Select Date');
    // This type proposes a date one year after the issue date, which starts as today: January 31,
    // 2025 gives January 31, 2026.
    await s.chooseType('Poolside Helper');
    expect(s.expires()).toHaveAccessibleName('Expires: Jan 31, 2026');
    await s.chooseType('Coaching Level 1');
    // No validity: the proposed expiry stays.
    expect(s.expires()).toHaveAccessibleName('Expires: Jan 31, 2026');

    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    expect(await s.attach()).toHaveAccessibleDescription('Please attach a document.');
    // The form's own check stops the upload before the action runs, and only the action raises the
    // upload banners.
    expect(s.banner()).toBeNull();

    s.picker.next = file('cert.pdf');
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }));
    // 1536 bytes divided by 1024 is 1.5.
    expect(await within(s.dialog).findByText('1.5 KB')).toBeInTheDocument();
    expect(s.picker.requests).toEqual([
      { extensions: ['jpg', 'png', 'pdf', 'jpeg'], use: 'document', withBytes: true },
    ]);
    // Emptied here so that index 0 below is the look-up made by the upload, not a request from
    // opening the dialog or choosing types.
    mockControl.recordedRequests.length = 0;
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    expect(await s.result).toEqual(expect.any(Number));
    expect(s.banner()).toEqual({ message: 'Document uploaded successfully!', isError: false });
    // The look-up asks for the person's existing record of the chosen type. The id 3 belongs to
    // the type chosen last, and the order of the pairs is checked as well.
    const lookUp = mockControl.requestsTo('/api/compliance/club/1/records/', 'GET')[0]!;
    expect(lookUp.query).toEqual([
      ['page', '1'],
      ['user_id', '1'],
      ['qualification_id', '3'],
    ]);
  });

  it('asks for the expiry of a type that needs one', async () => {
    const s = await open();
    await s.chooseType('Pool Lifeguard');
    // This hint stands before any submit; the refused upload below replaces it with the form's
    // own, differently worded message.
    expect(within(s.dialog).getByText('Expiration date is required for this type.')).toBeInTheDocument();
    s.picker.next = file('cert.pdf');
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }));
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    await waitFor(() =>
      expect(s.expires()).toHaveAccessibleDescription('Expiry date is required for this type.'),
    );
    expect(within(s.dialog).queryByText('Expiration date is required for this type.')).toBeNull();
    expect(s.banner()).toBeNull();
    await s.user.click(s.expires());
    const picker = await screen.findByRole('dialog', { name: 'Expires' });
    // OK is pressed without choosing a day, so the picker's initial date is taken: today plus 365
    // days.
    await s.user.click(within(picker).getByRole('button', { name: 'OK' }));
    // A year from today unless one was set.
    await waitFor(() => expect(s.expires()).toHaveAccessibleName('Expires: Jan 31, 2026'));
    expect(within(s.dialog).queryByText('Expiration date is required for this type.')).toBeNull();
    expect(s.expires()).not.toHaveAccessibleDescription();
  });

  it('keeps every input when the upload fails', async () => {
    const s = await open();
    await s.chooseType('Poolside Helper');
    await s.user.type(within(s.dialog).getByRole('textbox', { name: 'Reference Number (Optional)' }), 'AB-1');
    s.picker.next = file('failing.pdf');
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }));
    // No failure is queued through `mockControl` here; the test relies on this upload being
    // refused for what it sends.
    await s.user.click(await within(s.dialog).findByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(s.banner()?.message).toMatch(/^Upload failed: /));
    expect(s.banner()?.isError).toBe(true);
    expect(within(s.dialog).getByRole('textbox', { name: 'Reference Number (Optional)' })).toHaveValue(
      'AB-1',
    );
    expect(within(s.dialog).getByText('failing.pdf')).toBeInTheDocument();
    expect(s.expires()).toHaveAccessibleName('Expires: Jan 31, 2026');
    expect(within(s.dialog).getByRole('button', { name: 'Upload' })).toBeEnabled();
  });

  it.each<[string, string | null, string | null, 'type' | 'file' | 'expiry', string]>([
    ['no type', null, 'cert.pdf', 'type', 'Please select a qualification type.'],
    ['no document', 'Poolside Helper', null, 'file', 'Please attach a document.'],
    [
      'no expiry for a type that needs one',
      'Pool Lifeguard',
      'cert.pdf',
      'expiry',
      'Expiry date is required for this type.',
    ],
  ])('refuses %s under its field and sends nothing', async (_case, typeName, fileName, field, message) => {
    const s = await open();
    if (typeName !== null) await s.chooseType(typeName);
    if (fileName !== null) {
      s.picker.next = file(fileName);
      await s.user.click(within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }));
      await within(s.dialog).findByText(fileName);
    }
    mockControl.recordedRequests.length = 0;
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    // The lookups stay functions so that only the wanted one runs. Once a file is attached the
    // certificate button no longer exists, and looking it up for the expiry row would throw.
    const target = {
      type: () => within(s.dialog).getByRole('textbox', { name: 'Qualification Type' }),
      file: () => within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }),
      expiry: s.expires,
    }[field];
    await waitFor(() => expect(target()).toHaveAccessibleDescription(message));
    // Reads are left out of the comparison; what matters is that nothing was created or changed.
    expect(mockControl.recordedRequests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(s.banner()).toBeNull();
  });

  it("shows the service's refusal of the reference under it and keeps the dialog as typed", async () => {
    const s = await open();
    await s.chooseType('Poolside Helper');
    const reference = () => within(s.dialog).getByRole('textbox', { name: 'Reference Number (Optional)' });
    await s.user.type(reference(), 'AB-1');
    s.picker.next = file('cert.pdf');
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }));
    await within(s.dialog).findByText('cert.pdf');
    // Only a POST whose path ends in "/versions/" fails, so the record look-up before it still
    // succeeds and the refusal comes from the document upload itself.
    mockControl.failNext(
      { method: 'POST', path: /\/versions\/$/ },
      { kind: 'status', status: 400, body: { reference_number: ['This reference is already on file.'] } },
    );
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    await waitFor(() =>
      expect(reference()).toHaveAccessibleDescription('This reference is already on file.'),
    );
    // A refusal tied to a field appears twice, under the field and in the banner.
    expect(s.banner()?.message).toMatch(/^Upload failed: /);
    expect(reference()).toHaveValue('AB-1');
    expect(within(s.dialog).getByText('cert.pdf')).toBeInTheDocument();
    expect(within(s.dialog).getByRole('button', { name: 'Upload' })).toBeEnabled();
  });

  it('asks whose document it is when no user is given', async () => {
    const users: LinkableUser[] = [{ id: 1, firstName: 'Pat', lastName: 'Parker' }];
    const s = await open({
      userId: null,
      users: { list: atom(AsyncValue.data<readonly LinkableUser[]>(users)), reload: () => {} },
    });
    // No type is chosen either, so the check refuses two fields at once; this test looks only at
    // the user's message.
    s.picker.next = file('cert.pdf');
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    expect(await within(s.dialog).findByText('User is required')).toBeInTheDocument();
    expect(s.banner()).toBeNull();
  });

  it.each([
    [
      'a file of another kind',
      file('cert.exe'),
      /^This kind of file cannot be used here\. Choose a file of type JPG, PNG, PDF, JPEG\.$/,
    ],
    [
      'a picture posing as a PDF',
      file('cert.pdf', 1536, 'image/png'),
      /^This kind of file cannot be used here/,
    ],
    ['an empty document', file('cert.pdf', 0), /^This file is empty/],
    [
      'a document above the limit',
      file('cert.pdf', FILE_SIZE_LIMITS.document + 1),
      /^This file is too large/,
    ],
  ])('refuses %s at the pick, saying why, and sends nothing', async (_case, picked, message) => {
    const s = await open();
    await s.chooseType('Poolside Helper');
    s.picker.next = picked;
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }));
    // These files are refused while being picked, so the banner comes from the pick's failure and
    // not from an upload.
    await waitFor(() => expect(s.banner()?.message).toMatch(message));
    expect(s.banner()?.isError).toBe(true);
    expect(within(s.dialog).queryByText(picked.name)).toBeNull();
    mockControl.recordedRequests.length = 0;
    // The refused file never reached the form, so uploading now meets the same check as with no
    // file at all.
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    expect(await s.attach()).toHaveAccessibleDescription('Please attach a document.');
    expect(mockControl.requestsTo('/api/compliance/club/1/records/', 'POST')).toEqual([]);
  });

  it('refuses a picked document whose bytes came back empty', async () => {
    const s = await open();
    await s.chooseType('Poolside Helper');
    // The size still says 1536 while the bytes are empty. The pick therefore succeeds and the file
    // is shown, leaving the form's check to refuse it.
    s.picker.next = { ...file('cert.pdf'), bytes: new Uint8Array(0) };
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Select Certificate (PDF/JPG)' }));
    expect(await within(s.dialog).findByText('cert.pdf')).toBeInTheDocument();
    mockControl.recordedRequests.length = 0;
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Upload' }));
    expect(await within(s.dialog).findByText('Please attach a document.')).toBeInTheDocument();
    expect(s.banner()).toBeNull();
    // Not even a read may go out, since the check runs before the upload's first look-up.
    expect(mockControl.recordedRequests).toEqual([]);
  });
});
