/*
 * Checks the batch history rules on their own first, then the whole screen against the mock
 * service. The screen tests open through `shown`, which fixes the clock, the element heights and
 * the navigator, so the starting month, the drawn rows and the page pushes are all predictable.
 * They act through accessible names and then read the recorded requests through `queries`, so each
 * filter step is judged by the exact parameters it sent. Request counts grow within a test, which
 * makes the index into `queries()` the order of the user's steps.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import { batchLook, yearArrows, MONTH_PICKER_FIRST, MONTH_PICKER_LAST } from '../rules/batchHistoryRules';
import { BatchReportItem } from '../records/batchHistory';
import { BatchHistoryScreen } from './BatchHistoryScreen';

const BATCHES = '/api/finance/admin/reports/batches/';
/**
 * Reads the record afresh on every call, so it can be polled inside `waitFor`. Each query is a
 * list of name and value pairs, which means the assertions below also fix the order of the
 * parameters.
 */
const queries = () => mockControl.requestsTo(BATCHES).map((r) => r.query);

// `shown` pins the clock for the tests that open the screen; resetting it here keeps the pinned
// date from leaking into whatever runs next.
afterEach(() => resetClock());

async function shown(initialStatus: string | null = null) {
  // Months count from 0 in this constructor, so 4 is May: the screen opens on "May 2026" and sends
  // `2026-05`. The clock must be set before rendering, because the starting month is taken from
  // it.
  setClock(new Date(2026, 4, 20, 9, 0));
  // The row list needs heights to decide which rows to draw. A view of 4000 with elements of 100
  // has room for about 40 rows, enough to find both failed and resolved batches without scrolling.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: 4, path: '/admin/billing' });
  // Replaced by a stub that resolves at once, so opening a row is recorded but the receipt page is
  // never mounted.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  // The month picker is opened through a dialog call and not rendered by the screen itself, so the
  // host has to stand beside it for the picker to appear.
  renderScreen(
    <>
      <BatchHistoryScreen initialStatus={initialStatus} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, pushPage };
}

/**
 * The badge is looked up at once and must already be on screen, while its menu item is awaited
 * because the menu appears only after the click.
 */
async function choose(badge: RegExp, option: string) {
  fireEvent.click(screen.getByRole('button', { name: badge }));
  fireEvent.click(await screen.findByRole('menuitemradio', { name: option }));
}

describe('batch history rows', () => {
  // The two FAILED rows differ only in their item count: 2 items left reads "Failed", 0 reads
  // "Resolved". The last row shows the fallback, where a status without a look of its own is
  // printed as it came.
  it.each([
    ['PAID', 1, 'Paid', 'positive'],
    ['PAYOUT', 1, 'Payout', 'primary'],
    ['FAILED', 2, 'Failed', 'negative'],
    ['FAILED', 0, 'Resolved', 'positive'],
    ['SUBMITTED', 1, 'Processing', 'personalBest'],
    ['REFUNDED', 1, 'REFUNDED', 'outline'],
  ])('a %s batch of %i items reads %s', (status, count, label, tone) => {
    expect(batchLook(status, count)).toMatchObject({ label, tone });
  });

  it('reads a row without id or date as unknown, and fails the page on a text count', () => {
    // The text amount "12.5" becomes 1250, so totals are held in hundredths. The empty id matters
    // later: the screen draws such a row without an open action.
    expect(BatchReportItem.fromJson({ total_amount: '12.5' })).toMatchObject({
      id: '',
      parentName: 'Unknown',
      settledAt: null,
      totalAmount: 1250,
      status: 'UNKNOWN',
    });
    expect(() => BatchReportItem.fromJson({ items_count: '2' })).toThrow();
  });

  // The arrows stop at the ends of the picker's range: no way back from 2020, no way on from 2030,
  // both ways in between.
  it.each([
    [2020, false, true],
    [2025, true, true],
    [2030, true, false],
  ])('in %i the year arrows go back %s and on %s', (year, previous, next) => {
    expect(yearArrows(year, MONTH_PICKER_FIRST, MONTH_PICKER_LAST)).toEqual({ previous, next });
  });
});

describe('payment history', () => {
  it('opens on the current month, and on all months of a given status', async () => {
    await shown();
    await screen.findByRole('button', { name: 'Month: May 2026' });
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(queries()[0]).toEqual([
      ['page', '1'],
      ['month', '2026-05'],
    ]);
  });

  it('opened on "FAILED" asks every month of failed batches and shows "Resolution"', async () => {
    await shown('FAILED');
    await screen.findByRole('button', { name: 'Month: All Months' });
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(queries()[0]).toEqual([
      ['page', '1'],
      ['status', 'FAILED'],
    ]);
    // The Resolution badge is drawn only while the status is FAILED, so finding it also proves
    // that the initial status reached the filter.
    expect(screen.getByRole('button', { name: /^Resolution: All$/ })).toBeTruthy();
    const resolved = await screen.findAllByRole('button', { name: /, Resolved$/ });
    // The button's name carries the label as written, while the visible text is upper-cased in
    // code, hence "Resolved" above and "RESOLVED" here.
    expect(within(resolved[0] as HTMLElement).getByText('RESOLVED')).toBeTruthy();
  });

  it('with "Active (Unresolved)", picking March 2026 keeps the status and drops the scope; "Cancel" sends nothing', async () => {
    const { pushPage } = await shown();
    await waitFor(() => expect(queries()).toHaveLength(1));
    await choose(/^Status: /, 'Failed Only');
    await choose(/^Resolution: /, 'Active (Unresolved)');
    // Three requests by now: the opening one, one for the status and one for the scope.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual([
      ['page', '1'],
      ['status', 'FAILED'],
      ['month', '2026-05'],
      ['failure_scope', 'ACTIVE'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Month: May 2026' }));
    fireEvent.click(await screen.findByRole('button', { name: 'March 2026' }));
    // Picking a month passes no scope on, so `failure_scope` is gone from the fourth request while
    // the status stays.
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[3]).toEqual([
      ['page', '1'],
      ['status', 'FAILED'],
      ['month', '2026-03'],
    ]);
    await screen.findByRole('button', { name: 'Month: March 2026' });
    fireEvent.click(screen.getByRole('button', { name: 'Month: March 2026' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the month button is pressed again, otherwise the next step
    // could meet the old picker.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Month: March 2026' }));
    fireEvent.click(await screen.findByRole('button', { name: 'All Time' }));
    await screen.findByRole('button', { name: 'Month: All Months' });
    // Exactly five also proves the cancelled picker sent nothing; had it reloaded, this would be
    // the sixth request.
    await waitFor(() => expect(queries()).toHaveLength(5));
    expect(queries()[4]).toEqual([
      ['page', '1'],
      ['status', 'FAILED'],
    ]);
    const [row] = await screen.findAllByRole('button', { name: /, Failed$/ });
    fireEvent.click(row as HTMLElement);
    expect(pushPage).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'PaymentReceiptScreen', readOnly: true }),
    );
  });

  it('shows "Error: " and "Retry" for a refused first page, never the empty panel', async () => {
    // Must be queued before the screen opens, since the first page is requested on opening. It is
    // used up by that one request.
    mockControl.failNext({ path: BATCHES }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    await shown();
    await screen.findByText('Error: Down');
    expect(screen.queryByText('No transactions found.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
  });
});
