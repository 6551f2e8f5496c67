/*
 * Serves relays, relay records, a club overview, a club's best times and a pool-to-pool time
 * conversion from seeded relays and swims. All but the conversion resolve the caller's club with
 * clubCaller and filter by it, so other clubs' rows stay out; the conversion needs only an
 * authenticated account. relayJson is the one summary form, used by the list and by both kinds of
 * records, and legTime supplies each leg's time wherever legs are sent. No handler changes the
 * seeded rows.
 */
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
import { api, authenticate, clubCaller, json, jsonBody, notFound, pageOf, refusal, urlOf } from './util';

/** A refusal that gives its reason under "error". */
interface ErrorBodyJson {
  error: string;
}

/** A converted time, as the converter reads it. */
interface ConvertedTimeJson {
  converted_time: string;
}

const data = defineSlice(() => ({ relays: seedRelays() }));

/**
 * An unknown swimmer id gives an empty list, so callers can chain on the result without a check.
 */
const swimsById = (athleteId: number) => {
  const swimmer = SWIMMERS.find((s) => s.id === athleteId);
  return swimmer ? swimsOf(swimmer) : [];
};

const COMMON = '/api/torvane/common';
/** Fifteen relays a page: the club's 45 make three pages. */
const RELAY_PAGE_SIZE = 15;

/** A quarter of the relay's time, or none without one. */
const legTime = (r: SeedRelay) => (r.finalTime === null ? null : Math.round((r.finalTime / 4) * 100) / 100);

/** Fastest first; a relay without a time last. */
const byTime = (a: SeedRelay, b: SeedRelay) => (a.finalTime ?? Infinity) - (b.finalTime ?? Infinity);

/**
 * The place is worked out from the id and so stays the same between calls: id 13 gives 1 + 13 % 6
 * = 2. A disqualified or untimed relay has no place, though a disqualified one still sends its
 * time and leg times if it has them.
 */
