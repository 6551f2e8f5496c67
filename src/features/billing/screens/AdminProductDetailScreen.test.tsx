/*
 * Checks the rules behind the product page on plain values first, then the page itself against the
 * mocked finance API. The page tests go through `shown`, which fixes the measured width, signs a
 * user in, replaces `pushPage` with a spy and renders the page beside a dialog host. An answer
 * prepared with `mockControl.failNext` must be set before `shown`, since rendering starts the
 * request. Navigation is judged by the arguments the spy received, so no other screen is opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format, startOfMonth } from 'date-fns';
import { now } from '../../../core/clock';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { financeProductsData, productAnalytics } from '../../../mocks/data/financeProducts';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import {
  productTwoColumns,
  revenueBars,
  statusShares,
  statusTone,
  yieldTone,
} from '../rules/productDetailRules';
import { AdminProductAnalytics } from '../records/productAnalytics';
import { AdminProductDetailScreen } from './AdminProductDetailScreen';

// The width stub sits on `HTMLElement.prototype`, which all tests of the file share; left in
// place, it would carry one test's width into the next.
afterEach(() => vi.restoreAllMocks());

async function shown(feeStructureId: number, width = 1200, userId = 4) {
  // Every element reports the given width, so a test chooses the layout through `width`; the
  // default of 1200 gives two columns. The stub has to be in place before the page renders and
  // measures itself.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height: 800,
    top: 0,
    left: 0,
    right: width,
    bottom: 800,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  const s = await session({ signedInAs: userId, path: '/admin/billing' });
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  // The run selector is opened through the store and is not part of the page's own tree, so the
  // host is rendered next to it.
  renderScreen(
    <>
      <AdminProductDetailScreen feeStructureId={feeStructureId} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, pushPage };
}

describe('product page rules', () => {
  // 30 of 40 is 75.0%. A sum of zero gives 0.0% for each entry instead of a division by zero. Text
  // that reads as a number counts, while 'n/a' counts as 0, so '20.00' takes the full 100.0%.
  it.each([
    [
      [30, 10],
      ['75.0%', '25.0%'],
    ],
    [
      [0, 0],
      ['0.0%', '0.0%'],
    ],
    [
      ['20.00', 'n/a'],
      ['100.0%', '0.0%'],
    ],
  ])('the status totals %j share %j', (totals, shares) => {
    expect(statusShares(totals.map((total) => ({ status: 'PAID', total }))).map((s) => s.share)).toEqual(
      shares,
    );
  });

  it('labels revenue bars by month, the current month when unreadable, and reads only numbers', () => {
    // A fixed day in May (months count from 0), because the unreadable month 'soon' is labelled
    // with the month of `today`. Revenue sent as the text '80' becomes 0, unlike the status totals
    // above, where numeric text is accepted.
    const today = new Date(2026, 4, 20);
    expect(
      revenueBars(
        [
          { month: '2026-01-01', revenue: 120.5 },
          { month: 'soon', revenue: '80' },
        ],
        today,
      ),
    ).toEqual([
      { label: 'Jan', value: 120.5 },
      { label: 'May', value: 0 },
    ]);
  });

  // The match is case-sensitive: 'paid' gets the fallback tone, not that of 'PAID'.
  it.each([
    ['PAID', 'positive'],
    ['PENDING', 'personalBest'],
    ['FAILED', 'negative'],
    ['LOCKED', 'primary'],
    ['VOID', 'disabled'],
    ['paid', 'tertiary'],
  ])('colours the status %s %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // The limit itself belongs to the lower side: exactly 90 is not yet positive.
  it.each([
    [90, 'tertiary'],
    [90.1, 'positive'],
  ])('colours a yield of %d %s', (efficiency, tone) => {
    expect(yieldTone(efficiency)).toBe(tone);
  });

  it.each([
    [900, false],
    [901, true],
  ])('a content width of %d takes two columns: %s', (width, two) => {
    expect(productTwoColumns(width)).toBe(two);
  });
});

describe('the product page', () => {
  it('shows the header, the scorecard and the shares, and opens the consents on "PENDING" or all', async () => {
    // The product's figures, with an overdue charge sent without names or a readable due date.
    const analytics = productAnalytics(financeProductsData().products.find((p) => p.id === 3003)!);
    const odd = { id: 'li-odd', user__id: 7, amount: 45, due_date: 'soon' };
    // Despite its name, `failNext` is used here with status 200 to replace the body of a
    // successful answer.
    mockControl.failNext(
      { method: 'GET', path: '/api/finance/admin/analytics/products/3003/' },
      { kind: 'status', status: 200, body: { ...analytics, attention_required: [odd] } },
    );
    const { pushPage } = await shown(3003);
    expect(await screen.findByText('Squad training')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    // One match is the nominal amount in the header, the other the amount of the single overdue
    // charge.
    expect(screen.getAllByText('€45.00')).toHaveLength(2);
    expect(screen.getByText('Squad Fees')).toBeTruthy();
    // The expected figures are read from the same mock data through the record's own parser, so
    // they follow the data when it changes.
    const { kpis } = AdminProductAnalytics.fromJson(analytics);
    expect(screen.getByText(`${kpis.collectionEfficiency.toFixed(1)}%`)).toBeTruthy();
    expect(screen.getByText(`from ${kpis.activeAthletes} athletes`)).toBeTruthy();
    expect(screen.getByText('Revenue History')).toBeTruthy();
    // The name ends in a space, and the default normalizer would trim the page's text before
    // comparing; the identity normalizer keeps it.
    expect(screen.getByText('Unknown ', { normalizer: (text) => text }).textContent).toBe('Unknown ');
    expect(screen.getByText('Due: N/A')).toBeTruthy();
    fireEvent.click(screen.getByText('Blocked'));
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'ConsentReportScreen',
      feeStructureId: 3003,
      title: 'Squad training',
      initialStatus: 'PENDING',
    });
    fireEvent.click(screen.getByRole('button', { name: 'View All Consents' }));
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'ConsentReportScreen',
      feeStructureId: 3003,
      title: 'Squad training',
    });
  });

  it('opens a month of a recurring product, or an instalment of a plan, once the selector has closed', async () => {
    const { pushPage } = await shown(3003);
    fireEvent.click(await screen.findByRole('button', { name: 'View Detailed Transaction Logs' }));
    await screen.findByText('Select Billing Period');
    const months = await screen.findByRole('list', { name: 'Billing months' });
    const rows = within(months).getAllByRole('button');
    expect(rows).toHaveLength(6);
    // Taken from the app's clock like the month expected below, so the test does not depend on the
    // day it runs.
    const newest = format(startOfMonth(now()), 'MMMM yyyy');
    expect(rows[0]?.textContent).toContain(newest);
    fireEvent.click(rows[0] as HTMLElement);
    // The page opens its target only after the dialog's promise has resolved, so the call may come
    // later than the click.
    await waitFor(() =>
      expect(pushPage).toHaveBeenLastCalledWith({
        name: 'FeeRunManifestScreen',
        feeStructureId: 3003,
        month: format(now(), 'yyyy-MM'),
        sequence: null,
      }),
    );
    await waitFor(() => expect(screen.queryByText('Select Billing Period')).toBeNull());
  });

  it('offers six instalments of a plan and the whole history', async () => {
    const { pushPage } = await shown(3501);
    fireEvent.click(await screen.findByRole('button', { name: 'View Detailed Transaction Logs' }));
    const chips = within(await screen.findByRole('group', { name: 'Instalments' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Installment #${n}`));
    // Index 2 is "Installment #3", and the sequence sent is the number on the chip, not its index.
    fireEvent.click(chips[2] as HTMLElement);
    await waitFor(() =>
      expect(pushPage).toHaveBeenLastCalledWith({
        name: 'FeeRunManifestScreen',
        feeStructureId: 3501,
        month: null,
        sequence: 3,
      }),
    );
    // The first selector must be gone before the second is opened, or the next query could find
    // the old dialog.
    await waitFor(() => expect(screen.queryByText('Select Billing Period')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'View Detailed Transaction Logs' }));
    fireEvent.click(await screen.findByText('View All History'));
    await waitFor(() =>
      expect(pushPage).toHaveBeenLastCalledWith({
        name: 'FeeRunManifestScreen',
        feeStructureId: 3501,
        month: null,
        sequence: null,
      }),
    );
  });

  it('reads an archived product without next run, group or overdue charges', async () => {
    await shown(3005);
    expect(await screen.findByText('ARCHIVED')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    // The section heading puts its title in capitals in the DOM itself, so the query has to use
    // capitals too.
    expect(screen.queryByText('ATTENTION REQUIRED')).toBeNull();
    expect(screen.getByText('from 0 athletes')).toBeTruthy();
  });

  it.each([
    [900, 'narrow'],
    [901, 'wide'],
  ])('lays out %d px of content as %s', async (width, layout) => {
    await shown(3003, width);
    await screen.findByText('Squad training');
    await waitFor(() => expect(document.querySelector(`[data-layout="${layout}"]`)).not.toBeNull());
  });

  it('shows "Error: " and the reason for a refused answer', async () => {
    // No method is given here, only the path of the product's figures.
    mockControl.failNext(
      { path: '/api/finance/admin/analytics/products/3003/' },
      { kind: 'status', status: 500, body: { detail: 'Down' } },
    );
    await shown(3003);
    expect(await screen.findByText('Error: Down')).toBeTruthy();
  });
});
