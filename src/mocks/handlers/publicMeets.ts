/*
 * Answers mocked HTTP requests about swimming meets: their sessions, events, results, clubs and
 * athletes, plus a signed-in user's favourite athletes. Meets, clubs, athletes and favourites come
 * from a shared slice, while sessions, events and results are worked out from it on request by
 * arithmetic that gives the same answer for the same seed. Ids tie the steps together: a result id
 * contains its event id and an event id contains its meet id, so a detail request divides its way
 * back to the meet and rebuilds the rows from there. The favourites handlers are the ones that
 * write to the slice; one large result set is also cached in a module variable.
 */
import { addDays, format, isValid, parseISO } from 'date-fns';
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  enteredIn,
  PUBLIC_ATHLETES_PAGE_SIZE,
  PUBLIC_MEETS_PAGE_SIZE,
  seedPublic,
  seedStrokes,
  type SeedPublicAthlete,
  type SeedPublicMeet,
} from '../data/publicMeets';
import { defineSlice } from '../db';
import type {
  FavoriteAthleteJson,
  MeetAthleteDetailJson,
  MeetAthleteJson,
  MeetClubsResponseJson,
  MeetEventJson,
  MeetEventsResponseJson,
  MeetResultJson,
  MeetResultsResponseJson,
  MeetSessionsResponseJson,
  PageJson,
  PublicAthleteJson,
  PublicMeetSummaryJson,
  PublicRelayDetailJson,
  PublicSwimDetailJson,
} from './publicWire';
import { api, authenticate, fieldErrors, json, jsonBody, notFound, pageOf, urlOf } from './util';

const data = defineSlice(seedPublic);

const PUBLIC = '/api/torvane/public';

// ---- Reading a request ----

/** The page a request asks for (1 when not given), or NaN for one that is not a number. */
function pageParam(query: URLSearchParams): number {
  // An empty "page=" is not treated as missing: get() returns '' and not null, so the default of 1
  // is skipped and the digit test gives NaN.
  const text = query.get('page') ?? '1';
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * Row defaults to never and NoInfer stops it being inferred from the rows, so a caller has to name
 * the wire type it sends. Without that type argument, ordinary rows fail to compile instead of
 * passing unchecked.
 */
function paged<Row = never>(request: Request, rows: readonly NoInfer<Row>[], size: number): Response {
  const page = pageOf(request, rows, pageParam(urlOf(request).searchParams), size);
  return page ? json<PageJson<Row>>(page) : notFound('Invalid page.');
}

/**
 * The pattern fixes the shape and isValid checks the calendar: "2025-02-30" has the right shape
 * but is refused. The fixed shape also matters later, because accepted days are compared as plain
 * text.
 */
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(parseISO(text));

/**
 * Accepts unsigned decimal digits in a string and nothing else, so "", "-1", "1.5", null and a
 * real number all give null. Callers depend on null meaning "not an id", which equals no numeric
 * id in a lookup.
 */
function intOf(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Case is ignored and only the needle is trimmed. A blank needle would match everything; callers
 * test for a blank search themselves.
 */
function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.trim().toLowerCase());
}

// ---- The model of a meet: its days, events and results, made from the seed ----

interface ModelEvent {
  /**
   * Removes both the optional marks and the nulls of the wire type, so the code that builds
   * results can calculate with distance and id without checking them.
   */
  json: Required<{ [K in keyof MeetEventJson]: NonNullable<MeetEventJson[K]> }>;
  meet: SeedPublicMeet;
  day: string;
}

const athleteName = (a: SeedPublicAthlete) => `${a.first_name} ${a.last_name}`;
const clubOf = (clubId: number) => data().clubs.find((c) => c.id === clubId);
/** A meet outside the list, opened by its path: one event of 10,000 results, made on first use. */
const BIG_MEET: SeedPublicMeet = {
  id: 9999,
  title: 'Mass Participation Gala',
  start_date: '2025-05-03',
  end_date: '2025-05-03',
  location: 'Aquatics Centre, London',
  country_code: 'GB',
  course: 'LCM',
};
const BIG_RESULTS = 10_000;
let bigResults: ModelResult[] | null = null;

