import { CLUB_ID, SECOND_CLUB_ID } from './people';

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
  course: 'SC' | 'LC';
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
}

export const SWIMMERS: readonly SeedSwimmer[] = [
  { id: 101, name: 'Mia Parker', sex: 'F', clubId: CLUB_ID, pace: 1 },
  { id: 102, name: 'Alex Rivers', sex: 'M', clubId: CLUB_ID, pace: 0.9 },
  { id: 601, name: 'Nina Holt', sex: 'F', clubId: CLUB_ID, pace: 0.97 },
  { id: 602, name: 'Theo Holt', sex: 'M', clubId: CLUB_ID, pace: 1.05 },
  { id: 603, name: 'Leo Quinn', sex: 'M', clubId: SECOND_CLUB_ID, pace: 1.02 },
];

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

/** Every swim of one athlete, oldest first. */
export function swimsOf(swimmer: SeedSwimmer): SeedSwim[] {
  const swims: SeedSwim[] = [];
  const best = new Map<string, number>();
  const seasonBest = new Map<string, number>();
  const last = new Map<string, number>();
  SWIMMER_MEETS.forEach((meet, m) => {
    for (let k = 0; k < 3; k += 1) {
      const eventIndex = (m * 2 + k * 3 + swimmer.id) % SWIM_EVENTS.length;
      const event = SWIM_EVENTS[eventIndex];
      if (!event) continue;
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
        rawEvent: meet.id * 100 + eventIndex,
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
