import { fixedText } from '../../../../kit/format/numberFormat';

// The rules of the competition analysis card and the consistency analysis view.

export type DifferenceColor = 'body' | 'personalBest' | 'positive' | 'negative';

/** A swim's difference to its personal best: "—" unknown, "PB" equal, "-0.45s" faster, "+1.20s" slower. */
export function fromPbText(fromPb: number | null | undefined): { text: string; color: DifferenceColor } {
  if (fromPb === null || fromPb === undefined) return { text: '\u2014', color: 'body' };
  if (fromPb === 0) return { text: 'PB', color: 'personalBest' };
  if (fromPb < 0) return { text: `${fixedText(fromPb, 2)}s`, color: 'positive' };
  return { text: `+${fixedText(fromPb, 2)}s`, color: 'negative' };
}

/** The card takes the ring beside the swims only when it is wider than this. */
const ANALYSIS_WIDE_ABOVE = 550;

export function isWideAnalysis(width: number): boolean {
  return width > ANALYSIS_WIDE_ABOVE;
}

/** The ring's two sections: the score, and what is left of 100 (never below 0 or above 100). */
export function donutSections(score: number): { filled: number; rest: number } {
  return { filled: Math.max(0, score), rest: Math.min(100, Math.max(0, 100 - score)) };
}

/** The ring's sizes for an area `width` wide: its thickness and the radius of its hole. */
export function donutSizes(width: number): { thickness: number; centerRadius: number } {
  return { thickness: 0.15 * 0.9 * width, centerRadius: 0.3 * 0.9 * width };
}

/** How many swims the card lists. */
export const SWIMS_ON_CARD = 5;

/** A figure of the consistency view: missing counts as 0. */
export const figure = (value: number | null | undefined): number => value ?? 0;

/** How much of a bar a percentage fills, 0 to 1. */
export function barFill(percent: number): number {
  return Math.max(0, Math.min(1, percent / 100));
}

/** AMPC reads in the negative colour at 0.1 and above. */
export const ampcIsNegative = (ampc: number): boolean => ampc >= 0.1;
/** MAD reads in the positive colour below 2.5. */
export const madIsPositive = (mad: number): boolean => mad < 2.5;
