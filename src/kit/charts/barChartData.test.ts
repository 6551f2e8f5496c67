/*
 * Checks the helpers behind the bar chart and the composition bar on small fixed inputs: the
 * scale, the fallbacks for a caller's function that is absent or gives null, and the truncated
 * segment widths.
 */
import { describe, expect, it } from 'vitest';
import { barChartScale, barColor, barValueText, compositionWeights } from './barChartData';

describe('bar chart scale', () => {
  // All zeros count as a maximum of 100, so the track is 115 and the axis 115 × 1.05 = 120.75.
  it.each([
    [[0, 0, 0], 115, 120.75],
    [[50], 57.5, 60.375],
    [[-5, 10], 11.5, 12.075],
  ])('values %j give tracks to %s and an axis to %s', (values, top, axisMax) => {
    const scale = barChartScale(values);
    // Compared to ten decimals, since products such as 50 × 1.15 are not exact in floating point.
    expect(scale.top).toBeCloseTo(top, 10);
    expect(scale.axisMax).toBeCloseTo(axisMax, 10);
  });

  it('colours a bar by the caller, falling back to primary when it gives none', () => {
    const colorOf = (item: string, index: number) => (index === 1 ? null : `${item}-${index}`);
    expect(barColor(colorOf, 'a', 0, 'blue')).toBe('a-0');
    expect(barColor(colorOf, 'b', 1, 'blue')).toBe('blue');
    expect(barColor(undefined, 'c', 2, 'blue')).toBe('blue');
  });

  it('writes the tooltip value by the caller, else compactly', () => {
    expect(barValueText(() => null, 1500)).toBe('1.5K');
    expect(barValueText(undefined, 3_400_000)).toBe('3.4M');
    expect(barValueText((v) => `€${v}`, 12)).toBe('€12');
  });
});

describe('composition shaping', () => {
  // 99.996 becomes 9999.6 and is cut to 9999; 0.004 is cut to 0 but keeps its place in the list.
  it.each([
    [
      [62.5, 37.5],
      [6250, 3750],
    ],
    [
      [99.996, 0.004],
      [9999, 0],
    ],
    [[0, 0], []],
    [[], []],
  ])('segments %j get widths %j', (values, weights) => {
    expect(compositionWeights(values.map((value) => ({ value, color: 'x' })))).toEqual(weights);
  });
});
