/*
 * Checks the data sources behind the selectors against the fake service, from the request that
 * goes out to the list that a picker shows. A test signs in through one helper, which empties the
 * request log, then calls an API service or subscribes to a provider and inspects the log or the
 * state. The log is shared through mockControl, so its counts mean something only after that
 * reset. Other cases feed raw JSON straight to the record readers, without a session.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupModel, groupMemberCount } from '../core/lists/resolvedRecords';
import { mockControl } from '../mocks/index';
import { drained, nextAnswer } from './answered';
import { session } from './testSession';
import type { AsyncValue, Store } from '../core/state/index';
import {
  adminConsentsListProvider,
  consentsApiServiceProvider,
  Consent,
} from '../features/consents/api/consentsApiService';
import { ClubFamily, familiesApiServiceProvider } from '../features/people/api/familiesApiService';
import { clubFamiliesNotifierProvider } from '../features/people/state/clubFamilies';
import { financeApiServiceProvider } from '../features/billing/api/financeApiService';
import { FeeStructure, PaginatedList } from '../features/billing/records/financeConfig';
import {
  feeStructurePagesProvider,
  paymentFoldersProvider,
} from '../features/billing/state/financeConfigProviders';
import { groupsApiServiceProvider } from '../features/groups/api/groupsApiService';
import { groupsFoldersProvider } from '../features/groups/state/groupsProviders';
import {
  clubUsersForLinkingProvider,
  userAthleteAdminApiServiceProvider,
} from '../features/people/api/userAthleteAdminApiService';
import { squadSelectorFilterProvider, squadSelectorProvider } from '../core/selectorSources/squads';

/**
 * Signing in may itself send requests, so the log is emptied afterwards and a test's own first
 * request sits at index 0. Account 4 is the default; the tests for a missing club selection pass
 * 7.
 */
async function signedIn(userId = 4) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  return s;
}

/** Watches a provider until it is no longer loading, and gives its value. */
async function settled<T>(store: Store, provider: Parameters<Store['sub']>[0]): Promise<AsyncValue<T>> {
  // Subscribing comes before the wait, so the provider is being watched while it loads. An error
  // ends the wait as well as data does, which lets callers examine failures without a rejected
  // promise.
  store.sub(provider, () => {});
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<T>;
}