/**
 * Takes unknown because it is given path parameters, query values that may be null, and text made
 * from event ids. The big meet is tested before the seed is searched, which makes it reachable by
 * id although the list, built from the seed alone, does not show it.
 */
const meetById = (id: unknown) => {
  const n = intOf(id);
  if (n === BIG_MEET.id) return BIG_MEET;
  return n === null ? undefined : data().meets.find((m) => m.id === n);
};

/** The days of a meet: from its start to its end (its start alone without an end; none without a start). */
function daysOf(meet: SeedPublicMeet): string[] {
  if (!meet.start_date) return [];
  const start = parseISO(meet.start_date);
  const end = meet.end_date ? parseISO(meet.end_date) : start;
  const days: string[] = [];
  // An end before the start gives no days, and a long meet is cut to five. The cap also bounds the
  // day index at 4, which keeps the day and row part of an event id at 43 or less, inside the two
  // digits reserved for it.
  for (let d = start; d <= end && days.length < 5; d = addDays(d, 1)) days.push(format(d, 'yyyy-MM-dd'));
  return days;
}

/**
 * Builds the same four events for each day, with the third row's stroke moving through seedStrokes
 * as the days advance. The id is meet * 100 + day index * 10 + row: meet 12, second day, third row
 * gives 1200 + 10 + 2 = 1212, with event number 1 * 4 + 2 + 1 = 7. There must be no more than ten
 * rows per day, or ids of neighbouring days would collide.
 */
function eventsOf(meet: SeedPublicMeet): ModelEvent[] {
  return daysOf(meet).flatMap((day, di) => {
    const stroke = seedStrokes[di % seedStrokes.length] ?? 'Freestyle';
    const rows: Array<[number, string, string, string, boolean]> = [
      [50, 'Freestyle', 'Female', '11-12', false],
      [50, 'Freestyle', 'Male', '11-12', false],
      [50, stroke, 'Female', 'Open', false],
      [200, 'Freestyle', 'Mixed', 'Open', true],
    ];
    return rows.map(([distance, eventStroke, gender, ageGroup, isRelay], k) => ({
      meet,
      day,
      json: {
        id: meet.id * 100 + di * 10 + k,
        event_number: String(di * rows.length + k + 1),
        distance,
        stroke: eventStroke,
        gender,
        age_group: ageGroup,
        is_relay: isRelay,
      },
    }));
  });
}

/**
 * Reverses the id made in eventsOf: 1212 / 100 rounds down to meet 12, whose events are rebuilt
 * and searched for the exact id. An id such as 1219 finds the meet but no event, so it gives
 * undefined. The number becomes text again because meetById reads digit strings.
 */
function findEvent(eventId: number): ModelEvent | undefined {
  const meet = meetById(String(Math.floor(eventId / 100)));
  return meet ? eventsOf(meet).find((e) => e.json.id === eventId) : undefined;
}

/**
 * Seconds are padded to five characters only after a minute part: 65.3 becomes "1:05.30", while
 * 28.4 becomes "28.40".
 */
function timeText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = (seconds - minutes * 60).toFixed(2).padStart(5, '0');
  return minutes > 0 ? `${minutes}:${rest}` : (seconds - minutes * 60).toFixed(2);
}

/** A result as the service sends it, every key present. */
type ResultRow = { [K in keyof MeetResultJson]-?: Exclude<MeetResultJson[K], undefined> };

/**
 * Keeps the numeric seconds beside the wire row because time_str may be "DQ" or empty, and because
 * splits and relay legs are calculated from the number. A null athlete marks a row with no
 * directory athlete behind it: a relay team or a swimmer of the big meet.
 */
interface ModelResult {
  json: ResultRow;
  seconds: number;
  athlete: SeedPublicAthlete | null;
  event: ModelEvent;
}

