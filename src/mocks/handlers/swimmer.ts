/*
 * Answers the swimmer endpoints of a mocked API, working out every response from seeded swims. A
 * handler first settles who is asking and for which athlete; that step yields either the athlete
 * or a ready Response, which is returned unchanged. It then reads the path or body, narrows the
 * athlete's swims and hands them to a builder that shapes the JSON. Figures are taken from swims
 * without a status, while the swim lists keep the others too. Several builders read the first and
 * last swim of a list as the earliest and latest, so the seeded lists must stand in date order.
 */
import { http, type HttpHandler } from 'msw';
import '../competeAccounts';
import type { SeedAccount } from '../data/people';
import {
  meetsOf,
  secondsOf,
  seedSwimmer,
  STROKES,
  SWIM_EVENTS,
  SWIMMER_MEETS,
  SWIMMER_MEETS_PAGE_SIZE,
  timeText,
  type SeedSwim,
  type SeedSwimmer,
  type SeedSwimmerMeet,
} from '../data/swimmer';
import { defineSlice } from '../db';
import type {
  BaseAnalysisMetricsJson,
  CompetitionAnalysisSummaryJson,
  CompetitionDataJson,
  HomeResponseJson,
  MeetDetailsResponseJson,
  MeetsOverviewResponseJson,
  PerformanceResponseJson,
  PredictionRefusalJson,
  PredictResponseJson,
  StrokeOverviewResponseJson,
  SwimAverageDetailsResponseJson,
  SwimJson,
  SwimmerAnalysisMetricsJson,
  SwimSpecificDetailsResponseJson,
} from './swimmerWire';
import { api, authenticate, fieldErrors, forbidden, json, jsonBody, notFound, refusal, text } from './util';

/**
 * A function, not a value: callers invoke data() when they need the seed. The code here only reads
 * from it, searching `swimmers` by id and looking `swims` up by athlete id.
 */
const data = defineSlice(seedSwimmer);

const SWIMMER = '/api/torvane/swimmer';

// ---- The caller and the athlete of a request ----

/** May the account see the athlete's record: a linked athlete, or a coach or administrator of its club. */
function maySee(account: SeedAccount, swimmer: SeedSwimmer): boolean {
  // A linked athlete is enough by itself; the club role is not looked at then.
  if (account.linked_athletes.some((a) => a.id === swimmer.id)) return true;
  // Roles are keyed by the club id as text, hence String(). An account without a role in this club
  // gets undefined, which the next line turns into false.
  const role = account.club_roles[String(swimmer.clubId)];
  // The status is tested ahead of both alternatives, so an administrator whose role is not ACTIVE
  // is refused just like a coach.
  return !!role && role.status === 'ACTIVE' && (role.is_admin || role.roles.includes('coach'));
}

/**
 * The signed-in account and the athlete its X-Athlete-ID names, or the answer to give. With `allowNone`, the
 * header may read "null" (meet details without an athlete): the athlete is then none.
 */
function callerOf(request: Request, allowNone: boolean): { swimmer: SeedSwimmer | null } | Response {
  // Authentication comes first, so a caller who fails it gets that answer whatever the header
  // holds.
  const account = authenticate(request);
  if (account instanceof Response) return account;
  const header = request.headers.get('X-Athlete-ID') ?? '';
  // Must stand before the digits test, which would refuse "null" with a 400. No access check
  // follows, as there is no athlete to protect.
  if (allowNone && header === 'null') return { swimmer: null };
  // A missing header became '' above and fails here along with "-3" or "1.5"; what passes can be
  // turned into a number without giving NaN.
  if (!/^\d+$/.test(header)) return refusal(400, 'X-Athlete-ID header is required.');
  const swimmer = data().swimmers.find((s) => s.id === Number(header));
  if (!swimmer) return notFound('Athlete not found.');
  // An unknown athlete has already been answered as not found, so forbidden means that the athlete
  // exists but this account may not see it.
  return maySee(account, swimmer) ? { swimmer } : forbidden();
}

/** The athlete of a request that must name one, or the answer to give. */
function athleteOf(request: Request): SeedSwimmer | Response {
  // With false, the header "null" fails the digits test, so callerOf cannot return a null swimmer
  // here; the fallback two lines down serves the type.
  const who = callerOf(request, false);
  if (who instanceof Response) return who;
  return who.swimmer ?? notFound('Athlete not found.');
}

