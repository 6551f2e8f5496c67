/*
 * Pins the exact boundaries and figures of the dashboard's layout rules: width thresholds, row
 * heights, bar shares and printed numbers. Charts go through `AdminChartData.fromJson`, so the
 * pyramid cases also cover how a parsed record reaches `pyramidOf`.
 */
import { describe, expect, it } from 'vitest';
import { AdminChartData } from '../../records/adminIntelRecords';
import {
  growthText,
  isTwoColumnGrid,
  isWideContent,
  pyramidOf,
  ringRatio,
  withDecimal,
} from './dashboardLayout';

const chart = (labels: number, male: unknown[] = [], female: unknown[] = []) =>
  AdminChartData.fromJson({
    labels: Array.from({ length: labels }, (_, i) => `${i}`),
    datasets: [
      { label: 'Male', data: male },
      { label: 'Female', data: female },
    ],
  });

describe('the dashboard’s layout and figures', () => {
  // The threshold itself belongs to the narrow layout: 800 is false because the comparison is
  // strictly greater.
  it.each([
    [968, true],
    [800, false],
    [788, false],
  ])('content %i wide takes the wide layout: %s', (width, wide) => {
    expect(isWideContent(width)).toBe(wide);
  });

  it.each([
    [551, true],
    [550, false],
  ])('a chart grid %i wide sits two by two: %s', (width, two) => {
    expect(isTwoColumnGrid(width)).toBe(two);
  });

  // 12 labels give 220 / 12 = 18.33, inside the limits; 3 would give 73.3 and are cut to 32; 40
  // would give 5.5 and are raised to 12.
  it.each([
    [12, 220 / 12],
    [3, 32],
    [40, 12],
  ])('%i labels give rows %f high', (labels, height) => {
    expect(pyramidOf(chart(labels))?.rowHeight).toBeCloseTo(height, 2);
  });

  it('scales the bars by the largest value, with a 5 % stub for an empty band', () => {
    // The largest value, 40, is the scale, so 10 becomes 0.25 and 20 becomes 0.5.
    const rows = pyramidOf(chart(3, [10, 0, 'x'], [40, 20]))!.rows;
    expect(rows.map((r) => [r.maleShare, r.femaleShare])).toEqual([
      [0.25, 1],
      [0.05, 0.5],
      [0.05, 0.05],
    ]);
    expect(pyramidOf(AdminChartData.fromJson({ datasets: [{ data: [1] }] }))).toBeNull();
    expect(pyramidOf(chart(0))).toEqual({ rowHeight: 32, rows: [] });
  });

  it('writes growth with its sign, stability with a decimal, and rings by the total', () => {
    expect([growthText(0), growthText(12), growthText(-4)]).toEqual(['+0', '+12', '-4']);
    expect([withDecimal(2), withDecimal(3.25), withDecimal(0)]).toEqual(['2.0', '3.25', '0.0']);
    expect([ringRatio(5, 0), ringRatio(5, 10), ringRatio(12, 10)]).toEqual([0, 0.5, 1]);
  });
});