/** The results of an event: the entered athletes of its gender in time order, or the clubs' relay teams. */
function resultsOf(event: ModelEvent): ModelResult[] {
  if (event.meet.id === BIG_MEET.id) return (bigResults ??= bigEventResults(event));
  const { json: e } = event;
  // Thirty seconds per 50 m, plus 4 for a stroke other than freestyle: 50 m freestyle starts at
  // 30, and the 200 m relay at 120.
  const base = (e.distance / 50) * 30 + (e.stroke === 'Freestyle' ? 0 : 4);
  if (e.is_relay) {
    // One team per club, in seed order, each 1.37 s behind the one before. With a base of 120 the
    // first team swims 114 s ("1:54.00") and the second 115.37 s ("1:55.37").
    return data().clubs.map((club, i) => {
      const seconds = base * 0.95 + i * 1.37;
      return {
        seconds,
        athlete: null,
        event,
        json: {
          id: e.id * 100 + i + 1,
          overall_place: i + 1,
          athlete_id: 0,
          athlete_name: `${club.name} A`,
          team_code: club.code,
          time_str: timeText(seconds),
          status: 'Normal',
          dq_code: null,
          raceType: 'A',
          heat: 1,
          lane: i + 3,
          seed_time: null,
        },
      };
    });
  }
  // Anything but "Female" selects men here. That is enough because the Mixed event is a relay and
  // has already returned above.
  const sex = e.gender === 'Female' ? 'F' : 'M';
  const swimmers = enteredIn(data()).filter((a) => a.sex === sex);
  return swimmers.map((athlete, i) => {
    // The id term adds at most 6 * 0.11 = 0.66 s, less than the 0.73 s step between positions, so
    // times still rise with the index. Raising 0.11 to 0.13 would break that order, and the places
    // taken from the index with it.
    const seconds = base + i * 0.73 + (athlete.id % 7) * 0.11;
    // The length limits keep the special cases apart: with more than three swimmers the last index
    // is at least 3, and with more than four the second to last is too, so neither falls on index
    // 2, which has its own case. In a field of five, index 2 has no heat, index 3 is DNS and index
    // 4 is DQ.
    const disqualified = i === swimmers.length - 1 && swimmers.length > 3;
    // One swimmer did not start; one was swum outside the heats (no heat, lane or place).
    const absent = i === swimmers.length - 2 && swimmers.length > 4;
    const unseeded = i === 2;
    // The row id is event id * 100 + position, so event 1212 starts at 121201. findResult depends
    // on this, and it holds for up to 99 rows per event. Heats hold eight: index 10 lands in heat
    // 2, lane 3, with race type "B".
    return {
      seconds,
      athlete,
      event,
      json: {
        id: e.id * 100 + i + 1,
        overall_place: disqualified || absent || unseeded ? null : i + 1,
        athlete_id: athlete.id,
        athlete_name: athleteName(athlete),
        team_code: clubOf(athlete.club_id)?.code ?? '',
        time_str: disqualified ? 'DQ' : absent ? '' : timeText(seconds),
        status: disqualified ? 'DQ' : absent ? 'DNS' : 'Normal',
        dq_code: disqualified ? 'SW 7.6 - False start' : null,
        raceType: i < 8 ? 'A' : 'B',
        heat: unseeded ? null : Math.floor(i / 8) + 1,
        lane: unseeded ? null : (i % 8) + 1,
        seed_time: timeText(seconds + 0.5),
      },
    };
  });
}

/** 10,000 swimmers in heats of eight, over the race types "A" and "B". */
function bigEventResults(event: ModelEvent): ModelResult[] {
  // The factor of 100,000 leaves room for all 10,000 positions under one event id. Times grow by
  // 0.003 s, from 28 to just under 58 s, so neighbours often show the same text while their places
  // still differ.
  return Array.from({ length: BIG_RESULTS }, (_, i) => {
    const seconds = 28 + i * 0.003;
    return {
      seconds,
      athlete: null,
      event,
      json: {
        id: event.json.id! * 100_000 + i + 1,
        overall_place: i + 1,
        athlete_id: 100_000 + i,
        athlete_name: `Swimmer ${i + 1}`,
        team_code: data().clubs[i % data().clubs.length]?.code ?? '',
        time_str: timeText(seconds),
        status: 'Normal',
        dq_code: null,
        raceType: i % 2 === 0 ? 'A' : 'B',
        heat: Math.floor(i / 8) + 1,
        lane: (i % 8) + 1,
        seed_time: null,
      },
    };
  });
}