/**
 * An athlete without an entry yields an empty list, so the builders need no null check.
 */
function swimsOf(swimmer: SeedSwimmer): readonly SeedSwim[] {
  return data().swims.get(swimmer.id) ?? [];
}

/** A path parameter as text; the names arrive percent-encoded. */
function nameParam(value: unknown): string {
  const raw = typeof value === 'string' ? value : '';
  try {
    // Throws on a malformed escape: "100%" cannot be decoded and is then used as it came, so the
    // request ends in an ordinary "not found" instead of an exception.
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * NaN stands for "not a whole number". It equals no id and fails every comparison, so callers can
 * search or compare with it directly and end up at their not-found answer.
 */
const intParam = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

// ---- Figures ----

const round1 = (n: number) => Math.round(n * 10) / 10;
/**
 * Math.round takes halves upwards, also below zero: 0.125 becomes 0.13 but -0.125 becomes -0.12.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * An empty list averages to 0; dividing by its length would give NaN, which JSON writes as null.
 */
const average = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
/**
 * A whole number of percent: 1 of 3 gives 33. Nothing out of nothing is 0, not NaN.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));

/**
 * Only a null status counts. The order of the list is kept, which the callers taking the first and
 * last counted swim rely on.
 */
const counted = (swims: readonly SeedSwim[]) => swims.filter((s) => s.status === null);

/**
 * Null when no swim counts. The comparison is strict, so of two equal times the one standing
 * earlier in the list wins.
 */
function bestOf(swims: readonly SeedSwim[]): SeedSwim | null {
  let best: SeedSwim | null = null;
  for (const s of counted(swims)) if (!best || s.seconds < best.seconds) best = s;
  return best;
}

/**
 * Needs the swims in date order. A negative `ampc` means getting faster: 60.00 s first and 57.00 s
 * last, six months apart, give -3 / 60 / 6 * 100 = -0.83 percent a month. With no counted swims
 * the figures are all 0.
 */
function metricsOf(swims: readonly SeedSwim[]): BaseAnalysisMetricsJson {
  const valid = counted(swims);
  // Swims without an earlier one to compare with are left out here, so they weigh on neither `pci`
  // nor `mad`. An equal time (difference 0) still counts towards `pci`.
  const followed = valid.filter((s) => s.fromLastTime !== null);
  const first = valid[0];
  const lastSwim = valid.at(-1);
  // The divisor is 30.4375 days in milliseconds. The floor of 1 keeps swims of the same day from
  // dividing by zero, and swims a few days apart from being blown up into a huge monthly change.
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

/**
 * The same figures with the mean swim score in front. The stroke and event answers call metricsOf
 * directly and so carry no `score`.
 */
function scoredMetricsOf(swims: readonly SeedSwim[]): SwimmerAnalysisMetricsJson {
  return { score: round1(average(counted(swims).map((s) => s.swimScore))), ...metricsOf(swims) };
}

/**
 * A group exists only if at least one swim fell into it, and swims keep their order inside it.
 * Keys that are whole numbers ("50", "100", "2024") are listed in ascending order by JavaScript;
 * other keys follow their first appearance.
 */
function groupBy<K extends string>(
  swims: readonly SeedSwim[],
  key: (s: SeedSwim) => K,
): Record<K, SeedSwim[]> {
  // The cast claims every key is present, yet a key without swims reads as undefined. Go through
  // the entries rather than looking up a fixed key.
  const groups = {} as Record<K, SeedSwim[]>;
  for (const s of swims) (groups[key(s)] ??= []).push(s);
  return groups;
}

/**
 * Builds a new object with the same keys in the same order; the casts restore the types that
 * Object.entries and Object.fromEntries lose.
 */
function mapValues<K extends string, V, R>(record: Record<K, V>, f: (value: V) => R): Record<K, R> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, f(v as V)])) as Record<K, R>;
}

// ---- Answers ----

