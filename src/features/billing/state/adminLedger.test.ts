/*
 * Drives the ledger's providers, body builders and controller through a test store and judges them
 * by the requests the mock records. A test signs a user in, puts the lists it cares about on
 * watch, notes how many requests have gone out, acts, and then compares the counts. That order
 * matters, since a first load finishing late would look like a reload. User 4 has a club to read
 * from, while user 6 has none and shows the refusals.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  adminLedgerControllerProvider,
  adminLedgerProvider,
  adminLedgerScreen,
  createItemBody,
  updateItemBody,
  type ManualItemValues,
} from './adminLedger';
import { debtorReportProvider } from './debtorReport';

/**
 * Subscribes to the profile so that it starts loading, and returns only once it holds a value, so
 * no test acts while the session is still being read.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/**
 * The subscription is left in place, so the provider is still in use when a later change makes it
 * stale. The wait ends on an error as well as on data, which the test without a club needs.
 */
async function watched(store: Store, provider: Parameters<Store['sub']>[0]) {
  store.sub(provider, () => {});
  await waitFor(() => expect((store.get(provider) as AsyncValue<unknown>).status).not.toBe('loading'));
}

const LEDGER = '/api/finance/ledger/';
const DEBTORS = '/api/finance/admin/reports/debtors/';
/**
 * Counts one method at a time, so the POST or DELETE of a change never mixes with the GETs that
 * show a reload.
 */
const count = (path: string | RegExp, method = 'GET') => mockControl.requestsTo(path, method).length;
const controller = (store: Store) => store.get(adminLedgerControllerProvider.notifier);

const values = (over: Partial<ManualItemValues> = {}): ManualItemValues => ({
  canBeAutoCollected: true,
  category: 'OTHER',
  collectAfter: null,
  dueDate: null,
  amount: 2500,
  title: 'Kit',
  ...over,
});

describe('ledger pages', () => {
  it.each([
    ['page 3 alone', { status: null, search: null, page: 3 }, [['page', '3']]],
    [
      '"PAID" and smith',
      { status: 'PAID', search: 'smith', page: 1 },
      [
        ['page', '1'],
        ['search', 'smith'],
        ['status', 'PAID'],
      ],
    ],
    ['an empty search as none', { status: null, search: '', page: 1 }, [['page', '1']]],
    [
      'a blank as typed',
      { status: null, search: ' ', page: 1 },
      [
        ['page', '1'],
        ['search', ' '],
      ],
    ],
  ])('ask %s', async (_name, key, query) => {
    const store = await signedIn(4);
    // The prepared answer keeps the case to the query alone: whether its body ends as data or as
    // an error, the wait below finishes.
    mockControl.failNext({ method: 'GET', path: LEDGER }, { kind: 'status', status: 200, body: [] });
    await watched(store, adminLedgerProvider(key));
    // The pairs are compared as a list, so their order counts too: page, search, status. A null
    // filter leaves no pair behind.
    expect(mockControl.requestsTo(LEDGER, 'GET')[0]?.query).toEqual(query);
  });

  it('fail with "No Club Selected" without a club, asking nothing', async () => {
    const store = await signedIn(6);
    const key = { status: null, search: null, page: 1 };
    await watched(store, adminLedgerProvider(key));
    const value = store.get(adminLedgerProvider(key));
    // Any status but an error makes the left side false, which fails the comparison with the
    // message.
    expect(value.status === 'error' && (value.error as Error).message).toBe('No Club Selected');
    expect(count(LEDGER)).toBe(0);
  });
});

describe('ledger request bodies', () => {
  // Entries are compared in place of the object because toEqual ignores key order. The amount goes
  // from cents to units: -1000 / 100 = -10.
  it('write a create in the service key order, a date only when given', () => {
    expect(
      Object.entries(createItemBody(55, values({ amount: -1000, title: 'Volunteer discount' }))),
    ).toEqual([
      ['amount', -10],
      ['title', 'Volunteer discount'],
      ['category', 'OTHER'],
      ['can_be_auto_collected', true],
      ['athlete_id', 55],
    ]);
    // The first five entries are the fixed fields, so the slice leaves just the dates, which are
    // appended after them.
    expect(
      Object.entries(createItemBody(55, values({ dueDate: '2026-12-27', collectAfter: '2027-01-02' }))).slice(
        5,
      ),
    ).toEqual([
      ['due_date', '2026-12-27'],
      ['collect_after', '2027-01-02'],
    ]);
  });

  it('write an edit without the athlete, dates only when given, the flag last', () => {
    expect(Object.keys(updateItemBody(values({ amount: -1000 })))).toEqual([
      'title',
      'amount',
      'category',
      'can_be_auto_collected',
    ]);
    expect(updateItemBody(values({ amount: -1000 })).amount).toBe(-10);
    expect(
      Object.keys(updateItemBody(values({ dueDate: '2026-12-27', collectAfter: '2027-01-02' }))),
    ).toEqual(['title', 'amount', 'category', 'due_date', 'collect_after', 'can_be_auto_collected']);
  });
});

