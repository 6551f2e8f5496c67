import '../../competeAccounts';
import { clubsData } from '../../data/clubs';
import type { SeedAccount } from '../../data/people';
import { seedSwimmer, timeText, type SeedSwim, type SeedSwimmer } from '../../data/swimmer';
import { defineSlice } from '../../db';
import type {
  BaseAnalysisMetricsJson,
  CompetitionDataJson,
  SwimJson,
  SwimmerAnalysisMetricsJson,
} from '../swimmerWire';
import { authenticate, forbidden, notFound, refusal } from '../util';

// What the swimmer family's files share: the data, its address, the caller and the athlete of a request, the
// figures over swims, and the swims and competition figures as the service sends them (other families too).

const data = defineSlice(seedSwimmer);

export const SWIMMER = '/api/torvane/swimmer';

// ---- The caller and the athlete of a request ----

/** May the account see the athlete's record: a linked athlete, or a coach or administrator of its club. */
function maySee(account: SeedAccount, swimmer: SeedSwimmer): boolean {
  if (account.linked_athletes.some((a) => a.id === swimmer.id)) return true;
  const role = account.club_roles[String(swimmer.clubId)];
  return !!role && role.status === 'ACTIVE' && (role.is_admin || role.roles.includes('coach'));
}

/**
 * An athlete of a club's list who has swum no meet yet: a record without swims, so the competition pages of
 * every athlete a roster lists open, with nothing in them.
 */
function unswum(id: number): SeedSwimmer | undefined {
  const athlete = clubsData().athletes.find((a) => a.id === id);
  const clubId = athlete?.club_ids[0];
  if (!athlete || clubId === undefined) return undefined;
  return { id, name: athlete.name, sex: athlete.sex === 'M' ? 'M' : 'F', clubId, pace: 1, meets: [] };
}

/**
 * The signed-in account and the athlete its X-Athlete-ID names, or the answer to give. With `allowNone`, the
 * header may read "null" (meet details without an athlete): the athlete is then none.
 */
export function callerOf(request: Request, allowNone: boolean): { swimmer: SeedSwimmer | null } | Response {
  const account = authenticate(request);
  if (account instanceof Response) return account;
  const header = request.headers.get('X-Athlete-ID') ?? '';
  if (allowNone && header === 'null') return { swimmer: null };
  if (!/^\d+$/.test(header)) return refusal(400, 'X-Athlete-ID header is required.');
  const swimmer = data().swimmers.find((s) => s.id === Number(header)) ?? unswum(Number(header));
  if (!swimmer) return notFound('Athlete not found.');
  return maySee(account, swimmer) ? { swimmer } : forbidden();
}

/** The athlete of a request that must name one, or the answer to give. */
export function athleteOf(request: Request): SeedSwimmer | Response {
  const who = callerOf(request, false);
  if (who instanceof Response) return who;
  return who.swimmer ?? notFound('Athlete not found.');
}

export function swimsOf(swimmer: SeedSwimmer): readonly SeedSwim[] {
  return data().swims.get(swimmer.id) ?? [];
}

/** A path parameter as text; the names arrive percent-encoded. */
export function nameParam(value: unknown): string {
  const raw = typeof value === 'string' ? value : '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export const intParam = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;

// ---- Figures ----

export const round1 = (n: number) => Math.round(n * 10) / 10;
export const round2 = (n: number) => Math.round(n * 100) / 100;
export const average = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
export const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));

export const counted = (swims: readonly SeedSwim[]) => swims.filter((s) => s.status === null);

export function bestOf(swims: readonly SeedSwim[]): SeedSwim | null {
  let best: SeedSwim | null = null;
  for (const s of counted(swims)) if (!best || s.seconds < best.seconds) best = s;
  return best;
}

