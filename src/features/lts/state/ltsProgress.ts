import { format } from 'date-fns';
import { parseDateTime } from '../../../core/records/dateTimes';
import type { LtsLevel, LtsLevelAward, LtsSkill } from '../records/ltsStructure';
import type { LtsSkillProgress } from '../records/ltsViews';

// The rules of an athlete's learn-to-swim progress: whose progress the screen shows, the current level of each
// programme, a skill's state, the attendance ring, and the dates of the timeline and the trophy case.

/** Who `/hub/lts` shows: one athlete, a list to choose from, or no one. */
export type LtsWhose<A> =
  | { readonly kind: 'detail'; readonly athlete: A }
  | { readonly kind: 'choose'; readonly own: A | null; readonly others: readonly A[] }
  | { readonly kind: 'none' };

/**
 * The own athlete alone opens at once, as does a single managed athlete without an own one; two or more
 * athletes in all give the list (the own athlete once, first); none gives the empty state.
 */
export function whoseProgress<A extends { readonly id: number }>(
  own: A | null,
  managed: readonly A[],
): LtsWhose<A> {
  const others = own === null ? managed : managed.filter((a) => a.id !== own.id);
  const [only] = others;
  if (own !== null && others.length === 0) return { kind: 'detail', athlete: own };
  if (own === null && others.length === 1 && only !== undefined) return { kind: 'detail', athlete: only };
  if (own === null && others.length === 0) return { kind: 'none' };
  return { kind: 'choose', own, others };
}

/** A programme's current level for one athlete; `complete` when every level is awarded. */
export interface LtsCurrentLevel {
  readonly level: LtsLevel;
  readonly complete: boolean;
}

/**
 * The first level of a programme (by `order`) the athlete holds no award for, else the last level, complete;
 * none for a programme without levels. `awards` are the athlete's own.
 */
export function currentLevels(
  levels: readonly LtsLevel[],
  awards: readonly LtsLevelAward[],
): ReadonlyMap<number, LtsCurrentLevel> {
  const awarded = new Set(awards.map((a) => a.levelId));
  const byProgram = new Map<number, LtsLevel[]>();
  for (const level of levels) {
    const own = byProgram.get(level.program);
    if (own) own.push(level);
    else byProgram.set(level.program, [level]);
  }
  const current = new Map<number, LtsCurrentLevel>();
  for (const [program, own] of byProgram) {
    own.sort((a, b) => a.order - b.order);
    const open = own.find((l) => !awarded.has(l.id));
    const last = own.at(-1);
    if (open) current.set(program, { level: open, complete: false });
    else if (last) current.set(program, { level: last, complete: true });
  }
  return current;
}

/** The skills of a level, by `order`. */
export function skillsOfLevel(skills: readonly LtsSkill[], levelId: number): LtsSkill[] {
  return skills.filter((s) => s.level === levelId).sort((a, b) => a.order - b.order);
}

/** What a skill card says and whether it has the passing look. */
export function skillState(
  entry: LtsSkillProgress | undefined,
  levelComplete: boolean,
): { readonly text: string; readonly passing: boolean } {
  if (levelComplete) return { text: 'Mastered (Level Complete)', passing: true };
  if (entry) return { text: entry.gradeName, passing: entry.isPassing };
  return { text: 'Not Assessed', passing: false };
}

export type AttendanceTone = 'positive' | 'warning' | 'negative';

/**
 * The attendance ring: the ratio (0 to 1), the whole per cent worked out from the integers (so 29 of 100 is 29,
 * never 28 from a rounded ratio) and the colour: above 3/4 positive, above 1/2 orange, else negative.
 */
export function attendance(
  attended: number,
  total: number,
): { readonly ratio: number; readonly percent: number; readonly tone: AttendanceTone } {
  if (total <= 0) return { ratio: 0, percent: 0, tone: 'negative' };
  const shown = Math.min(Math.max(attended, 0), total);
  const percent = Math.floor((shown * 100) / total);
  // Compared in integers, so exactly 3/4 and 1/2 fall to the lower colour.
  const tone = shown * 4 > total * 3 ? 'positive' : shown * 2 > total ? 'warning' : 'negative';
  return { ratio: shown / total, percent, tone };
}

/** The calendar part of a timeline date: the text before its first "T", or all of it. */
export function timelineDay(date: string): string {
  const at = date.indexOf('T');
  return at < 0 ? date : date.slice(0, at);
}

/** A service date-time written with a date-fns pattern (a zone-less text is local), or the text unchanged. */
export function datedOrText(text: string, pattern: string): string {
  const date = parseDateTime(text);
  return date === null ? text : format(date, pattern);
}
