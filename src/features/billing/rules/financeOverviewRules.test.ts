/*
 * Pins the pure rules behind the finance overview at their edges: which report a queue opens,
 * where each threshold turns, how demographic items are fitted to a chart's width, and which
 * colours meet round a ring. Small builders make the demographic items, and tables of cases run
 * both sides of each limit. The chart cases mostly go through `demographicItemsToDraw`, so the
 * width decides the bar count before binning or grouping starts.
 */
import { describe, expect, test } from 'vitest';
import { kitColors } from '../../../kit/theme/kitColors';
import { LOOKS, ringClashes } from '../../../test/chartColours';
import type { DemographicItem } from '../records/adminFinance';
import {
  binAgeItems,
  categoryRateTone,
  concentrationRisk,
  demographicBars,
  demographicItemsToDraw,
  efficiencyTone,
  engineHealthy,
  forecastCategoryColor,
  groupCategoricalItems,
  linkValue,
  queueTarget,
  revenueSourceColor,
  riskHigh,
} from './financeOverviewRules';

/**
 * The label is always text because binning tests it for digits; with one athlete by default, a
 * weighted average equals the plain one.
 */
const item = (label: string | number, averageValue = 1000, athleteCount = 1): DemographicItem => ({
  label: String(label),
  averageValue,
  athleteCount,
});
/**
 * Both ends are included: 6 to 17 makes 12 items.
 */
const ages = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
const labels = (items: readonly DemographicItem[]) => items.map((i) => i.label);

describe('work queues', () => {
  test.each([
    ['status=FAILED', 'FAILED'],
    ['a=b=c', 'b'],
    ['status=', ''],
    ['FAILED', null],
    ['', null],
  ])('the link %j gives the value %j', (link, value) => {
    expect(linkValue(link)).toBe(value);
  });

  // An endpoint must match exactly, so "BATCHES" opens nothing, and the consents ignore their
  // link: DECLINED still opens on PENDING.
  test.each([
    ['batches', 'status=FAILED', { name: 'BatchHistoryScreen', initialStatus: 'FAILED' }],
    ['batches', '', { name: 'BatchHistoryScreen', initialStatus: null }],
    ['mandate_compliance', 'status=MISSING', { name: 'ComplianceReportScreen', initialStatus: 'MISSING' }],
    ['billing_issues', 'issue=NO_PAYER', { name: 'BillingIssuesReportScreen', initialIssue: 'NO_PAYER' }],
    ['consents', 'status=DECLINED', { name: 'ConsentReportScreen', initialStatus: 'PENDING' }],
    ['consents', '', { name: 'ConsentReportScreen', initialStatus: 'PENDING' }],
    ['BATCHES', 'status=FAILED', null],
    ['', 'status=FAILED', null],
  ])('the endpoint %j with the link %j opens %j', (endpoint, linkParam, target) => {
    expect(queueTarget({ endpoint, linkParam })).toEqual(target);
  });
});

describe('thresholds', () => {
  test.each([
    [95, true],
    [94.9, false],
  ])('a success rate of %d is healthy: %s', (rate, healthy) => {
    expect(engineHealthy(rate)).toBe(healthy);
  });

  // The two scales share the 90 limit but part between 70 and 75, where a rate is poor overall and
  // still fair for a category.
  test.each([
    [90, 'good', 'good'],
    [89.9, 'fair', 'fair'],
    [75, 'fair', 'fair'],
    [74.9, 'poor', 'fair'],
    [70, 'poor', 'fair'],
    [69.9, 'poor', 'poor'],
  ])('a rate of %d grades as %s overall and %s for a category', (rate, overall, category) => {
    expect(efficiencyTone(rate)).toBe(overall);
    expect(categoryRateTone(rate)).toBe(category);
  });

  test.each([
    [4.9, false],
    [5.0, true],
  ])('a collectibility risk of %d is high: %s', (rate, high) => {
    expect(riskHigh(rate)).toBe(high);
  });

  // The match is case-sensitive, so "high" falls through to safe just as an unknown label does.
  test.each([
    ['HIGH', 'high'],
    ['MEDIUM', 'medium'],
    ['UNKNOWN', 'safe'],
    ['high', 'safe'],
    ['medium', 'safe'],
  ])('the concentration label %s is styled %s', (label, styled) => {
    expect(concentrationRisk(label)).toBe(styled);
  });
});

