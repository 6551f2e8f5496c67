import { CLUB_ID, CLUB_NAME, DEMO_PASSWORD, SECOND_CLUB_ID, type SeedAccount } from './people';
import { seedPublic } from './publicMeets';

// The seed of the athlete competition record: twelve meets and, for each athlete below, three swims at every
// meet, with times that improve slowly, a disqualification and the differences to the bests. Figures the club
// service computes (scores, metrics, trends, predictions) are made up here from the swims.

export interface SeedSwimEvent {
  /** The event's name, as a swim's title and a swim-name path segment carry it. */
  title: string;
  stroke: 'Free' | 'Back' | 'Breast' | 'Fly' | 'IM';
  distance: number;
  /** A junior's typical short-course time in seconds. */
  base: number;
  /** The reference time of the points table, in seconds. */
  reference: number;
}

export const SWIM_EVENTS: readonly SeedSwimEvent[] = [
  { title: '50 Free', stroke: 'Free', distance: 50, base: 30.4, reference: 20.9 },
  { title: '100 Free', stroke: 'Free', distance: 100, base: 66.2, reference: 45.1 },
  { title: '200 Free', stroke: 'Free', distance: 200, base: 142.6, reference: 99.4 },
  { title: '100 Back', stroke: 'Back', distance: 100, base: 74.1, reference: 48.3 },
  { title: '100 Breast', stroke: 'Breast', distance: 100, base: 82.3, reference: 55.3 },
  { title: '100 Fly', stroke: 'Fly', distance: 100, base: 72.5, reference: 47.8 },
  { title: '200 IM', stroke: 'IM', distance: 200, base: 160.4, reference: 109.6 },
];

export const STROKES = ['Free', 'Back', 'Breast', 'Fly', 'IM'] as const;

export interface SeedSwimmerMeet {
  id: number;
  title: string;
  venue: string;
  /** Local days, "yyyy-MM-dd". */
  start_date: string;
  end_date: string;
  /** "SC", "LC", or another code the service passes on as it is ("SCY"). */
  course: string;
}

/** Oldest first. */
export const SWIMMER_MEETS: readonly SeedSwimmerMeet[] = [
  ['Spring Sprint Gala', 'Torvane Leisure Centre', '2024-03-09', '2024-03-10', 'SC'],
  ['County Age Groups', 'Harbour Pool', '2024-04-13', '2024-04-14', 'LC'],
  ['Summer Open', 'Riverside Aquatics', '2024-06-01', '2024-06-02', 'LC'],
  ['Club Championships', 'Torvane Leisure Centre', '2024-07-06', '2024-07-07', 'SC'],
  ['Autumn Invitational', 'Harbour Pool', '2024-09-21', '2024-09-22', 'SC'],
  ['Regional Winter Meet', 'Northgate Pool', '2024-11-16', '2024-11-17', 'SC'],
  ['Festive Splash', 'Torvane Leisure Centre', '2024-12-14', '2024-12-14', 'SC'],
  ['New Year Open', 'Riverside Aquatics', '2025-01-18', '2025-01-19', 'LC'],
  ['County Championships', 'Harbour Pool', '2025-02-22', '2025-02-23', 'LC'],
  ['Spring Sprint Gala', 'Torvane Leisure Centre', '2025-03-08', '2025-03-09', 'SC'],
  ['Easter Long Course', 'Riverside Aquatics', '2025-04-19', '2025-04-20', 'LC'],
  ['Summer Open', 'Northgate Pool', '2025-06-07', '2025-06-08', 'LC'],
].map(([title, venue, start_date, end_date, course], index) => ({
  id: 7001 + index,
  title: title ?? '',
  venue: venue ?? '',
  start_date: start_date ?? '',
  end_date: end_date ?? '',
  course: course === 'LC' ? 'LC' : 'SC',
}));

export interface SeedSwimmer {
  id: number;
  name: string;
  sex: 'F' | 'M';
  /** The club whose coaches may see the record. */
  clubId: number;
  /** Times against the event's base: below 1 is faster. */
  pace: number;
  /** The meets the athlete swam, oldest first; the twelve of `SWIMMER_MEETS` unless given. */
  meets?: readonly SeedSwimmerMeet[];
  /** How many swims the athlete swam at the meet of this index; three unless given. */
  swimsAt?: (meetIndex: number) => number;
  /** The page size of the athlete's meets overview; `SWIMMER_MEETS_PAGE_SIZE` unless given. */
  meetsPageSize?: number;
  /** The swims (by index within the athlete's swims) that the service sends without their competition. */
  withoutCompetition?: readonly number[];
  /** A stroke the athlete never swims, so its stroke overview is empty. */
  neverSwims?: (typeof STROKES)[number];
}

/** The meets of an athlete, oldest first. */
export function meetsOf(swimmer: SeedSwimmer): readonly SeedSwimmerMeet[] {
  return swimmer.meets ?? SWIMMER_MEETS;
}

const COURSES: Record<string, string> = { scm: 'SC', SCM: 'SC', LCM: 'LC' };

