/*
 * Checks how a coach's decisions on entries and the club's entries export end up in state, running
 * the app's providers against the mock service. The tests sign in through `signedIn`, act through
 * a notifier, then read back the list, the number of requests made or the text told. The last test
 * builds its notifier by hand, because it needs one without a club.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, type Store } from '../../../core/state/index';
import { failureText } from '../../../core/errors/failureText';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import type { MeetApiService } from '../api/meetApiService';
import { coachReviewEntriesProvider } from '../state/meetProviders';
import { MeetExportNotifier, exportMeetEntries, meetEntryApprovalNotifierProvider } from './reviewState';

const ADMIN = 4;
const MEET = 802;
const REVIEW = `/api/meet/meet/${MEET}/review-entries/`;

/**
 * Both waits matter. The notifiers take the club id when they are built, and with a null one they
 * change nothing or fail; the list must have loaded before a test counts its requests, or the
 * first fetch could pass for a reload.
 */
async function signedIn(): Promise<Store> {
  const { store } = testContainer({ signedInAs: ADMIN });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(store.get(clubScopeProvider).clubId).not.toBeNull());
  const list = coachReviewEntriesProvider(MEET);
  store.sub(list, () => {});
  await waitFor(() => expect(store.get(list).status).toBe('data'));
  return store;
}

/**
 * The `!` relies on `signedIn` having waited for the list. The result holds one array per athlete.
 */
const statuses = (store: Store) =>
  AsyncValue.valueOf(store.get(coachReviewEntriesProvider(MEET)))!.map((a) =>
    a.entries.map((e) => `${e.id}:${e.status}`),
  );

describe('entry decisions', () => {
  it('a single decision merges the answer into the list without fetching it again', async () => {
    const store = await signedIn();
    const fetched = mockControl.requestsTo(REVIEW).length;
    await store
      .get(meetEntryApprovalNotifierProvider(MEET).notifier)
      .updateStatus('APPROVED', { entryIds: [90004] });
    // The whole list is compared, so the merge must also leave the other entries as they were.
    expect(statuses(store)).toEqual([
      ['90005:REJECTED'],
      ['90002:APPROVED', '90003:REJECTED', '90004:APPROVED'],
    ]);
    expect(mockControl.requestsTo(REVIEW)).toHaveLength(fetched);
  });

  it("an athlete's approval fetches the list again; a refusal is held, not thrown", async () => {
    const store = await signedIn();
    const approvals = store.get(meetEntryApprovalNotifierProvider(MEET).notifier);
    const fetched = mockControl.requestsTo(REVIEW).length;
    await approvals.updateStatus('APPROVED', { athleteId: 602 });
    expect(mockControl.requestsTo(REVIEW).length).toBe(fetched + 1);
    mockControl.failNext(
      { method: 'POST', path: `/api/meet/meet/${MEET}/approve-entries/` },
      { kind: 'status', status: 400, body: { detail: 'Entries are locked.' } },
    );
    // Resolving is not success: `updateStatus` catches the 400 and keeps it as its state, which
    // the next line reads.
    await expect(approvals.updateStatus('APPROVED')).resolves.toBeUndefined();
    expect(store.get(meetEntryApprovalNotifierProvider(MEET)).status).toBe('error');
  });
});

describe('the entries export', () => {
  it.each([
    [801, 'Export Successful', false],
    [1002, 'Export Failed: There are no entries to export.', true],
  ])('of meet %s ends in "%s"', async (meetId, told, isError) => {
    const store = await signedIn();
    const tell = vi.fn();
    await exportMeetEntries(store, meetId, tell, failureText);
    // Comparing the full list of calls proves that the outcome is told once, not a success after a
    // failure.
    expect(tell.mock.calls).toEqual([[told, isError]]);
  });

  it('without a club fails with "No Club Selected" and downloads nothing', async () => {
    const { store } = testContainer();
    const download = vi.fn();
    const exporter = new MeetExportNotifier(
      store,
      { downloadMeetEntriesSdif: download } as unknown as MeetApiService,
      null,
    );
    await exporter.exportEntries(801);
    expect(failureText((exporter.state as { error: unknown }).error)).toBe('No Club Selected');
    expect(download).not.toHaveBeenCalled();
  });
});
