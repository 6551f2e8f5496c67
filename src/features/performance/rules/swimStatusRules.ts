import { fixedText } from '../../../kit/format/numberFormat';
import type { Swim } from '../records/swim';

// The rules of the swim scoreboard and the race status card.

type ScoreBandColor = 'positive' | 'accent' | 'personalBest';

export interface SwimScoreBoard {
  /** The score truncated to a whole number, not clamped (105.7 reads 105). */
  value: string;
  /** The ring's fill, 0 to 100. */
  gauge: number;
  band: 'ELITE' | 'CONSISTENT' | 'STABLE';
  color: ScoreBandColor;
}

/** The scoreboard's gauge: the swim score (0 when absent) and its band. */
export function swimScoreBoard(swimScore: number | null | undefined): SwimScoreBoard {
  const score = swimScore ?? 0;
  const gauge = Math.max(0, Math.min(100, score));
  const value = String(Math.trunc(score) || 0);
  if (score >= 80) return { value, gauge, band: 'ELITE', color: 'positive' };
  if (score >= 50) return { value, gauge, band: 'CONSISTENT', color: 'accent' };
  return { value, gauge, band: 'STABLE', color: 'personalBest' };
}

/** FINA points truncated to a whole number, "-" when absent. */
export function finaTileText(fina: number | null | undefined): string {
  return fina === null || fina === undefined ? '-' : String(Math.trunc(fina) || 0);
}

/** The closeness score with one decimal and "%", "-" when absent (87.24 reads 87.2%). */
export function lpbcsTileText(lpbcs: number | null | undefined): string {
  return lpbcs === null || lpbcs === undefined ? '-' : `${fixedText(lpbcs, 1)}%`;
}

/** A place, "-" when absent. */
export function placeTileText(place: number | null | undefined): string {
  return place === null || place === undefined ? '-' : String(place);
}

/** Whether the swim's status needs a card: anything but none, "Normal" or the empty text (exact). */
export function hasRaceStatus(status: string | null | undefined): status is string {
  return status !== null && status !== undefined && status !== 'Normal' && status !== '';
}

export type StatusKind = 'disqualification' | 'didNotFinish' | 'noShow' | 'scratched' | 'other';

export interface StatusStyle {
  kind: StatusKind;
  title: string;
}

/** Whether `word` stands alone in the text, not as part of a longer word ("ns" in "NS", not in "Transferred"). */
function hasWord(lower: string, word: string): boolean {
  return new RegExp(`(^|[^a-z0-9])${word}($|[^a-z0-9])`).test(lower);
}

/**
 * The look of a status, by the first test that holds on its lower-case text. The short codes "ns", "dns"
 * and "scr" count only as whole words, so a status such as "Transferred" is not taken for a no-show.
 */
export function statusStyle(status: string | null | undefined): StatusStyle {
  const lower = (status ?? '').toLowerCase();
  if (lower.includes('disqualification') || lower.includes('false start')) {
    return { kind: 'disqualification', title: 'Disqualification' };
  }
  if (lower.includes('did not finish') || lower === 'dnf')
    return { kind: 'didNotFinish', title: 'Did Not Finish' };
  if (lower.includes('no show') || hasWord(lower, 'ns') || hasWord(lower, 'dns')) {
    return { kind: 'noShow', title: 'No Show' };
  }
  if (lower.includes('scratch') || hasWord(lower, 'scr')) return { kind: 'scratched', title: 'Scratched' };
  return { kind: 'other', title: status ?? 'Unknown Status' };
}

/** The code and reason of a `dq_code`: "Code - reason - more" gives the code and "reason - more". */
export function dqParts(dqCode: string | null | undefined): { code: string | null; reason: string | null } {
  if (dqCode === null || dqCode === undefined) return { code: null, reason: null };
  const parts = dqCode.split(' - ');
  if (parts.length >= 2) return { code: parts[0] ?? '', reason: parts.slice(1).join(' - ') };
  return { code: null, reason: dqCode };
}

export type StatusSwim = Pick<Swim, 'status' | 'dqCode'>;
