/*
 * Exercises the MFA screens against the mock service, rendering each through `renderScreen` with a
 * chosen signed-in account. The tests act as a person would, by role, label and text, then check
 * three kinds of result: the banners and location recorded by the kit, the requests counted by
 * `mockControl`, and the accounts and codes in the mock database. Failures are queued with
 * `failNext` before the action that should meet them. Navigation changes the recorded location but
 * leaves the rendered screen in place, so a test can go on using the same page after a move.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, DEMO_PASSWORD, DEMO_TOTP_CODE, mockControl } from '../../../../mocks/index';
import { renderScreen } from '../../../../test/accountScreenTestKit';
import { MFABackupCodesScreen } from './MFABackupCodesScreen';
import { MFAConfirmTOTPScreen } from './MFAConfirmTOTPScreen';
import { MFADisableScreen } from './MFADisableScreen';
import { MFASetupTOTPScreen } from './MFASetupTOTPScreen';
import { MFAStatusScreen } from './MFAStatusScreen';

const SETUP = '/api/accounts/mfa/setup-totp/';
const CONFIRM = '/api/accounts/mfa/confirm-totp/';
const BACKUP = '/api/accounts/mfa/backup-codes/';
/**
 * The two accounts differ in their starting point: this one has the authenticator on, and
 * `PLAIN_USER` has it off.
 */
const MFA_USER = 5;
const PLAIN_USER = 3;

/**
 * Builds a successful set-up answer around a URI of the test's choosing. It is queued through
 * `failNext`, which here serves as a way to replace the next answer, even with a 200.
 */
function setupAnswer(provisioning_uri: string) {
  return {
    kind: 'status',
    status: 200,
    body: { qr_code_svg: '<svg/>', provisioning_uri, unconfirmed_device_id: 9 },
  } as const;
}

describe('status page', () => {
  it('offers only the set-up while the authenticator is off', async () => {
    renderScreen(<MFAStatusScreen />, { signedInAs: PLAIN_USER });
    expect(await screen.findByRole('button', { name: 'Set up Authenticator App' })).toBeInTheDocument();
    // The word appears more than once, as the visible text and as the icon's title, so the test
    // asks for at least one match instead of exactly one.
    expect(screen.getAllByText('Disabled')).not.toHaveLength(0);
    expect(screen.getByText('0 remaining')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Disable MFA' })).not.toBeInTheDocument();
  });

  it.each([
    [4, 'View/Generate New Backup Codes', 'Backup codes available'],
    [0, 'Generate Backup Codes', 'No backup codes'],
  ])('with the authenticator on and %i codes left it offers "%s"', async (left, label, mark) => {
    // `slice(0, 4)` keeps all four codes and `slice(0, 0)` gives an empty list, so the two rows
    // cover both sides of the "at least 1" limit.
    db().backupCodes.set(MFA_USER, ['a1b2c3d4', 'e5f6g7h8', 'i9j0k1l2', 'm3n4o5p6'].slice(0, left));
    const s = renderScreen(<MFAStatusScreen />, { signedInAs: MFA_USER });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: label }));
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    expect(screen.getByText(`${left} remaining`)).toBeInTheDocument();
    expect(s.location().pathname).toBe('/profile/mfa-backup-codes');
    // The status screen is still rendered after the first click, which is why its second button
    // can be pressed without rendering again.
    await user.click(screen.getByRole('button', { name: 'Disable MFA' }));
    expect(s.location().pathname).toBe('/profile/mfa-disable');
  });

  it('shows a status that cannot be loaded as an error, and loads it on "Retry"', async () => {
    // Queued before rendering, because the status is requested as the screen appears. It covers
    // one request, so the later "Retry" gets the normal answer.
    mockControl.failNext(
      { path: '/api/accounts/mfa/status/' },
      { kind: 'status', status: 503, body: { detail: 'Down' } },
    );
    renderScreen(<MFAStatusScreen />, { signedInAs: MFA_USER });
    // "Down" is the `detail` of the 503 answer, and "Error: " is the prefix the screen's
    // `describe` adds.
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Down');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Authenticator App (TOTP)')).toBeInTheDocument();
  });
});