function relayJson(r: SeedRelay): RelaySummaryJson {
  return {
    id: r.id,
    title: r.title,
    date: r.date,
    raceType: 'Final',
    final_time: r.finalTime,
    overall_place: r.dqCode || r.finalTime === null ? null : 1 + (r.id % 6),
    dq_code: r.dqCode,
    relay_team_name: r.team,
    event: { id: r.id * 10, distance: r.distance, stroke: r.stroke, gender: r.gender },
    comp: r.comp
      ? { id: r.comp.id, title: r.comp.title, start_date: r.comp.start_date, location: r.comp.venue }
      : null,
    legs: r.legs.map(([id, name], i) => ({
      leg_number: i + 1,
      athlete_id: id,
      athlete_name: name,
      leg_time: legTime(r),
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
    const query = urlOf(request).searchParams;
    const athlete = query.get('athlete_id');
    const clubWide = query.get('scope') === 'club';
    let rows = data().relays.filter((r) => r.clubId === caller.clubId);
    // scope=club overrides athlete_id; with neither, the whole club is listed as well.
    if (!clubWide && athlete !== null)
      rows = rows.filter((r) => r.legs.some(([id]) => String(id) === athlete));
    const distance = query.get('distance');
    if (distance !== null) rows = rows.filter((r) => String(r.distance) === distance);
    const stroke = query.get('stroke');
    if (stroke !== null) rows = rows.filter((r) => r.stroke === stroke);
    const gender = query.get('gender');
    if (gender !== null) rows = rows.filter((r) => r.gender === gender);
    // Any other ordering value leaves the seeded order. Two relays without a time compare as NaN,
    // which sort treats as equal, so they keep their order.
    if (query.get('ordering') === 'final_time') rows = [...rows].sort(byTime);
    const page = pageOf(request, rows, Number(query.get('page') ?? '1'), RELAY_PAGE_SIZE, relayJson);
    if (!page) return notFound('Invalid page.');
    return json<PaginatedRelayResponseJson>(page);
  }),

  http.get(api(`${COMMON}/relays/records/`), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    // Disqualified and untimed relays go out first, so neither can hold a record or add an event
    // that nobody has won.
    const relays = data().relays.filter(
      (r) => r.clubId === caller.clubId && !r.dqCode && r.finalTime !== null,
    );
    // Sorts a copy, because sort works in place and the list belongs to the caller. An empty list
    // gives undefined, hence the checks on best below.
    const fastest = (list: SeedRelay[]) => [...list].sort(byTime)[0];
    // The Set keeps the order of first occurrence, so an event's position, and the ids built from
    // it, follow the order of the seeded relays.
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
        // The fastest relay's four legs of each event; the oldest event's lead-off leg has no record of its
        // swimmer or split.
        leg_records: events.flatMap((key, i) => {
          // Ids run four to an event: the third event (i = 2) has 208 to 211 and the next starts
          // at 212, so they stay unique only while a relay has at most four legs.
          const best = fastest(relays.filter((r) => `${r.distance}/${r.stroke}/${r.gender}` === key));
          if (!best) return [];
          const unknown = i === events.length - 1;
          return best.legs.map(([, name], leg) => ({
            id: 200 + i * 4 + leg,
            relay_id: unknown && leg === 0 ? null : best.id,
            event_distance: best.distance,
            event_stroke: best.stroke,
            leg_number: leg + 1,
            gender: best.gender,
            age_group: 'Open',
            athlete_name: unknown && leg === 0 ? null : name,
            split_time: unknown && leg === 0 ? null : legTime(best),
          }));
        }),
      });
    }
    // The athlete's best relay and best leg of each event they swam.
    const athleteId = Number(query.get('athlete_id'));
    // An athlete_id that is not a number becomes NaN, which equals no id, so both lists come back
    // empty.
    const own = relays.filter((r) => r.legs.some(([id]) => id === athleteId));
    // Gender is not part of this key, unlike in the club records, so an athlete's relays over one
    // distance and stroke count as one event.
    const ownEvents = [...new Set(own.map((r) => `${r.distance}/${r.stroke}`))];
    const bests = ownEvents.flatMap((key) => {
      const best = fastest(own.filter((r) => `${r.distance}/${r.stroke}` === key));
      return best ? [best] : [];
    });
    // The findIndex below cannot miss, since own holds only relays with this athlete in a leg; if
    // one swimmer has two legs, the first is reported.
    return json<RelayRecordsResponseJson>({
      type: 'ATHLETE_BESTS',
      team_records: bests.map((best, i) => ({
        id: 300 + i,
        event_distance: best.distance,
        event_stroke: best.stroke,
        relay_summary: relayJson(best),
      })),
      leg_records: bests.map((best, i) => ({
        id: 400 + i,
        relay_id: best.id,
        event_distance: best.distance,
        event_stroke: best.stroke,
        leg_number: best.legs.findIndex(([id]) => id === athleteId) + 1,
        split_time: legTime(best),
      })),
    });
  }),

  http.get(api(`${COMMON}/relays/:relayId/`), ({ request, params }) => {
    // This route has to come after /relays/records/: msw takes the first handler that matches, and
    // :relayId would otherwise accept 'records' as an id and answer not found.
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const relay = data().relays.find((r) => r.clubId === caller.clubId && String(r.id) === params.relayId);
    if (!relay) return notFound('Relay not found.');
    // A relay of 100 seconds gives legs of 25 and a '50' split of 12.5. The last leg is sent
    // without splits even when the others have them.
    const leg = legTime(relay);
    const { comp } = relay;
    // A relay entered without its meet has no heat and no splits; one without a time has no splits either.
    return json<RelayDetailResponseJson>({
      id: relay.id,
      title: relay.title,
      date: relay.date,
      raceType: 'Final',
      final_time: relay.finalTime,
      ...(comp ? { heat: 1 + (relay.id % 3) } : {}),
      lane: 4,
      team_code: 'TVS',
      team_id: relay.team.slice(-1),
      comp: comp ? { id: comp.id, title: comp.title, start_date: comp.start_date } : null,
      legs: relay.legs.map(([id, name], i) => ({
        leg_number: i + 1,
        leg_distance: relay.distance / 4,
        leg_time: leg,
        athlete_id: id,
        athlete_name: name,
        ...(i === 3 || leg === null || !comp ? {} : { splits: { '50': timeText(leg / 2) } }),
      })),
    });
  }),

  http.get(api(`${COMMON}/overview/`), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const swims = SWIMMERS.filter((s) => s.clubId === caller.clubId).slice(0, 4);
    // Picks the first swim listed for the swimmer at that position, not the fastest; a club with
    // fewer swimmers gets an empty list there.
    const first = (index: number) => {
      const swimmer = swims[index];
      const swim = swimmer ? (swimsById(swimmer.id)[0] ?? null) : null;
      return swim ? [swimJson(swim)] : [];
    };
    // Only club and club_records depend on the caller; the other figures are fixed. trend_details
    // carries one entry as a bare number and one as an object with a score.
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
    // '100 Free LC' looks for the title '100 Free'. Sorting comes before the cut, so the ten kept
    // are the fastest, and one swimmer may hold several of them.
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
    // The time is judged before the pools, so a request wrong in both is told about the time.
    if (seconds === null) return json<ErrorBodyJson>({ error: 'Invalid time format.' }, { status: 400 });
    if (from === undefined || to === undefined) return refusal(400, 'Unknown pool.');
    // Dividing by the source factor gives the 50m equivalent, then the target factor is applied:
    // 60 seconds from 50m to 25m become 58.5, and 52.2 from 25y to 50m become 60.
    return json<ConvertedTimeJson>({ converted_time: timeText((seconds / from) * to) });
  }),
];