/**
 * Meets of the public meet pages, by id, as an athlete's meets: their swims' events are the public events, so
 * a swim opens its event's public results. Pool courses read "SC" and "LC"; other codes stay as they are.
 */
function publicMeets(ids: readonly number[]): SeedSwimmerMeet[] {
  const meets = seedPublic().meets;
  return ids.flatMap((id) => {
    const meet = meets.find((m) => m.id === id);
    if (!meet?.start_date) return [];
    return [
      {
        id,
        title: meet.title,
        venue: meet.location,
        start_date: meet.start_date,
        end_date: meet.end_date ?? meet.start_date,
        course: COURSES[meet.course] ?? meet.course,
      },
    ];
  });
}

/** The public event of an athlete's k-th swim at a public meet: the female events of its days in turn. */
function publicEventOf(meet: SeedSwimmerMeet, k: number): number {
  const days = Math.max(
    1,
    Math.round((Date.parse(meet.end_date) - Date.parse(meet.start_date)) / 86_400_000) + 1,
  );
  const day = k % days;
  const female = Math.floor(k / days) % 2 === 0 ? 0 : 2;
  return meet.id * 100 + day * 10 + female;
}

/**
 * The athlete of the competition pages' own account: twelve meets of the public pages over three years (two
 * pages of six), six swims at the latest, short-course, meet, one of them sent without its competition.
 */
export const RACER_ATHLETE_ID = 625;
export const RACER_ACCOUNT_ID = 25;
const RACER_MEETS = publicMeets([5013, 5015, 5016, 5017, 5018, 5019, 5020, 5021, 5022, 5023, 5025, 5026]);

export const SWIMMERS: readonly SeedSwimmer[] = [
  { id: 101, name: 'Mia Parker', sex: 'F', clubId: CLUB_ID, pace: 1 },
  { id: 102, name: 'Alex Rivers', sex: 'M', clubId: CLUB_ID, pace: 0.9 },
  { id: 601, name: 'Nina Holt', sex: 'F', clubId: CLUB_ID, pace: 0.97 },
  { id: 602, name: 'Theo Holt', sex: 'M', clubId: CLUB_ID, pace: 1.05 },
  { id: 603, name: 'Leo Quinn', sex: 'M', clubId: SECOND_CLUB_ID, pace: 1.02, neverSwims: 'Fly' },
  {
    id: RACER_ATHLETE_ID,
    name: 'Ruby Vale',
    sex: 'F',
    clubId: CLUB_ID,
    pace: 0.95,
    meets: RACER_MEETS,
    swimsAt: (m) => (m === RACER_MEETS.length - 1 ? 6 : 3),
    meetsPageSize: 6,
    // The second swim of the latest meet.
    withoutCompetition: [(RACER_MEETS.length - 1) * 3 + 1],
  },
];

/** The racer's own account: an athlete of club 1 whose own athlete record is Ruby's. */
export function racerAccount(): SeedAccount {
  return {
    id: RACER_ACCOUNT_ID,
    email: 'racer@torvane.test',
    password: DEMO_PASSWORD,
    phone: null,
    first_name: 'Ruby',
    last_name: 'Vale',
    is_email_verified: true,
    sex: 'F',
    date_of_birth: '2011-02-11',
    club_roles: {
      [CLUB_ID]: {
        club_id: CLUB_ID,
        club_name: CLUB_NAME,
        roles: ['athlete'],
        personas: ['ATHLETE'],
        is_admin: false,
        status: 'ACTIVE',
      },
    },
    linked_athletes: [
      {
        id: RACER_ATHLETE_ID,
        name: 'Ruby Vale',
        first_name: 'Ruby',
        last_name: 'Vale',
        squad: { id: 11, name: 'Seniors' },
        club_ids: [CLUB_ID],
        sex: 'F',
        date_of_birth: '2011-02-11',
        athlete_id: `TV-${RACER_ATHLETE_ID}`,
        is_active_member: true,
        is_current_user_athlete: true,
        is_parent_linked: false,
        edit_permissions: 'VIEW',
      },
    ],
    mfaEnabled: false,
  };
}

