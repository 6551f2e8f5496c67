/*
 * Pins how the three finance answers are read from JSON: what an empty answer turns into, which
 * loose values are converted and which make the read throw. Each test passes a partial snake_case
 * answer to `fromJson` and compares the camelCase record, so whatever a case leaves out falls back
 * to its default. Amounts are expected in cents, while rates keep the scale they were sent in.
 */
import { describe, expect, test } from 'vitest';
import { parseInSentOrder } from '../../coach/index';
import { AdminCashflowForecast, AdminFinanceAnalytics, AdminFinanceDashboard } from './adminFinance';

/**
 * Sends no priority, so these queues read as "LOW"; only the id and the count matter to the lookup
 * tested with them.
 */
const queue = (id: string, count: number) => ({ id, label: id, count, endpoint: 'billing_issues' });

describe('AdminFinanceDashboard', () => {
  test('an empty answer reads as a quiet, healthy dashboard', () => {
    const d = AdminFinanceDashboard.fromJson({});
    expect(d.meta).toEqual({ periodLabel: 'YTD', daysRemainingInCurrentMonth: null });
    expect(d.kpis.paymentSuccessRate).toBe(100);
    expect(d.kpis.revenueMtd).toBe(0);
    expect(d.charts.revenueTrend).toEqual([]);
    expect(d.actionCenter).toEqual({ summary: { totalIssues: 0 }, queues: [] });
    expect(d.inactiveInGroupCount).toBe(0);
  });

  test('numbers are read from text, labels from any value, and a queue without priority is low', () => {
    const d = AdminFinanceDashboard.fromJson({
      meta: { period_label: 2025, days_remaining_in_current_month: 9 },
      kpis: { revenue_mtd: '1234.5', revenue_growth: 'soon' },
      action_center: { queues: [{ id: 'x', count: 1 }] },
    });
    // Both fields take the text form of whatever was sent, so the numbers 2025 and 9 come back as
    // strings.
    expect(d.meta).toEqual({ periodLabel: '2025', daysRemainingInCurrentMonth: '9' });
    // The text "1234.5" is 1234.50 in whole units, times 100 gives 123450 cents.
    expect(d.kpis.revenueMtd).toBe(123450);
    // An unreadable rate falls back to 0 and does not fail the answer, unlike an integer count of
    // the wrong kind.
    expect(d.kpis.revenueGrowth).toBe(0);
    expect(d.actionCenter.queues[0]?.priority).toBe('LOW');
  });

  // The lookup stops at the first matching id and never sums: counts 3 and 8 give 3, not 11.
  test.each([
    ['the first of two such queues', [queue('inactive_in_group', 3), queue('inactive_in_group', 8)], 3],
    ['none without such a queue', [queue('no_payer', 4)], 0],
  ])('the inactive-in-group count is %s', (_, queues, count) => {
    expect(AdminFinanceDashboard.fromJson({ action_center: { queues } }).inactiveInGroupCount).toBe(count);
  });

  // These counts must be JSON integers, so even the digits "4" throw. Lists default to empty only
  // when absent; an object in their place fails.
  test.each([
    ['a text total of issues', { action_center: { summary: { total_issues: '4' } } }],
    ['a text count', { action_center: { queues: [{ count: '2' }] } }],
    ['queues sent as an object', { action_center: { queues: {} } }],
    ['a revenue trend that is no list', { charts: { revenue_trend: {} } }],
  ])('%s makes the answer unreadable', (_, json) => {
    expect(() => AdminFinanceDashboard.fromJson(json)).toThrow();
  });
});

