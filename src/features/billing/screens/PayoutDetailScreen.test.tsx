/*
 * Tests the breakdown of a payout at three levels: the card rules as plain functions, the paged
 * list in a bare store, and the whole screen. The helpers at the top build batches and page
 * answers and read back the queries that reached the batches endpoint. Answers queued with
 * `failNext` stand in for the mock's own ones, successful pages included, so they must be queued
 * before the load that should receive them. The requests counted afterwards show whether the list
 * asked too often or for the wrong page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { paidOutIn } from '../../../mocks/data/finance/reports';
import { mockControl } from '../../../mocks/index';
import { FakeClipboard } from '../../../platform/fakes';
import { platformProviders } from '../../../platform/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { testContainer } from '../../../test/containers';
import { renderScreen, session } from '../../../test/testSession';
import { payoutBatchCard } from '../rules/payoutRules';
import { PaymentBatch, type PaymentBatchJson } from '../records/paymentBatch';
import { payoutBatchesList } from '../state/payouts';
import { PayoutDetailScreen } from './PayoutDetailScreen';

const BATCHES = '/api/finance/admin/reports/reconciliation/batches/';
/**
 * Kept as a function because it has to read the request log after the test has acted.
 */
const queries = () => mockControl.requestsTo(BATCHES).map((r) => r.query);
const batch = (json: Partial<PaymentBatchJson>) => PaymentBatch.fromJson(json);
/**
 * Despite the name of `failNext`, which it is passed to, this is a successful answer. The count
 * stays at 30 whatever the rows, so tests steer paging through `results` and `next`.
 */
const page = (results: Partial<PaymentBatchJson>[], next: string | null) => ({
  kind: 'status' as const,
  status: 200,
  body: { count: 30, next, previous: null, results },
});

/**
 * Renders the screen for user 4 with sizes, clipboard and navigation under the test's control. The
 * two getters give every element fixed heights, 4000 inside and 100 outside, so the list doesn't
 * depend on the test DOM doing layout.
 */
async function shown(reference = 'tr_1000', dateText = '2025-01-06T06:00:00Z') {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: 4, path: '/admin/billing' });
  const clipboard = new FakeClipboard();
  s.store.set(platformProviders.clipboard, clipboard);
  // The push is recorded and resolved without going anywhere, so the screen stays mounted and can
  // be queried after the click.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(<PayoutDetailScreen reference={reference} dateText={dateText} />, s);
  return { ...s, pushPage, clipboard };
}

describe('payout batch cards', () => {
  // The chip prefers the provider's id and falls back to "Batch #57". Without a batch id there is
  // neither chip nor receipt, even though a provider id is present.
  it.each([
    ['a provider id', { id: 57, mollie_payment_id: 'tr_pay1' }, 'tr_pay1', true],
    ['no provider id', { id: 57 }, 'Batch #57', true],
    ['no id', { mollie_payment_id: 'tr_pay1' }, null, false],
  ])('a batch with %s shows %j on its chip', (_name, json, shownId, opens) => {
    const card = payoutBatchCard(batch(json));
    expect(card.shownId).toBe(shownId);
    expect(card.opensReceipt).toBe(opens);
  });

  // The net line needs a net above zero: 0 and -1 both leave it out. Amounts may arrive as
  // strings, so "122.5" reads as €122.50, and a missing total counts as €0.00.
  it.each([
    ['SETTLED', { status: 'SETTLED', net_revenue: 0, total_amount: 125 }, true, null, '€125.00'],
    ['PAID', { status: 'PAID', net_revenue: '122.5', total_amount: '125' }, true, 'Net: €122.50', '€125.00'],
    ['PAYOUT_GENERATED', { status: 'PAYOUT_GENERATED', net_revenue: -1 }, false, null, '€0.00'],
  ])('a %s batch: settled look, net line and total', (_status, json, settled, net, total) => {
    expect(payoutBatchCard(batch(json))).toMatchObject({ settled, net, total });
  });

  it('reads the items, the time and "?" for a payer without name', () => {
    // The time comes from the effective date, so 14:05 in the data is 14:05 on the card.
    expect(payoutBatchCard(batch({ items_count: 4, effective_date: '2025-01-06T14:05:00' }))).toMatchObject({
      detail: '4 items • 14:05',
      initial: '?',
    });
    expect(payoutBatchCard(batch({ parent_name: 'róisín' })).initial).toBe('R');
  });
});