export function swimJson(s: SeedSwim): SwimJson {
  // Long-course meets are open to every age: no upper age.
  const open = s.meet.course === 'LC';
  // The conditional spreads leave `age_max` and `comp` out altogether instead of sending null. A
  // swim with a status loses both its places, but its time, splits and scores are still sent.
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

/**
 * `latest` only decides the key of the list: `latest_swims` for the home page's last meet, `swims`
 * in the pages of meets. The list holds every swim passed in, while the three figures use the
 * counted ones.
 */
function summaryJson(
  meet: SeedSwimmerMeet,
  swims: readonly SeedSwim[],
  athlete: number,
  latest: boolean,
): CompetitionAnalysisSummaryJson {
  const valid = counted(swims);
  const list = swims.map(swimJson);
  return {
    id: meet.id,
    competition: meet.id,
    title: meet.title,
    date: meet.start_date,
    compScore: Math.round(average(valid.map((s) => s.swimScore))),
    compPBCS: Math.round(average(valid.map((s) => s.lpbcs))),
    compPBIR: percent(valid.filter((s) => s.fromPb < 0).length, valid.length),
    athlete,
    details: { venue: meet.venue, course: meet.course },
    ...(latest ? { latest_swims: list } : { swims: list }),
  };
}

/**
 * Empty when the athlete has no swim at the meet; the pages of meets use that to drop such meets.
 */
function meetSwims(swimmer: SeedSwimmer, meet: SeedSwimmerMeet): SeedSwim[] {
  return swimsOf(swimmer).filter((s) => s.meet.id === meet.id);
}

function homeJson(swimmer: SeedSwimmer): HomeResponseJson {
  const swims = swimsOf(swimmer);
  // One group per event title. bestOf gives null for an event whose swims all have a status, and
  // the filter below removes it, so the event has no personal best at all.
  const byEvent = groupBy(swims, (s) => s.event.title);
  const personalBests = Object.values(byEvent)
    .map(bestOf)
    .filter((s): s is SeedSwim => s !== null);
  // The season bests by year: the best swim of each event swum that year.
  const seasonBests = mapValues(
    groupBy(swims, (s) => s.meet.start_date.slice(0, 4)),
    (list) =>
      Object.values(groupBy(list, (s) => s.event.title))
        .map(bestOf)
        .filter((s): s is SeedSwim => s !== null)
        .map(swimJson),
  );
  const meets = meetsOf(swimmer);
  // Keyed by the meet's start date, so of two meets starting on the same day only the later in the
  // list remains.
  const trend: Record<string, number | { score: number }> = {};
  meets.forEach((meet, i) => {
    const score = round1(average(counted(meetSwims(swimmer, meet)).map((s) => s.swimScore)));
    // Both shapes of the type are sent in turn: a score of 71.3 goes out as 71.3 for the first
    // meet and as { score: 71.3 } for the second.
    trend[meet.start_date] = i % 2 === 0 ? score : { score };
  });
  const fina = (list: readonly SeedSwim[]) => round1(average(counted(list).map((s) => s.finaScore)));
  // Taken as the latest meet, which needs meetsOf to return them oldest first. Without meets it is
  // undefined and `comp` is left out.
  const lastMeet = meets.at(-1);
  // `top_events` sorts a copy, because sort works in place and would reorder personalBests. An
  // athlete with `meets` of its own shows all its bests there, any other the top three.
  return {
    name: swimmer.name,
    trend_details: trend,
    vardel: scoredMetricsOf(swims),
    personal_bests: personalBests.map(swimJson),
    season_bests: seasonBests,
    top_events: [...personalBests]
      .sort((a, b) => b.finaScore - a.finaScore)
      .slice(0, swimmer.meets ? personalBests.length : 3)
      .map(swimJson),
    tst: mapValues(
      groupBy(swims, (s) => s.event.stroke),
      fina,
    ),
    tds: mapValues(
      groupBy(swims, (s) => String(s.event.distance)),
      fina,
    ),
    ...(lastMeet ? { comp: summaryJson(lastMeet, meetSwims(swimmer, lastMeet), swimmer.id, true) } : {}),
  };
}

/**
 * Works on counted swims only, so a stroke or distance whose swims all have a status gets no bar.
 * A swim with a negative `fromPb` counts as a personal best.
 */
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
  // The "m" also affects the order: "100m" is not a numeric key, so the distance bars follow first
  // appearance instead of rising from the shortest.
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

/**
 * The same scored figures over three groupings of all the athlete's swims. `Medley: null` stands
 * after the spread and would therefore replace a group of that name.
 */
export function performanceJson(swimmer: SeedSwimmer): PerformanceResponseJson {
  const swims = swimsOf(swimmer);
  return {
    analyses: {
      course: mapValues(
        groupBy(swims, (s) => s.meet.course),
        scoredMetricsOf,
      ),
      // A stroke without figures comes as null; the page skips it.
      stroke: {
        ...mapValues(
          groupBy(swims, (s) => s.event.stroke),
          scoredMetricsOf,
        ),
        Medley: null,
      },
      distance: mapValues(
        groupBy(swims, (s) => String(s.event.distance)),
        scoredMetricsOf,
      ),
    },
    // Pacing by race distance: each split's share of the race against an even pace, in percent.
    SplitsData: ATHLETE_PACING,
  };
}

/**
 * The same for every athlete. It may stand below performanceJson because it is read when that
 * function runs, not when it is declared.
 */
const ATHLETE_PACING = {
  '50': { '25': 1.8, '50': -0.6 },
  '100': { '25': 2.9, '50': 0.7, '75': -0.9, '100': -2.1 },
  '200': { '50': 2.4, '100': 0.3, '150': -1.1, '200': -1.6 },
};

function strokeJson(swimmer: SeedSwimmer, stroke: string): StrokeOverviewResponseJson {
  const swims = swimsOf(swimmer).filter((s) => s.event.stroke === stroke);
  // A stroke never swum has no figures at all.
  if (swims.length === 0) return { LCswims: [], SCswims: [], vardel: null, trend_details: null, radar: null };
  const trend: Record<string, { score: number }> = {};
  // Swims of one meet share its start date, so the last of them in the list sets the score shown
  // for that day.
  for (const s of counted(swims)) trend[s.meet.start_date] = { score: s.swimScore };
  return {
    LCswims: swims.filter((s) => s.meet.course === 'LC').map(swimJson),
    SCswims: swims.filter((s) => s.meet.course === 'SC').map(swimJson),
    vardel: metricsOf(swims),
    trend_details: trend,
    radar: mapValues(
      groupBy(swims, (s) => String(s.event.distance)),
      (list) => round1(average(counted(list).map((s) => s.finaScore))),
    ),
  };
}

/** The time of each length of a swim (its cumulative splits taken apart), by distance. */
function legTimes(s: SeedSwim): Record<string, number> {
  // Splits of 28.5 at 50 and 60.1 at 100 give lengths of 28.5 and 31.6. The distances are numeric
  // keys and so come in ascending order, which the subtraction needs.
  const legs: Record<string, number> = {};
  let before = 0;
  for (const [distance, time] of Object.entries(s.splits)) {
    // The next length then runs from the last known split: 28 at 50, null at 100 and 92 at 150
    // give 28 and 64, with no entry for 100.
    if (time === null) continue;
    legs[distance] = round2(time - before);
    // Keeps the cumulative time as given, not the rounded length, so rounding does not add up
    // along the race.
    before = time;
  }
  return legs;
}

/** Each length's best time over the swims, by distance. */
function bestLegs(swims: readonly SeedSwim[]): Record<string, number> {
  // The bests may come from different swims, so together they can be faster than any one race.
  const best: Record<string, number> = {};
  for (const s of counted(swims))
    for (const [d, t] of Object.entries(legTimes(s))) best[d] = Math.min(best[d] ?? t, t);
  return best;
}

/** How a swim's lengths differ from its even pace (its time shared over the lengths), by distance. */
function pacing(s: SeedSwim): Record<string, number> {
  const legs = legTimes(s);
  // A swim of 60.1 s over two lengths has an even pace of 30.05; lengths of 28.5 and 31.6 then
  // give -1.55 and 1.55, negative being faster. The minimum of 1 avoids a division by zero when
  // there are no splits.
  const even = s.seconds / Math.max(1, Object.keys(legs).length);
  return mapValues(legs, (t) => round2(t - even));
}

const distancesOf = (s: SeedSwim) => Object.keys(legTimes(s)).map(Number);
/**
 * A season is the calendar year in which the meet starts.
 */
const seasonOf = (s: SeedSwim) => s.meet.start_date.slice(0, 4);

function averageJson(swims: readonly SeedSwim[]): SwimAverageDetailsResponseJson {
  const valid = counted(swims);
  const best = bestOf(swims);
  // Prefers the last counted swim and falls back to the last of any status, so an event with
  // nothing but such swims still shows one.
  const latest = valid.at(-1) ?? swims.at(-1);
  const legBests = bestLegs(swims);
  // The latest swim's lengths decide which distances the average pacing covers.
  const dists = latest ? distancesOf(latest) : [];
  const averagePacing: Record<string, number> = {};
  for (const d of dists)
    averagePacing[String(d)] = round2(average(valid.map((s) => pacing(s)[String(d)] ?? 0)));
  // Nested as distance, then 'Split Time', then the meet's date. A second swim on the same date
  // replaces the first.
  const historical: Record<string, Record<string, Record<string, number>>> = {};
  for (const s of valid)
    for (const [d, t] of Object.entries(legTimes(s)))
      ((historical[d] ??= { 'Split Time': {} })['Split Time'] ??= {})[s.meet.start_date] = t;
  // The season is that of the latest swim, not of today, so the answer does not change with the
  // clock.
  const seasonBest = latest ? bestOf(valid.filter((s) => seasonOf(s) === seasonOf(latest))) : null;
  // In `splits_scores` an average 1.55 s off the even pace scores 84.5, and 10 s or more scores 0.
  return {
    ...(latest ? { swim: swimJson(latest) } : {}),
    swims: swims.map(swimJson),
    results_dict: {
      Average: {
        'Splits Pacing': {
          dists,
          'Average Pacing': averagePacing,
          ...(latest ? { 'Last Race Pacing': pacing(latest) } : {}),
        },
      },
      Historical: historical,
    },
    splits_results: {
      splits_pbs: legBests,
      // A length's score: 100 at an even pace, 10 less for each second away from it.
      splits_scores: mapValues(averagePacing, (off) => round1(Math.max(0, 100 - Math.abs(off) * 10))),
      devs: { dists, 'Average Pacing': averagePacing },
    },
    info: {
      pb: best ? timeText(best.seconds) : null,
      sb: seasonBest ? timeText(seasonBest.seconds) : null,
      lt: latest ? timeText(latest.seconds) : null,
    },
    time_history: Object.fromEntries(valid.map((s) => [s.meet.start_date, s.seconds])),
    vardel: metricsOf(swims),
  };
}

function specificJson(swims: readonly SeedSwim[], index: number): SwimSpecificDetailsResponseJson | null {
  // The caller passes findIndex's result, so an unknown swim arrives as -1, reads undefined and
  // ends as null.
  const swim = swims[index];
  if (!swim) return null;
  // Neighbours are those in the event's own list. At either end the lookup gives undefined, and
  // the matching key is left out of the answer.
  const left = swims[index - 1];
  const right = swims[index + 1];
  const legs = legTimes(swim);
  const dists = distancesOf(swim);
  // Bests up to and including this swim; later ones must not count. A counted swim therefore shows
  // 0 where it set or equalled the best length, and a positive gap elsewhere.
  const legBests = bestLegs(swims.slice(0, index + 1));
  const lastLegs = left ? legTimes(left) : {};
  // Lengths the reference lacks are dropped, not reported as 0, so the first swim of an event has
  // an empty `split_tds`. A length of 31.6 against 31.2 gives 0.4.
  const diffTo = (reference: Record<string, number>) =>
    Object.fromEntries(
      Object.entries(legs).flatMap(([d, t]) =>
        reference[d] === undefined ? [] : [[d, round2(t - reference[d])]],
      ),
    );
  // The chart's arrays run parallel to `dists`, entry by entry, so a missing figure is filled with
  // 0 to keep the positions aligned.
  return {
    ...(left ? { left_swim: swimJson(left) } : {}),
    ...(right ? { right_swim: swimJson(right) } : {}),
    swim: swimJson(swim),
    swims: swims.map(swimJson),
    splits_results: {
      dists,
      split_scores: mapValues(pacing(swim), (off) => round1(Math.max(0, 100 - Math.abs(off) * 10))),
      split_pbds: diffTo(legBests),
      split_tds: diffTo(lastLegs),
    },
    chart_data: {
      Splits: {
        dists,
        Splits: dists.map((d) => legs[String(d)] ?? 0),
        'Split PBs': dists.map((d) => legBests[String(d)] ?? 0),
      },
      Pacing: { dists, Pacing: dists.map((d) => pacing(swim)[String(d)] ?? 0) },
    },
    distance: swim.event.distance,
    course: swim.meet.course === 'LC' ? 50 : 25,
    video_url: null,
  };
}

/**
 * The pattern fixes the form and Date.parse rejects impossible values such as month 13.
 */
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

/**
 * Removes one course at the very end, with its space and in capitals: "200 IM SCY" becomes "200
 * IM", while a title without a course stays whole.
 */
const COURSE_SUFFIX = / (LC|SC|SCY)$/;

function predictionRefused(reason: string): Response {
  return json<PredictionRefusalJson>({ error: reason }, { status: 400 });
}

/** The predicted time of an event: a little faster than the time given, else than the best time. */
function predict(
  swims: readonly SeedSwim[],
  event: string,
  date: string | null,
  time: string | null,
): Response {
  // The prediction form names the course too ("200 IM LC"); the swims are matched by their event.
  const title = event.replace(COURSE_SUFFIX, '');
  const eventSwims = counted(swims).filter((s) => s.event.title === title);
  // Tested before the date and time, so an event with too few counted swims is refused for that
  // reason even when the other entries are wrong as well.
  if (eventSwims.length < 2) return predictionRefused(`Not enough swims of ${event} to predict a time.`);
  if (date !== null && !isDay(date)) return predictionRefused('Enter the date as YYYY-MM-DD.');
  // Null means two things here, no time sent or one that could not be read; the next line tells
  // them apart by looking at `time` again.
  const given = time === null ? null : secondsOf(time);
  if (time !== null && given === null) return predictionRefused('Enter the time as M:SS.HH.');
  // At least two counted swims are certain by now, so the 0 serves the type only. With a best of
  // 100 s, a target of 79.9 is refused and 80 is accepted.
  const best = bestOf(eventSwims)?.seconds ?? 0;
  // A target far below the best time is refused with a reason that itself holds a colon (the time).
  if (time !== null && given !== null && given < best * 0.8)
    return predictionRefused(`Target ${time} too fast`);
  const from = given ?? best;
  // From 120 s this predicts 118.2. The splits below are cumulative and perfectly even, so a 200
  // passes 50 metres at 29.55 and its last split is the predicted time.
  const predicted = from * 0.985;
  const distance = eventSwims[0]?.event.distance ?? 50;
  const splits: Record<string, number> = {};
  // Every 25 metres over the first 100, every 50 after: a 200 has six splits.
  for (let metres = 25; metres <= distance; metres += metres < 100 ? 25 : 50)
    splits[String(metres)] = round2((predicted * metres) / distance);
  // The range lies 0.6 percent either side: 118.2 s runs from about 117.49 to 118.91.
  return json<PredictResponseJson>({
    time: timeText(predicted),
    // A time prediction has its date and range; a splits analysis of a target time has neither.
    range: date === null ? null : `${timeText(predicted * 0.994)} - ${timeText(predicted * 1.006)}`,
    splits,
    date,
  });
}

/**
 * Handlers give back the Response from athleteOf as it is; the instanceof test also narrows the
 * type for the code after it.
 */
export const swimmerHandlers: HttpHandler[] = [
  http.get(api(`${SWIMMER}/home/`), ({ request }) => {
    const swimmer = athleteOf(request);
    return swimmer instanceof Response ? swimmer : json<HomeResponseJson>(homeJson(swimmer));
  }),

  // Newest first, in pages of five; "boxes" is the number of pages.
  http.get(api(`${SWIMMER}/meets/:page/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    // Meets the athlete did not swim at go before the pages are counted. filter makes a new array,
    // so reverse leaves the list from meetsOf alone.
    const meets = meetsOf(swimmer)
      .filter((m) => meetSwims(swimmer, m).length > 0)
      .reverse();
    const size = swimmer.meetsPageSize ?? SWIMMER_MEETS_PAGE_SIZE;
    // At least one page, so an athlete without meets gets an empty page 1 rather than a 404. Seven
    // meets at a size of five make two pages.
    const pages = Math.max(1, Math.ceil(meets.length / size));
    const page = intParam(params.page);
    // Written as a negated range so that NaN is refused too; testing `page < 1 || page > pages`
    // would let it through.
    if (!(page >= 1 && page <= pages)) return notFound('Invalid page.');
    const shown = meets.slice((page - 1) * size, page * size);
    return json<MeetsOverviewResponseJson>({
      competitions: shown.map((m) => summaryJson(m, meetSwims(swimmer, m), swimmer.id, false)),
      boxes: pages,
    });
  }),

  // Without an athlete (the header "null") the meet comes with no swims and no figures.
  http.get(api(`${SWIMMER}/meet/details/:compId/`), ({ request, params }) => {
    const who = callerOf(request, true);
    if (who instanceof Response) return who;
    const compId = intParam(params.compId);
    // With an athlete only that athlete's meets are searched, so another's meet is not found;
    // without one the common list is used.
    const meet = (who.swimmer ? meetsOf(who.swimmer) : SWIMMER_MEETS).find((m) => m.id === compId);
    if (!meet) return notFound('Competition not found.');
    const swims = who.swimmer ? meetSwims(who.swimmer, meet) : [];
    return json<MeetDetailsResponseJson>({
      competition: {
        id: meet.id,
        title: meet.title,
        start_date: meet.start_date,
        end_date: meet.end_date,
        course: meet.course,
      },
      swims: swims.map(swimJson),
      ...(who.swimmer ? { comp_data: compDataJson(swims) } : {}),
    });
  }),

  http.get(api(`${SWIMMER}/performance/overview/`), ({ request }) => {
    const swimmer = athleteOf(request);
    return swimmer instanceof Response ? swimmer : json<PerformanceResponseJson>(performanceJson(swimmer));
  }),

  http.get(api(`${SWIMMER}/stroke/:stroke/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const stroke = nameParam(params.stroke);
    // The cast lets includes take any string. A known stroke the athlete has not swum passes and
    // gets the empty answer of strokeJson.
    if (!(STROKES as readonly string[]).includes(stroke)) return notFound('Unknown stroke.');
    return json<StrokeOverviewResponseJson>(strokeJson(swimmer, stroke));
  }),

  http.get(api(`${SWIMMER}/swim/average/:swimName/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const title = nameParam(params.swimName);
    const swims = swimsOf(swimmer).filter((s) => s.event.title === title);
    // Returning here means averageJson is called with at least one swim.
    if (swims.length === 0) return notFound('No swims found for this event.');
    return json<SwimAverageDetailsResponseJson>(averageJson(swims));
  }),

  http.get(api(`${SWIMMER}/swim/specific/:swimName/:swimId/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const title = nameParam(params.swimName);
    const swims = swimsOf(swimmer).filter((s) => s.event.title === title);
    // The index refers to the list already narrowed to this event, which makes the neighbours in
    // the answer swims of the same event.
    const answer = specificJson(
      swims,
      swims.findIndex((s) => s.id === intParam(params.swimId)),
    );
    return answer ? json<SwimSpecificDetailsResponseJson>(answer) : notFound('Swim not found.');
  }),

  // A prediction needs two swims of the event; a refusal gives its reason under "error".
  http.post(api(`${SWIMMER}/predict/`), async ({ request }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const body = await jsonBody(request);
    const event = text(body.event).trim();
    if (!event) return fieldErrors({ event: ['This field is required.'] });
    const title = event.replace(COURSE_SUFFIX, '');
    // A title outside the list still passes if it is a number and one word, such as "75 Fly";
    // predict then refuses it for lack of swims. Anything else is a field error.
    if (!SWIM_EVENTS.some((e) => e.title === title) && !/^\d+ \w+$/.test(title)) {
      return fieldErrors({ event: ['Unknown event.'] });
    }
    // A value that is not a string is treated as not given, the same as null.
    const date = typeof body.date === 'string' ? body.date : null;
    const time = typeof body.time === 'string' ? body.time : null;
    // Passes the event with its course, since predict strips it again itself and quotes the full
    // name in its refusal.
    return predict(swimsOf(swimmer), event, date, time);
  }),
];
