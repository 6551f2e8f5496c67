/*
 * Checks payouts from three sides: how a record is read from JSON and its fees written, which
 * query the finance service sends, and how the reconciliation screen behaves. The screen tests go
 * through shown, which signs a user in, stubs element heights and page pushes, and renders. A test
 * that needs a special response queues it with mockControl before rendering, because the first
 * page is requested as the screen appears. Requests recorded by the mock are compared as whole
 * lists, so an extra or missing call fails too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { testContainer } from '../../../test/containers';
import { renderScreen, session } from '../../../test/testSession';
import { financeApiServiceProvider } from '../api/financeApiService';
import { feesText } from '../rules/payoutRules';
import { ReconciliationItem } from '../records/payouts';
import { PayoutReconciliationScreen } from './PayoutReconciliationScreen';

const PAYOUTS = '/api/finance/admin/reports/reconciliation/';
/**
 * Gives one entry per request in the order sent, each a list of key and value pairs, so parameter
 * order is checked as well.
 */
const queries = () => mockControl.requestsTo(PAYOUTS).map((r) => r.query);

/**
 * Test DOMs do no layout and report zero heights, which would leave a list that measures itself
 * without room for rows. The stubs give a 4000 pixel viewport and 100 pixel elements, enough for
 * 40 rows. The stubbed pushPage records its arguments without opening a page.
 */
async function shown(userId = 4) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: userId, path: '/admin/billing' });
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(<PayoutReconciliationScreen />, s);
  return { ...s, pushPage };
}

describe('payout rows', () => {
  it('reads amounts as numbers or text, "Unknown" without reference and no date without one', () => {
    // Amounts become whole cents whether they come as text or number: '1234.5' gives 123450 and
    // 12.5 gives 1250. The absent reference, date and batch count fall back to defaults instead of
    // throwing.
    const item = ReconciliationItem.fromJson({
      gross_amount: '1234.5',
      fees_deducted: 12.5,
      net_deposit: 1222,
    });
    expect(item).toMatchObject({
      reference: 'Unknown',
      date: null,
      dateText: '',
      grossAmount: 123450,
      feesDeducted: 1250,
      netDeposit: 122200,
      batchCount: 0,
    });
  });

  // Unlike the amounts, these fields are strict: a value of the wrong type throws and is not
  // converted.
  it.each([
    ['a text batch count', { batch_count: '3' }],
    ['a numeric reference', { reference: 7 }],
  ])('fails the page on %s', (_name, json) => {
    expect(() => ReconciliationItem.fromJson(json)).toThrow();
  });

  it.each([
    [0, '-€0.00'],
    [1250, '-€12.50'],
    [123450, '-€1,234.50'],
  ])('writes fees of %i cents as the deduction %s', (fees, text) => {
    expect(feesText(fees)).toBe(text);
  });
});

describe('the payouts query', () => {
  it('sends "page", then the local days of the range only when set', async () => {
    const { store } = testContainer({ signedInAs: 4 });
    // The subscription keeps the profile provider in use while waitFor polls for its value; the
    // service is called only once the profile is there.
    store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
    const service = store.get(financeApiServiceProvider);
    await service.getReconciliationReport(1, 1, null, null);
    // Months count from zero in the Date constructor, so month 6 is July and this start is sent as
    // 2025-07-01. The null end leaves end_date out of the query altogether.
    await service.getReconciliationReport(1, 2, new Date(2025, 6, 1), null);
    // Late on a summer evening the UTC day is already the next one: the local day is sent.
    await service.getReconciliationReport(1, 1, new Date(2025, 5, 1, 23, 30), new Date(2025, 6, 31, 23, 59));
    await service.getReconciliationReport(1, 1, null, new Date(2025, 0, 31));
    expect(queries()).toEqual([
      [['page', '1']],
      [
        ['page', '2'],
        ['start_date', '2025-07-01'],
      ],
      [
        ['page', '1'],
        ['start_date', '2025-06-01'],
        ['end_date', '2025-07-31'],
      ],
      [
        ['page', '1'],
        ['end_date', '2025-01-31'],
      ],
    ]);
  });
});

describe('payout reconciliation', () => {
  it('shows a payout with its figures and opens its breakdown with the reference and date', async () => {
    const { pushPage } = await shown();
    // The pattern is anchored at the end, so a longer reference that merely starts with tr_1000
    // cannot match.
    const [card] = await screen.findAllByRole('button', { name: /^Payout .*, Ref: tr_1000$/ });
    const row = within(card as HTMLElement);
    expect(row.getByText('Ref: tr_1000')).toBeTruthy();
    expect(row.getByText('Gross')).toBeTruthy();
    // The three figures belong together: 345.50 gross less 6.20 fees leaves 339.30 net.
    expect(row.getByText('€345.50')).toBeTruthy();
    expect(row.getByText('-€6.20')).toBeTruthy();
    expect(row.getByText('€339.30')).toBeTruthy();
    expect(row.getByText('7 Batches Included')).toBeTruthy();
    // The seed's second payout bears no fee: the minus stays.
    expect(within(screen.getByRole('button', { name: /Ref: tr_1001$/ })).getByText('-€0.00')).toBeTruthy();
    expect(queries()).toEqual([[['page', '1']]]);
    fireEvent.click(card as HTMLElement);
    expect(pushPage).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'PayoutDetailScreen', reference: 'tr_1000' }),
    );
  });

  it('reads "Unknown" for a payout without date', async () => {
    // failNext also serves to supply a successful body: status 200 with a row lacking its date and
    // amounts. It affects one request only.
    mockControl.failNext(
      { method: 'GET', path: PAYOUTS },
      { kind: 'status', status: 200, body: { results: [{ reference: 'tr_x', batch_count: 1 }] } },
    );
    await shown();
    const card = await screen.findByRole('button', { name: 'Payout Unknown, Ref: tr_x' });
    expect(within(card).getByText('Unknown')).toBeTruthy();
    // A count of one must take the singular "Batch".
    expect(within(card).getByText('1 Batch Included')).toBeTruthy();
  });

  it('shows "No payouts found." under the two date buttons for an empty page', async () => {
    mockControl.failNext(
      { method: 'GET', path: PAYOUTS },
      { kind: 'status', status: 200, body: { results: [] } },
    );
    await shown();
    await screen.findByText('No payouts found.');
    // getByRole throws when nothing matches, so these bare calls are assertions: the date buttons
    // must remain when the list is empty.
    screen.getByRole('button', { name: 'Start Date' });
    screen.getByRole('button', { name: 'End Date' });
  });

  it('raises "Error loading payouts: " and the reason for a refused page, and asks it again on "Retry"', async () => {
    mockControl.failNext(
      { method: 'GET', path: PAYOUTS },
      { kind: 'status', status: 500, body: { detail: 'Provider down' } },
    );
    await shown();
    // The reason appears twice, with the long lead in the banner and with "Error: " in the list
    // area. The empty text must be absent, so a failure is not taken for a lack of payouts.
    await screen.findByText('Error loading payouts: Provider down');
    expect(screen.getByText('Error: Provider down')).toBeTruthy();
    expect(screen.queryByText('No payouts found.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByRole('button', { name: /Ref: tr_1000$/ });
    // The retry asks for page 1 again; a failed page does not advance the page number.
    expect(queries()).toEqual([[['page', '1']], [['page', '1']]]);
  });

  it('refuses a parent', async () => {
    await shown(2);
    // Only the lead is matched, which leaves the wording of the refusal open.
    await screen.findByText(/^Error loading payouts: /);
  });
});
