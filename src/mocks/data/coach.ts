import { CLUB_ID, SECOND_CLUB_ID } from './people';
import { SWIMMER_MEETS, SWIMMERS, swimsOf, type SeedSwim, type SeedSwimmerMeet } from './swimmer';

// The seed of the coach's club-wide competition pages and of the club's shared competition data (relays, team
// records). Club 1 has 25 competitions (three pages of ten): its twelve meets with the swims of its athletes,
// and thirteen older ones. The newest has 40 swimmers and a squad score of 80, the one before 5 swimmers and
// 72, the third no key figures; one older competition has five swims, one of them sent without its athlete.
// Club 2 has two competitions of its own.

export const CLUB_MEETS_PAGE_SIZE = 10;

export interface SeedClubMeet {
  meet: SeedSwimmerMeet;
  swims: readonly SeedSwim[];
  /** Swims whose athlete the service leaves out, by index in `swims`. */
  withoutAthlete: readonly number[];
  /** The club's swimmers there, as [id, name, squad] (squad none for some). */
  swimmers: ReadonlyArray<readonly [number, string, string | null]>;
  /** The squad score; null: the meet comes without key figures. */
  score: number | null | 'computed';
}

export interface CoachSeed {
  /** By club, newest first. */
  meets: ReadonlyMap<number, readonly SeedClubMeet[]>;
}

const FIRST = ['Ava', 'Ben', 'Cara', 'Dan', 'Ella', 'Finn', 'Gia', 'Hugo', 'Isla', 'Jack', 'Kai', 'Lila'];
const LAST = ['Ames', 'Brook', 'Cole', 'Dunn', 'Ellis', 'Frost'];

/** Made-up swimmers of club 1, after its own athletes: ids from 9001. */
function moreSwimmers(count: number): Array<readonly [number, string, string | null]> {
  return Array.from({ length: count }, (_, i) => {
    const name = `${FIRST[i % FIRST.length] ?? ''} ${LAST[Math.floor(i / FIRST.length) % LAST.length] ?? ''}`;
    return [9001 + i, name, i % 7 === 6 ? null : i % 2 === 0 ? 'Juniors' : 'Seniors'] as const;
  });
}

function olderMeet(index: number): SeedSwimmerMeet {
  const month = 12 - (index % 12);
  const year = 2023 - Math.floor(index / 12);
  const day = String(3 + (index % 20)).padStart(2, '0');
  const date = `${year}-${String(month).padStart(2, '0')}-${day}`;
  return {
    id: 7101 + index,
    title: `League Round ${13 - index}`,
    venue: 'Torvane Leisure Centre',
    start_date: date,
    end_date: date,
    course: index % 2 === 0 ? 'SC' : 'LC',
  };
}

export function seedCoach(): CoachSeed {
  const club = SWIMMERS.filter((s) => s.clubId === CLUB_ID && !s.meets);
  const clubSwims = club.flatMap((s) => swimsOf(s));
  const own = club.map((s) => [s.id, s.name, s.sex === 'M' ? 'Seniors' : 'Juniors'] as const);
  const recent: SeedClubMeet[] = [...SWIMMER_MEETS].reverse().map((meet, index) => ({
    meet,
    swims: clubSwims.filter((s) => s.meet.id === meet.id),
    withoutAthlete: [],
    // The newest meet lists 40 swimmers, the club's own among the first ten; the next one 5.
    swimmers:
      index === 0
        ? [...moreSwimmers(6), ...own, ...moreSwimmers(36).slice(6)]
        : index === 1
          ? [...own, ...moreSwimmers(1)]
          : own,
    score: index === 0 ? 80 : index === 1 ? 72 : index === 2 ? null : 'computed',
  }));
  const earliest = clubSwims.filter((s) => s.meet.id === SWIMMER_MEETS[0]?.id);
  const older: SeedClubMeet[] = Array.from({ length: 13 }, (_, index) => {
    const meet = olderMeet(index);
    // Swims of the earliest meet stand in for these older ones; one of them has five, the second without
    // its athlete.
    const swims = earliest.slice(0, index === 2 ? 5 : 3);
    return { meet, swims, withoutAthlete: index === 2 ? [1] : [], swimmers: own, score: 'computed' };
  });
  const away = SWIMMERS.filter((s) => s.clubId === SECOND_CLUB_ID).flatMap((s) => swimsOf(s));
  const harbour: SeedClubMeet[] = [
    ['Harbour Winter League', '2025-02-01', 0],
    ['Harbour Autumn League', '2024-10-05', 1],
  ].map(([title, date, index]) => ({
    meet: {
      id: 7201 + Number(index),
      title: String(title),
      venue: 'Harbour Pool',
      start_date: String(date),
      end_date: String(date),
      course: 'SC',
    },
    swims: away.slice(Number(index) * 3, Number(index) * 3 + 3),
    withoutAthlete: [],
    swimmers: SWIMMERS.filter((s) => s.clubId === SECOND_CLUB_ID).map((s) => [
      s.id,
      s.name,
      'Harbour Seniors',
    ]),
    score: 'computed',
  }));
  return {
    meets: new Map([
      [CLUB_ID, [...recent, ...older]],
      [SECOND_CLUB_ID, harbour],
    ]),
  };
}

