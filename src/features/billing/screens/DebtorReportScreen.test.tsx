/*
 * Checks the aged debtors report, first its rules on bare records and then the whole screen over
 * the mocked API. The rule tests settle how a debt is split into strips, how a payer is named and
 * when a debt is critical. The screen tests sign in, change the age and sort, and compare the full
 * list of queries, or add payers to the mock's ledger before the first request and read the cards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { financeLedgerData } from '../../../mocks/data/financeLedger';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import { agingStrips, initialLetter } from '../rules/ledger/debtorRules';
import { DebtorReportItem, type DebtorReportItemJson } from '../records/adminLedger';
import { DebtorReportScreen } from './DebtorReportScreen';

const DEBTORS = '/api/finance/admin/reports/debtors/';

/**
 * Takes partial JSON so that a case names only the fields it is about; the record fills in the
 * rest.
 */
const debtor = (json: Partial<DebtorReportItemJson>) => DebtorReportItem.fromJson(json);

/**
 * A 4000 px viewport over 100 px rows leaves room for 40 cards, so the payers a test looks for are
 * drawn without scrolling. Navigation is stubbed so the pushed page can be compared.
 */
async function shown(userId = 4) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: userId, path: '/admin/billing' });
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(<DebtorReportScreen />, s);
  return { ...s, pushPage };
}

const queries = () => mockControl.requestsTo(DEBTORS).map((r) => r.query);
/**
 * Finds a card by its spoken label, which holds the name, the total and the critical mark, so one
 * pattern checks all three.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('debtor rows', () => {
  // Each weight is the bucket's share of the total in whole percent. 1 of 300 is 0.33, rounds to 0
  // and gets no strip, while 1 of 200 is 0.5 and rounds up to 1. Rounding means the weights need
  // not add up to 100: 33, 33, 33 makes 99 and the half case 101. A total of 0 is treated like 1,
  // so 5 weighs 500 instead of dividing by zero.
  it.each([
    [
      '200 with 100, 50, 30, 20',
      { total_debt: 200, debt_0_30: 100, debt_30_60: 50, debt_60_90: 30, debt_90_plus: 20 },
      [50, 25, 15, 10],
    ],
    [
      '300 with 100, 100, 100, 0',
      { total_debt: '300.00', debt_0_30: 100, debt_30_60: 100, debt_60_90: 100 },
      [33, 33, 33],
    ],
    ['1 of 300', { total_debt: 300, debt_0_30: 1, debt_90_plus: 299 }, [100]],
    ['total 0 with 5', { total_debt: 0, debt_30_60: 5 }, [500]],
    ['nothing owed', {}, []],
    ['a half', { total_debt: 200, debt_0_30: 1, debt_30_60: 199 }, [1, 100]],
  ])('weigh the ageing strips of %s', (_name, json, weights) => {
    expect(agingStrips(debtor(json)).map((s) => s.weight)).toEqual(weights);
  });

  // First and last name are joined by a blank and only the ends are trimmed, so " ann " and "Lee"
  // keep two blanks between them. The letter is upper-cased, and an empty name gives "?".
  it.each([
    [{ user__first_name: 'Ann' }, 'Ann', 'A'],
    [{ user__first_name: ' ann ', user__last_name: 'Lee' }, 'ann  Lee', 'A'],
    [{}, '', '?'],
  ])('name %j as %j with the letter %s', (json, name, letter) => {
    const item = debtor(json);
    expect(item.name).toBe(name);
    expect(initialLetter(item.name)).toBe(letter);
  });

  // The oldest bucket alone decides: one cent there is enough, while 500 in the bucket before it
  // is not.
  it('marks 0.01 over 90 days as critical', () => {
    expect(DebtorReportItem.isCritical(debtor({ debt_90_plus: '0.01' }))).toBe(true);
    expect(DebtorReportItem.isCritical(debtor({ debt_60_90: 500 }))).toBe(false);
  });
});

describe('the aged debtors', () => {
  it('asks page 1 by amount, keeps the age for "Oldest Debt", and drops it for "All Debt"', async () => {
    await shown();
    await screen.findByText('Jo Banks');
    fireEvent.click(screen.getByRole('button', { name: '60+ Days' }));
    // Each step waits for its request before the next tap, because the next filter is built from
    // the values then on screen.
    await waitFor(() => expect(queries()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Sort By: Highest Amount' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Oldest Debt' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'All Debt' }));
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['sort', '-total'],
      ],
      [
        ['page', '1'],
        ['min_age', '60'],
        ['sort', '-total'],
      ],
      [
        ['page', '1'],
        ['min_age', '60'],
        ['sort', '-oldest'],
      ],
      [
        ['page', '1'],
        ['sort', '-oldest'],
      ],
    ]);
  });

  it('draws a critical payer in red with four strips, "?" for no name, and opens the payer profile', async () => {
    // Payers named in part or not at all, each owing a charge of the seed's.
    const ledger = financeLedgerData();
    // The payers and their charges must be in the ledger before the screen opens, since it sends
    // its request on mounting.
    ledger.payers.push(
      { id: 203, first_name: 'Ann', last_name: null, email: 'ann@example.test' },
      { id: 204, first_name: null, last_name: null, email: 'no.name@example.test' },
    );
    // Borrows a seeded charge; the spreads below copy it under a new id and payer, leaving the
    // original as it was.
    const charge = (id: string) => ledger.items.find((i) => i.id === id)!;
    ledger.items.push(
      { ...charge('CL-1009'), id: 'CL-T1', user: 203 },
      { ...charge('CL-1010'), id: 'CL-T2', user: 204 },
    );
    const { pushPage } = await shown();
    await screen.findByText('Jo Banks');
    // The anchors make the label exact, so a missing "critical" here, or an extra one for Pat
    // Parker below, fails the test.
    const lee = row(/^Jo Banks, €273\.00, critical$/);
    expect(within(lee).getByTestId('debtor-avatar').textContent).toBe('J');
    expect(within(lee).getByText('9 items')).toBeTruthy();
    const strips = [...within(lee).getByTestId('aging-bar').children].map((s) =>
      s.getAttribute('data-bucket'),
    );
    expect(strips).toEqual(['d0To30', 'd30To60', 'd60To90', 'd90Plus']);
    expect(within(row(/^No name, /)).getByTestId('debtor-avatar').textContent).toBe('?');
    expect(within(row(/^Ann, €245\.00, critical$/)).getByTestId('debtor-avatar').textContent).toBe('A');
    expect(row(/^Pat Parker, €202\.50$/)).toBeTruthy();
    fireEvent.click(lee);
    expect(pushPage).toHaveBeenCalledWith({ name: 'PayerProfileScreen', userId: 7 });
  });

  it('shows "No debtors found" for an empty page and "Error: " for a failed one', async () => {
    // Despite its name, failNext can also serve a successful answer; here it supplies a page with
    // no results.
    mockControl.failNext(
      { method: 'GET', path: DEBTORS },
      { kind: 'status', status: 200, body: { results: [] } },
    );
    await shown();
    await screen.findByText('No debtors found');
    expect(screen.getByText('Great job keeping the books balanced!')).toBeTruthy();
    mockControl.failNext(
      { method: 'GET', path: DEBTORS },
      { kind: 'status', status: 500, body: { detail: 'Down' } },
    );
    // Choosing another age triggers a fresh request, which meets the failure queued just before.
    // The server's detail ends up in the message.
    fireEvent.click(screen.getByRole('button', { name: '90+ Days (Critical)' }));
    await screen.findByText('Error: Down');
  });
});