/** One swim as the seed holds it; the handlers answer it in the service's form. */
export interface SeedSwim {
  id: number;
  athlete: number;
  name: string;
  sex: string;
  event: SeedSwimEvent;
  meet: SeedSwimmerMeet;
  eventNumber: number;
  rawEvent: number;
  seconds: number;
  status: string | null;
  dqCode: string | null;
  splits: Record<string, number | null>;
  reactionTime: number;
  heat: number;
  lane: number;
  heatPlace: number;
  overallPlace: number;
  fromPb: number;
  fromSb: number;
  fromLastTime: number | null;
  /** The service sends this swim without its competition. */
  noComp: boolean;
  finaScore: number;
  lpbcs: number;
  swimScore: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const round1 = (n: number) => Math.round(n * 10) / 10;

/** Seconds as the service writes a swim time: "28.91", "1:05.32". */
export function timeText(seconds: number): string {
  const hundredths = Math.round(seconds * 100);
  const minutes = Math.floor(hundredths / 6000);
  const rest = ((hundredths % 6000) / 100).toFixed(2);
  return minutes > 0 ? `${minutes}:${rest.padStart(5, '0')}` : rest;
}

/** "1:05.32" or "65.32" as seconds; null for anything else. */
export function secondsOf(text: string): number | null {
  const match = /^(?:(\d{1,2}):)?(\d{1,2}(?:\.\d{1,2})?)$/.exec(text.trim());
  if (!match) return null;
  return Number(match[1] ?? 0) * 60 + Number(match[2]);
}

/** The points of a time against the event's reference time. */
function pointsOf(event: SeedSwimEvent, seconds: number): number {
  return round1(1000 * (event.reference / seconds) ** 3);
}

/** Cumulative split times every 50 metres, the last one the final time. */
function splitsOf(event: SeedSwimEvent, seconds: number): Record<string, number | null> {
  const legs = event.distance / 50;
  const splits: Record<string, number | null> = {};
  let sum = 0;
  for (let leg = 1; leg <= legs; leg += 1) {
    // The first length is the quickest (the dive); the others share the rest evenly.
    const share = legs === 1 ? 1 : leg === 1 ? 0.94 / legs : (1 - 0.94 / legs) / (legs - 1);
    sum += seconds * share;
    splits[String(leg * 50)] = leg === legs ? round2(seconds) : round2(sum);
  }
  return splits;
}

/** The k-th swim of a meet swims the event this many places on: no event twice at one meet. */
const EVENT_STEPS = [0, 3, 6, 1, 2, 4, 5];

/** Every swim of one athlete, oldest first. */
export function swimsOf(swimmer: SeedSwimmer): SeedSwim[] {
  const swims: SeedSwim[] = [];
  const best = new Map<string, number>();
  const seasonBest = new Map<string, number>();
  const last = new Map<string, number>();
  const meets = meetsOf(swimmer);
  meets.forEach((meet, m) => {
    const count = swimmer.swimsAt?.(m) ?? 3;
    for (let k = 0; k < count; k += 1) {
      // More swims than three at a meet take the events not swum there yet.
      const eventIndex = (m * 2 + (EVENT_STEPS[k] ?? k) + swimmer.id) % SWIM_EVENTS.length;
      const event = SWIM_EVENTS[eventIndex];
      if (!event || event.stroke === swimmer.neverSwims) continue;
      const wobble = (((m * 7 + eventIndex * 3 + swimmer.id) % 5) - 2) * 0.006;
      const course = meet.course === 'LC' ? 1.02 : 1;
      const seconds = round2(event.base * swimmer.pace * course * (1 - 0.006 * m + wobble));
      const dq = m === 5 && k === 2;
      const season = `${event.title}@${meet.start_date.slice(0, 4)}`;
      const prior = best.get(event.title);
      const priorSeason = seasonBest.get(season);
      const previous = last.get(event.title);
      const fromPb = prior === undefined ? 0 : round2(seconds - prior);
      const fromSb = priorSeason === undefined ? 0 : round2(seconds - priorSeason);
      if (!dq) {
        best.set(event.title, Math.min(prior ?? seconds, seconds));
        seasonBest.set(season, Math.min(priorSeason ?? seconds, seconds));
        last.set(event.title, seconds);
      }
      const points = pointsOf(event, seconds);
      swims.push({
        id: swimmer.id * 1000 + m * 10 + k,
        athlete: swimmer.id,
        name: swimmer.name,
        sex: swimmer.sex,
        event,
        meet,
        eventNumber: 100 + eventIndex * 2 + (swimmer.sex === 'M' ? 1 : 0),
        rawEvent: swimmer.meets ? publicEventOf(meet, k) : meet.id * 100 + eventIndex,
        seconds,
        status: dq ? 'DQ' : null,
        dqCode: dq ? 'SW 7.6' : null,
        splits: splitsOf(event, seconds),
        reactionTime: round2(0.62 + ((m + k) % 4) * 0.03),
        heat: 1 + ((m + k) % 3),
        lane: 1 + ((m * 3 + k) % 8),
        heatPlace: 1 + ((m + k * 2) % 6),
        overallPlace: 1 + ((m * 5 + k) % 12),
        fromPb,
        fromSb,
        fromLastTime: previous === undefined ? null : round2(seconds - previous),
        noComp: swimmer.withoutCompetition?.includes(swims.length) ?? false,
        finaScore: points,
        lpbcs: round1(Math.max(0, 100 - Math.max(0, fromPb) * 20)),
        swimScore: round1(Math.min(100, points / 8)),
      });
    }
  });
  return swims;
}

export interface SwimmerSeed {
  swimmers: readonly SeedSwimmer[];
  swims: ReadonlyMap<number, readonly SeedSwim[]>;
}

export function seedSwimmer(): SwimmerSeed {
  return { swimmers: SWIMMERS, swims: new Map(SWIMMERS.map((s) => [s.id, swimsOf(s)])) };
}

/** The meets overview's page size: twelve meets make three pages. */
export const SWIMMER_MEETS_PAGE_SIZE = 5;
