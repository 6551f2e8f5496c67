import { http, type HttpHandler } from 'msw';
import type {
  PaginatedRelayResponseJson,
  RelayDetailResponseJson,
  RelayRecordsResponseJson,
  RelaySummaryJson,
} from '../../features/performance/common/relayRecords';
import type {
  ClubTimesResponseJson,
  TeamOverviewResponseJson,
} from '../../features/performance/common/teamRecords';
import { seedRelays, type SeedRelay } from '../data/coach';
import { CLUB_ID, CLUB_NAME, SECOND_CLUB_ID, SECOND_CLUB_NAME } from '../data/people';
import { secondsOf, SWIMMERS, swimsOf, timeText } from '../data/swimmer';
import { defineSlice } from '../db';
import { swimJson } from './swimmer';
import { api, authenticate, clubCaller, json, jsonBody, notFound, pageOf, refusal } from './util';

/** A refusal that gives its reason under "error". */
interface ErrorBodyJson {
  error: string;
}

/** A converted time, as the converter reads it. */
interface ConvertedTimeJson {
  converted_time: string;
}

const data = defineSlice(() => ({ relays: seedRelays() }));

const swimsById = (athleteId: number) => {
  const swimmer = SWIMMERS.find((s) => s.id === athleteId);
  return swimmer ? swimsOf(swimmer) : [];
};

const COMMON = '/api/torvane/common';
const RELAY_PAGE_SIZE = 10;

function relayJson(r: SeedRelay): RelaySummaryJson {
  return {
    id: r.id,
    title: r.title,
    date: r.date,
    raceType: 'Final',
    final_time: r.finalTime,
    overall_place: r.dqCode ? null : 1 + (r.id % 6),
    dq_code: r.dqCode,
    relay_team_name: r.team,
    event: { id: r.id * 10, distance: r.distance, stroke: r.stroke, gender: r.gender },
    comp: { id: r.comp.id, title: r.comp.title, start_date: r.comp.start_date, location: r.comp.venue },
    legs: r.legs.map(([id, name], i) => ({
      leg_number: i + 1,
      athlete_id: id,
      athlete_name: name,
      leg_time: Math.round((r.finalTime / 4) * 100) / 100,
    })),
  };
}

const clubName = (clubId: number) =>
  clubId === CLUB_ID ? CLUB_NAME : clubId === SECOND_CLUB_ID ? SECOND_CLUB_NAME : '';

/** The time factors between pools, long course as 1. */
const POOLS: Record<string, number> = { '50m': 1, '25m': 0.975, '25y': 0.87 };

