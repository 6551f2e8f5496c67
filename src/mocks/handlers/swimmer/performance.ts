/*
 * Answers two mock requests about an athlete's form: figures grouped by course, stroke and
 * distance, and the detail of a single stroke. Both handlers first resolve the athlete with
 * athleteOf, whose Response, when it gives one, is returned as the answer. The builders then group
 * the athlete's swims and reduce them with the shared metric functions, which leave out swims that
 * carry a status.
 */
import { http, type HttpHandler } from 'msw';
import { STROKES, type SeedSwimmer } from '../../data/swimmer';
import type { PerformanceResponseJson, StrokeOverviewResponseJson } from '../swimmerWire';
import { api, json, notFound } from '../util';
import {
  SWIMMER,
  athleteOf,
  swimsOf,
  nameParam,
  round1,
  average,
  counted,
  metricsOf,
  scoredMetricsOf,
  groupBy,
  mapValues,
  swimJson,
} from './shared';

/**
 * Groups are made before swims with a status are dropped, so a stroke swum only with a status
 * keeps its key, with score 0 and swim_count 0. An athlete without swims gets empty groups.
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
  // Keyed by the meet's start date, so of two counted swims at one meet the later in the list sets
  // the score.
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

// The performance overview and one stroke's figures.
export const swimmerPerformanceHandlers: HttpHandler[] = [
  http.get(api(`${SWIMMER}/performance/overview/`), ({ request }) => {
    const swimmer = athleteOf(request);
    return swimmer instanceof Response ? swimmer : json<PerformanceResponseJson>(performanceJson(swimmer));
  }),

  http.get(api(`${SWIMMER}/stroke/:stroke/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const stroke = nameParam(params.stroke);
    // An unknown name is a 404, while a known stroke the athlete has not swum passes on and gets
    // the empty answer of strokeJson.
    if (!(STROKES as readonly string[]).includes(stroke)) return notFound('Unknown stroke.');
    return json<StrokeOverviewResponseJson>(strokeJson(swimmer, stroke));
  }),
];
