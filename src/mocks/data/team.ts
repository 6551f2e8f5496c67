import { SWIMMERS, swimsOf, type SeedSwim } from './swimmer';

// The club's team overview and best times as the team pages show them: every part of the overview, seven top
// events, one empty record group, one record sent without its athlete's name; a search answering 40 swims,
// none, or a refusal.

/** The event whose search answers 40 swims. */
export const FULL_TIMES_EVENT = '100 Free SC';
/** The event whose search is refused with a reason. */
export const REFUSED_TIMES_EVENT = '1500 Free LC';
export const REFUSED_TIMES_REASON = 'Times for this event are being recalculated.';

export const TOP_EVENTS: Readonly<Record<string, number>> = {
  '100 Free': 640.1,
  '200 IM': 602.4,
  '50 Fly': 655.7,
  '200 Back': 588.2,
  '100 Breast': 571.3,
  '400 Free': 610.9,
  '50 Free': 662.5,
};

export interface SeedTeam {
  /** The record swims by group; `fj` is empty. */
  records: { mj: SeedSwim[]; ms: SeedSwim[]; fj: SeedSwim[]; fs: SeedSwim[] };
  /** The record swim sent without `name`. */
  namelessRecordId: number | null;
  /** The 40 best times of the full event, fastest first. */
  times: SeedSwim[];
}

export function seedTeam(clubId: number): SeedTeam {
  const swimmers = SWIMMERS.filter((s) => s.clubId === clubId);
  const swims = swimmers.flatMap((s) => swimsOf(s).filter((w) => w.status === null));
  const bestOf = (sex: 'M' | 'F', count: number) => {
    const seen = new Set<string>();
    return swims
      .filter((s) => s.sex === sex)
      .sort((a, b) => a.seconds - b.seconds)
      .filter((s) => (seen.has(s.event.title) ? false : (seen.add(s.event.title), true)))
      .slice(0, count);
  };
  const ms = bestOf('M', 4);
  const fs = bestOf('F', 4);
  const mj = ms.slice(0, 2);
  const times = Array.from({ length: 40 }, (_, i) => swims[i % Math.max(1, swims.length)]).filter(
    (s): s is SeedSwim => s !== undefined,
  );
  return { records: { mj, ms, fj: [], fs }, namelessRecordId: fs[1]?.id ?? null, times };
}