/**
 * Dividing by 100 drops the position and leaves the event id: 121203 leads to event 1212, whose
 * rows are built again and searched for the full id.
 */
function findResult(resultId: number): ModelResult | undefined {
  const event = findEvent(Math.floor(resultId / 100));
  return event ? resultsOf(event).find((r) => r.json.id === resultId) : undefined;
}

/**
 * Age is the year of the meet minus the birth year, without regard to the birthday: born in 2012,
 * an athlete is 13 at any 2025 meet. An unknown club gives an empty team code.
 */
function meetAthleteJson(a: SeedPublicAthlete, year: number): MeetAthleteJson {
  return {
    id: a.id,
    name: athleteName(a),
    gender: a.sex === 'F' ? 'Female' : a.sex === 'M' ? 'Male' : '',
    age: year - a.birth_year,
    team_code: clubOf(a.club_id)?.code ?? '',
  };
}

/**
 * Uses the start date, then the end date, then a fixed year, so that an age can be worked out for
 * a meet without dates.
 */
const meetYear = (meet: SeedPublicMeet) => Number((meet.start_date ?? meet.end_date ?? '2026').slice(0, 4));

const summaryJson = (m: SeedPublicMeet): PublicMeetSummaryJson => ({ ...m });

function publicAthleteJson(a: SeedPublicAthlete): PublicAthleteJson {
  return { id: a.id, first_name: a.first_name, last_name: a.last_name, name: athleteName(a), sex: a.sex };
}

/**
 * Splits are cumulative at an even pace, keyed by distance: 200 m in 120 s gives 50 "30.00", 100
 * "1:00.00", 150 "1:30.00" and 200 "2:00.00".
 */
function splitsOf(seconds: number, distance: number): Record<string, string> {
  const legs = Math.max(1, distance / 50);
  const splits: Record<string, string> = {};
  for (let i = 1; i <= legs; i++) splits[String(i * 50)] = timeText((seconds / legs) * i);
  return splits;
}

// ---- Favourites ----

function favoriteJson(entry: { id: number; athlete_id: number }): FavoriteAthleteJson {
  // An entry whose athlete is not in the directory is still returned, with a null athlete.
  const athlete = data().athletes.find((a) => a.id === entry.athlete_id);
  return { id: entry.id, athlete: athlete ? publicAthleteJson(athlete) : null };
}

/** Newest first. */
const favoritesOf = (userId: number) =>
  data()
    .favorites.filter((f) => f.user_id === userId)
    .sort((a, b) => b.id - a.id);

// ---- Meets, newest first; a meet without a start date last ----

