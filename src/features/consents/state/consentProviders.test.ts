/*
 * Runs the consent providers in a signed-in session against the mock server and checks two things:
 * the state a provider ends in and the requests it took to get there. `signedIn` empties the
 * request log, which all cases share, before handing over the session, so the log tells only what
 * a case causes itself. A provider is then subscribed and awaited, a notifier method is called,
 * and the log and state are compared. The administrator cases start from `statuses` or `admin`,
 * which return once the status list has loaded.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { session } from '../../../test/testSession';
import {
  adminConsentDetailProvider,
  adminConsentsListProvider,
  adminConsentStatusesProvider,
  adminConsentVersionsProvider,
  consentAdminActionsProvider,
} from './consentAdminProviders';
import {
  availableConsentsProvider,
  consentStatusFilterProvider,
  consentSubmissionProvider,
} from './consentProviders';

const PARENT = 1;
const ADMIN = 4;
const NO_CLUB = 7;
const STATUS = (id: number) => `/api/consents/admin/consents/${id}/status/`;
const AVAILABLE = '/api/consents/user/available/';

/**
 * The log is emptied after the session is ready, so requests made while signing in are not
 * counted. It is emptied in place because the array belongs to `mockControl`.
 */
async function signedIn(userId: number) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  return s;
}

/** Watches a provider until it is no longer loading, and gives its value. */
async function settled<T>(store: Store, provider: Parameters<Store['sub']>[0]): Promise<AsyncValue<T>> {
  // The subscription is not released. The member lists are autoDispose, so this keeps their keys
  // held, and a later decision can find and reload them.
  store.sub(provider, () => {});
  // An error also ends the wait, so a case that expects a failure can use this helper too.
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<T>;
}

/**
 * One entry per request, each a list of key and value pairs in the order sent. A request without a
 * query gives an empty list.
 */
const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query);

