import type { LtsSkillMastery } from '../records/ltsViews';

// The figures of a level's dashboard, worked out from what the club service reports.

/** Above this content width the dashboard lays its panels out in two columns. */
const WIDE_LAYOUT_ABOVE = 800;

/** How many stale athletes the panel shows before "Show All". */
const STALE_SHOWN = 4;

export const isWideLayout = (width: number) => width > WIDE_LAYOUT_ABOVE;

/** The share of the cohort ready for the award, in per cent; 0 for a cohort below 1. */
export function readyShare(readyCount: number, cohortSize: number): number {
  return cohortSize < 1 ? 0 : (readyCount / cohortSize) * 100;
}

/** The share of the cohort assessed on a skill without passing it, kept within 0 to 100. */
export function strugglingShare(mastery: LtsSkillMastery): number {
  return Math.min(100, Math.max(0, 100 - mastery.passRatePct - mastery.unassessedPct));
}

/** The three parts of a skill's bar as whole numbers, the widths in proportion to them (none below 0). */
export function masterySegments(mastery: LtsSkillMastery): {
  passed: number;
  struggling: number;
  unassessed: number;
} {
  const whole = (v: number) => Math.max(0, Math.trunc(v));
  return {
    passed: whole(mastery.passRatePct),
    struggling: whole(strugglingShare(mastery)),
    unassessed: whole(mastery.unassessedPct),
  };
}

/** The stale athletes shown on the panel, and whether "Show All" is offered for the rest. */
export function staleShown<T>(athletes: readonly T[]): { shown: readonly T[]; showAll: boolean } {
  return { shown: athletes.slice(0, STALE_SHOWN), showAll: athletes.length > STALE_SHOWN };
}