function meetsQuery(query: URLSearchParams): SeedPublicMeet[] | Response {
  // Returns either the matching meets or a ready error response, so the caller must test for
  // Response first. Errors are collected before returning, letting one reply name several bad
  // fields. A date given as empty text is an error, not an absent filter.
  const search = query.get('search') ?? '';
  const startDate = query.get('start_date');
  const endDate = query.get('end_date');
  const athleteText = query.get('athlete_id');
  const errors: Record<string, string[]> = {};
  if (startDate !== null && !isDay(startDate)) errors.start_date = ['Enter a valid date.'];
  if (endDate !== null && !isDay(endDate)) errors.end_date = ['Enter a valid date.'];
  const athleteId = athleteText === null ? null : intOf(athleteText);
  if (athleteText !== null && athleteId === null) errors.athlete_id = ['A valid integer is required.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // Every athlete of the directory swims in every meet; an athlete not in it, in none.
  if (athleteId !== null && !enteredIn(data()).some((a) => a.id === athleteId)) return [];
  // Days are compared as text, which works because YYYY-MM-DD sorts in calendar order. Together
  // the two dates keep meets lying wholly inside the range. A meet without a start fails any start
  // filter, and one without either date counts as '9999', later than an ordinary end day. The
  // filters return new arrays, so the sort does not reorder the seed.
  return data()
    .meets.filter((m) => search.trim() === '' || contains(m.title, search) || contains(m.location, search))
    .filter((m) => startDate === null || (m.start_date !== null && m.start_date >= startDate))
    .filter((m) => endDate === null || (m.end_date ?? m.start_date ?? '9999') <= endDate)
    .sort((a, b) => (b.start_date ?? '').localeCompare(a.start_date ?? ''));
}

const meetNotFound = () => notFound('Competition not found.');

export const publicHandlers: HttpHandler[] = [
  http.get(api(`${PUBLIC}/meets/`), ({ request }) => {
    const meets = meetsQuery(urlOf(request).searchParams);
    if (meets instanceof Response) return meets;
    return paged<PublicMeetSummaryJson>(request, meets.map(summaryJson), PUBLIC_MEETS_PAGE_SIZE);
  }),

  http.get(api(`${PUBLIC}/meets/:meetId/`), ({ params }) => {
    const meet = meetById(params.meetId);
    return meet ? json<PublicMeetSummaryJson>(summaryJson(meet)) : meetNotFound();
  }),

  http.get(api(`${PUBLIC}/meets/:meetId/sessions/`), ({ params }) => {
    const meet = meetById(params.meetId);
    if (!meet) return meetNotFound();
    return json<MeetSessionsResponseJson>({
      competition: { title: meet.title },
      sessions: daysOf(meet).map((day) => ({
        date: day,
        formatted_date: format(parseISO(day), 'EEEE, MMM d'),
      })),
    });
  }),

  http.get(api(`${PUBLIC}/meets/:meetId/events/`), ({ request, params }) => {
    const meet = meetById(params.meetId);
    if (!meet) return meetNotFound();
    const date = urlOf(request).searchParams.get('date') ?? '';
    // The date is matched exactly and not validated, so a day outside the meet gives an empty list
    // and not an error.
    const events = eventsOf(meet).filter((e) => date === '' || e.day === date);
    return json<MeetEventsResponseJson>({ events: events.map((e) => e.json) });
  }),

  http.get(api(`${PUBLIC}/meets/:meetId/clubs/`), ({ params }) => {
    const meet = meetById(params.meetId);
    if (!meet) return meetNotFound();
    const entered = enteredIn(data());
    return json<MeetClubsResponseJson>({
      results: data().clubs.map((c) => ({
        ...c,
        athlete_count: entered.filter((a) => a.club_id === c.id).length,
      })),
    });
  }),

  http.get(api(`${PUBLIC}/meets/:meetId/athletes/:athleteId/`), ({ params }) => {
    const meet = meetById(params.meetId);
    if (!meet) return meetNotFound();
    const athlete = enteredIn(data()).find((a) => a.id === intOf(params.athleteId));
    if (!athlete) return notFound('Athlete not found in this competition.');
    // Goes through the events of the whole meet and keeps the rows that point to this athlete.
    // Relay rows have a null athlete and so never count as a swim here.
    const swims = eventsOf(meet).flatMap((event) =>
      resultsOf(event)
        .filter((r) => r.athlete?.id === athlete.id)
        .map((r) => ({
          id: r.json.id,
          eventName: `${event.json.distance}m ${event.json.stroke} ${event.json.age_group}`,
          formatted_time: r.json.time_str,
          status: r.json.status,
          dq_code: r.json.dq_code,
          overall_place: r.json.overall_place,
          raceType: r.json.raceType,
          date: event.day,
        })),
    );
    return json<MeetAthleteDetailJson>({ athlete: meetAthleteJson(athlete, meetYear(meet)), swims });
  }),

  http.get(api(`${PUBLIC}/events/:eventIds/results/`), ({ params }) => {
    // Takes one id or several joined by commas, and answers with their rows in the order asked. An
    // empty part, as in "1212,", is malformed and gives the general 404.
    const ids = String(params.eventIds).split(',');
    if (ids.some((id) => intOf(id) === null)) return notFound();
    const events = ids.map((id) => findEvent(Number(id)));
    // One unknown id fails the whole request. After this check the undefined branch below cannot
    // run; it is there for the type checker, which does not narrow the array.
    if (events.some((e) => e === undefined)) return notFound('Event not found.');
    const results = events.flatMap((e) => (e ? resultsOf(e) : []));
    return json<MeetResultsResponseJson>({
      results: results.map((r) => r.json),
    });
  }),

  http.get(api(`${PUBLIC}/relays/:relayId/`), ({ params }) => {
    const id = intOf(params.relayId);
    const relay = id === null ? undefined : findResult(id);
    // Covers three cases at once: a malformed id, an id with no result, and the id of an
    // individual swim.
    if (!relay?.event.json.is_relay) return notFound('Relay not found.');
    // A relay row carries no club id, so its swimmers are found by comparing team codes. The first
    // four fill the legs, and a club with fewer leaves the remaining names null. Each leg is a
    // quarter of the team time: 114 s gives "28.50".
    const entered = enteredIn(data()).filter((a) => clubOf(a.club_id)?.code === relay.json.team_code);
    return json<PublicRelayDetailJson>({
      relay: {
        id: relay.json.id,
        team_name: relay.json.athlete_name,
        team_code: relay.json.team_code,
        event_description: `${relay.event.json.distance}m ${relay.event.json.stroke} Relay`,
        formatted_time: relay.json.time_str,
        status: relay.json.status,
        overall_place: relay.json.overall_place,
        date: relay.event.day,
        heat: relay.json.heat,
        lane: relay.json.lane,
        heat_place: relay.json.overall_place,
        raceType: relay.json.raceType,
      },
      legs: [0, 1, 2, 3].map((leg) => {
        const swimmer = entered[leg];
        return {
          leg_number: leg + 1,
          athlete_name: swimmer ? athleteName(swimmer) : null,
          leg_time_str: timeText(relay.seconds / 4),
          // The last leg's splits were not recorded.
          splits: leg === 3 ? null : { '50': timeText(relay.seconds / 4) },
        };
      }),
    });
  }),

  http.get(api(`${PUBLIC}/swims/:swimId/`), ({ params }) => {
    const id = intOf(params.swimId);
    const swim = id === null ? undefined : findResult(id);
    // Relay rows have no athlete, so their ids are answered as not found here.
    if (!swim?.athlete) return notFound('Swim not found.');
    const { json: r, event } = swim;
    // The extra figures come from the athlete's id and so stay the same between requests: id 10
    // gives a reaction time of 0.62 + 1 / 100 = 0.63. Since 100 divides by both 4 and 5, the nulls
    // at the end depend on the position in the event alone: positions 3 and 7 lack the event id, 4
    // and 9 the meet id.
    return json<PublicSwimDetailJson>({
      swim: {
        id: r.id,
        athlete_id: r.athlete_id,
        athlete_name: r.athlete_name,
        team_code: r.team_code,
        event_description: `${event.json.distance}m ${event.json.stroke} ${event.json.age_group}`,
        formatted_time: r.time_str,
        status: r.status,
        dq_code: r.dq_code,
        splits: splitsOf(swim.seconds, event.json.distance),
        reaction_time: 0.62 + (swim.athlete.id % 9) / 100,
        from_pb: ((swim.athlete.id % 5) - 2) / 4,
        from_last_time: ((swim.athlete.id % 3) - 1) / 5,
        overall_place: r.overall_place,
        heat: r.heat,
        lane: r.lane,
        date: event.day,
        // Some swims come without their event or their meet.
        raw_event_id: swim.json.id! % 4 === 3 ? null : event.json.id,
        comp_id: swim.json.id! % 5 === 4 ? null : event.meet.id,
      },
    });
  }),

  http.get(api(`${PUBLIC}/athletes/favorites/`), ({ request }) => {
    const account = authenticate(request);
    // authenticate gives either an account or the response to send, so this test must come before
    // account.id is used.
    if (account instanceof Response) return account;
    return paged<FavoriteAthleteJson>(
      request,
      favoritesOf(account.id).map(favoriteJson),
      PUBLIC_ATHLETES_PAGE_SIZE,
    );
  }),

  http.post(api(`${PUBLIC}/athletes/favorites/`), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const athleteId = body.athlete_id;
    // The JSON body must hold a real integer; the text "5" is refused here, although ids in paths
    // and queries are read from text.
    if (typeof athleteId !== 'number' || !Number.isInteger(athleteId)) {
      return fieldErrors({ athlete_id: ['A valid integer is required.'] });
    }
    if (!data().athletes.some((a) => a.id === athleteId)) {
      return fieldErrors({ athlete_id: [`Invalid pk "${athleteId}" - object does not exist.`] });
    }
    // The counter moves on with each entry and is not lowered by a delete, so ids are not reused
    // and sorting by id gives newest first.
    const entry = { id: data().nextFavoriteId++, user_id: account.id, athlete_id: athleteId };
    data().favorites.push(entry);
    return json<FavoriteAthleteJson>(favoriteJson(entry), { status: 201 });
  }),

  http.delete(api(`${PUBLIC}/athletes/favorites/:entryId/`), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const id = intOf(params.entryId);
    // The owner is part of the match, so another user's entry gets the same 404 as one that does
    // not exist. A malformed id becomes null and matches nothing.
    const at = data().favorites.findIndex((f) => f.id === id && f.user_id === account.id);
    if (at < 0) return notFound();
    data().favorites.splice(at, 1);
    // A 204 response may not have a body, hence null and not an empty JSON value.
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api(`${PUBLIC}/athletes/`), ({ request }) => {
    const search = urlOf(request).searchParams.get('search') ?? '';
    // filter makes a new array before the sort, so the directory keeps its own order. First names
    // decide only between equal last names.
    const rows = data()
      .athletes.filter((a) => search.trim() === '' || contains(athleteName(a), search))
      .sort((a, b) => a.last_name.localeCompare(b.last_name) || a.first_name.localeCompare(b.first_name))
      .map(publicAthleteJson);
    return paged<PublicAthleteJson>(request, rows, PUBLIC_ATHLETES_PAGE_SIZE);
  }),

  // The athletes entered in a meet, searched by name and narrowed to a club.
  http.get(api('/api/list/athletes/search/'), ({ request }) => {
    const query = urlOf(request).searchParams;
    // Looking up a missing id is harmless, since null gives undefined. The test for a missing
    // parameter must still come before the one for a missing meet, or its field error would turn
    // into a 404.
    const meet = meetById(query.get('competition_id'));
    if (query.get('competition_id') === null) {
      return fieldErrors({ competition_id: ['This field is required.'] });
    }
    if (!meet) return meetNotFound();
    const clubText = query.get('club_id');
    const clubId = clubText === null ? null : intOf(clubText);
    if (clubText !== null && clubId === null)
      return fieldErrors({ club_id: ['A valid integer is required.'] });
    const search = query.get('search') ?? '';
    // The meet does not narrow the list; it sets the year used for ages. A well-formed club id
    // that no entered athlete has leaves no rows.
    const rows = enteredIn(data())
      .filter((a) => clubId === null || a.club_id === clubId)
      .filter((a) => search.trim() === '' || contains(athleteName(a), search))
      .map((a) => meetAthleteJson(a, meetYear(meet)));
    return paged<MeetAthleteJson>(request, rows, PUBLIC_ATHLETES_PAGE_SIZE);
  }),
];