export const commonHandlers: HttpHandler[] = [
  // Relays of the club ("scope" club) or of one athlete, filtered and ordered as asked.
  http.get(api(`${COMMON}/relays/`), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const query = new URL(request.url).searchParams;
    const athlete = query.get('athlete_id');
    const clubWide = query.get('scope') === 'club';
    let rows = data().relays.filter((r) => r.clubId === caller.clubId);
    if (!clubWide && athlete !== null)
      rows = rows.filter((r) => r.legs.some(([id]) => String(id) === athlete));
    const distance = query.get('distance');
    if (distance !== null) rows = rows.filter((r) => String(r.distance) === distance);
    const stroke = query.get('stroke');
    if (stroke !== null) rows = rows.filter((r) => r.stroke === stroke);
    const gender = query.get('gender');
    if (gender !== null) rows = rows.filter((r) => r.gender === gender);
    if (query.get('ordering') === 'final_time') rows = [...rows].sort((a, b) => a.finalTime - b.finalTime);
    const page = pageOf(request, rows.map(relayJson), Number(query.get('page') ?? '1'), RELAY_PAGE_SIZE);
    if (!page) return notFound('Invalid page.');
    return json<PaginatedRelayResponseJson>(page);
  }),

  http.get(api(`${COMMON}/relays/records/`), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const query = new URL(request.url).searchParams;
    const relays = data().relays.filter((r) => r.clubId === caller.clubId && !r.dqCode);
    const fastest = (list: SeedRelay[]) => [...list].sort((a, b) => a.finalTime - b.finalTime)[0];
    const events = [...new Set(relays.map((r) => `${r.distance}/${r.stroke}/${r.gender}`))];
    if (query.get('scope') === 'club' || query.get('athlete_id') === null) {
      return json<RelayRecordsResponseJson>({
        type: 'CLUB_RECORDS',
        team_records: events.flatMap((key, i) => {
          const best = fastest(relays.filter((r) => `${r.distance}/${r.stroke}/${r.gender}` === key));
          if (!best) return [];
          return [
            {
              id: 100 + i,
              event_distance: best.distance,
              event_stroke: best.stroke,
              gender: best.gender,
              age_group: 'Open',
              relay_summary: relayJson(best),
            },
          ];
        }),
        leg_records: events.map((key, i) => ({
          id: 200 + i,
          relay_id: null,
          event_distance: Number(key.split('/')[0]),
          event_stroke: key.split('/')[1] ?? '',
          leg_number: 1,
          gender: key.split('/')[2] ?? '',
          age_group: 'Open',
          athlete_name: null,
          split_time: null,
        })),
      });
    }
    const own = relays.filter((r) => r.legs.some(([id]) => String(id) === query.get('athlete_id')));
    const best = fastest(own);
    return json<RelayRecordsResponseJson>({
      type: 'ATHLETE_BESTS',
      team_records: best
        ? [
            {
              id: 300,
              event_distance: best.distance,
              event_stroke: best.stroke,
              relay_summary: relayJson(best),
            },
          ]
        : [],
      leg_records: null,
    });
  }),

  http.get(api(`${COMMON}/relays/:relayId/`), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const relay = data().relays.find((r) => r.clubId === caller.clubId && String(r.id) === params.relayId);
    if (!relay) return notFound('Relay not found.');
    const leg = relay.finalTime / 4;
    return json<RelayDetailResponseJson>({
      id: relay.id,
      title: relay.title,
      date: relay.date,
      raceType: 'Final',
      final_time: relay.finalTime,
      heat: 1,
      lane: 4,
      team_code: 'TVS',
      team_id: relay.team.slice(-1),
      comp: { id: relay.comp.id, title: relay.comp.title, start_date: relay.comp.start_date },
      legs: relay.legs.map(([id, name], i) => ({
        leg_number: i + 1,
        leg_distance: relay.distance / 4,
        leg_time: Math.round(leg * 100) / 100,
        athlete_id: id,
        athlete_name: name,
        ...(i === 3 ? {} : { splits: { '50': timeText(leg / 2) } }),
      })),
    });
  }),

  http.get(api(`${COMMON}/overview/`), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const swims = SWIMMERS.filter((s) => s.clubId === caller.clubId).slice(0, 4);
    const first = (index: number) => {
      const swimmer = swims[index];
      const swim = swimmer ? (swimsById(swimmer.id)[0] ?? null) : null;
      return swim ? [swimJson(swim)] : [];
    };
    return json<TeamOverviewResponseJson>({
      club: { id: caller.clubId, name: clubName(caller.clubId) },
      tst: { Free: 612.4, Back: 580.1, Breast: 540.9, Fly: 566.2, IM: 550.3 },
      tds: { '50': 601.2, '100': 590.4, '200': 571.9 },
      vardel: null,
      trend_details: { '2025-01-18': 71.2, '2025-03-08': { score: 73.5 } },
      top_events: { '100 Free': 640.1, '200 IM': 602.4 },
      club_records: { mj: first(1), ms: first(3), fj: first(0), fs: first(2) },
    });
  }),

  // The club's best times in one event; a malformed event is refused with its reason under "error".
  http.post(api(`${COMMON}/times/`), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const event = typeof body.event === 'string' ? /^(\d+) (\w+) (LC|SC)$/.exec(body.event) : null;
    if (!event) return json<ErrorBodyJson>({ error: 'Invalid event.' }, { status: 400 });
    const title = `${event[1]} ${event[2]}`;
    const swims = SWIMMERS.filter((s) => s.clubId === caller.clubId)
      .flatMap((s) => swimsById(s.id))
      .filter((s) => s.event.title === title && s.status === null)
      .filter((s) => body.sex === 'Mixed' || s.sex === body.sex)
      .sort((a, b) => a.seconds - b.seconds)
      .slice(0, 10);
    return json<ClubTimesResponseJson>({ swims: swims.map(swimJson) });
  }),

  // A time converted between pools; a time that cannot be read is refused with its reason.
  http.post(api(`${COMMON}/convert-time/`), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const seconds = typeof body.time === 'string' ? secondsOf(body.time) : null;
    const from = POOLS[String(body.from_pool)];
    const to = POOLS[String(body.to_pool)];
    if (seconds === null) return json<ErrorBodyJson>({ error: 'Invalid time format.' }, { status: 400 });
    if (from === undefined || to === undefined) return refusal(400, 'Unknown pool.');
    return json<ConvertedTimeJson>({ converted_time: timeText((seconds / from) * to) });
  }),
];