describe('demographic bars', () => {
  // 300 / 45 is 6.67, floored to 6; 100 would give 2 and is raised to 4; a width that is not
  // finite counts as 400, which gives 8.
  test.each([
    [300, 6],
    [180, 4],
    [100, 4],
    [240, 5],
    [Number.POSITIVE_INFINITY, 8],
    [Number.NaN, 8],
  ])('a width of %d has room for %d bars', (width, bars) => {
    expect(demographicBars(width)).toBe(bars);
  });

  // A width of 300 has 6 bars: 12 ages go in runs of ceil(12 / 6) = 2, but 13 need runs of 3,
  // which leaves five bars and 18 alone in the last.
  test.each([
    [ages(6, 17), ['6-7', '8-9', '10-11', '12-13', '14-15', '16-17']],
    [ages(6, 18), ['6-8', '9-11', '12-14', '15-17', '18']],
  ])('ages binned on a width of 300', (items, bars) => {
    expect(labels(demographicItemsToDraw(items, true, 300))).toEqual(bars);
  });

  test.each([
    [1, 3, 17500, 4],
    [0, 0, 0, 0],
  ])('ages 10 and 12 with %d and %d athletes make one bar of average %d', (a, b, average, athletes) => {
    // The older age comes first, so the label "10-12" depends on the sort. The average is (10000 ×
    // 1 + 20000 × 3) / 4 = 17500; without athletes it is 0, not a division by zero.
    const [bar] = binAgeItems([item(12, 20000, b), item(10, 10000, a)], 1);
    expect(bar).toEqual({ label: '10-12', averageValue: average, athleteCount: athletes });
  });

  test('an unknown age is left out only when the ages are binned', () => {
    const items = [item(9), item('Unknown'), item(7), item(8), item(10)];
    // Four bars for five items bins them and drops "Unknown"; at 240 there are five bars, so the
    // items come back untouched and unsorted.
    expect(labels(demographicItemsToDraw(items, true, 180))).toEqual(['7', '8', '9', '10']);
    expect(labels(demographicItemsToDraw(items, true, 240))).toEqual(['9', 'Unknown', '7', '8', '10']);
  });

  test('ages sent as words are shown unbinned', () => {
    const words = ['Juniors', 'Youth', 'Seniors', 'Masters', 'Open', 'Veterans'].map((w) => item(w));
    expect(labels(binAgeItems(words, 4))).toEqual(labels(words));
  });

  test('ten squads on a width of 300: the five best and the rest as "Others", weighted by athletes', () => {
    const squads = Array.from({ length: 10 }, (_, i) => item(`Squad ${i}`, (i + 1) * 1000, i + 1));
    const drawn = demographicItemsToDraw(squads, false, 300);
    // One of the six bars is reserved for "Others", so five squads keep their own.
    expect(labels(drawn)).toEqual(['Squad 9', 'Squad 8', 'Squad 7', 'Squad 6', 'Squad 5', 'Others']);
    // Squads 0..4: averages 1000..5000 with 1..5 athletes.
    expect(drawn[5]).toEqual({ label: 'Others', athleteCount: 15, averageValue: Math.round(55000 / 15) });
  });

  test('grouping keeps every item when there is room for all', () => {
    expect(groupCategoricalItems([item('A'), item('B')], 2)).toEqual([item('A'), item('B')]);
  });
});

describe('the colours of the forecast’s categories and the revenue sources', () => {
  test.each(LOOKS)('never put one colour side by side round a ring, in the %s theme', (_, theme) => {
    const c = kitColors(theme);
    for (const colorOf of [forecastCategoryColor, revenueSourceColor])
      for (let count = 1; count <= 20; count++) {
        // Counts up to 20 run past both palettes (nine and three colours), where plain repetition
        // would fail: with 10 slices the last would take the first colour again, right beside it.
        const colors = Array.from({ length: count }, (_, i) => colorOf(i, count, c));
        expect(ringClashes(colors)).toEqual([]);
      }
  });
});