describe('the batches of a payout, page by page', () => {
  // Prepares a list without any screen. The subscriptions keep the providers active, the signed-in
  // profile is awaited before the list starts, and the helper returns once the first page has
  // settled.
  async function openList() {
    const { store } = testContainer({ signedInAs: 4 });
    store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
    const provider = payoutBatchesList('tr_1000');
    store.sub(provider, () => {});
    await waitFor(() => expect(store.get(provider).isLoading).toBe(false));
    // Hands out functions instead of a snapshot, so each call reads the state after the latest
    // load.
    return { state: () => store.get(provider), more: () => store.get(provider.notifier).loadNextPage() };
  }

  it('asks "page" then "reference", and ends at a page without rows whatever its next', async () => {
    mockControl.failNext({ path: BATCHES }, page([{ id: 1 }], 'p2'));
    mockControl.failNext({ path: BATCHES }, page([], 'p3'));
    const list = await openList();
    await list.more();
    // The second page is empty, and that ends the list although its `next` still names "p3". The
    // row also shows that the numeric id 1 is held as the string "1".
    expect(list.state()).toMatchObject({ hasMore: false, rows: [expect.objectContaining({ id: '1' })] });
    // Asking again after the end must send nothing, so the log below holds two requests and not
    // three. The order of the parameters is part of the check.
    await list.more();
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['reference', 'tr_1000'],
      ],
      [
        ['page', '2'],
        ['reference', 'tr_1000'],
      ],
    ]);
  });

  it('keeps the rows of a failed later page and asks it again only when asked', async () => {
    mockControl.failNext({ path: BATCHES }, page([{ id: 1 }], 'p2'));
    mockControl.failNext({ path: BATCHES }, { kind: 'network' });
    const list = await openList();
    await list.more();
    // The failed page leaves `hasMore` true and the first row in place, so the same page can still
    // be asked for later.
    expect(list.state()).toMatchObject({ hasMore: true, rows: [expect.anything()] });
    expect(list.state().error).not.toBeNull();
    // Two requests, the first page and the failed one, mean that nothing was repeated by itself.
    expect(queries()).toHaveLength(2);
  });
});

describe('payout breakdown', () => {
  it('heads with the date and reference, copies an id and opens a receipt for the payer', async () => {
    // The payout's newest batch is the athlete's; the seed gives each batch its provider's id.
    const [newest] = paidOutIn('tr_1000');
    // Confirms the seed before the test relies on it: user 2 must be the payer, since that id is
    // expected as the receipt's target user below.
    expect(newest).toMatchObject({ user: 2 });
    const { pushPage, clipboard } = await shown();
    expect(screen.getByText('Payout Breakdown')).toBeTruthy();
    expect(screen.getByText('Mon, Jan 6, 2025 • tr_1000')).toBeTruthy();
    const chip = await screen.findByRole('button', { name: `Copy ID ${newest!.mollie_payment_id}` });
    fireEvent.click(chip);
    await screen.findByText(`Copied ID: ${newest!.mollie_payment_id}`);
    expect(clipboard.written).toEqual([newest!.mollie_payment_id]);
    // The chip copies without also opening the receipt, so a click on it must not count as a click
    // on the batch. This has to be checked before the receipt is opened.
    expect(pushPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: /^Alex Rivers, €/ })[0] as HTMLElement);
    expect(pushPage).toHaveBeenCalledWith({
      name: 'PaymentReceiptScreen',
      batchId: newest!.id,
      targetUserId: 2,
      readOnly: true,
    });
  });

  it('gives a batch without id neither chip nor receipt', async () => {
    // The batch has a provider id, a payer and an amount but no id of its own, which isolates the
    // missing id as the reason that nothing can be opened.
    mockControl.failNext(
      { path: BATCHES },
      page(
        [
          {
            total_amount: 15,
            status: 'PAID',
            effective_date: '2026-12-20T09:30:00',
            items_count: 1,
            mollie_payment_id: 'tr_noid',
            user_id: 2,
          },
        ],
        null,
      ),
    );
    // The empty date text is deliberate and gives the heading "Unknown Date".
    await shown('tr_1001', '');
    expect(screen.getByText('Unknown Date • tr_1001')).toBeTruthy();
    // Waiting for the row first gives the two absence checks meaning; before the load they would
    // pass on an empty screen.
    await screen.findByText('1 item • 09:30');
    expect(screen.queryByText('tr_noid')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Unknown payer/ })).toBeNull();
  });

  it('shows "No batches in this payout" for a payout without batches', async () => {
    await shown('tr_empty0001');
    await screen.findByText('No batches in this payout');
  });

  it('shows "Error loading data" for a refused first page and starts again on "Retry"', async () => {
    // A single refusal is queued, so the request sent by "Retry" gets the mock's normal batches.
    mockControl.failNext({ path: BATCHES }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    await shown();
    await screen.findByText('Error loading data');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByRole('button', { name: /^Copy ID / });
    // Both requests ask for page 1: a retry after a refused first page starts from the beginning
    // and doesn't move on to page 2.
    expect(queries().map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '1'],
    ]);
    expect(within(document.body).queryByText('Error loading data')).toBeNull();
  });
});
