/*
 * Checks for five reports that choosing the current option again sends the same request once more,
 * and for the debtor sort that it does not. A table supplies each report's page, its request path
 * and the action that repeats the choice, and one test body runs them all. The actions are
 * functions built in advance and run only after the page has loaded. Proof of a reload is twofold:
 * a second identical request in the log, and a list that gives way to the empty answer queued for
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { AdminLedgerScreen } from './AdminLedgerScreen';
import { BillingIssuesReportScreen } from './BillingIssuesReportScreen';
import { ComplianceReportScreen } from './ComplianceReportScreen';
import { DebtorReportScreen } from './DebtorReportScreen';
import { FeeStructureListScreen } from './FeeStructureListScreen';

// These reports have no pull to refresh: choosing the option already chosen is how a person reloads them.

const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query);

async function shown(page: ReactElement) {
  // The test DOM measures nothing, so these heights stand in: room for 40 rows of 100 in a view of
  // 4000.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: 4, path: '/admin/billing' });
  renderScreen(page, s);
}

/**
 * Returns the action without performing it, because the table of cases is built before any page is
 * rendered.
 */
const tap = (name: string) => async () => {
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Opens the menu through the badge that shows the current choice, then waits for the option, which
 * exists only once the menu is open.
 */
const choose = (badge: string | RegExp, option: string) => async () => {
  fireEvent.click(screen.getByRole('button', { name: badge }));
  fireEvent.click(await screen.findByRole('menuitemradio', { name: option }));
};

describe('a report reloads page 1 when its current option is chosen again', () => {
  it.each([
    [
      'the products ordering',
      <FeeStructureListScreen />,
      '/api/finance/admin/analytics/products',
      async () => {
        // This menu offers plain menu items and not radio items, so the shared menu helper would
        // not find its option.
        fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
        fireEvent.click(await screen.findByRole('menuitem', { name: 'Name (A-Z)' }));
      },
    ],
    [
      'the ledger status',
      <AdminLedgerScreen />,
      '/api/finance/ledger/',
      choose('Status: Pending', 'Pending'),
    ],
    [
      'the billing issue tab',
      <BillingIssuesReportScreen />,
      '/api/finance/admin/reports/billing-issues/',
      tap('Missing Payer'),
    ],
    [
      'the compliance tab',
      <ComplianceReportScreen />,
      '/api/finance/admin/reports/compliance/',
      tap('Missing'),
    ],
    ['the debtor age chip', <DebtorReportScreen />, '/api/finance/admin/reports/debtors/', tap('All Debt')],
  ])('%s', async (_name, page, path, again) => {
    // The pages get no starting option, so each repeated choice in the table has to name the
    // report's default. The list must be on screen before the empty answer is queued, or the first
    // load could take it.
    await shown(page);
    await waitFor(() => expect(queries(path)).toHaveLength(1));
    await screen.findByRole('list');
    // The reload's answer is what the list shows: an empty page now reads as the report's empty panel.
    mockControl.failNext({ method: 'GET', path }, { kind: 'status', status: 200, body: { results: [] } });
    await again();
    await waitFor(() => expect(queries(path)).toHaveLength(2));
    // Equal queries mean the same page and filters were asked for again, not the next page.
    expect(queries(path)[1]).toEqual(queries(path)[0]);
    await waitFor(() => expect(screen.queryByRole('list')).toBeNull());
  });

  it('but the debtor sort chosen again changes nothing', async () => {
    const path = '/api/finance/admin/reports/debtors/';
    await shown(<DebtorReportScreen />);
    await waitFor(() => expect(queries(path)).toHaveLength(1));
    await choose('Sort By: Highest Amount', 'Highest Amount')();
    // Nothing happening can't be waited for, so a real filter change follows. Had the repeated
    // sort sent a request, that one would be second in the log, and it would lack the minimum age
    // of 30.
    fireEvent.click(screen.getByRole('button', { name: '30+ Days' }));
    await waitFor(() => expect(queries(path)).toHaveLength(2));
    expect(queries(path)[1]).toContainEqual(['min_age', '30']);
  });
});
