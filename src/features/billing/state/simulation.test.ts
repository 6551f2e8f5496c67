/*
 * Checks a what-if run in three layers: reading the report, building the request body, and the
 * controller that sends the body and holds the outcome. The first two are plain calls on records;
 * the controller cases run in a signed-in container against the mock service. Each of those
 * subscribes to the provider before running, because the controller is disposed once nobody
 * watches it and its state would go with it.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { FeeStructure, PriceAdjustmentRule } from '../records/financeConfig';
import { SimulationReport } from '../records/simulation';
import { simulationBody, simulationProvider } from './simulation';

/**
 * Resolves only once the profile is in. The controller takes its club id when it is built, so the
 * session has to settle before a case first touches the provider.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

const SIMULATE = '/api/finance/simulate/rules/';
const rule = PriceAdjustmentRule.fromJson({
  name: 'Second child 10%',
  rule_type: 'SIBLING',
  mode: 'PERCENT',
  value: 10,
  folder: 82,
});
/**
 * Has no id, so it stands for an unsaved fee. The overrides are spread last and win over the
 * defaults.
 */
const fee = (fields: Record<string, unknown> = {}) =>
  FeeStructure.fromJson({ name: 'Gala day', amount: 20, frequency: 'ONE_OFF', target_group: 63, ...fields });

/**
 * Leaves out prices, fee name and rules, so a case can show what an absent field is read as.
 */
const change = (fields: Record<string, unknown> = {}) => ({
  athlete_id: '101',
  athlete_name: 'Mia Parker',
  change_type: 'MODIFIED',
  ...fields,
});

describe('the simulation report', () => {
  it('reads money from numbers and texts, 0 for none or nonsense, and keeps the order of the changes', () => {
    // Money is held in hundredths: '-120.50' becomes -12050 and the number 40.5 becomes 4050. The
    // second change has no old price and an unreadable new one, and both come out as 0; its
    // missing fee name becomes null.
    const report = SimulationReport.fromJson({
      summary: { affected_athletes: 2, net_revenue_change: '-120.50', added_users: 1 },
      changes: [
        change({ old_price: '45.00', new_price: 40.5, difference: '-4.50', fee_name: 'Squad training' }),
        change({
          athlete_id: '102',
          athlete_name: 'Alex Rivers',
          new_price: 'n/a',
          applied_rules_new: ['Cap'],
        }),
      ],
    });
    expect(report.summary).toEqual({
      affectedAthletes: 2,
      netRevenueChange: -12050,
      addedUsers: 1,
      removedUsers: 0,
    });
    expect(
      report.changes.map((c) => [c.athleteName, c.oldPrice, c.newPrice, c.difference, c.feeName]),
    ).toEqual([
      ['Mia Parker', 4500, 4050, -450, 'Squad training'],
      ['Alex Rivers', 0, 0, 0, null],
    ]);
    expect(report.changes.map((c) => c.appliedRulesNew)).toEqual([[], ['Cap']]);
  });

  it.each([
    ['null', null],
    ['a text that is no number', 'lots'],
  ])('reads a net change given as %s as 0', (_name, value) => {
    const report = SimulationReport.fromJson({ summary: { net_revenue_change: value }, changes: [] });
    expect(report.summary.netRevenueChange).toBe(0);
  });

  // Only money is read leniently. Ids, names, counts and the overall shape are strict, so the text
  // '3' is refused as a count although a price may be a text, and one bad change rejects the whole
  // report.
  it.each([
    ['a numeric athlete_id', { summary: {}, changes: [change({ athlete_id: 101 })] }],
    ['a missing athlete_name', { summary: {}, changes: [{ athlete_id: '1', change_type: 'ADDED' }] }],
    ['a count that is a text', { summary: { affected_athletes: '3' }, changes: [] }],
    ['no summary', { changes: [] }],
    ['changes that are no list', { summary: {}, changes: {} }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => SimulationReport.fromJson(json)).toThrow(ZodError);
  });
});