describe('AdminFinanceAnalytics', () => {
  test('an empty answer reads as zeros, an unknown risk and empty lists', () => {
    const a = AdminFinanceAnalytics.fromJson({});
    // The concentration risk is checked on reading but left out of the record, so this
    // whole-object comparison would fail if it were passed on.
    expect(a.efficiencyGrade).toEqual({ collectionRateAvg: 0, monthlyDiscountBurden: 0, arpu: 0 });
    expect(a.valueAnalysis).toEqual({
      revenueByAge: [],
      revenueBySquad: [],
      revenueConcentration: { overview: { top10PercentShare: 0, riskLabel: 'UNKNOWN' }, stratification: [] },
    });
    expect([a.revenueByCategory, a.revenueComposition, a.collectionPerformance]).toEqual([[], [], []]);
    expect(a.discountBreakdown.byRule).toEqual([]);
  });

  // Age wins over squad, and a null age counts as absent, so the squad is tried next.
  test.each([
    [{ age: 9, squad: 'Gold' }, '9'],
    [{ age: null, squad: 'Gold' }, 'Gold'],
    [{}, 'Unknown'],
  ])('the demographic item %j is labelled %s', (item, label) => {
    const a = AdminFinanceAnalytics.fromJson({ value_analysis: { revenue_by_age: [item] } });
    expect(a.valueAnalysis.revenueByAge[0]?.label).toBe(label);
  });

  // Unlike the strict counts, this one accepts digits sent as text; "12.0" is not whole-number
  // text and reads 0 without throwing.
  test.each([
    ['12', 12],
    [12, 12],
    ['12.0', 0],
  ])('a payer count sent as %j reads %d', (payerCount, read) => {
    const a = AdminFinanceAnalytics.fromJson({
      value_analysis: { revenue_concentration: { stratification: [{ payer_count: payerCount }] } },
    });
    expect(a.valueAnalysis.revenueConcentration.stratification[0]?.payerCount).toBe(read);
  });

  test('a discount rule without a name is the unknown rule', () => {
    const a = AdminFinanceAnalytics.fromJson({
      discount_breakdown: { by_rule: [{ total_discount_value: 5 }] },
    });
    // The 5 sent becomes 500 cents. The usage count is validated but not part of the record.
    expect(a.discountBreakdown.byRule).toEqual([{ ruleName: 'Unknown Rule', totalDiscountValue: 500 }]);
  });

  // All but the transaction count are fields the record never exposes; a wrong kind there still
  // rejects the whole answer.
  test.each([
    ['a text transaction count', { revenue_by_category: [{ transaction_count: '3' }] }],
    ['a discount category that is no object', { discount_breakdown: { by_category: [3] } }],
    ['a text usage count', { discount_breakdown: { by_rule: [{ usage_count: '3' }] } }],
    ['a concentration risk that is no text', { efficiency_grade: { revenue_concentration_risk: 2 } }],
    ['a meta that is no object', { meta: [] }],
  ])('%s makes the answer unreadable', (_, json) => {
    expect(() => AdminFinanceAnalytics.fromJson(json)).toThrow();
  });
});

describe('AdminCashflowForecast', () => {
  test('an empty answer reads as zeros, empty maps and no days remaining', () => {
    const f = AdminCashflowForecast.fromJson({});
    // The record is flat although the amounts are sent in two nested objects, so both must default
    // when absent.
    expect(f.shortTermForecast).toEqual({
      remainderThisMonth: 0,
      totalNextMonth: 0,
      projectedAtRisk: 0,
      riskPercentage: 0,
    });
    expect(f.longTermProjection.monthsRemaining).toBe(0);
    // The maps are read as lists of name and amount pairs, hence an empty list for a missing map.
    expect(f.dataTables).toEqual({ growthPercentage: 0, byCategory: [], velocity: [] });
    expect(f.meta.daysRemainingInCurrentMonth).toBeNull();
  });

  test.each([
    [4, 4],
    ['4', 4],
    ['4.0', 0],
  ])('months remaining sent as %j read %d', (sent, read) => {
    const f = AdminCashflowForecast.fromJson({ long_term_projection: { months_remaining: sent } });
    expect(f.longTermProjection.monthsRemaining).toBe(read);
  });

  test('text amounts are read, and the maps keep the order of their keys', () => {
    const f = AdminCashflowForecast.fromJson({
      short_term_forecast: { risk_metrics: { risk_percentage: '7.5' } },
      data_tables: {
        velocity: { 'week 3': 1, 'week 1': '2.5', 'week 2': 'n/a' },
        breakdown: { by_category: { Squads: 10, Galas: 20 } },
      },
    });
    // A percentage is not scaled to cents: 7.5 stays 7.5.
    expect(f.shortTermForecast.riskPercentage).toBe(7.5);
    // The unreadable "n/a" keeps its place with amount 0; dropping it would shift the weeks after
    // it.
    expect(f.dataTables.velocity).toEqual([
      ['week 3', 100],
      ['week 1', 250],
      ['week 2', 0],
    ]);
    expect(f.dataTables.byCategory.map(([name]) => name)).toEqual(['Squads', 'Galas']);
  });

  // JavaScript objects list integer-like keys first, in ascending order, so an object literal here
  // would already give 2, 10, wk 3. The answer is therefore parsed from raw text with
  // `parseInSentOrder`.
  test('integer-like keys keep the order they were sent in', () => {
    const f = AdminCashflowForecast.fromJson(
      parseInSentOrder(
        '{"data_tables":{"velocity":{"10":1,"2":2,"wk 3":3},"breakdown":{"by_category":{"9":1,"1":2}}}}',
      ),
    );
    expect(f.dataTables.velocity.map(([key]) => key)).toEqual(['10', '2', 'wk 3']);
    expect(f.dataTables.byCategory.map(([key]) => key)).toEqual(['9', '1']);
  });

  // The projection label is checked without being exposed, so changing its type still breaks the
  // read.
  test.each([
    ['data tables sent as a list', { data_tables: [] }],
    ['a velocity that is no object', { data_tables: { velocity: [1] } }],
    ['a label that is no text', { long_term_projection: { label: 3 } }],
  ])('%s makes the answer unreadable', (_, json) => {
    expect(() => AdminCashflowForecast.fromJson(json)).toThrow();
  });
});
