/*
 * Covers payment history at three levels: the grouping of batches into month headings, a single
 * batch tile, and the whole screen against the mock API. The screen tests share one helper that
 * signs in, replaces page pushes with a spy and renders the screen beside a dialog host. They then
 * compare recorded requests with what is on screen, so both the query sent and the rows kept or
 * replaced are checked. Clock, timers and spies are global state and are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { renderInApp } from '../../../test/render';
import { renderScreen, session } from '../../../test/testSession';
import { PaymentBatchTile } from '../components/SummaryCards';
import { buildViewItems } from '../rules/historyRules';
import { PaymentBatch } from '../records/paymentBatch';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

const HISTORY = '/api/finance/dashboard/history/';

afterEach(() => {
  // Also covers a test that fails while timers are faked and so never reaches its own switch back.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetClock();
});

/** Lays the list out as a browser would: scroll views 800 pixels tall, every element 100 pixels high. */
function layoutLikeABrowser(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
}

/**
 * A target user makes the screen read-only here, as when an administrator views a member; without
 * one the signed-in user sees their own history.
 */
async function shown(userId: number, targetUserId: number | null = null) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  // Replaced before rendering so that a tap is recorded but no page opens, which leaves the
  // history screen in place for further steps.
  const pushPage = vi
    .spyOn(container.store.get(goRouterProvider).navigator, 'pushPage')
    .mockResolvedValue(undefined);
  layoutLikeABrowser();
  // The host is rendered alongside because the statement dialog is looked up in the same document.
  renderScreen(
    <>
      <PaymentHistoryScreen targetUserId={targetUserId} readOnly={targetUserId !== null} />
      <DialogHost />
    </>,
    container,
  );
  return { ...container, pushPage };
}

/**
 * Builds a batch with just an id and a date, which is all the grouping tests look at.
 */
const batch = (id: string, effective: string) =>
  PaymentBatch.fromJson({ id, effective_date: effective, items: [], forensic_manifest: [] });

describe('month headings', () => {
  it('heads each run of one month, again when a month comes back, in the order the batches came', () => {
    // March appears on both sides of April. Grouping by month would merge a, c and d; the expected
    // result keeps the incoming order and repeats the March heading, with c and d sharing the
    // second one.
    const items = buildViewItems([
      batch('a', '2025-03-31T12:00:00'),
      batch('b', '2025-04-01T12:00:00'),
      batch('c', '2025-03-28T12:00:00'),
      batch('d', '2025-03-02T12:00:00'),
    ]);
    expect(items.map((i) => (i.kind === 'heading' ? i.text : i.batch.id))).toEqual([
      'March 2025',
      'a',
      'April 2025',
      'b',
      'March 2025',
      'c',
      'd',
    ]);
    // "March 2025" occurs twice, so heading text alone could not serve as a key.
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });

  it('gives the rows already built again as they were when a page of batches is appended', () => {
    const first = [batch('a', '2025-03-31T12:00:00'), batch('b', '2025-04-01T12:00:00')];
    const drawn = buildViewItems(first);
    // Batch c falls in April like b before it, so it adds no heading; d opens May. The old rows
    // therefore stay a prefix of the new list.
    const next = buildViewItems([
      ...first,
      batch('c', '2025-04-02T12:00:00'),
      batch('d', '2025-05-02T12:00:00'),
    ]);
    expect(next.slice(0, drawn.length)).toEqual(drawn);
    // Stricter than the equality above: the very same row objects must come back even though the
    // array passed in is new.
    next.slice(0, drawn.length).forEach((row, i) => expect(row).toBe(drawn[i]));
    expect(next.map((i) => i.key).slice(drawn.length)).toEqual(['batch:c', 'month:5:May 2025', 'batch:d']);
  });
});