// The expected query is a list of pairs, so order counts as well as content. Absent filters differ
// by service: a null parent is sent as 'root' for group folders, while payment folders send no
// parameter, and an empty family search is left out altogether.
describe('selector sources: what each request sends', () => {
  it.each<[string, (store: Store) => Promise<unknown>, string, Array<[string, string]>]>([
    [
      'families without a search',
      (st) => st.get(familiesApiServiceProvider).getFamilies(1, ''),
      '/api/list/clubs/1/families/',
      [],
    ],
    [
      'families with a search',
      (st) => st.get(familiesApiServiceProvider).getFamilies(1, 'ada'),
      '/api/list/clubs/1/families/',
      [['search', 'ada']],
    ],
    [
      'active parents',
      (st) => st.get(userAthleteAdminApiServiceProvider).getUsers(1, 'PARENT', 'ACTIVE'),
      '/api/list/clubs/1/users/',
      [
        ['role', 'PARENT'],
        ['status', 'ACTIVE'],
      ],
    ],
    [
      'top-level group folders',
      (st) => st.get(groupsApiServiceProvider).getFolders(1, null),
      '/api/groups/folders/',
      [['parent', 'root']],
    ],
    [
      'sub-folders of folder 71',
      (st) => st.get(groupsApiServiceProvider).getFolders(1, 71),
      '/api/groups/folders/',
      [['parent', '71']],
    ],
    ['every group', (st) => st.get(groupsApiServiceProvider).getGroups(1, null), '/api/groups/manage/', []],
    [
      'the groups of a folder, of one kind',
      (st) => st.get(groupsApiServiceProvider).getGroups(1, 73, { targetType: 'ATHLETE' }),
      '/api/groups/manage/',
      [
        ['folder', '73'],
        ['type', 'ATHLETE'],
      ],
    ],
    [
      'top-level payment folders',
      (st) => st.get(financeApiServiceProvider).getPaymentFolders(1, null),
      '/api/finance/config/folders/',
      [],
    ],
    [
      'fee structures of a folder and type',
      (st) =>
        st.get(financeApiServiceProvider).getFeeStructures(1, { page: 2, folderId: '84', type: 'ONE_OFF' }),
      '/api/finance/config/fees/',
      [
        ['page', '2'],
        ['folder', '84'],
        ['type', 'ONE_OFF'],
      ],
    ],
    [
      'consents that are not archived',
      (st) => st.get(consentsApiServiceProvider).adminGetConsents(1, false),
      '/api/consents/admin/consents/',
      [['is_archived', 'false']],
    ],
  ])('%s', async (_case, call, path, query) => {
    const s = await signedIn();
    // The call has to resolve, so a row also fails if the service rejects the answer. Only the
    // first logged request is compared.
    await call(s.store);
    const [request] = mockControl.recordedRequests;
    expect(request?.path).toBe(path);
    expect(request?.query).toEqual(query);
    expect(request?.headers['x-club-id']).toBe('1');
  });

  it.each<[string, Parameters<Store['sub']>[0], string]>([
    ['parents', clubUsersForLinkingProvider, 'No club selected'],
    ['group folders', groupsFoldersProvider(null), 'No club context found.'],
    ['payment folders', paymentFoldersProvider(null), 'No Club Selected'],
    ['consents', adminConsentsListProvider, 'No club context found.'],
    ['families', clubFamiliesNotifierProvider, 'No Club ID selected'],
  ])('without a selected club the %s fail with their text and ask nothing', async (_case, provider, text) => {
    // The texts differ between providers, down to the capitals and the full stop, and are matched
    // exactly.
    const s = await signedIn(7);
    const value = await settled(s.store, provider);
    // If the status is not 'error' the left side is false, which never equals the text, so a
    // provider that loads data fails here too.
    expect(value.status === 'error' && (value.error as Error).message).toBe(text);
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});

describe('selector sources: records', () => {
  // Whole numbers count, also when written as text, so '12' gives 12. A fraction is not rounded:
  // 12.5 gives 0, the same as null or a word.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [12.5, 0],
    ['twelve', 0],
    [null, 0],
    [undefined, 0],
  ])('a member count of %j reads as %i', (count, expected) => {
    expect(groupMemberCount(GroupModel.fromJson({ id: 1, name: 'G', member_count: count }))).toBe(expected);
  });

  it('reads fee structures, pages and consents with their defaults', () => {
    expect(FeeStructure.fromJson({})).toMatchObject({ id: null, name: 'Unnamed', feeType: 'CUSTOM' });
    expect(FeeStructure.fromJson({ id: 42, name: 'Gala', fee_type: 'EVENT' }).id).toBe('42');
    // A bare array is accepted as a page of its own, with count 1 for its one record and no next
    // page.
    expect(PaginatedList.fromJson([{ id: 1 }], FeeStructure.fromJson)).toMatchObject({
      count: 1,
      next: null,
    });
    // Null rows become an empty list in this reader, whereas the family list further down rejects
    // a page that lacks them.
    expect(PaginatedList.fromJson({ count: null, results: null }, FeeStructure.fromJson)).toEqual({
      count: 0,
      next: null,
      previous: null,
      results: [],
    });
    // A missing id reads as 0 for a consent but as null for a fee structure, so a check for a
    // missing id can't be shared between the two.
    expect(Consent.fromJson({})).toMatchObject({ id: 0, name: '', targetType: 'USER' });
    expect(ClubFamily.fromJson({ id: 41, primary_payer_name: 'Pat Parker' })).toMatchObject({
      id: '41',
      familyName: '',
      primaryPayerName: 'Pat Parker',
    });
  });

  it('reads a family list given as a page object or a plain list, and refuses an answer that is neither', async () => {
    const s = await signedIn();
    const families = s.store.get(familiesApiServiceProvider);
    // With status 200 the planned answer is no HTTP failure; it just replaces the body. It serves
    // the next matching request, so it is set anew before each call.
    const answer = (body: unknown) =>
      mockControl.failNext({ path: '/api/list/clubs/1/families/' }, { kind: 'status', status: 200, body });
    for (const [body, count] of [
      [{ count: 1, results: [{ id: 41 }] }, 1],
      [[{ id: 41 }, { id: 42 }], 2],
    ] as const) {
      answer(body);
      expect(await families.getFamilies(1, null)).toHaveLength(count);
    }
    // A page without its rows is no empty list: it fails as an answer that cannot be read.
    answer({ count: 3 });
    await expect(families.getFamilies(1, null)).rejects.toMatchObject({ name: 'ZodError' });
  });
});