describe('set-up page', () => {
  it('shows the QR code and the key, copies the key and moves on with the new device', async () => {
    const s = renderScreen(<MFASetupTOTPScreen />, { signedInAs: PLAIN_USER });
    expect(
      await screen.findByRole('img', { name: 'QR code for your authenticator app' }),
    ).toBeInTheDocument();
    const key = screen.getByTestId('setup-key').textContent ?? '';
    // 32 characters of the Base32 alphabet, which has the letters A to Z and the digits 2 to 7.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Copy to clipboard' }));
    expect(s.clipboard.written).toEqual([key]);
    expect(s.banners.at(-1)).toEqual({ message: 'Manual key copied to clipboard!', isError: false });
    await user.click(screen.getByRole('button', { name: 'I have scanned the QR code' }));
    // `extra` is the unconfirmed device id from the mock's set-up answer, passed along with the
    // navigation. The confirmation page cannot work without it.
    expect(s.location()).toEqual({ pathname: '/profile/mfa-confirm-totp', extra: 500 });
    // Guards the rule of one set-up per visit: rendering again, copying and moving on must not ask
    // for another device.
    expect(mockControl.requestsTo(SETUP)).toHaveLength(1);
  });

  // Each row pairs a URI with the text expected in place of the key. `AB%2FCD%3D` decodes to
  // `AB/CD=`; `%E0%A4%A` ends in an incomplete escape, so decoding throws and the fallback text
  // appears. An empty URI has its own text, which is not null, so the key area is still shown.
  it.each([
    ['an empty URI', '', 'N/A (No QR Data)'],
    ['percent escapes in the secret', 'otpauth://totp/x?secret=AB%2FCD%3D', 'AB/CD='],
    ['a query it cannot decode', 'otpauth://totp/x?secret=%E0%A4%A', 'Error extracting key'],
  ])('derives the key from %s', async (_case, uri, key) => {
    mockControl.failNext({ path: SETUP }, setupAnswer(uri));
    renderScreen(<MFASetupTOTPScreen />, { signedInAs: PLAIN_USER });
    expect(await screen.findByTestId('setup-key')).toHaveTextContent(key);
  });

  it('says why a URI too long for a QR code cannot be shown', async () => {
    // The padding alone is 3000 bytes, above the 2953 bytes that the largest QR code holds at
    // error correction level L, so encoding must fail.
    const uri = `otpauth://totp/x?secret=AB&pad=${'x'.repeat(3000)}`;
    mockControl.failNext({ path: SETUP }, setupAnswer(uri));
    renderScreen(<MFASetupTOTPScreen />, { signedInAs: PLAIN_USER });
    const alert = await screen.findByRole('alert');
    // The pattern wants some reason between the fixed opening and the data, without tying the test
    // to the library's wording.
    expect(alert).toHaveTextContent(/^Uh oh! Something went wrong with QR code generation: .+Data: otpauth:/);
  });

  it('a failed set-up offers another try', async () => {
    mockControl.failNext(
      { path: SETUP },
      { kind: 'status', status: 400, body: { detail: 'Set-up refused' } },
    );
    const s = renderScreen(<MFASetupTOTPScreen />, { signedInAs: PLAIN_USER });
    // The same failure is checked in two places: in the page with its prefix, and in the banner as
    // the bare `detail` text.
    expect(await screen.findByText('Error setting up MFA: Set-up refused')).toBeInTheDocument();
    expect(s.banners.at(-1)).toEqual({ message: 'Set-up refused', isError: true });
    // The queued failure has been used up by now, so the second request succeeds and the key
    // replaces the error.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('setup-key')).toBeInTheDocument();
  });
});

