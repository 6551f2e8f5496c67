/*
 * These tests pin the grouping and price-text rules on their own, then drive the whole simulation
 * dialog through a rendered host against the mock service. The dialog sends its request as soon as
 * it mounts, so a test that needs a particular answer queues it first and opens the dialog
 * afterwards. From there the checks follow the answer through to the cards, the grouped list or
 * the error view, and look at the request body the service received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { FeeStructure, PriceAdjustmentRule } from '../../records/financeConfig';
import { ChangeItem, type ChangeItemJson } from '../../records/simulation';
import { ImpactSimulationDialog } from './ImpactSimulationDialog';
import {
  differenceText,
  groupChanges,
  isPriceFall,
} from '../../rules/impactSimulation/impactSimulationRules';

/**
 * Both the queued answers and the recorded requests are matched by this path, so the two uses must
 * stay the same.
 */
const SIMULATE = '/api/finance/simulate/rules/';
/**
 * Builds a change through the same JSON parsing a real answer goes through. The given fields are
 * spread last, so they override the defaults, and a field left out is missing from the JSON rather
 * than null.
 */
const item = (fields: Partial<ChangeItemJson> = {}) =>
  ChangeItem.fromJson({ athlete_id: '1', athlete_name: 'Mia Parker', change_type: 'MODIFIED', ...fields });

describe('impact simulation rules', () => {
  it('groups the changes by fee in the order each fee first comes, those without one as Other Fees', () => {
    const groups = groupChanges([
      item({ athlete_name: 'A', fee_name: 'Monthly' }),
      item({ athlete_name: 'B', fee_name: 'Gala' }),
      item({ athlete_name: 'C' }),
      item({ athlete_name: 'D', fee_name: 'Monthly' }),
    ]);
    // D comes last in the input but joins A, because Monthly already has its place from the first
    // item. The order inside a group is the input order too.
    expect(groups.map((g) => [g.name, g.changes.map((c) => c.athleteName)])).toEqual([
      ['Monthly', ['A', 'D']],
      ['Gala', ['B']],
      ['Other Fees', ['C']],
    ]);
  });

  // The last row sends its difference as a string, and one that doesn't equal its prices: 50 -
  // 1300 is -1250, yet the text must read -€1,250.50. This shows that the text follows the
  // difference as sent and isn't worked out again from the prices. A difference of 0 carries no
  // sign and doesn't count as a fall.
  it.each([
    ['a fall', 50, 40, -10, true, '-€10.00'],
    ['a rise', 40, 50, 10, false, '+€10.00'],
    ['no change', 40, 40, 0, false, '€0.00'],
    ['a fall the service sent with a large difference', 1300, 50, '-1250.5', true, '-€1,250.50'],
  ])('shows %s as good news only when the price falls', (_n, from, to, difference, fall, text) => {
    const change = item({ old_price: from, new_price: to, difference });
    expect(isPriceFall(change)).toBe(fall);
    expect(differenceText(change.difference)).toBe(text);
  });
});

const fee = FeeStructure.fromJson({ name: 'Gala day', amount: 20, frequency: 'ONE_OFF', target_group: 63 });
/**
 * No target group name is given here, which is what makes the dialog's subtitle fall back to
 * Global.
 */
const rule = PriceAdjustmentRule.fromJson({
  name: 'Second child',
  rule_type: 'SIBLING',
  mode: 'PERCENT',
  value: 10,
});

/**
 * Opens the dialog through the real host and returns the promise that settles when it closes.
 * Queue any special answer before calling this, since mounting the dialog already sends the
 * request.
 */
async function opened(props: { fee?: FeeStructure; rule?: PriceAdjustmentRule }) {
  // A layout as a browser gives it, so that the list draws the rows in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // The test DOM does no layout and would report heights of 0. With 70 for an element in a view of
  // 800, the seven rows of the longest list here need 490 and all fit.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(70);
  const container = await session({ signedInAs: 4, path: '/admin/billing' });
  renderScreen(<DialogHost />, container);
  // With never as the result type, the promise has no value to deliver but undefined, whichever
  // way the dialog is closed.
  const closed = showDialog<never>(container.store, (controls) => (
    <ImpactSimulationDialog {...controls} {...props} />
  ));
  return { container, closed };
}

/**
 * Wraps a report as a queued answer. The failNext hook takes any status, so a 200 here replaces
 * the mock service's own answer with a successful one.
 */
const report = (changes: ChangeItemJson[], summary: Record<string, unknown> = {}) => ({
  kind: 'status' as const,
  status: 200,
  body: { summary, changes },
});

