import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { financeApiServiceProvider } from './financeApiService';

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
    const store = await signedIn(4);
    await read(store, null);
    await read(store, 1);
    const [own, viewed] = mockControl.requestsTo(path);
    expect(own?.headers['x-club-id']).toBe('1');
    expect(own?.query.filter(([k]) => k === 'target_user_id')).toEqual([]);
    expect(viewed?.query).toContainEqual(['target_user_id', '1']);
  });

  it('sends the history and ledger queries in their order, leaving out what is not given', async () => {
    const store = await signedIn(1);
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
    expect(batch).toMatch(/^batch-now-/);
    expect(mockControl.requestsTo('/api/finance/pay-now/')[0]?.body).toEqual({
      items: ['led-2-02', 'led-2-03'],
    });
    expect(mockControl.requestsTo('/api/finance/dashboard/members/assign-payer/', 'POST')[0]?.body).toEqual({
      athlete_id: 101,
      payer_id: null,
    });
    const [removal] = mockControl.requestsTo('/api/finance/dashboard/members/set-primary-payer/', 'DELETE');
    expect(removal?.body).toEqual({ family_id: 41 });
    expect(removal?.query).toEqual([]);
  });

  it('reads the outstanding items only from payable_items, and a pay-now answer without batch id as "null"', async () => {
    const store = await signedIn(1);
    mockControl.failNext(
      { path: '/api/finance/dashboard/outstanding/' },
      { kind: 'status', status: 200, body: [{ id: 1 }] },
    );
    expect(await service(store).getOutstandingItems(1, null)).toEqual([]);
    mockControl.failNext({ path: '/api/finance/pay-now/' }, { kind: 'status', status: 200, body: {} });
    expect(await service(store).triggerPayment(1, ['x'])).toBe('null');
  });

  it('asks for the mandate set-up address outside /api/ and passes a refusal on as the service error', async () => {
    const store = await signedIn(1);
    expect(await service(store).getMandateSetupUrl(1)).toMatch(/^https:\/\/pay\.torvane\.test\//);
    expect(mockControl.requestsTo('/finance/mandate/setup/')).toHaveLength(1);
    mockControl.failNext(
      { path: '/api/finance/mandate/status/' },
      { kind: 'status', status: 403, body: { detail: 'Not a member.' } },
    );
    await expect(service(store).getMandateStatus(1)).rejects.toBeInstanceOf(ErrorResponse);
  });

  it('reads a failed settings request as a club not connected', async () => {
    const store = await signedIn(4);
    expect((await service(store).getPaymentSettings(1)).isConnected).toBe(true);
    mockControl.failNext(
      { path: '/api/finance/settings/' },
      { kind: 'status', status: 500, body: { detail: 'x' } },
    );
    expect((await service(store).getPaymentSettings(1)).isConnected).toBe(false);
  });
});