describe('confirmation page', () => {
  async function submit(code: string) {
    const user = userEvent.setup();
    // The empty case skips typing and submits the form with its initial empty value.
    if (code) await user.type(screen.getByLabelText('OTP Code'), code);
    await user.click(screen.getByRole('button', { name: 'Confirm Setup' }));
  }

  // The rows cover an empty code, one that is a digit short, and one of the right length with a
  // letter in it. The first has a message of its own; the other two share one.
  it.each([
    ['', 'Please enter the OTP code.'],
    ['12345', 'OTP must be a 6-digit number.'],
    ['12a456', 'OTP must be a 6-digit number.'],
  ])('refuses %j and sends nothing', async (code, message) => {
    renderScreen(<MFAConfirmTOTPScreen deviceId={9} />, { signedInAs: PLAIN_USER });
    await submit(code);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, when validation has finished, so a request sent by
    // mistake would already be counted.
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(0);
  });

  it('without a set-up under way it sends the person back to set-up, asking nothing of the service', async () => {
    const s = renderScreen(<MFAConfirmTOTPScreen deviceId={null} />, { signedInAs: PLAIN_USER });
    // The code has to be well formed here. An invalid one would stop at the form's validation and
    // never reach the check for a null device.
    await submit(DEMO_TOTP_CODE);
    expect(s.banners.at(-1)).toEqual({
      message: 'MFA setup not active. Please restart setup.',
      isError: true,
    });
    expect(s.location().pathname).toBe('/profile/mfa-setup-totp');
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(0);
  });

  it('enables the authenticator with a right code; a wrong one stays with an error banner', async () => {
    // The set-up page is rendered first so that the mock service holds an unconfirmed device for
    // this account; the confirmation below refers to it.
    const setup = renderScreen(<MFASetupTOTPScreen />, { signedInAs: PLAIN_USER });
    await screen.findByTestId('setup-key');
    // The same id that the set-up test sees handed on as `extra`.
    const deviceId = 500;
    // Removes the first page, so the queries that follow see the confirmation page alone.
    setup.unmount();
    const s = renderScreen(<MFAConfirmTOTPScreen deviceId={deviceId} />, { signedInAs: PLAIN_USER });
    // Well formed, so it passes the form's check and is refused by the service instead.
    await submit('654321');
    await waitFor(() =>
      expect(s.banners.at(-1)).toEqual({ message: 'Invalid or expired code.', isError: true }),
    );
    // Still the starting location, which shows that a refused code does not navigate.
    expect(s.location().pathname).toBe('/');
    // `user.type` adds to what is already in the field, and the field takes at most 6 characters,
    // so the wrong code has to be cleared first.
    await userEvent.setup().clear(screen.getByLabelText('OTP Code'));
    await submit(DEMO_TOTP_CODE);
    await waitFor(() => expect(s.location().pathname).toBe('/profile/mfa-status'));
    expect(s.banners.at(-1)).toEqual({ message: 'Authenticator app successfully enabled!', isError: false });
    // Looks in the mock database as well, since the banner and the location alone would not prove
    // that the account changed.
    expect(db().accounts.find((a) => a.id === PLAIN_USER)?.mfaEnabled).toBe(true);
  });

  it('"Cancel Setup" returns to the status page without a request', async () => {
    const s = renderScreen(<MFAConfirmTOTPScreen deviceId={9} />, { signedInAs: PLAIN_USER });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel Setup' }));
    expect(s.location().pathname).toBe('/profile/mfa-status');
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(0);
  });
});

