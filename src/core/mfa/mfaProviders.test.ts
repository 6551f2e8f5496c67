/*
 * Exercises the two-factor status and operation notifiers against the mock service, through the
 * store of a signed-in test container. A test signs in, watches the status where it matters, may
 * queue an answer for a coming request, then runs an operation and checks its result, the state
 * left behind and the requests sent. Queued answers have to be in place before the read or call
 * that sends the request. Reloads of the status show up in the mock's request log.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db, DEMO_PASSWORD, mockControl } from '../../mocks/index';
import { testContainer } from '../../test/containers';
import { authNotifierProvider } from '../auth/authNotifier';
import { AsyncValue, type Store } from '../state/index';
import {
  MFAError,
  mfaOperationProvider,
  MFASuccess,
  mfaStatusProvider,
  type MFAStatusState,
} from './mfaProviders';

const STATUS = '/api/accounts/mfa/status/';

/**
 * Waits for the sign-in to finish because the status provider is built from the current user id:
 * with no user it would hold null and load nothing.
 */
async function signedIn(userId: number) {
  const c = testContainer({ signedInAs: userId });
  await waitFor(() => expect(c.store.get(authNotifierProvider).type).toBe('Authenticated'));
  return c;
}

/** Watches the status as a screen would and records every state it shows. */
function watchStatus(store: Store) {
  // The first record call comes before the subscription, so the initial state is kept too; later
  // states are added by the subscription. That first read also builds the notifier, which queues
  // its load as a microtask.
  const seen: MFAStatusState[] = [];
  const record = () => seen.push(store.get(mfaStatusProvider));
  record();
  const stop = store.sub(mfaStatusProvider, record);
  return { seen, stop, now: () => store.get(mfaStatusProvider) };
}

const operation = (store: Store) => store.get(mfaOperationProvider.notifier);

describe('two-factor status', () => {
  it('shows loading first, then the status of the signed-in person', async () => {
    const { store } = await signedIn(5);
    const status = watchStatus(store);
    expect(status.seen[0]?.status).toBe('loading');
    await waitFor(() =>
      expect(status.now()).toEqual(
        AsyncValue.data({ hasTotpEnabled: true, staticDevicesCount: 1, staticTokensRemaining: 4 }),
      ),
    );
  });

  // The cases take the three error paths of fetchMFAStatus: an ErrorResponse with a detail, one
  // without, and any other error. The last answer is a 200 that lacks static_tokens_remaining, so
  // reading the record fails. Its text is only a prefix, since failureText is appended to it.
  it.each([
    [
      'the service’s reason',
      { kind: 'status', status: 503, body: { detail: 'MFA store offline' } },
      'MFA store offline',
    ],
    [
      'the fallback when it gives none',
      { kind: 'status', status: 500, body: { code: 5 } },
      'Failed to load MFA status.',
    ],
    [
      'the unexpected-failure text for an answer missing a key',
      { kind: 'status', status: 200, body: { has_totp_enabled: true, static_devices_count: 1 } },
      'An unexpected error occurred loading MFA status: ',
    ],
  ] as const)('a failed load holds %s', async (_case, failure, text) => {
    const { store } = await signedIn(5);
    // Queued before watchStatus, because the first read of the provider is what starts the load.
    mockControl.failNext({ path: STATUS }, failure);
    const status = watchStatus(store);
    await waitFor(() => expect(status.now().status).toBe('error'));
    const state = status.now();
    expect(state.status === 'error' && String(state.error)).toContain(text);
  });

  it('is never carried from one person to the next: a sign-out forgets it, a new sign-in loads afresh', async () => {
    const { store } = await signedIn(5);
    const status = watchStatus(store);
    await waitFor(() => expect(AsyncValue.valueOf(status.now())?.hasTotpEnabled).toBe(true));
    await store.get(authNotifierProvider.notifier).logout();
    // Without a user the provider is rebuilt with null as its data, so this holds without waiting
    // for a request.
    expect(status.now()).toEqual(AsyncValue.data(null));
    // Counted after the sign-out, so the comparison below covers the new sign-in alone: exactly
    // one more load.
    const before = mockControl.requestsTo(STATUS).length;
    await store.get(authNotifierProvider.notifier).login('coach@torvane.test', DEMO_PASSWORD);
    await waitFor(() => expect(AsyncValue.valueOf(status.now())?.hasTotpEnabled).toBe(false));
    expect(mockControl.requestsTo(STATUS).length).toBe(before + 1);
  });
});

