/*
 * Answers the mocked second-factor requests of a signed-in account. Set-up leaves a pending device
 * in a slice of its own; confirming it with the demo code removes it and sets mfaEnabled on the
 * account. That flag blocks a further set-up and is needed for backup codes. Making codes and
 * switching off both ask for the password, and switching off clears the flag and the codes
 * together.
 */
import { http } from 'msw';
import { DEMO_TOTP_CODE, type SeedAccount } from '../data/people';
import { db, defineSlice } from '../db';
import { api, authenticate, fieldErrors, json, jsonBody, message, refusal, text } from './util';
import type { MFABackupCodesJson, MFAStatusJson, TOTPSetupJson } from './wire';

/** Authenticator devices created by a set-up and not confirmed yet. */
interface PendingDevice {
  id: number;
  userId: number;
  secret: string;
}

/**
 * Pending devices are keyed by device id, not by user, because confirmation names the device. The
 * numbers start at 500.
 */
const mfaSlice = defineSlice(() => ({ pending: new Map<number, PendingDevice>(), nextDeviceId: 500 }));

/**
 * The base32 alphabet, in which otpauth addresses carry their secret; it has no 0, 1, 8 or 9.
 */
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function randomText(alphabet: string, length: number): string {
  let text = '';
  // Math.random() stays below 1, so the index runs from 0 to the alphabet's length minus one.
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(Math.random() * alphabet.length)];
  return text;
}

/** Ten single-use codes of eight letters and digits, as the sign-in page accepts them. */
function newBackupCodes(): string[] {
  // The alphabet leaves out l, o, 0 and 1, which are easily mistaken for one another.
  return Array.from({ length: 10 }, () => randomText('abcdefghijkmnpqrstuvwxyz23456789', 8));
}

/**
 * A stored list counts as one device however many codes it holds: ten codes give 1 and 10, an
 * emptied list 1 and 0, no list 0 and 0.
 */
function statusOf(account: SeedAccount): MFAStatusJson {
  const codes = db().backupCodes.get(account.id);
  return {
    has_totp_enabled: account.mfaEnabled,
    static_devices_count: codes ? 1 : 0,
    static_tokens_remaining: codes?.length ?? 0,
  };
}

/**
 * Null means the password matched; callers must return any other result as their answer. A missing
 * password is a field error, a wrong one a plain 400.
 */
function requirePassword(account: SeedAccount, body: Record<string, unknown>): Response | null {
  if (text(body.password) === '') return fieldErrors({ password: ['This field is required.'] });
  if (text(body.password) !== account.password) return refusal(400, 'Incorrect password.');
  return null;
}

/** The second factor: authenticator set-up and confirmation, backup codes, switching it off. */
export const mfaHandlers = [
  http.get(api('/api/accounts/mfa/status/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    return json<MFAStatusJson>(statusOf(account));
  }),

  http.get(api('/api/accounts/mfa/setup-totp/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    if (account.mfaEnabled) return refusal(400, 'An authenticator app is already enabled for this account.');
    const slice = mfaSlice();
    // Leaves at most one pending device per account, so starting again makes the earlier device id
    // useless. A Map allows deleting entries while it is being looped over.
    for (const [id, device] of slice.pending) if (device.userId === account.id) slice.pending.delete(id);
    const device = { id: slice.nextDeviceId++, userId: account.id, secret: randomText(BASE32, 32) };
    slice.pending.set(device.id, device);
    // Encoded because the colon and the @ sign would otherwise stand raw in the address; they
    // become %3A and %40.
    const label = encodeURIComponent(`Torvane:${account.email}`);
    return json<TOTPSetupJson>({
      qr_code_svg: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
      provisioning_uri: `otpauth://totp/${label}?secret=${device.secret}&issuer=Torvane`,
      unconfirmed_device_id: device.id,
    });
  }),

  http.post(api('/api/accounts/mfa/confirm-totp/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const device =
      typeof body.unconfirmed_device_id === 'number'
        ? mfaSlice().pending.get(body.unconfirmed_device_id)
        : undefined;
    // A device of another account gets the same answer as one that does not exist.
    if (!device || device.userId !== account.id) {
      return refusal(400, 'No authenticator set-up is waiting for confirmation.');
    }
    // A wrong code leaves the device pending, so the user can try again without a new set-up.
    if (text(body.otp_token) !== DEMO_TOTP_CODE)
      return fieldErrors({ otp_token: ['Invalid or expired code.'] });
    // Removed on success, so the same device cannot be confirmed twice.
    mfaSlice().pending.delete(device.id);
    account.mfaEnabled = true;
    return message('Authenticator app enabled.');
  }),

  http.post(api('/api/accounts/mfa/backup-codes/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const refused = requirePassword(account, await jsonBody(request));
    if (refused) return refused;
    if (!account.mfaEnabled)
      return refusal(400, 'Enable an authenticator app before generating backup codes.');
    const codes = newBackupCodes();
    // Replaces any earlier codes. The copy keeps the stored list separate from the array used in
    // the answer.
    db().backupCodes.set(account.id, [...codes]);
    return json<MFABackupCodesJson>({ message: 'Backup codes generated.', backup_codes: codes });
  }),

  http.post(api('/api/accounts/mfa/disable/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const refused = requirePassword(account, await jsonBody(request));
    if (refused) return refused;
    account.mfaEnabled = false;
    db().backupCodes.delete(account.id);
    return message('Multi-factor authentication disabled.');
  }),
];
