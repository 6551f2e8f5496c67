import { textForm } from '../../core/textForm';
import { fixedText } from '../format/numberFormat';

/** The consistency metrics a scoreboard reads (the performance area's analysis metrics carry them). */
export interface ConsistencyMetrics {
  /** Personal-best closeness score, whole percent. */
  pbcs?: number | null;
  /** Positive change index, whole percent. */
  pci?: number | null;
  /** Personal-best improvement rate, whole percent. */
  pbir?: number | null;
  /** Average monthly percentage change. */
  ampc?: number | null;
  /** Mean average deviation, percent. */
  mad?: number | null;
}

/** The colour roles a scoreboard grades with. */
export type ConsistencyColor = 'positive' | 'negative' | 'accent' | 'personalBest';

export type PbcsBandIcon = 'star' | 'verifiedUser' | 'checkCircle' | 'shield';

export interface PbcsBand {
  label: 'ELITE' | 'EXCELLENT' | 'GREAT' | 'GOOD' | 'FAIR';
  icon: PbcsBandIcon;
  color: ConsistencyColor;
}

/** The band of a personal-best closeness score; an absent score counts as 0. */
export function pbcsBand(pbcs: number | null | undefined): PbcsBand {
  const score = pbcs ?? 0;
  if (score >= 92) return { label: 'ELITE', icon: 'star', color: 'positive' };
  if (score >= 85) return { label: 'EXCELLENT', icon: 'verifiedUser', color: 'accent' };
  if (score >= 75) return { label: 'GREAT', icon: 'checkCircle', color: 'personalBest' };
  if (score >= 65) return { label: 'GOOD', icon: 'shield', color: 'negative' };
  return { label: 'FAIR', icon: 'shield', color: 'negative' };
}

/** A whole percentage as "87%", or "--%" when absent. */
export function wholePercentText(value: number | null | undefined): string {
  return `${value === null || value === undefined ? '--' : textForm(value)}%`;
}

/** A percentage with two decimals as "1.25%", or just "--" when absent. */
export function twoDecimalPercentText(value: number | null | undefined): string {
  return value === null || value === undefined ? '--' : `${fixedText(value, 2)}%`;
}

/** Progression velocity: 0.1 or more is slowing (negative colour); an absent value counts as 0. */
export function ampcColor(ampc: number | null | undefined): ConsistencyColor {
  return (ampc ?? 0) >= 0.1 ? 'negative' : 'positive';
}

/** Stability: below 2.5 is stable (positive colour); an absent value counts as 0. */
export function madColor(mad: number | null | undefined): ConsistencyColor {
  return (mad ?? 0) < 2.5 ? 'positive' : 'negative';
}
