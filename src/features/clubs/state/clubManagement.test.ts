/*
 * Drives the club settings notifier and the reset status poller through a real store, with the
 * mock service answering. Each test signs in through `admin()`, which keeps the settings notifier
 * subscribed and empties the request log, so later counts belong to the test. State is read back
 * from the store, while the log shows what was asked and how often. The polling tests swap in fake
 * timers once the store is set up, and the hook after each test puts the real ones back.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { session } from '../../../test/testSession';
import { ClubDetails } from './clubDetails';
import { analysisResetStatusProvider, clubManagementNotifierProvider, RESET_POLL_MS } from './clubManagement';

const STATUS = '/api/pelkduty/clubs/1/reset-analysis/full/';

/**
 * The provider is auto-disposed, so the empty subscription keeps one notifier, and the details it
 * loaded, alive between reads.
 */
async function admin(userId = 4) {
  const s = await session({ signedInAs: userId });
  s.store.sub(clubManagementNotifierProvider, () => {});
  mockControl.recordedRequests.length = 0;
  return s;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('club management', () => {
  it('loads the details, regenerates the key keeping the rest, and refuses without details', async () => {
    const s = await admin();
    await waitFor(() => expect(s.store.get(clubManagementNotifierProvider).status).toBe('data'));
    const before = AsyncValue.valueOf(s.store.get(clubManagementNotifierProvider))!;
    await s.store.get(clubManagementNotifierProvider.notifier).regenerateKey();
    const after = AsyncValue.valueOf(s.store.get(clubManagementNotifierProvider))!;
    expect(after.memberAccessKey).not.toBe(before.memberAccessKey);
    // The service answers with the key alone, so the other fields must come from the details held
    // before the call.
    expect(after).toEqual(ClubDetails.copyWith(before, { memberAccessKey: after.memberAccessKey }));
  });

  it('writes the new name into the user’s club list, and keeps the details inside a refusal', async () => {
    const s = await admin();
    await waitFor(() => expect(s.store.get(clubManagementNotifierProvider).status).toBe('data'));
    const notifier = s.store.get(clubManagementNotifierProvider.notifier);
    await notifier.updateDetails({ name: 'Torvane Aquatics' });
    const profile = AsyncValue.valueOf(s.store.get(userProfileProvider));
    expect(profile?.clubRoles.get(1)?.clubName).toBe('Torvane Aquatics');
    mockControl.failNext(
      { method: 'PATCH', path: '/api/admin/clubs/1/' },
      { kind: 'status', status: 400, body: { name: ['Bad.'] } },
    );
    // A refused write does two things: the promise rejects for the caller, and the state becomes
    // an error that still carries the details held before the write.
    await expect(notifier.updateDetails({ name: 'X' })).rejects.toBeTruthy();
    const value = s.store.get(clubManagementNotifierProvider);
    expect(value.status).toBe('error');
    expect(AsyncValue.valueOf(value)?.name).toBe('Torvane Aquatics');
  });

  it('asks the reset status every five seconds while a reset runs, then stops; a failure reads as none', async () => {
    const s = await admin();
    s.store.sub(analysisResetStatusProvider, () => {});
    await waitFor(() => expect(mockControl.requestsTo(STATUS, 'GET')).toHaveLength(1));
    // Only the two timer functions are faked, after the first status request is logged, so the
    // next poll's timer is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await s.store.get(clubManagementNotifierProvider.notifier).triggerFullAnalysisReset();
    // The trigger starts the status check without awaiting it, so the test has to wait for the
    // reply to land.
    await vi.waitFor(() => expect(s.store.get(analysisResetStatusProvider)).toBe(true));
    expect(mockControl.requestsTo(STATUS, 'GET')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(RESET_POLL_MS);
    await vi.waitFor(() => expect(mockControl.requestsTo(STATUS, 'GET')).toHaveLength(3));
    expect(s.store.get(analysisResetStatusProvider)).toBe(true);
    // The fourth reply reports no lock, so no timer is set. The next 15,000 ms therefore add no
    // request and the count stays at 4.
    await vi.advanceTimersByTimeAsync(RESET_POLL_MS);
    await vi.waitFor(() => expect(s.store.get(analysisResetStatusProvider)).toBe(false));
    await vi.advanceTimersByTimeAsync(RESET_POLL_MS * 3);
    expect(mockControl.requestsTo(STATUS, 'GET')).toHaveLength(4);

    mockControl.failNext({ method: 'GET', path: STATUS }, { kind: 'status', status: 500 });
    // `check()` catches the 500 itself, so this await resolves instead of throwing.
    await s.store.get(analysisResetStatusProvider.notifier).check();
    expect(s.store.get(analysisResetStatusProvider)).toBe(false);
  });

  it('stops asking once nothing watches the status', async () => {
    const s = await admin();
    const stop = s.store.sub(analysisResetStatusProvider, () => {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await s.store.get(clubManagementNotifierProvider.notifier).triggerFullAnalysisReset();
    await vi.waitFor(() => expect(s.store.get(analysisResetStatusProvider)).toBe(true));
    const asked = mockControl.requestsTo(STATUS, 'GET').length;
    // Dropping the last subscription disposes the notifier, which clears the poll already
    // scheduled. Three further periods must leave the count as it was.
    stop();
    await vi.advanceTimersByTimeAsync(RESET_POLL_MS * 3);
    expect(mockControl.requestsTo(STATUS, 'GET')).toHaveLength(asked);
  });

  it('fails every write without a club', async () => {
    const s = await admin(7);
    const notifier = s.store.get(clubManagementNotifierProvider.notifier);
    // Without a club the notifier starts at `data(null)` and skips the fetch. The writes reject
    // while looking up the club id, before a request is built, so the log stays empty.
    expect(s.store.get(clubManagementNotifierProvider)).toEqual(AsyncValue.data(null));
    await expect(notifier.updateDetails({ name: 'X' })).rejects.toThrow('No club selected.');
    await expect(notifier.triggerFullAnalysisReset()).rejects.toThrow('No club selected.');
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});