export function metricsOf(swims: readonly SeedSwim[]): BaseAnalysisMetricsJson {
  const valid = counted(swims);
  const followed = valid.filter((s) => s.fromLastTime !== null);
  const first = valid[0];
  const lastSwim = valid.at(-1);
  const months =
    first && lastSwim
      ? Math.max(
          1,
          (Date.parse(lastSwim.meet.start_date) - Date.parse(first.meet.start_date)) / 2_629_800_000,
        )
      : 1;
  return {
    pci: percent(followed.filter((s) => (s.fromLastTime ?? 0) <= 0).length, followed.length),
    pbcs: Math.round(average(valid.map((s) => s.lpbcs))),
    pbir: percent(valid.filter((s) => s.fromPb < 0).length, valid.length),
    mad: round2(average(followed.map((s) => Math.abs(s.fromLastTime ?? 0)))),
    ampc: first && lastSwim ? round2(((lastSwim.seconds - first.seconds) / first.seconds / months) * 100) : 0,
    swim_count: valid.length,
  };
}

export function scoredMetricsOf(swims: readonly SeedSwim[]): SwimmerAnalysisMetricsJson {
  return { score: round1(average(counted(swims).map((s) => s.swimScore))), ...metricsOf(swims) };
}

export function groupBy<K extends string>(
  swims: readonly SeedSwim[],
  key: (s: SeedSwim) => K,
): Record<K, SeedSwim[]> {
  const groups = {} as Record<K, SeedSwim[]>;
  for (const s of swims) (groups[key(s)] ??= []).push(s);
  return groups;
}

export function mapValues<K extends string, V, R>(record: Record<K, V>, f: (value: V) => R): Record<K, R> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, f(v as V)])) as Record<K, R>;
}

// ---- Answers ----

export function swimJson(s: SeedSwim): SwimJson {
  // Long-course meets are open to every age: no upper age.
  const open = s.meet.course === 'LC';
  return {
    id: s.id,
    title: s.event.title,
    event_number: String(s.eventNumber),
    raw_event: s.rawEvent,
    sex: s.sex,
    age_min: open ? 0 : 11,
    ...(open ? {} : { age_max: 14 }),
    raceType: s.heat === 1 ? 'Final' : 'Heat',
    raceOrder: s.heat,
    athlete: s.athlete,
    date: s.meet.start_date,
    ...(s.noComp ? {} : { comp: s.meet.id }),
    time: timeText(s.seconds),
    status: s.status,
    dq_code: s.dqCode,
    splits: s.splits,
    reaction_time: s.reactionTime,
    overall_place: s.status ? null : s.overallPlace,
    heat: s.heat,
    lane: s.lane,
    heat_place: s.status ? null : s.heatPlace,
    from_pb: s.fromPb,
    from_sb: s.fromSb,
    from_last_time: s.fromLastTime,
    lpbcs: s.lpbcs,
    swim_score: s.swimScore,
    fina_score: s.finaScore,
    related: null,
    name: s.name,
    event: s.rawEvent,
  };
}

export function compDataJson(swims: readonly SeedSwim[]): CompetitionDataJson {
  const valid = counted(swims);
  const pbs = (list: SeedSwim[]) => list.filter((s) => s.fromPb < 0).length;
  const closeness = (list: SeedSwim[]) => Math.round(average(list.map((s) => s.lpbcs)));
  // Personal bests against the swims, and the closeness to the bests. The service files the lists by stroke
  // under the "Distance_" keys and those by distance under the "Stroke_" keys; the screen reads them so.
  const pbBars = (key: (s: SeedSwim) => string) =>
    Object.entries(groupBy(valid, key)).map(([title, list]) => ({
      title,
      PBs: pbs(list),
      Totals: list.length,
    }));
  const closenessBars = (key: (s: SeedSwim) => string) =>
    Object.entries(groupBy(valid, key)).map(([title, list]) => ({ title, PBCS: closeness(list) }));
  const distance = (s: SeedSwim) => `${s.event.distance}m`;
  const stroke = (s: SeedSwim) => s.event.stroke;
  return {
    scores: {
      Comp_Score: Math.round(average(valid.map((s) => s.swimScore))),
      Comp_PBCS: closeness(valid),
      Comp_PBIR: percent(pbs(valid), valid.length),
    },
    vbars: { Distance_PBs: pbBars(stroke), Stroke_PBs: pbBars(distance) },
    hbars: { Distance_PBCS: closenessBars(stroke), Stroke_PBCS: closenessBars(distance) },
  };
}
