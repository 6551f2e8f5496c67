/*
 * Checks the dashboard's figures against worked numbers: order counts run through the rate and its
 * rounding, rows of amounts through the ranking, and category indexes through the colour ring. The
 * rate cases chain both rate functions, so a failure there may come from either the division or
 * the rounding. The ring is checked twice, once with letters as colours and once with real theme
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { kitColors } from '../../../kit/theme/kitColors';
import { LOOKS, ringClashes } from '../../../test/chartColours';
import { AdminStoreStats } from '../records/storeRecords';
import {
  categoryColor,
  fulfilmentRate,
  isWideDashboard,
  ORANGE,
  ratePercent,
  TEAL,
  topFive,
} from './dashboardRules';

const stats = (pending: number, approved: number, fulfilled: number, cancelled: number) =>
  AdminStoreStats.fromJson({
    pending_orders: pending,
    approved_orders: approved,
    fulfilled_orders: fulfilled,
    cancelled_orders: cancelled,
  });

describe('fulfilment rate', () => {
  // Cancelled orders stay out of the divisor: 2, 1, 1 with 5 cancelled is 1 / 4, so 25. With only
  // cancelled orders the divisor is 0 and the rate is 0, not NaN.
  it.each([
    [2, 1, 1, 5, 25],
    [0, 1, 1, 0, 50],
    [0, 0, 0, 0, 0],
    [0, 0, 0, 9, 0],
    [1, 1, 6, 0, 75],
    // 2 of 3 is 66.67 %, and 1 of 8 is 12.5 %, rounded half up.
    [1, 0, 2, 0, 67],
    [7, 0, 1, 0, 13],
  ])('pending %i, approved %i, fulfilled %i, cancelled %i give %i %%', (p, a, f, c, percent) => {
    expect(ratePercent(fulfilmentRate(stats(p, a, f, c)))).toBe(percent);
  });
});

describe('top five', () => {
  it('keeps the five highest amounts compared in cents, unreadable ones as 0', () => {
    // In cents '100' is 10000 and beats '99.99' at 9999, which a comparison as text would reverse.
    // Of the seven, 'abc' (0) and '5.5' (550) drop out.
    const rows = ['10.00', 'abc', '99.99', '100', '5.5', '100.01', '7'].map((amount, i) => ({
      id: i,
      amount,
    }));
    expect(topFive(rows, (r) => r.amount).map((r) => r.amount)).toEqual([
      '100.01',
      '100',
      '99.99',
      '10.00',
      '7',
    ]);
    // With fewer than five rows nothing is dropped, so the unreadable amount stays in the list.
    expect(topFive(rows.slice(0, 2), (r) => r.amount)).toHaveLength(2);
  });
});

describe('category colours and layout', () => {
  it('colours eight categories round the six colours', () => {
    const scheme = { primary: 'P', secondary: 'S', tertiary: 'T', error: 'E' };
    expect([...Array(8).keys()].map((i) => categoryColor(i, 8, scheme))).toEqual([
      'P',
      'S',
      'T',
      'E',
      ORANGE,
      TEAL,
      'P',
      'S',
    ]);
    // Without a tertiary colour the secondary fills the third slot, so index 2 gives 'S'.
    expect(categoryColor(2, 8, { primary: 'P', secondary: 'S', error: 'E' })).toBe('S');
  });

  it.each(LOOKS)(
    'never gives two categories side by side one colour, round the ring, in the %s theme',
    (_, theme) => {
      const c = kitColors(theme);
      // Counts 7 and 13 matter most: plain wrapping would give the last category the first colour
      // again, right beside it on the closed ring.
      for (let count = 1; count <= 13; count++) {
        const colors = Array.from({ length: count }, (_, i) => categoryColor(i, count, c));
        expect(ringClashes(colors)).toEqual([]);
      }
    },
  );

  it.each([
    [900, false],
    [901, true],
  ])('a width of %i is wide: %s', (width, wide) => {
    expect(isWideDashboard(width)).toBe(wide);
  });
});
