/*
 * Serves an athlete's home page, the paged list of meets and the details of one meet as msw
 * handlers. Each handler lets the shared helpers settle the caller and the athlete, and returns at
 * once if they produce a Response. The athlete's swims are then split by meet, event or year and
 * turned into figures and swim lists. Nothing is stored between requests. The order of meetsOf
 * matters: its last entry is taken as the latest meet, and the pages turn it round.
 */
import { http, type HttpHandler } from 'msw';
import {
  meetsOf,
  SWIMMER_MEETS,
  SWIMMER_MEETS_PAGE_SIZE,
  type SeedSwim,
  type SeedSwimmer,
  type SeedSwimmerMeet,
} from '../../data/swimmer';
import type {
  CompetitionAnalysisSummaryJson,
  HomeResponseJson,
  MeetDetailsResponseJson,
  MeetsOverviewResponseJson,
} from '../swimmerWire';
import { api, json, notFound } from '../util';
import {
  SWIMMER,
  callerOf,
  athleteOf,
  swimsOf,
  intParam,
  round1,
  average,
  percent,
  counted,
  bestOf,
  scoredMetricsOf,
  groupBy,
  mapValues,
  swimJson,
  compDataJson,
} from './shared';

/**
 * Used by both the home page and the list of meets, which expect the swims under different keys;
 * `latest` picks the key. A meet whose swims all have a status still lists them, with its three
 * figures at 0.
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
 * Matches by meet id and gives an empty list for a meet the athlete did not swim at.
 */
function meetSwims(swimmer: SeedSwimmer, meet: SeedSwimmerMeet): SeedSwim[] {
  return swimsOf(swimmer).filter((s) => s.meet.id === meet.id);
}

function homeJson(swimmer: SeedSwimmer): HomeResponseJson {
  const swims = swimsOf(swimmer);
  const byEvent = groupBy(swims, (s) => s.event.title);
  // An event in which no swim counts has no best, so it is missing from both the personal bests
  // and the top events.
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
  const trend: Record<string, number | { score: number }> = {};
  // The shape alternates with the position: even positions give the bare score, odd ones an object
  // holding it, so readers of the trend must accept both. A meet without counted swims scores 0.
  meets.forEach((meet, i) => {
    const score = round1(average(counted(meetSwims(swimmer, meet)).map((s) => s.swimScore)));
    trend[meet.start_date] = i % 2 === 0 ? score : { score };
  });
  const fina = (list: readonly SeedSwim[]) => round1(average(counted(list).map((s) => s.finaScore)));
  const lastMeet = meets.at(-1);
  // The bests are copied before sorting because sort changes its array. `comp` is left out when
  // there is no meet.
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

// The athlete's home and meets: the home page, the meets by pages and one meet's swims and figures.
export const swimmerMeetHandlers: HttpHandler[] = [
  http.get(api(`${SWIMMER}/home/`), ({ request }) => {
    const swimmer = athleteOf(request);
    return swimmer instanceof Response ? swimmer : json<HomeResponseJson>(homeJson(swimmer));
  }),

  // Newest first, in pages of five; "boxes" is the number of pages.
  http.get(api(`${SWIMMER}/meets/:page/`), ({ request, params }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    // Filtering comes before counting, so meets without swims neither fill a page nor add one. It
    // also yields a fresh array for reverse to change.
    const meets = meetsOf(swimmer)
      .filter((m) => meetSwims(swimmer, m).length > 0)
      .reverse();
    const size = swimmer.meetsPageSize ?? SWIMMER_MEETS_PAGE_SIZE;
    const pages = Math.max(1, Math.ceil(meets.length / size));
    const page = intParam(params.page);
    // The negated range also catches the NaN that intParam gives for a page such as "abc". With
    // seven meets and a size of five, page 2 shows the last two and page 3 is not found.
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
    // The athlete's own meets when there is one, else the common list; an id that is not a number
    // matches neither.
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
];