describe('consent providers: readings', () => {
  it.each([
    ['the consent list', () => adminConsentsListProvider, 'No club context found.'],
    [
      'the member’s list',
      () => availableConsentsProvider(null),
      'No club context found. Please select a club.',
    ],
  ])('without a club, %s fails with its text and asks nothing', async (_case, provider, text) => {
    const s = await signedIn(NO_CLUB);
    const value = await settled(s.store, provider());
    // In any state but an error the expression is false, which cannot equal the text, so the case
    // fails.
    expect(value.status === 'error' && (value.error as Error).message).toBe(text);
    // For the member's list, `requireClubId` throws before the service is called, so the log stays
    // empty.
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  // The list reads the filter provider under its own key, here 'PENDING'. Selecting "ALL" changes
  // that filter, which makes the list load again with null in place of a status.
  it('asks with the screen’s filter until the member picks "ALL", which is sent as no filter', async () => {
    const s = await signedIn(PARENT);
    const list = availableConsentsProvider('PENDING');
    const pending = await settled<Array<{ id: number }>>(s.store, list);
    expect(AsyncValue.valueOf(pending)?.map((c) => c.id)).toEqual([92, 94, 95]);
    s.store.get(consentStatusFilterProvider('PENDING').notifier).select('ALL');
    // The first request carries the opening filter, and the second has no query at all.
    await waitFor(() => expect(queries(AVAILABLE)).toEqual([[['status', 'PENDING']], []]));
    // A recorded request may still be unanswered, so the list is awaited again before its rows are
    // counted: five consents without the filter, against three pending ones.
    await settled(s.store, list);
    expect(AsyncValue.valueOf(s.store.get(list))).toHaveLength(5);
  });
});

describe('consent providers: the status list', () => {
  // Gives the status list with page 1 loaded. That first request stays in the log, so the
  // expectations below count it. `rows` reads the state at each call and gives an empty list when
  // there is no value.
  async function statuses(consentId = 92) {
    const s = await signedIn(ADMIN);
    const provider = adminConsentStatusesProvider(consentId);
    s.store.sub(provider, () => {});
    const notifier = s.store.get(provider.notifier);
    await waitFor(() => expect(s.store.get(provider).status).toBe('data'));
    const rows = () => AsyncValue.valueOf(s.store.get(provider))?.results ?? [];
    return { ...s, provider, notifier, rows };
  }

  it('appends pages one at a time: two quick calls ask for the next page once', async () => {
    const t = await statuses();
    expect(t.rows()).toHaveLength(20);
    // Both calls start before either is answered. One request for page 2 adds 20 rows to the first
    // 20; a second one would show as another entry in the log.
    await Promise.all([t.notifier.loadMore(), t.notifier.loadMore()]);
    expect(queries(STATUS(92)).map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
    ]);
    expect(t.rows()).toHaveLength(40);
  });

  it('asks nothing more without a next page, or while page 1 loads', async () => {
    // This consent's statuses fit on one page, so `next` is null after the first load.
    const t = await statuses(94);
    expect(AsyncValue.valueOf(t.store.get(t.provider))?.next).toBeNull();
    await t.notifier.loadMore();
    // Left running on purpose, so that the next `loadMore` comes while page 1 is on its way. The
    // two entries expected below are the first load and this refresh.
    const refreshing = t.notifier.refresh();
    await t.notifier.loadMore();
    await refreshing;
    expect(queries(STATUS(94)).map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '1'],
    ]);
  });

  it('keeps the search when only the status changes, and loads from page 1', async () => {
    const t = await statuses();
    // Page 2 is loaded first, so that going back to page 1 shows in the last request.
    await t.notifier.loadMore();
    await t.notifier.updateFilters({ search: 'a' });
    await t.notifier.updateFilters({ status: 'PENDING' });
    // The last call named only a status, yet its request still carries the search given by the
    // call before.
    expect(queries(STATUS(92)).at(-1)).toEqual([
      ['page', '1'],
      ['page_size', '20'],
      ['search', 'a'],
      ['status', 'PENDING'],
    ]);
  });

  it('shows only the answer for the current search, whatever order the answers come in', async () => {
    const t = await statuses();
    const held = mockControl.hold({ path: STATUS(92) });
    const older = t.notifier.updateFilters({ search: 'zzz-none' });
    // Waiting until the held request has arrived makes sure that the older search is the one held,
    // and not the newer.
    await held.reached;
    const newer = t.notifier.updateFilters({ search: '' });
    await newer;
    // The older answer is let go only after the newer one is in place, and must leave its 20 rows
    // alone.
    held.release();
    await older;
    expect(t.rows()).toHaveLength(20);
  });

  it('drops a further page that arrives after a new filter, and asks a failed page again', async () => {
    const t = await statuses();
    const held = mockControl.hold({ path: STATUS(92) });
    const more = t.notifier.loadMore();
    await held.reached;
    // The filter changes while page 2 is held, so page 2 belongs to a list that is no longer
    // shown.
    const filtered = t.notifier.updateFilters({ status: 'GIVEN' });
    held.release();
    await Promise.all([more, filtered]);
    // No status matches GIVEN here, so any row would have come from the late page or the former
    // list.
    expect(t.rows()).toEqual([]);
    await t.notifier.updateFilters({ status: 'ALL' });
    mockControl.failNext({ path: STATUS(92) }, { kind: 'network' });
    // The failed load completes without throwing and leaves the 20 rows of page 1 in place.
    await t.notifier.loadMore();
    expect(t.rows()).toHaveLength(20);
    // The failed page is held beside the list until it is asked again.
    expect(t.store.get(t.notifier.moreFailure)).not.toBeNull();
    // The failure did not move the list on: this call asks for page 2 again, not page 3, and its
    // success clears the held failure and brings the rows to 40.
    await t.notifier.loadMore();
    expect(t.store.get(t.notifier.moreFailure)).toBeNull();
    expect(
      queries(STATUS(92))
        .slice(-2)
        .map((q) => q[0]),
    ).toEqual([
      ['page', '2'],
      ['page', '2'],
    ]);
    expect(t.rows()).toHaveLength(40);
  });
});