describe('backup codes page', () => {
  it('asks for the authenticator first when it is off, whatever codes remain', async () => {
    // Gives the account a remaining code on purpose: the page must go by the authenticator being
    // off, not by the number of codes.
    db().backupCodes.set(PLAIN_USER, ['a1b2c3d4']);
    renderScreen(<MFABackupCodesScreen />, { signedInAs: PLAIN_USER });
    expect(await screen.findByText('Authenticator App Not Enabled')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Set up Authenticator App' })).toBeInTheDocument();
  });

  it('generates codes, keeps the password, copies one code per line and keeps them over a refusal', async () => {
    const s = renderScreen(<MFABackupCodesScreen />, { signedInAs: MFA_USER });
    const user = userEvent.setup();
    // Pressed with the password still empty, to show that the form refuses and that no request is
    // counted.
    await user.click(await screen.findByRole('button', { name: 'Generate Backup Codes' }));
    expect(await screen.findByText('Please enter your password to generate codes.')).toBeInTheDocument();
    expect(mockControl.requestsTo(BACKUP)).toHaveLength(0);

    await user.type(screen.getByLabelText('Your Current Password'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Generate Backup Codes' }));
    const list = await screen.findByRole('list', { name: 'Your new backup codes' });
    const codes = within(list)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // Compares the codes on screen with those stored for the account, in the same order.
    expect(codes).toEqual(db().backupCodes.get(MFA_USER));
    expect(s.banners.at(-1)).toEqual({ message: 'New backup codes generated!', isError: false });
    // The password stays in the field after success, and the second generation further down relies
    // on it because nothing is typed again.
    expect(await screen.findByLabelText('Your Current Password')).toHaveValue(DEMO_PASSWORD);

    await user.click(screen.getByRole('button', { name: 'Copy to Clipboard' }));
    // One code per line with no line break at the end, so splitting on the break gives exactly 10
    // entries.
    expect(s.clipboard.text).toBe(codes.join('\n'));
    expect(s.clipboard.text?.split('\n')).toHaveLength(10);
    expect(s.banners.at(-1)).toEqual({ message: 'Backup codes copied to clipboard!', isError: false });

    // Queued only now, so the first generation succeeds and the second is refused. The button's
    // label has changed to "Generate New Backup Codes" because codes are already on the page.
    mockControl.failNext(
      { path: BACKUP },
      { kind: 'status', status: 400, body: { detail: 'Incorrect password.' } },
    );
    await user.click(screen.getByRole('button', { name: 'Generate New Backup Codes' }));
    await waitFor(() => expect(s.banners.at(-1)).toEqual({ message: 'Incorrect password.', isError: true }));
    // The refusal must not clear the list: the 10 codes from the first generation are still there
    // to be copied.
    expect(
      within(screen.getByRole('list', { name: 'Your new backup codes' })).getAllByRole('listitem'),
    ).toHaveLength(10);
  });

  it('a failed copy is reported, not shown as done', async () => {
    const s = renderScreen(<MFABackupCodesScreen />, { signedInAs: MFA_USER });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Your Current Password'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Generate Backup Codes' }));
    await screen.findByRole('list', { name: 'Your new backup codes' });
    // Queued after the codes exist and just before the click, so the failure meets this copy.
    s.clipboard.failures.failNext('writeText');
    await user.click(screen.getByRole('button', { name: 'Copy to Clipboard' }));
    expect(s.banners.at(-1)).toEqual({ message: 'Could not copy to the clipboard.', isError: true });
  });
});

describe('switch-off page', () => {
  it('needs the password, then switches the second factor off and returns to status', async () => {
    const s = renderScreen(<MFADisableScreen />, { signedInAs: MFA_USER });
    const user = userEvent.setup();
    // The first press leaves the password empty, which must give the form's message and no
    // request. The second press, with the password typed, is the one that reaches the service.
    await user.click(screen.getByRole('button', { name: 'Disable MFA' }));
    expect(await screen.findByText('Please enter your password.')).toBeInTheDocument();
    expect(mockControl.requestsTo('/api/accounts/mfa/disable/')).toHaveLength(0);
    await user.type(screen.getByLabelText('Enter Your Password to Confirm'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Disable MFA' }));
    await waitFor(() => expect(s.location().pathname).toBe('/profile/mfa-status'));
    expect(s.banners.at(-1)).toEqual({
      message: 'Multi-Factor Authentication has been disabled.',
      isError: false,
    });
    // Confirms the change in the mock database, not just the message and the move.
    expect(db().accounts.find((a) => a.id === MFA_USER)?.mfaEnabled).toBe(false);
  });

  it('a wrong password keeps the person on the page', async () => {
    const s = renderScreen(<MFADisableScreen />, { signedInAs: MFA_USER });
    const user = userEvent.setup();
    // Any text that is not empty passes the form's check, so this refusal comes from the service.
    await user.type(screen.getByLabelText('Enter Your Password to Confirm'), 'not-it');
    await user.click(screen.getByRole('button', { name: 'Disable MFA' }));
    await waitFor(() => expect(s.banners.at(-1)).toEqual({ message: 'Incorrect password.', isError: true }));
    expect(s.location().pathname).toBe('/');
    // The rejected password stays in the field, so the person can correct it without typing
    // everything again.
    expect(screen.getByLabelText('Enter Your Password to Confirm')).toHaveValue('not-it');
    // Cancel is disabled while a request runs, so this click also shows that the screen is no
    // longer busy after the refusal.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(s.location().pathname).toBe('/profile/mfa-status');
  });
});