describe('the ledger controller', () => {
  // The last column tells whether the debtor report is asked again. The controller passes the
  // split's 1250 cents on as they are, so the division to 12.5 happens beyond it.
  it.each([
    [
      'split',
      (s: Store) => controller(s).splitItem('CL-1001', 1250),
      'POST',
      `${LEDGER}CL-1001/split/`,
      { split_amount: 12.5 },
      false,
    ],
    [
      'refund',
      (s: Store) => controller(s).refundItem('CL-1012', 'Cancelled Gala'),
      'POST',
      `${LEDGER}CL-1012/refund/`,
      { reason: 'Cancelled Gala' },
      true,
    ],
    [
      'void',
      (s: Store) => controller(s).voidItem('CL-1001', 'Duplicate'),
      'POST',
      `${LEDGER}CL-1001/void/`,
      { reason: 'Duplicate' },
      true,
    ],
    ['delete', (s: Store) => controller(s).deleteItem('CL-1001'), 'DELETE', `${LEDGER}CL-1001/`, null, true],
  ] as const)(
    'sends a %s and reloads the ledger pages (and the debtors but after a split)',
    async (_name, act, method, path, body, debtors) => {
      const store = await signedIn(4);
      await watched(store, adminLedgerProvider({ status: 'PENDING', search: null, page: 1 }));
      await watched(store, debtorReportProvider({ minAge: null, sort: '-total', page: 1 }));
      // Taken after both first loads, so that anything above these numbers comes from the change.
      const [ledger, owed] = [count(LEDGER), count(DEBTORS)];
      expect((await act(store)).status).toBe('data');
      expect(mockControl.requestsTo(path, method)[0]?.body).toEqual(body);
      // One more and not two: the screen's list is not subscribed here, so only the watched page
      // asks again.
      await waitFor(() => expect(count(LEDGER)).toBe(ledger + 1));
      await waitFor(() => expect(count(DEBTORS)).toBe(owed + (debtors ? 1 : 0)));
    },
  );

  it('reloads the screen list from page 1 after a change, keeping its rows meanwhile', async () => {
    const store = await signedIn(4);
    // Subscribing builds the list's notifier, which enters itself among the store's living lists;
    // the controller's reload finds it there.
    store.sub(adminLedgerScreen.list, () => {});
    await waitFor(() => expect(store.get(adminLedgerScreen.list).rows.length).toBeGreaterThan(0));
    const before = store.get(adminLedgerScreen.list).rows;
    const asked = count(LEDGER);
    expect((await controller(store).splitItem('CL-1001', 1550)).status).toBe('data');
    // Identity, not equality: the very same array must still be shown when the change has
    // answered.
    expect(store.get(adminLedgerScreen.list).rows).toBe(before);
    await waitFor(() => expect(count(LEDGER)).toBe(asked + 1));
    // The status comes from the opening view, and its null search adds no pair.
    expect(mockControl.requestsTo(LEDGER, 'GET').at(-1)?.query).toEqual([
      ['page', '1'],
      ['status', 'PENDING'],
    ]);
    // The old rows stay during the reload, so the wait is for the new amount: 2450 left and 1550
    // split off make 4000 cents.
    await waitFor(() =>
      expect(store.get(adminLedgerScreen.list).rows.find((r) => r.id === 'CL-1001')?.amount).toBe(2450),
    );
  });

  it('answers a refusal with its failure and reloads nothing', async () => {
    const store = await signedIn(4);
    await watched(store, adminLedgerProvider({ status: 'PENDING', search: null, page: 1 }));
    const before = count(LEDGER);
    mockControl.failNext(
      { method: 'POST', path: `${LEDGER}CL-1012/refund/` },
      { kind: 'status', status: 400, body: { detail: 'Refunds are closed.' } },
    );
    const outcome = await controller(store).refundItem('CL-1012', 'Cancelled Gala');
    expect(outcome.status === 'error' && (outcome.error as Error).message).toBe('Refunds are closed.');
    // The failure is both returned to the caller and kept as the controller's state.
    expect(controller(store).state.status).toBe('error');
    expect(count(LEDGER)).toBe(before);
  });

  it('sends nothing without a club and answers the failure', async () => {
    const store = await signedIn(6);
    expect((await controller(store).createManualItem(55, values())).status).toBe('error');
    // Filters on the whole finance prefix, so a request to any of its paths would fail the test,
    // not just a create.
    expect(mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/finance/'))).toEqual([]);
  });

  it('succeeds on a delete answered with an empty body', async () => {
    const store = await signedIn(4);
    // The answer carries text in place of a JSON body. The controller drops what the service
    // returns, so success needs no more than the call resolving.
    mockControl.failNext(
      { method: 'DELETE', path: `${LEDGER}CL-1003/` },
      { kind: 'status', status: 200, text: '' },
    );
    expect((await controller(store).deleteItem('CL-1003')).status).toBe('data');
  });
});