describe('two-factor operations', () => {
  it('a confirmation refused without a reason fails with "Invalid OTP."; one without a device sends only the code', async () => {
    const { store } = await signedIn(3);
    // The body has no detail, so the operation falls back to the text that confirmTOTP supplies.
    mockControl.failNext(
      { path: '/api/accounts/mfa/confirm-totp/' },
      { kind: 'status', status: 400, body: { code: 1 } },
    );
    await expect(operation(store).confirmTOTP('123456', null)).resolves.toBe(false);
    expect(store.get(mfaOperationProvider)).toEqual(new MFAError('Invalid OTP.'));
    expect(mockControl.requestsTo('/api/accounts/mfa/confirm-totp/')[0]?.body).toEqual({
      otp_token: '123456',
    });
  });

  it('a set-up confirmed with the right code enables the authenticator and reloads the status', async () => {
    const { store } = await signedIn(3);
    const status = watchStatus(store);
    // Lets the first load finish before the set-up, so the enabled flag awaited at the end has to
    // come from a reload.
    await waitFor(() => expect(status.now().status).toBe('data'));
    const setup = await operation(store).setupTOTP();
    expect(setup?.provisioningUri).toMatch(/^otpauth:\/\/totp\/.+\?secret=[A-Z2-7]+/);
    // The wrong code goes first: its refusal must leave the unconfirmed device in place, since the
    // same id is confirmed with the accepted code next.
    await expect(operation(store).confirmTOTP('000000', setup?.unconfirmedDeviceId ?? null)).resolves.toBe(
      false,
    );
    expect(store.get(mfaOperationProvider)).toEqual(new MFAError('Invalid or expired code.'));
    await expect(operation(store).confirmTOTP('123456', setup?.unconfirmedDeviceId ?? null)).resolves.toBe(
      true,
    );
    expect(store.get(mfaOperationProvider)).toEqual(
      new MFASuccess('Authenticator app confirmed successfully!'),
    );
    await waitFor(() => expect(AsyncValue.valueOf(status.now())?.hasTotpEnabled).toBe(true));
  });

  it('backup codes without a message succeed with the default text, and an answer without codes gives none', async () => {
    const { store } = await signedIn(5);
    const url = '/api/accounts/mfa/backup-codes/';
    // With status 200, failNext replaces the answer instead of failing it. An empty list is still
    // a list and comes back as []; the second answer has no backup_codes key, which reads as null,
    // so the caller gets null although the operation succeeded with "Done".
    mockControl.failNext({ path: url }, { kind: 'status', status: 200, body: { backup_codes: [] } });
    await expect(operation(store).generateBackupCodes(DEMO_PASSWORD)).resolves.toEqual([]);
    expect(store.get(mfaOperationProvider)).toEqual(new MFASuccess('Backup codes generated!'));
    mockControl.failNext({ path: url }, { kind: 'status', status: 200, body: { message: 'Done' } });
    await expect(operation(store).generateBackupCodes(DEMO_PASSWORD)).resolves.toBeNull();
    expect(store.get(mfaOperationProvider)).toEqual(new MFASuccess('Done'));
  });

  it.each([
    [
      'a wrong password',
      { kind: 'status', status: 400, body: { detail: 'Incorrect password.' } },
      'Incorrect password.',
    ],
    ['no reason', { kind: 'status', status: 400, body: { code: 1 } }, 'Failed to disable MFA.'],
    ['a dropped connection', { kind: 'network' }, 'An unexpected error occurred disabling MFA: '],
  ] as const)('switching off refused with %s fails with its text', async (_case, failure, text) => {
    const { store } = await signedIn(5);
    mockControl.failNext({ path: '/api/accounts/mfa/disable/' }, failure);
    await expect(operation(store).disableMFA(DEMO_PASSWORD)).resolves.toBe(false);
    const state = store.get(mfaOperationProvider);
    // Compared by its start, because a dropped connection is no ErrorResponse and its text ends
    // with whatever failureText adds.
    expect(state instanceof MFAError && state.message.startsWith(text)).toBe(true);
    // The mock's own account must still have the second factor on after a refusal.
    expect(db().accounts.find((a) => a.id === 5)?.mfaEnabled).toBe(true);
  });

  it('after switching off, the status is loaded again; a reset request never reloads it', async () => {
    const { store } = await signedIn(5);
    const status = watchStatus(store);
    await waitFor(() => expect(status.now().status).toBe('data'));
    await expect(operation(store).requestPasswordReset('mfa@torvane.test')).resolves.toBe(true);
    // A password reset runs with refresh 'none', so the log holds just the first load.
    expect(mockControl.requestsTo(STATUS)).toHaveLength(1);
    // Marks where the earlier states end, so the slice below holds only what followed the
    // switch-off. That operation invalidates the status after succeeding; the rebuilt notifier
    // starts at loading and sends the second request.
    const seenBefore = status.seen.length;
    await expect(operation(store).disableMFA(DEMO_PASSWORD)).resolves.toBe(true);
    await waitFor(() => expect(AsyncValue.valueOf(status.now())?.hasTotpEnabled).toBe(false));
    expect(status.seen.slice(seenBefore).map((s) => s.status)).toContain('loading');
    expect(mockControl.requestsTo(STATUS)).toHaveLength(2);
  });
});