describe('a batch tile', () => {
  // A payout reference takes the place of the item count, and a missing date puts "Date unknown"
  // where day and month would be.
  it.each([
    ['2025-03-05T12:00:00', null, ['05', 'MAR', '2 items']],
    ['2025-09-30T12:00:00', null, ['30', 'SEP', '2 items']],
    ['2025-12-01T12:00:00', 'tr_7Qx', ['01', 'DEC', 'Ref: tr_7Qx']],
    [null, null, ['Date unknown', '2 items']],
  ])('dated %s, paid out as %s, reads %j', (effective, reference, texts) => {
    const onTap = vi.fn();
    renderInApp(
      <PaymentBatchTile
        batch={PaymentBatch.fromJson({
          id: 'b-00af12',
          effective_date: effective,
          payout_reference: reference,
          items_count: 2,
          total_amount: 45.5,
          status: 'PAID',
        })}
        onTap={onTap}
      />,
    );
    const tile = screen.getByRole('button');
    for (const text of [...texts, 'Batch #00AF12', '€45.50', 'Settled'])
      expect(within(tile).getByText(text)).toBeTruthy();
    // Checks that the other of the two texts is absent, so a tile showing both would fail.
    expect(within(tile).queryByText(reference === null ? /^Ref: / : /items$/)).toBeNull();
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('PaymentHistoryScreen', () => {
  it("lists the athlete's batches under month headings from page 1", async () => {
    await shown(2);
    const list = await screen.findByRole('list', { name: 'Payment history' });
    await waitFor(() => expect(within(list).getAllByText(/^Batch #/).length).toBeGreaterThan(0));
    expect(within(list).getAllByRole('heading').length).toBeGreaterThan(0);
    // The first request holds the page and nothing else: unset filters are left out, not sent
    // empty.
    expect(mockControl.requestsTo(HISTORY)[0]?.query).toEqual([['page', '1']]);
  });

  it('searches once the typing pauses for 500 ms: one request for "ab"', async () => {
    await shown(2);
    await screen.findByRole('list', { name: 'Payment history' });
    const box = screen.getByRole('textbox', { name: 'Search ID or Title...' });
    // Faked only after the list has loaded, and only these two functions, so the steps below
    // control the debounce and little else.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(box, { target: { value: 'a' } });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    fireEvent.change(box, { target: { value: 'ab' } });
    act(() => {
      // This is 699 ms after "a" but 499 ms after "ab". A timer left over from "a" would have
      // fired at 500, so a count still at one shows that the second key restarted the wait.
      vi.advanceTimersByTime(499);
    });
    expect(mockControl.requestsTo(HISTORY)).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Needed before waitFor, which depends on timers to poll and to give up.
    vi.useRealTimers();
    await waitFor(() => expect(mockControl.requestsTo(HISTORY)).toHaveLength(2));
    expect(mockControl.requestsTo(HISTORY)[1]?.query).toEqual([
      ['page', '1'],
      ['search', 'ab'],
    ]);
  });

  it('a status replaces the rows once its page arrives; "All" sends none', async () => {
    await shown(2);
    await screen.findByRole('list', { name: 'Payment history' });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Status' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Failed' }));
    // "Settled" is how a paid batch reads, so its absence shows that the old rows are gone; the
    // next check makes sure the list is not simply empty.
    await waitFor(() => expect(screen.queryAllByText('Settled')).toHaveLength(0));
    expect(screen.getAllByText('FAILED').length).toBeGreaterThan(0);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Status' }));
    fireEvent.click(await screen.findByRole('option', { name: 'All' }));
    await waitFor(() => expect(mockControl.requestsTo(HISTORY)).toHaveLength(3));
    expect(mockControl.requestsTo(HISTORY).map((r) => r.query)).toEqual([
      [['page', '1']],
      [
        ['page', '1'],
        ['status', 'FAILED'],
      ],
      [['page', '1']],
    ]);
  });

  it('a failed page raises "Error loading history: " and keeps the rows', async () => {
    const container = await shown(2);
    await screen.findByRole('list', { name: 'Payment history' });
    // Armed after the first page has loaded, so the failure hits the filtered request and there
    // are rows to keep.
    mockControl.failNext({ path: HISTORY }, { kind: 'status', status: 500, body: { detail: 'Busy.' } });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Status' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Paid' }));
    await waitFor(() =>
      expect(container.banner()).toEqual({ message: 'Error loading history: Busy.', isError: true }),
    );
    expect(screen.getByRole('list', { name: 'Payment history' })).toBeTruthy();
  });

  it('a refused first page shows the failure with "Retry", not "No payments found"', async () => {
    // Armed before the screen opens, so the very first page fails and there are no rows to fall
    // back on.
    mockControl.failNext({ path: HISTORY }, { kind: 'status', status: 500, body: { detail: 'Busy.' } });
    await shown(2);
    // The failure stands in the list's place with "Retry" (the banner may tell it too).
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.parentElement).toHaveTextContent('Error loading history: Busy.');
    // An empty list caused by a failure must not be reported as an account without payments.
    expect(screen.queryByText('No payments found')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByRole('list', { name: 'Payment history' })).toBeTruthy();
  });

  it('an account without batches reads "No payments found"', async () => {
    await shown(3);
    expect(await screen.findByText('No payments found')).toBeTruthy();
  });

  it('viewing a member: every read carries the member; the statement and the receipt get it too', async () => {
    // Months count from 0, so this is 20 May 2025, 14:30. The statement is expected to run from 1
    // January of that year up to this moment.
    setClock(new Date(2025, 4, 20, 14, 30));
    const container = await shown(4, 2);
    await screen.findByRole('list', { name: 'Payment history' });
    // Query values are strings, hence '2' although the screen was given the number 2.
    for (const read of mockControl.requestsTo(HISTORY))
      expect(read.query).toContainEqual(['target_user_id', '2']);

    fireEvent.click(screen.getByText('Statement of Account'));
    fireEvent.click(await screen.findByRole('button', { name: 'Generate PDF' }));
    await waitFor(() =>
      expect(container.pushPage).toHaveBeenCalledWith({
        name: 'FinancePdfPreviewScreen',
        kind: 'statement',
        startDate: new Date(2025, 0, 1),
        endDate: new Date(2025, 4, 20, 14, 30),
        targetUserId: 2,
      }),
    );
    // Waits for the statement dialog to close before tapping a batch in the list behind it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Generate PDF' })).toBeNull());
    fireEvent.click(screen.getAllByText(/^Batch #/)[0] as HTMLElement);
    // The last call is examined because the statement has already pushed a page through the same
    // spy.
    expect(container.pushPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'PaymentReceiptScreen', targetUserId: 2, readOnly: true }),
    );
  });
});
