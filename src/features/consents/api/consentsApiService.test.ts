/*
 * Runs the consents service against the mock backend and checks both directions of its traffic:
 * the request each operation sends and the value or error it makes of the answer. Each test builds
 * its own container through `serviceFor`, signed in as the user whose role the operation needs,
 * and then calls the service. The request tables read the newest entry of
 * `mockControl.recordedRequests`, so the call under test must be awaited before anything is
 * compared. The answer tests look at the returned records instead, or at the class of the
 * rejection.
 */
import { waitFor } from '@testing-library/react';
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { consentsApiServiceProvider, type ConsentsApiService } from './consentsApiService';

/**
 * Signs a user in and resolves once the profile has a value. The subscription keeps the profile
 * provider watched while `waitFor` polls it; without the wait, profile loading could still be
 * under way when the test makes its call, and `last()` might then pick up a request other than the
 * one under test.
 */
async function serviceFor(userId: number): Promise<{ store: Store; service: ConsentsApiService }> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return { store, service: store.get(consentsApiServiceProvider) };
}

const PARENT = 1;
const ADMIN = 4;
/**
 * A function rather than a value, so each use reads the newest request at that moment. The `!`
 * only quiets the compiler: with nothing recorded, reading a property of the result throws.
 */
const last = () => mockControl.recordedRequests.at(-1)!;
const BASE = '/api/consents/admin/consents/';

type Call = (s: ConsentsApiService) => Promise<unknown>;

describe('consents service: requests of every operation', () => {
  // Each row holds a title, the call and the parts of the request to compare. A row that leaves
  // out `body` does not check it, while `body: null` states that none was sent. Query values are
  // compared as the text on the wire, so the boolean `false` appears as 'false' and page 2 as '2'.
  it.each<[string, Call, { method: string; path: string; query?: Array<[string, string]>; body?: unknown }]>([
    [
      'the list',
      (s) => s.adminGetConsents(1, false),
      { method: 'GET', path: BASE, query: [['is_archived', 'false']] },
    ],
    [
      'the archived list',
      (s) => s.adminGetConsents(1, true),
      { method: 'GET', path: BASE, query: [['is_archived', 'true']] },
    ],
    ['one consent', (s) => s.adminGetConsentDetails(1, 91), { method: 'GET', path: `${BASE}91/` }],
    [
      'a new consent',
      (s) => s.adminCreateConsent(1, { name: 'Swim camp', target_type: 'ATHLETE' }),
      { method: 'POST', path: BASE, body: { name: 'Swim camp', target_type: 'ATHLETE' } },
    ],
    [
      'a change',
      (s) => s.adminUpdateConsent(1, 95, { description: 'Monthly' }),
      { method: 'PATCH', path: `${BASE}95/`, body: { description: 'Monthly' } },
    ],
    ['a deletion', (s) => s.adminDeleteConsent(1, 95), { method: 'DELETE', path: `${BASE}95/` }],
    ['the versions', (s) => s.adminGetConsentVersions(1, 92), { method: 'GET', path: `${BASE}92/versions/` }],
    [
      'a new version',
      (s) => s.adminCreateConsentVersion(1, 92, { version_name: 'v3', text_content: 'Terms' }),
      { method: 'POST', path: `${BASE}92/versions/`, body: { version_name: 'v3', text_content: 'Terms' } },
    ],
    [
      'a draft’s deletion',
      (s) => s.adminDeleteConsentVersion(1, 92, 9202),
      { method: 'DELETE', path: `${BASE}92/versions/9202/` },
    ],
    [
      'a publication, without a body',
      (s) => s.adminPublishConsentVersion(1, 92, 9202),
      { method: 'POST', path: `${BASE}92/versions/9202/publish/`, body: null },
    ],
    [
      'page 2 of the statuses with no search and "ALL"',
      (s) => s.adminGetConsentStatuses(1, 92, 2, '', 'ALL'),
      {
        method: 'GET',
        path: `${BASE}92/status/`,
        query: [
          ['page', '2'],
          ['page_size', '20'],
        ],
      },
    ],
    [
      'the statuses searched and filtered',
      (s) => s.adminGetConsentStatuses(1, 91, 1, 'pat', 'GIVEN'),
      {
        method: 'GET',
        path: `${BASE}91/status/`,
        query: [
          ['page', '1'],
          ['page_size', '20'],
          ['search', 'pat'],
          ['status', 'GIVEN'],
        ],
      },
    ],
    [
      'the rules',
      (s) => s.adminGetGroupConfigs(1),
      { method: 'GET', path: '/api/consents/admin/group-configs/' },
    ],
    [
      'a new rule',
      (s) => s.adminCreateGroupConfig(1, { group: 62, consent_ids: [91], mode: 'ASSIGNMENT' }),
      {
        method: 'POST',
        path: '/api/consents/admin/group-configs/',
        body: { group: 62, consent_ids: [91], mode: 'ASSIGNMENT' },
      },
    ],
    [
      'a changed rule',
      (s) => s.adminUpdateGroupConfig(1, 801, { mode: 'REMOVAL' }),
      { method: 'PATCH', path: '/api/consents/admin/group-configs/801/', body: { mode: 'REMOVAL' } },
    ],
    [
      'a rule’s deletion',
      (s) => s.adminDeleteGroupConfig(1, 801),
      { method: 'DELETE', path: '/api/consents/admin/group-configs/801/' },
    ],
  ])('sends %s with the club header', async (_case, call, sent) => {
    const { service } = await serviceFor(ADMIN);
    await call(service);
    // The spread comes second, so a row's own `query` replaces the empty default; a row without
    // one asserts that no parameters were sent. Arrays must match in length and order, so the
    // first status page with 'pat' and 'GIVEN' has to give exactly page, page_size, search,
    // status.
    expect(last()).toMatchObject({ query: [], ...sent });
    expect(last().headers['x-club-id']).toBe('1');
  });

  // These rows carry no method, so only path, query and body are compared. Unlike the table above
  // there is no default query: the decision row leaves its query unchecked, and the unfiltered
  // list has to spell out `[]`.
  it.each<[string, Call, { path: string; query?: Array<[string, string]>; body?: unknown }]>([
    [
      'the member’s consents without a query',
      (s) => s.getAvailableConsents(1, null),
      { path: '/api/consents/user/available/', query: [] },
    ],
    [
      'the pending ones',
      (s) => s.getAvailableConsents(1, 'PENDING'),
      { path: '/api/consents/user/available/', query: [['status', 'PENDING']] },
    ],
    [
      'a decision with its three keys in order',
      (s) => s.submitConsent(1, 'GIVEN', 101, 9201),
      {
        path: '/api/consents/user/submit/',
        body: { version_id: 9201, target_entity_id: 101, status: 'GIVEN' },
      },
    ],
  ])('sends %s', async (_case, call, sent) => {
    const { service } = await serviceFor(PARENT);
    await call(service);
    expect(last()).toMatchObject(sent);
    // `toMatchObject` ignores the order of object keys, so the order is compared separately here.
    // A request without a body falls back to `{}`, whose key list is empty, as the two list rows
    // expect.
    expect(Object.keys(last().body ?? {})).toEqual(
      sent.body ? ['version_id', 'target_entity_id', 'status'] : [],
    );
    expect(last().headers['x-club-id']).toBe('1');
  });
});

