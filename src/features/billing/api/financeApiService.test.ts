/*
 * Checks the finance service at its boundary: which path, query, body and club header each call
 * sends, and how it reads the answer or the failure. Every test signs in a user, calls the service
 * from the store and inspects what the mock recorded through `requestsTo`. Where the mock's own
 * data can't produce an answer, `failNext` scripts the next one, including odd bodies with status
 * 200. The first group covers the members' calls and the second the configuration of fees, rules,
 * folders and logs, with tables for calls that differ only in their arguments.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl, type ScriptedFailure } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  FeeStructure,
  FeeStructureQueryParams,
  PaymentFolder,
  PriceAdjustmentRule,
} from '../records/financeConfig';
import { financeApiServiceProvider } from './financeApiService';

/**
 * The subscription keeps the profile provider in use, and the wait holds the test back until the
 * profile has a value, so the calls that follow start from a settled session.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

const service = (store: Store) => store.get(financeApiServiceProvider);

describe('member finance service', () => {
  it.each([
    [
      'dashboard',
      '/api/finance/dashboard/',
      (s: Store, t: number | null) => service(s).getMemberDashboard(1, t),
    ],
    [
      'outstanding items',
      '/api/finance/dashboard/outstanding/',
      (s: Store, t: number | null) => service(s).getOutstandingItems(1, t),
    ],
    [
      'wallet',
      '/api/finance/dashboard/wallet/',
      (s: Store, t: number | null) => service(s).getWalletDetails(1, t),
    ],
    [
      'approvals',
      '/api/finance/dashboard/approvals/',
      (s: Store, t: number | null) => service(s).getActionableItems(1, t),
    ],
  ])('reads the %s with target_user_id only when given', async (_name, path, read) => {
    // The same call is made twice, for the user's own view and for member 1, and the two recorded
    // requests are then taken in the order they were sent.
    const store = await signedIn(4);
    await read(store, null);
    await read(store, 1);
    const [own, viewed] = mockControl.requestsTo(path);
    expect(own?.headers['x-club-id']).toBe('1');
    // Filtering by key proves that the parameter is absent; an empty or "null" value would still
    // leave an entry.
    expect(own?.query.filter(([k]) => k === 'target_user_id')).toEqual([]);
    expect(viewed?.query).toContainEqual(['target_user_id', '1']);
  });

  it('sends the history and ledger queries in their order, leaving out what is not given', async () => {
    const store = await signedIn(1);
    // The test is about the query alone, so a failing answer is swallowed here and in the next
    // call.
    await service(store)
      .getPaymentHistory(1, { page: 2, search: 'gala', status: null })
      .catch(() => []);
    await service(store)
      .searchGlobalLedger(1, {
        page: 1,
        search: '',
        status: 'PAID',
        startDate: new Date(2025, 2, 5, 14, 30),
        ordering: '-due_date',
        targetUserId: 9,
      })
      .catch(() => []);
    expect(mockControl.requestsTo('/api/finance/dashboard/history/')[0]?.query).toEqual([
      ['page', '2'],
      ['search', 'gala'],
    ]);
    // The empty search is dropped, and the start date loses its time: month index 2 is March, so 5
    // March at 14:30 is sent as 2025-03-05. The expected order is that of the service, with
    // `target_user_id` before `ordering`, although the caller names them the other way round.
    expect(mockControl.requestsTo('/api/finance/dashboard/search/')[0]?.query).toEqual([
      ['page', '1'],
      ['status', 'PAID'],
      ['start_date', '2025-03-05'],
      ['target_user_id', '9'],
      ['ordering', '-due_date'],
    ]);
  });

  it('sends the bodies of the changes: pay-now ids, a null payer, and a DELETE that carries its family', async () => {
    const store = await signedIn(2);
    const batch = await service(store).triggerPayment(1, ['led-2-02', 'led-2-03']);
    await service(store).assignPayer(1, 101, null);
    await service(store).removePrimaryPayer(1, 41);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(batch).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(mockControl.requestsTo('/api/finance/pay-now/')[0]?.body).toEqual({
      items: ['led-2-02', 'led-2-03'],
    });
    // The null payer must stay in the body as an explicit value; leaving the key out would not
    // tell the service to clear the payer.
    expect(mockControl.requestsTo('/api/finance/dashboard/members/assign-payer/', 'POST')[0]?.body).toEqual({
      athlete_id: 101,
      payer_id: null,
    });
    // The method is given because assigning and removing a primary payer could share this path.
    // The family id travels in the body of the DELETE, and the empty query shows that it is not
    // sent there as well.
    const [removal] = mockControl.requestsTo('/api/finance/dashboard/members/set-primary-payer/', 'DELETE');
    expect(removal?.body).toEqual({ family_id: 41 });
    expect(removal?.query).toEqual([]);
  });

  it('reads the outstanding items only from payable_items, and a pay-now answer without batch id as "null"', async () => {
    const store = await signedIn(1);
    // Despite its name, `failNext` can script a successful answer. This one is a bare list, which
    // the outstanding items don't accept as a fallback: without `payable_items` the result is
    // empty.
    mockControl.failNext(
      { path: '/api/finance/dashboard/outstanding/' },
      { kind: 'status', status: 200, body: [{ id: 1 }] },
    );
    expect(await service(store).getOutstandingItems(1, null)).toEqual([]);
    mockControl.failNext({ path: '/api/finance/pay-now/' }, { kind: 'status', status: 200, body: {} });
    // The missing batch id comes back as the four-letter text "null", not as a null value, so a
    // caller testing for null would not notice it.
    expect(await service(store).triggerPayment(1, ['x'])).toBe('null');
  });

  it('asks for the mandate set-up address outside /api/ and passes a refusal on as the service error', async () => {
    const store = await signedIn(1);
    expect(await service(store).getMandateSetupUrl(1)).toMatch(
      /\/demo-provider\/mandate-setup\.html\?club=1&ref=MDT-1-1-NEW$/,
    );
    // The path has no `/api/` prefix, unlike most finance calls in these tests, so a prefix added
    // by mistake would leave this list empty.
    expect(mockControl.requestsTo('/finance/mandate/setup/')).toHaveLength(1);
    mockControl.failNext(
      { path: '/api/finance/mandate/status/' },
      { kind: 'status', status: 403, body: { detail: 'Not a member.' } },
    );
    await expect(service(store).getMandateStatus(1)).rejects.toBeInstanceOf(ErrorResponse);
  });

  it.each<[string, ScriptedFailure]>([
    ['a refusal', { kind: 'status', status: 500, body: { detail: 'x' } }],
    ['a dropped connection', { kind: 'network' }],
  ])('rejects on %s of the settings, never reading it as a club not connected', async (_case, failure) => {
    const store = await signedIn(4);
    // The club is first shown to be connected. If a failed read were turned into default settings,
    // the screen would take this same club for one that is not connected, so the second call has
    // to reject.
    expect((await service(store).getPaymentSettings(1)).isConnected).toBe(true);
    mockControl.failNext({ path: '/api/finance/settings/' }, failure);
    await expect(service(store).getPaymentSettings(1)).rejects.toBeTruthy();
  });
});

describe('finance configuration calls', () => {
  const rule = PriceAdjustmentRule.fromJson({ name: 'Cap', rule_type: 'CAP', mode: 'OVERRIDE', value: 150 });
  // The amount is a text in euros as the service writes it; the record holds it in cents, so
  // "45.00" becomes 4500.
  const fee = FeeStructure.fromJson({ name: 'Kit', amount: '45.00', folder: 82 });
  const folder = PaymentFolder.fromJson({ id: 'new', name: 'Camps', parent: 82 });

  // Each row gives the call, its path and the query as ordered pairs. A null filter leaves its key
  // out altogether: the rules of every folder send only the page, and the root folders, which are
  // not paged, send no query at all.
  it.each([
    [
      'fees without folder or type',
      (s: Store) => service(s).getFeeStructures(1, FeeStructureQueryParams.of()),
      '/api/finance/config/fees/',
      [['page', '1']],
    ],
    [
      'fees of folder 12 and a type',
      (s: Store) =>
        service(s).getFeeStructures(1, FeeStructureQueryParams.of({ folderId: '12', type: 'RECURRING' })),
      '/api/finance/config/fees/',
      [
        ['page', '1'],
        ['folder', '12'],
        ['type', 'RECURRING'],
      ],
    ],
    [
      'rules of every folder',
      (s: Store) => service(s).getPriceRules(1, null),
      '/api/finance/config/rules/',
      [['page', '1']],
    ],
    [
      'rules of a folder',
      (s: Store) => service(s).getPriceRules(1, '82'),
      '/api/finance/config/rules/',
      [
        ['page', '1'],
        ['folder', '82'],
      ],
    ],
    ['root folders', (s: Store) => service(s).getPaymentFolders(1, null), '/api/finance/config/folders/', []],
    [
      'sub-folders',
      (s: Store) => service(s).getPaymentFolders(1, '82'),
      '/api/finance/config/folders/',
      [['parent', '82']],
    ],
    [
      'logs',
      (s: Store) => service(s).getBillingLogs(1, 1, null),
      '/api/finance/admin/reports/logs/',
      [['page', '1']],
    ],
    [
      'failed logs',
      (s: Store) => service(s).getBillingLogs(1, 1, 'ERROR'),
      '/api/finance/admin/reports/logs/',
      [
        ['page', '1'],
        ['status', 'ERROR'],
      ],
    ],
  ])('asks for %s with the query in its order', async (_name, call, path, query) => {
    const store = await signedIn(4);
    await call(store);
    const [request] = mockControl.requestsTo(path);
    // Comparing arrays of pairs checks the order of the parameters as well as their values.
    expect(request?.query).toEqual(query);
    expect(request?.headers['x-club-id']).toBe('1');
  });

  // In the updates the id in the path comes from the argument and not from the record: the folder
  // calls itself "new" but is sent to 83. The expected bodies use the same `toJson` as the
  // records, so these rows check that the record is sent whole, not how it is written.
  it.each([
    [
      'POST',
      '/api/finance/config/folders/',
      (s: Store) => service(s).createPaymentFolder(1, folder),
      PaymentFolder.toJson(folder),
    ],
    [
      'PUT',
      '/api/finance/config/folders/83/',
      (s: Store) => service(s).updatePaymentFolder(1, '83', folder),
      PaymentFolder.toJson(folder),
    ],
    [
      'POST',
      '/api/finance/config/fees/',
      (s: Store) => service(s).createFeeStructure(1, fee),
      FeeStructure.toJson(fee),
    ],
    [
      'PUT',
      '/api/finance/config/fees/3003/',
      (s: Store) => service(s).updateFeeStructure(1, '3003', fee),
      FeeStructure.toJson(fee),
    ],
    [
      'DELETE',
      '/api/finance/config/fees/3003/',
      (s: Store) => service(s).deleteFeeStructure(1, '3003'),
      undefined,
    ],
    [
      'POST',
      '/api/finance/config/rules/',
      (s: Store) => service(s).createPriceRule(1, rule),
      PriceAdjustmentRule.toJson(rule),
    ],
    [
      'PUT',
      '/api/finance/config/rules/701/',
      (s: Store) => service(s).updatePriceRule(1, '701', rule),
      PriceAdjustmentRule.toJson(rule),
    ],
    [
      'DELETE',
      '/api/finance/config/rules/701/',
      (s: Store) => service(s).deletePriceRule(1, '701'),
      undefined,
    ],
    [
      'POST',
      '/api/finance/config/rules/reorder/',
      (s: Store) => service(s).updateRulePriorities(1, []),
      { updates: [] },
    ],
  ])('sends %s %s with the whole record as body', async (method, path, call, body) => {
    const store = await signedIn(4);
    // These calls resolve to nothing, because the body of a change's answer is not read.
    await expect(call(store)).resolves.toBeUndefined();
    const [request] = mockControl.requestsTo(path, method);
    // A recorded null body becomes undefined here, which is what the DELETE rows expect.
    expect(request?.body ?? undefined).toEqual(body);
  });

  it('stores the priorities of a reorder and reads a fee written in euros back in cents', async () => {
    const store = await signedIn(4);
    // Only the rule named in the update is sent, and the rules are then read again to show that
    // the service kept its new priority.
    await service(store).updateRulePriorities(1, [{ id: '703', priority: 5 }]);
    const rules = await service(store).getPriceRules(1, '82');
    expect(rules.results.find((r) => r.id === '703')?.priority).toBe(5);
    await service(store).createFeeStructure(1, fee);
    const fees = await service(store).getFeeStructures(
      1,
      FeeStructureQueryParams.of({ folderId: '82', type: 'RECURRING' }),
    );
    // The full round trip: the fee goes out in euros, is stored and listed by the mock, and is
    // read back as 45.00 × 100 = 4500 cents.
    expect(fees.results.find((f) => f.name === 'Kit')?.amount).toBe(4500);
  });

  // Two lenient readings of a page: a bare list of one row counts as a complete page with count 1
  // and no next page, and a null count is read as 0.
  it.each([
    ['a bare list as one page', [{ name: 'A', rule_type: 'CAP', mode: 'FIXED' }], { count: 1, next: null }],
    ['a null count', { count: null, results: [] }, { count: 0, next: null }],
  ])('reads %s', async (_name, body, page) => {
    const store = await signedIn(4);
    mockControl.failNext({ path: '/api/finance/config/rules/' }, { kind: 'status', status: 200, body });
    expect(await service(store).getPriceRules(1, null)).toMatchObject(page);
  });

  // The strict side of the reading: the text "3" is not converted to a number, and the folders
  // must be a bare list, so a page object fails even though the rules accept one.
  it.each([
    [
      'a text count',
      '/api/finance/config/rules/',
      { count: '3', results: [] },
      (s: Store) => service(s).getPriceRules(1, null),
    ],
    [
      'an object for folders',
      '/api/finance/config/folders/',
      { count: 0, results: [] },
      (s: Store) => service(s).getPaymentFolders(1, null),
    ],
  ])('fails on %s', async (_name, path, body, call) => {
    const store = await signedIn(4);
    mockControl.failNext({ path }, { kind: 'status', status: 200, body });
    // The answers carry status 200, so the failure comes from parsing and is a `ZodError`, not the
    // service error of a refusal.
    await expect(call(store)).rejects.toBeInstanceOf(ZodError);
  });

  it('passes a refused create on as the service error, and refuses the calls to a parent', async () => {
    const admin = await signedIn(4);
    // The spread keeps the folder valid apart from its empty name, so the refusal can be put down
    // to that field.
    await expect(service(admin).createPaymentFolder(1, { ...folder, name: '' })).rejects.toBeInstanceOf(
      ErrorResponse,
    );
    // A second sign-in builds a container of its own, so the calls below go out as user 1 while
    // the admin's store stays as it was.
    const parent = await signedIn(1);
    await expect(service(parent).getBillingLogs(1, 1, null)).rejects.toThrow(
      'You do not have permission to perform this action.',
    );
    await expect(service(parent).getPriceRules(1, null)).rejects.toBeInstanceOf(ErrorResponse);
  });

  it('asks for the settings and the connection address with the club header', async () => {
    const store = await signedIn(4);
    expect((await service(store).getPaymentSettings(1)).isConnected).toBe(true);
    expect(await service(store).getConnectUrl(1)).toMatch(/^https:\/\/pay\.torvane\.test\/connect/);
    // An answer without `url` must fail in parsing; otherwise the caller would be sent to an
    // undefined address.
    mockControl.failNext({ path: '/finance/mollie/connect/' }, { kind: 'status', status: 200, body: {} });
    await expect(service(store).getConnectUrl(1)).rejects.toBeInstanceOf(ZodError);
    // Index 0 is the earlier, successful request, so the scripted answer has no bearing on this
    // check of the header.
    expect(mockControl.requestsTo('/finance/mollie/connect/')[0]?.headers['x-club-id']).toBe('1');
  });
});
