import { fixedText } from '../../../../kit/format/numberFormat';

// The rules of the athlete meets screen.

const CARD_MIN_WIDTH = 340;
export const GRID_GAP = 16;

/**
 * The grid of competition cards across a view `width` wide: as many columns of 340 as fit, at least one and
 * no more than there are competitions, each card as wide as fills the row with 16 around every card.
 */
export function gridWidths(width: number, count: number): { columns: number; cardWidth: number } {
  const columns = Math.max(1, Math.min(Math.floor(width / CARD_MIN_WIDTH), Math.max(count, 1)));
  return { columns, cardWidth: (width - (columns + 1) * GRID_GAP) / columns };
}

/** How many swims a competition card lists. */
export const SWIMS_ON_MEET_CARD = 3;

/**
 * A swim row's difference to the personal best, with two decimals: at or below 0 in the positive colour,
 * above in the negative one. An unknown difference reads "—": it is not the personal best.
 */
export function meetSwimDifference(fromPb: number | null | undefined): {
  text: string;
  color: 'positive' | 'negative' | 'body';
} {
  if (fromPb === null || fromPb === undefined) return { text: '\u2014', color: 'body' };
  return { text: fixedText(fromPb, 2), color: fromPb <= 0 ? 'positive' : 'negative' };
}
