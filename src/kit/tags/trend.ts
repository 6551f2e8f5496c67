import { realText } from '../../core/textForm';

export type TrendBadgeContent =
  | { kind: 'newSource' }
  | { kind: 'change'; rising: boolean; /** The size of the change, as "12.5% ". */ text: string };

/**
 * What a trend badge shows: a change of exactly 100 with a caption holding a "0" (as in "velocity (30d)")
 * is a new revenue source; otherwise an arrow up for 0 or more, down below 0, and the size of the change.
 */
export function trendBadgeContent(change: number, caption: string): TrendBadgeContent {
  if (change === 100 && caption.includes('0')) return { kind: 'newSource' };
  return { kind: 'change', rising: change >= 0, text: `${realText(Math.abs(change))}% ` };
}