describe('ImpactSimulationDialog', () => {
  // Monthly comes first and again last in this answer, with Gala and a change without a fee
  // between them, so a list merely drawn in the order received would fail.
  it('runs once as it opens and shows the figures and the changes by fee, in first-seen order', async () => {
    mockControl.failNext(
      { path: SIMULATE },
      report(
        [
          {
            athlete_id: '1',
            athlete_name: 'Ann',
            change_type: 'ADDED',
            new_price: 20,
            difference: 20,
            fee_name: 'Monthly',
          },
          {
            athlete_id: '2',
            athlete_name: 'Ben',
            change_type: 'X',
            old_price: 50,
            new_price: 40,
            difference: -10,
            fee_name: 'Gala',
            applied_rules_new: ['Cap', 'Sibling'],
          },
          {
            athlete_id: '3',
            athlete_name: 'Cai',
            change_type: 'X',
            old_price: 40,
            new_price: 40,
            difference: 0,
          },
          {
            athlete_id: '4',
            athlete_name: 'Dee',
            change_type: 'X',
            old_price: 40,
            new_price: 50,
            difference: 10,
            fee_name: 'Monthly',
          },
        ],
        { affected_athletes: 4, net_revenue_change: '1234.5', added_users: 3 },
      ),
    );
    await opened({ fee });
    const dialog = await screen.findByRole('dialog', { name: 'New Fee Preview' });
    const d = within(dialog);
    // The loading text has to be checked before the first awaited figure, because the report
    // replaces it.
    expect(d.getByText('Simulating financial impact...')).toBeTruthy();
    await d.findByText('Athletes Affected');
    expect(d.getByText('€1,234.50')).toBeTruthy();
    expect(d.getByText('+3')).toBeTruthy();
    const list = d.getByRole('list', { name: 'Price changes' });
    const rows = within(list)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    // Cutting each row at its first euro sign leaves the name and the applied rules and drops the
    // prices. Text content puts nothing between elements, which is why Ben and his rules run
    // together as "BenCap • Sibling".
    expect(rows.map((r) => r?.split('€')[0])).toEqual([
      'MONTHLY',
      'Ann',
      'Dee',
      'GALA',
      'BenCap • Sibling',
      'OTHER FEES',
      'Cai',
    ]);
    // One request only, although the dialog renders several times while the state moves from
    // loading to the report.
    expect(mockControl.requestsTo(SIMULATE)).toHaveLength(1);
    // In fee mode the rule list is still sent, as an empty array, beside the unsaved fee.
    expect(mockControl.requestsTo(SIMULATE)[0]?.body).toMatchObject({
      dirty_rules: [],
      dirty_fee: { name: 'Gala day' },
    });
  });

  // An empty change list doesn't hide the headline figures: the -45.5 still shows as -€45.50 above
  // the notice. The summary has no added_users, and that alone leaves out the third card.
  it('shows a net loss in the error colour and no third card without newly targeted athletes', async () => {
    mockControl.failNext({ path: SIMULATE }, report([], { net_revenue_change: -45.5 }));
    await opened({ fee });
    const dialog = await screen.findByRole('dialog', { name: 'New Fee Preview' });
    await within(dialog).findByText('No Changes Detected');
    expect(within(dialog).getByText('-€45.50')).toBeTruthy();
    expect(within(dialog).queryByText('Newly Targeted')).toBeNull();
  });

  it('names the rule and its scope in rule mode', async () => {
    await opened({ rule });
    const dialog = await screen.findByRole('dialog', { name: 'Rule Impact Simulator' });
    expect(within(dialog).getByText('Scope: Global • Second child')).toBeTruthy();
    // The fee key must be missing altogether in rule mode, as a key holding null would fail this
    // check.
    expect(mockControl.requestsTo(SIMULATE)[0]?.body).not.toHaveProperty('dirty_fee');
  });

  it('shows a refusal as a calculation error and stays open until acknowledged', async () => {
    mockControl.failNext(
      { path: SIMULATE },
      { kind: 'status', status: 400, body: { detail: 'Group has no athletes.' } },
    );
    const { closed } = await opened({ fee });
    const dialog = await screen.findByRole('dialog', { name: 'New Fee Preview' });
    await within(dialog).findByText('Calculation Error');
    expect(within(dialog).getByText('Group has no athletes.')).toBeTruthy();
    // Acknowledging works in the error view as well, since the footer is the same in each state of
    // the body.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Acknowledge Impact' }));
    await expect(closed).resolves.toBeUndefined();
    // The promise settles on the close request, while the element may stay a little longer to
    // finish its exit, so its removal is waited for separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The answer has status 200, so the error can only come from reading the body. One bad row fails
  // the whole run instead of being skipped; the cast to never merely gets the wrong type past the
  // compiler.
  it('fails the run on a report whose athlete id is a number', async () => {
    mockControl.failNext(
      { path: SIMULATE },
      report([{ athlete_id: 7 as never, athlete_name: 'X', change_type: 'ADDED' }]),
    );
    await opened({ fee });
    const dialog = await screen.findByRole('dialog', { name: 'New Fee Preview' });
    await within(dialog).findByText('Calculation Error');
  });
});