describe('consent providers: commands', () => {
  // Watches four readings and the command state, so that a reload caused by a command shows up as
  // a request.
  async function admin(consentId = 92) {
    const s = await signedIn(ADMIN);
    const watch = (provider: Parameters<Store['sub']>[0]) => s.store.sub(provider, () => {});
    [
      adminConsentsListProvider,
      adminConsentDetailProvider(consentId),
      adminConsentVersionsProvider(consentId),
      adminConsentStatusesProvider(consentId),
      consentAdminActionsProvider,
    ].forEach(watch);
    // The four requests are the list, the detail, the versions and the statuses; the command
    // provider asks nothing by itself.
    await waitFor(() => expect(mockControl.recordedRequests).toHaveLength(4));
    await waitFor(() => expect(s.store.get(adminConsentStatusesProvider(consentId)).status).toBe('data'));
    mockControl.recordedRequests.length = 0;
    const actions = s.store.get(consentAdminActionsProvider.notifier);
    // Only readings count as reloads; the command's own request uses another method and is left
    // out.
    const asked = () => mockControl.recordedRequests.filter((r) => r.method === 'GET').map((r) => r.path);
    return { ...s, actions, asked };
  }

  // Each row holds a title, the command, the paths that must be read again and, where needed, the
  // consent to watch.
  it.each<[string, (a: Awaited<ReturnType<typeof admin>>['actions']) => Promise<void>, string[], number?]>([
    [
      'a new version reloads that consent’s detail, versions and statuses',
      (a) => a.createVersion(92, { version_name: 'v3', text_content: 'Terms' }),
      ['/api/consents/admin/consents/92/', '/api/consents/admin/consents/92/versions/', STATUS(92)],
    ],
    [
      'a deletion without a body reloads only the list',
      async (a) => {
        await a.createConsent({ name: 'Temporary', target_type: 'USER' });
        // Drops what the creation has recorded, so that only the deletion's requests are compared.
        mockControl.recordedRequests.length = 0;
        await a.deleteConsent(10_001);
      },
      ['/api/consents/admin/consents/'],
    ],
    [
      'a deletion answered with the archived consent also reloads its detail',
      (a) => a.deleteConsent(93),
      ['/api/consents/admin/consents/', '/api/consents/admin/consents/93/'],
      93,
    ],
  ])('%s', async (_case, run, reloaded, watched) => {
    // A row without a fourth value passes undefined, which gives the default consent 92.
    const a = await admin(watched);
    await run(a.actions);
    // Sets leave order and repeats out of the comparison, but a missing or additional path keeps
    // them unequal.
    await waitFor(() => expect(new Set(a.asked())).toEqual(new Set(reloaded)));
    expect(a.store.get(consentAdminActionsProvider)).toEqual(AsyncValue.data(null));
  });

  it('completes a refused command normally, holding the refusal, and reloads nothing', async () => {
    const a = await admin();
    // The awaited call does not reject although the empty name is refused; the refusal is found in
    // the state.
    await a.actions.updateConsent(92, { name: '' });
    const state = a.store.get(consentAdminActionsProvider);
    expect(state.status === 'error' && state.error).toBeInstanceOf(ErrorResponse);
    expect(a.asked()).toEqual([]);
  });
});

describe('consent providers: the member’s decision', () => {
  it('holds the stored submission and reloads every member list', async () => {
    const s = await signedIn(PARENT);
    await settled(s.store, availableConsentsProvider(null));
    // A second key is held beside the first, because the decision must reload both lists and not
    // just one.
    await settled(s.store, availableConsentsProvider('PENDING'));
    mockControl.recordedRequests.length = 0;
    const outcome = await s.store.get(consentSubmissionProvider.notifier).submit('GIVEN', 101, 9201);
    expect(outcome).toMatchObject({ status: 'data', value: { status: 'GIVEN', consentVersion: 9201 } });
    // `submit` starts the reloads without waiting for them, so their requests are awaited here, in
    // either order.
    await waitFor(() =>
      expect(queries(AVAILABLE)).toEqual(expect.arrayContaining([[], [['status', 'PENDING']]])),
    );
  });

  it('holds a refusal (another family’s athlete) and reloads nothing', async () => {
    const s = await signedIn(PARENT);
    await settled(s.store, availableConsentsProvider(null));
    mockControl.recordedRequests.length = 0;
    await s.store.get(consentSubmissionProvider.notifier).submit('GIVEN', 102, 9201);
    const state = s.store.get(consentSubmissionProvider);
    expect(state.status === 'error' && state.error).toBeInstanceOf(ErrorResponse);
    // `submit` reloads the lists only when its outcome is data, so a refusal leaves the log
    // without a list request.
    expect(queries(AVAILABLE)).toEqual([]);
  });
});