// ---- Relays ----

export interface SeedRelay {
  id: number;
  clubId: number;
  title: string;
  date: string;
  distance: number;
  /** "1" freestyle, "5" medley. */
  stroke: '1' | '5';
  gender: 'M' | 'F' | 'X';
  /** Null for a relay whose time was never taken. */
  finalTime: number | null;
  dqCode: string | null;
  team: string;
  /** The athletes of the four legs. */
  legs: ReadonlyArray<readonly [number, string]>;
  /** Null for a relay entered without its meet. */
  comp: SeedSwimmerMeet | null;
}

/** The club's relay count: three pages of the relay list. */
const SEED_RELAY_COUNT = 45;

const GIRLS: ReadonlyArray<readonly [number, string]> = [
  [101, 'Mia Parker'],
  [601, 'Nina Holt'],
  [625, 'Ruby Vale'],
  [641, 'Ella Brook'],
];
const BOYS: ReadonlyArray<readonly [number, string]> = [
  [102, 'Alex Rivers'],
  [602, 'Theo Holt'],
  [642, 'Sam Ford'],
  [643, 'Owen Marsh'],
];
const MIXED: ReadonlyArray<readonly [number, string]> = [
  [101, 'Mia Parker'],
  [102, 'Alex Rivers'],
  [625, 'Ruby Vale'],
  [602, 'Theo Holt'],
];

/** The four relays of a meet: girls' free, mixed medley, boys' free, girls' medley. */
const RELAY_KINDS = [
  { name: 'Girls', stroke: '1', gender: 'F', legs: GIRLS },
  { name: 'Mixed', stroke: '5', gender: 'X', legs: MIXED },
  { name: 'Boys', stroke: '1', gender: 'M', legs: BOYS },
  { name: 'Girls', stroke: '5', gender: 'F', legs: GIRLS },
] as const;

/**
 * Club 1's 45 relays, newest first: four at each meet (one at the oldest). One is disqualified, one has no
 * time and one was entered without its meet.
 */
export function seedRelays(): SeedRelay[] {
  return [...SWIMMER_MEETS]
    .reverse()
    .flatMap((meet, m) =>
      RELAY_KINDS.map((kind, k) => {
        const medley = kind.stroke === '5';
        const distance = m % 3 === 2 ? 400 : 200;
        return {
          id: 8001 + m * RELAY_KINDS.length + k,
          clubId: CLUB_ID,
          title: `${kind.name} 4x${distance / 4} ${medley ? 'Medley' : 'Free'} Relay`,
          date: meet.start_date,
          distance,
          stroke: kind.stroke,
          gender: kind.gender,
          finalTime:
            m === 1 && k === 2
              ? null
              : Math.round((distance === 400 ? 262 : 121) * (1 + m * 0.004 + k * 0.04) * 100) / 100,
          dqCode: m === 4 && k === 0 ? 'SW 10.11' : null,
          team: `Torvane ${k % 2 === 0 ? 'A' : 'B'}`,
          legs: kind.legs,
          comp: m === 2 && k === 3 ? null : meet,
        };
      }),
    )
    .slice(0, SEED_RELAY_COUNT);
}