describe('consents service: answers', () => {
  it('reads the member’s view of each consent: status and the party answered for', async () => {
    const { service } = await serviceFor(PARENT);
    const consents = await service.getAvailableConsents(1, null);
    // Reducing each consent to a triple fixes the number and order of the records as well as their
    // values. A null status (92, 95) is kept apart from 'PENDING' (94), so reading one as the
    // other would fail.
    expect(consents.map((c) => [c.id, c.targetEntityName, c.userStatus])).toEqual([
      [91, 'Pat Parker', 'GIVEN'],
      [92, 'Mia Parker', null],
      [93, 'Mia Parker', 'REVOKED'],
      [94, 'Parker family', 'PENDING'],
      [95, 'Pat Parker', null],
    ]);
  });

  it('answers a deletion with the archived consent when records exist, else with none', async () => {
    const { service } = await serviceFor(ADMIN);
    // Consent 91 takes the branch where a 200 answer carries a body, which is parsed into a
    // record; 95 takes the one that returns null. Only the id and the archive flag of the record
    // are compared.
    expect(await service.adminDeleteConsent(1, 91)).toMatchObject({ id: 91, isArchived: true });
    expect(await service.adminDeleteConsent(1, 95)).toBeNull();
  });

  it('throws the service’s ErrorResponse for a refusal', async () => {
    const { service } = await serviceFor(PARENT);
    // The promise is kept without awaiting it, so the rejection reaches the `rejects` matcher
    // instead of ending the test. The parent is refused twice: for deciding on target 102, and for
    // reading the administrators' list.
    const refused = service.submitConsent(1, 'GIVEN', 102, 9201);
    await expect(refused).rejects.toBeInstanceOf(ErrorResponse);
    await expect(service.adminGetConsents(1, false)).rejects.toBeInstanceOf(ErrorResponse);
  });

  it.each<[string, Call, string]>([
    ['a list answered by an object', (s) => s.adminGetConsents(1, false), BASE],
    ['an object answered by a list', (s) => s.adminGetConsentDetails(1, 91), `${BASE}91/`],
  ])('fails with a type error for %s', async (_case, call, path) => {
    const { service } = await serviceFor(ADMIN);
    // Picks the wrong shape for the operation: an object where the list is read, an array where a
    // single consent is read.
    const body = path === BASE ? { results: [] } : [];
    // Has to be set before the call, and is limited to the row's path. Status 200 matters: the
    // request itself succeeds, so the failure arises while the body is parsed and surfaces as a
    // `ZodError`, not as the `ErrorResponse` a refusal gives.
    mockControl.failNext({ path }, { kind: 'status', status: 200, body });
    await expect(call(service)).rejects.toBeInstanceOf(ZodError);
  });
});
