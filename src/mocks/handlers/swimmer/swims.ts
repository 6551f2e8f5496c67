/*
 * Answers with one event's swims for an athlete, either averaged over all of them or centred on
 * one swim and its neighbours. Both handlers filter the athlete's swims by event title and pass
 * that list, in stored order, to a builder. The builders turn cumulative splits into length times,
 * and derive pacing, bests and scores from those. List position stands for time here: the last
 * swim is the latest and the one before is the previous, so the stored swims must run from oldest
 * to newest.
 */
import { http, type HttpHandler } from 'msw';
import { timeText, type SeedSwim } from '../../data/swimmer';
import type { SwimAverageDetailsResponseJson, SwimSpecificDetailsResponseJson } from '../swimmerWire';
import { api, json, notFound } from '../util';
import {
  SWIMMER,
  athleteOf,
  swimsOf,
  nameParam,
  intParam,
  round1,
  round2,
  average,
  counted,
  bestOf,
  metricsOf,
  mapValues,
  swimJson,
} from './shared';

/** The time of each length of a swim (its cumulative splits taken apart), by distance. */
function legTimes(s: SeedSwim): Record<string, number> {
  const legs: Record<string, number> = {};
  let before = 0;
  // Whole-number keys are walked in ascending order whatever order they were added in, which the
  // subtraction relies on. A missing split leaves `before` alone, so the next length covers the
  // gap: 14.1 at 25, null at 50 and 45.3 at 75 give 14.1 for 25 and 31.2 for 75.
  for (const [distance, time] of Object.entries(s.splits)) {
    if (time === null) continue;
    legs[distance] = round2(time - before);
    before = time;
  }
  return legs;
}

/** Each length's best time over the swims, by distance. */
function bestLegs(swims: readonly SeedSwim[]): Record<string, number> {
  const best: Record<string, number> = {};
  // Swims with a status set no best. The first time seen at a distance is compared with itself,
  // which starts the entry.
  for (const s of counted(swims))
    for (const [d, t] of Object.entries(legTimes(s))) best[d] = Math.min(best[d] ?? t, t);
  return best;
}

/** How a swim's lengths differ from its even pace (its time shared over the lengths), by distance. */
function pacing(s: SeedSwim): Record<string, number> {
  const legs = legTimes(s);
  // A positive result is slower than even: 60.0 seconds in lengths of 28.5 and 31.5 has an even
  // pace of 30, giving -1.5 and 1.5. The floor of 1 avoids dividing by zero when no split is
  // known.
  const even = s.seconds / Math.max(1, Object.keys(legs).length);
  return mapValues(legs, (t) => round2(t - even));
}

const distancesOf = (s: SeedSwim) => Object.keys(legTimes(s)).map(Number);
const seasonOf = (s: SeedSwim) => s.meet.start_date.slice(0, 4);

function averageJson(swims: readonly SeedSwim[]): SwimAverageDetailsResponseJson {
  const valid = counted(swims);
  const best = bestOf(swims);
  // When every swim has a status, the last of them still fills the answer, while the bests and
  // averages stay empty or zero.
  const latest = valid.at(-1) ?? swims.at(-1);
  const legBests = bestLegs(swims);
  const dists = latest ? distancesOf(latest) : [];
  const averagePacing: Record<string, number> = {};
  // The distances come from the latest swim, so a length found only in older swims is left out
  // here but remains in the bests and the history.
  for (const d of dists)
    averagePacing[String(d)] = round2(average(valid.map((s) => pacing(s)[String(d)] ?? 0)));
  const historical: Record<string, Record<string, Record<string, number>>> = {};
  for (const s of valid)
    for (const [d, t] of Object.entries(legTimes(s)))
      ((historical[d] ??= { 'Split Time': {} })['Split Time'] ??= {})[s.meet.start_date] = t;
  // A season is the calendar year of the meet's start date, taken from the latest swim and not
  // from today.
  const seasonBest = latest ? bestOf(valid.filter((s) => seasonOf(s) === seasonOf(latest))) : null;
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
  // An unmatched id arrives as index -1, which reads undefined and ends in null, the handler's
  // 404. The same reading leaves `left` undefined for the first swim.
  const swim = swims[index];
  if (!swim) return null;
  const left = swims[index - 1];
  const right = swims[index + 1];
  const legs = legTimes(swim);
  const dists = distancesOf(swim);
  // Bests run up to and including this swim, so later swims don't change its comparison. A counted
  // swim that set the best for a length shows a difference of 0 there.
  const legBests = bestLegs(swims.slice(0, index + 1));
  const lastLegs = left ? legTimes(left) : {};
  // Lengths the reference lacks are dropped, not shown as 0. A length of 30.2 against 29.8 gives
  // 0.4, so positive means slower.
  const diffTo = (reference: Record<string, number>) =>
    Object.fromEntries(
      Object.entries(legs).flatMap(([d, t]) =>
        reference[d] === undefined ? [] : [[d, round2(t - reference[d])]],
      ),
    );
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

// One event's swims: the averages over them and one swim's details, with their lengths and pacing.
export const swimmerSwimHandlers: HttpHandler[] = [
  http.get(api(`${SWIMMER}/swim/average/:swimName/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const title = nameParam(params.swimName);
    const swims = swimsOf(swimmer).filter((s) => s.event.title === title);
    if (swims.length === 0) return notFound('No swims found for this event.');
    return json<SwimAverageDetailsResponseJson>(averageJson(swims));
  }),

  http.get(api(`${SWIMMER}/swim/specific/:swimName/:swimId/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const title = nameParam(params.swimName);
    const swims = swimsOf(swimmer).filter((s) => s.event.title === title);
    // An id that isn't all digits becomes NaN, which equals no id, so it ends in the same 404 as
    // an unknown one.
    const answer = specificJson(
      swims,
      swims.findIndex((s) => s.id === intParam(params.swimId)),
    );
    return answer ? json<SwimSpecificDetailsResponseJson>(answer) : notFound('Swim not found.');
  }),
];