describe('the simulation body', () => {
  it('sends the rule and no fee in rule mode', () => {
    const body = simulationBody(null, [rule]);
    // The keys are compared separately because `toEqual` ignores properties that are undefined; a
    // `dirty_fee` present but undefined would slip through the next check.
    expect(Object.keys(body)).toEqual(['dirty_rules', 'delete_rule_ids']);
    expect(body).toEqual({ dirty_rules: [PriceAdjustmentRule.toJson(rule)], delete_rule_ids: [] });
  });

  it('sends no rules and the fee, without an id while unsaved, in fee mode', () => {
    const body = simulationBody(fee(), []);
    expect(body).toEqual({ dirty_rules: [], delete_rule_ids: [], dirty_fee: FeeStructure.toJson(fee()) });
    expect(body.dirty_fee).not.toHaveProperty('id');
    // The id goes in as the number 3003 and is written as a text.
    expect(simulationBody(fee({ id: 3003 }), []).dirty_fee).toMatchObject({ id: '3003' });
  });
});

describe('the simulation controller', () => {
  it('starts with no report and ends with the report of the fee sent', async () => {
    const store = await signedIn(4);
    store.sub(simulationProvider, () => {});
    // Data holding null is the idle state, distinct from loading.
    expect(store.get(simulationProvider)).toEqual(AsyncValue.data(null));
    // Not awaited yet: the controller sets the loading state before its first await, so it can be
    // seen right after the call. Awaiting here would skip straight to the outcome.
    const run = store.get(simulationProvider.notifier).runSimulation(fee(), []);
    expect(store.get(simulationProvider).status).toBe('loading');
    await run;
    const report = AsyncValue.valueOf(store.get(simulationProvider));
    expect(report?.changes.length).toBeGreaterThan(0);
    const [sent] = mockControl.requestsTo(SIMULATE, 'POST');
    expect(sent?.headers['x-club-id']).toBe('1');
    expect(sent?.body).toMatchObject({
      dirty_rules: [],
      delete_rule_ids: [],
      dirty_fee: { name: 'Gala day' },
    });
  });

  // One failure comes from the status, the other from a 200 whose body cannot be read. The scripts
  // are functions because this table is built before any test runs, and each must be armed inside
  // its own test.
  it.each([
    [
      'a refusal',
      () => mockControl.failNext({ path: SIMULATE }, { kind: 'status', status: 400, body: { detail: 'No' } }),
    ],
    [
      'a report with a numeric athlete id',
      () =>
        mockControl.failNext(
          { path: SIMULATE },
          { kind: 'status', status: 200, body: { summary: {}, changes: [change({ athlete_id: 7 })] } },
        ),
    ],
  ])('ends in the error state on %s', async (_name, script) => {
    const store = await signedIn(4);
    store.sub(simulationProvider, () => {});
    script();
    // The promise resolves even on failure; the error is found only in the state.
    await store.get(simulationProvider.notifier).runSimulation(null, [rule]);
    const state = store.get(simulationProvider);
    expect(state.status).toBe('error');
  });

  it('keeps a refusal of the service as the service told it', async () => {
    const store = await signedIn(4);
    store.sub(simulationProvider, () => {});
    // The mock service refuses a fee for this target group by itself, so no failure is scripted.
    await store.get(simulationProvider.notifier).runSimulation(fee({ target_group: 68 }), []);
    const state = store.get(simulationProvider);
    // The status test narrows the type, and in any other state the expression is false, which
    // fails the assertion.
    expect(state.status === 'error' && state.error).toBeInstanceOf(ErrorResponse);
  });

  it("holds the service's refusal of a member who is no administrator", async () => {
    const store = await signedIn(1);
    store.sub(simulationProvider, () => {});
    await store.get(simulationProvider.notifier).runSimulation(fee(), []);
    const state = store.get(simulationProvider);
    expect(state.status === 'error' && (state.error as ErrorResponse).detail).toBe(
      'You do not have permission to perform this action.',
    );
  });

  it('sends nothing without a club and stays without a report', async () => {
    const store = await signedIn(6);
    store.sub(simulationProvider, () => {});
    // User 6 has no club, so the run returns before it sets loading. That is why the state is
    // still the idle one and not a stuck loading state.
    await store.get(simulationProvider.notifier).runSimulation(fee(), []);
    expect(store.get(simulationProvider)).toEqual(AsyncValue.data(null));
    expect(mockControl.requestsTo(SIMULATE)).toEqual([]);
  });

  it('starts afresh for the next watcher once the last one has gone', async () => {
    const store = await signedIn(4);
    const stop = store.sub(simulationProvider, () => {});
    await store.get(simulationProvider.notifier).runSimulation(fee(), []);
    // This ends the only subscription, so the controller is disposed together with its report. The
    // next subscription builds a new one that begins at null.
    stop();
    store.sub(simulationProvider, () => {});
    expect(store.get(simulationProvider)).toEqual(AsyncValue.data(null));
  });
});
