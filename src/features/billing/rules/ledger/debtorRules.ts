import type { DebtorReportItem } from '../../records/adminLedger';

/** The four age buckets of a debt, youngest first. */
export type DebtBucket = 'd0To30' | 'd30To60' | 'd60To90' | 'd90Plus';

export interface AgingStrip {
  readonly bucket: DebtBucket;
  /** The bucket's share of the total in whole percent, used as the strip's flex weight. */
  readonly weight: number;
}

/** `part` ÷ `whole` × 100 to the nearest integer, halves away from zero, in integer arithmetic. */
function percentOf(part: number, whole: number): number {
  const sign = part < 0 ? -1 : 1;
  return sign * Math.floor((2 * Math.abs(part) * 100 + whole) / (2 * whole));
}

/**
 * The strips of a debtor's ageing bar: each bucket's share of the total debt (of €1 when the total is not above
 * 0), in bucket order; a bucket whose share comes to 0 or less gets none.
 */
export function agingStrips(item: DebtorReportItem): AgingStrip[] {
  const base = item.totalDebt > 0 ? item.totalDebt : 100;
  const buckets: Array<[DebtBucket, number]> = [
    ['d0To30', item.debt0To30],
    ['d30To60', item.debt30To60],
    ['d60To90', item.debt60To90],
    ['d90Plus', item.debt90Plus],
  ];
  return buckets
    .map(([bucket, amount]) => ({ bucket, weight: percentOf(amount, base) }))
    .filter((strip) => strip.weight > 0);
}

/** The avatar's letter: the name's first character in capitals, "?" for no name. */
export const initialLetter = (name: string) => (name === '' ? '?' : [...name][0]!.toUpperCase());

/** The minimum-age chips in order: label and minimum age (none for all debt). */
export const DEBT_AGE_CHIPS: ReadonlyArray<{ label: string; minAge: string | null }> = [
  { label: 'All Debt', minAge: null },
  { label: '30+ Days', minAge: '30' },
  { label: '60+ Days', minAge: '60' },
  { label: '90+ Days (Critical)', minAge: '90' },
];