describe('squad picker lists', () => {
  it('keeps one list per kind: page 1 first, later pages appended, a new search from page 1', async () => {
    const s = await signedIn();
    const academy = squadSelectorProvider(false);
    s.store.sub(academy, () => {});
    // The first page has to arrive before more are requested, so that the page numbers below start
    // from a settled state.
    await waitFor(() => expect(s.store.get(academy).isLoading).toBe(false));
    expect(s.store.get(academy)).toMatchObject({ hasMore: true, currentPage: 1 });
    expect(s.store.get(academy).items.every((q) => !q.isLts)).toBe(true);
    await s.store.get(academy.notifier).loadNextPage();
    await s.store.get(academy.notifier).loadNextPage();
    expect(s.store.get(academy)).toMatchObject({ hasMore: false, currentPage: 3 });
    expect(s.store.get(academy).items).toHaveLength(44);
    // With hasMore false this further call must send nothing, which leaves the log at three
    // requests for three pages.
    await s.store.get(academy.notifier).loadNextPage();
    expect(mockControl.requestsTo('/api/list/clubs/1/squads/')).toHaveLength(3);

    // Sets up a late answer: the 'Gold' request is held and known to have arrived before 'Onyx' is
    // searched, and the 'Onyx' answer is shown first. Releasing 'Gold' afterwards must not replace
    // the newer list.
    const held = mockControl.hold({ path: '/api/list/clubs/1/squads/' });
    s.store.get(squadSelectorFilterProvider(false).notifier).setSearch('Gold');
    await held.reached;
    s.store.get(squadSelectorFilterProvider(false).notifier).setSearch('Onyx');
    await waitFor(() => expect(s.store.get(academy).items.map((q) => q.name)).toContain('Onyx 1'));
    // The wait for the answer is prepared before the release; prepared later, it could miss the
    // answer it is meant to catch.
    const answered = nextAnswer('/api/list/clubs/1/squads/');
    held.release();
    await answered;
    expect(s.store.get(academy).items.map((q) => q.name)).toEqual([
      'Onyx 1',
      'Onyx 2',
      'Onyx 3',
      'Onyx 4',
      'Onyx 5',
    ]);
  });

  it('without a selected club stays loading and asks nothing', async () => {
    const s = await signedIn(7);
    const lts = squadSelectorProvider(true);
    s.store.sub(lts, () => {});
    // Nothing here will change to wait for, so pending work is drained first; otherwise the checks
    // could pass merely because a request had not gone out yet.
    await drained();
    expect(s.store.get(lts)).toMatchObject({ items: [], isLoading: true });
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  // Two further loads after the first page reach page 3, where the 45 rows are complete. A total
  // of 45 also shows that later pages are appended, not put in place of earlier ones.
  it('lists a folder’s fee structures page after page, all of them in the end', async () => {
    const s = await signedIn();
    const fees = feeStructurePagesProvider({ folderId: '84', type: null });
    s.store.sub(fees, () => {});
    await waitFor(() => expect(s.store.get(fees).isLoading).toBe(false));
    await s.store.get(fees.notifier).loadNextPage();
    await s.store.get(fees.notifier).loadNextPage();
    expect(s.store.get(fees)).toMatchObject({ hasMore: false, currentPage: 3 });
    expect(s.store.get(fees).items).toHaveLength(45);
  });
});
