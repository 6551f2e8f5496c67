import { addDays, addHours, differenceInYears, format, startOfDay } from 'date-fns';
import { CLUB_ID, SECOND_CLUB_ID, type SeedAthlete } from './people';
import { seedHub } from './hub';

// The meets of the fake service, built from the clock on first use after each reset.
//
// Member meet entry (club 1): four upcoming meets offered for entry —
//   801 "Autumn Open Meet": OPEN, deadline 36 h ahead, LCM without a country, €5 per event, notes, open to all,
//       at most 2 individual entries; Nina Holt (601) is entered for one event and meets every eligibility case;
//       event 8 ("15") is refused by the club when entered.
//   802 "County Sprint Gala": CLOSED, deadline 5 h past, SCM (IRL), Juniors and Seniors, €5 per athlete, at most 3;
//       Theo Holt (602) holds an approved and a rejected locked entry and a manual one; Nina a rejected open one.
//   803 "Harbour Development Meet": "INTERESTED" (neither open nor closed), no deadline, no squads listed.
//   804 "Winter Qualifier": OPEN, deadline 5 days ahead.
// The hub's meets (501 to 503) exist as well, so the hub's meet cards open their detail.
//
// Administration: 120 further meets of every status (1001 to 1120), some of club 1 (editable; a few without an
// entry deadline or "times since" date, one with an 18:00 UTC deadline, one event with an unknown stroke code),
// some of club 2, some community meets to claim. A scale scenario replaces them with 5,000 meets.

export interface SeedMeetEvent {
  /** The event's own id (one per stroke, distance and gender). */
  eventId: number;
  /** The raw "ENTRY" instance's id: the id entries name. */
  rawId: number;
  number: string;
  /** "M", "F", "X" or "O". */
  gender: string;
  /** "1" to "5", or another code for an unknown stroke. */
  stroke: string;
  distance: number;
  isRelay: boolean;
  ageMin: number;
  ageMax: number;
  session: number;
  qualifyingTime: number | null;
  /** As the service writes it: a decimal text. */
  fee: string;
  /** The club refuses entries for this event (with its own message). */
  refusesEntries?: boolean;
}

export interface SeedMeetRecord {
  id: number;
  title: string;
  location: string;
  facility: string | null;
  country: string | null;
  course: 'SCM' | 'SCY' | 'LCM';
  status: 'VERIFIED' | 'COMMUNITY' | 'LOCAL';
  /** The club that owns (and may edit) the meet; null for a community meet nobody has claimed. */
  club: number | null;
  startDate: string;
  endDate: string | null;
  ageUpDate: string | null;
  /** As the service writes it: a local day, or a date-time with its zone. */
  entryDeadline: string | null;
  isPublished: boolean;
  acceptsConversions: boolean;
  qualifyingStartDate: string | null;
  qualifyingEndDate: string | null;
  parentNotes: string | null;
  surchargePerEntry: number;
  surchargePerAthlete: number;
  openToAll: boolean;
  allowedSquads: string[];
  maxEntries: number | null;
  minQualificationLevel: number | null;
  level: number | null;
  events: SeedMeetEvent[];
  /** Offered to members for entry, with the badge to show; null when not offered. */
  target: { status: string; label: string } | null;
}

export interface SeedEntry {
  id: number;
  meetId: number;
  athleteId: number;
  rawId: number;
  seedTime: number | null;
  swimId: number | null;
  isManual: boolean;
  isLocked: boolean;
  /** "DRAFT", "APPROVED" or "REJECTED". */
  status: string;
}

/** A standing the fake gives an athlete for an event instead of the one it works out. */
interface SeedStanding {
  status: string;
  canEnter: boolean;
  message: string;
  seedTime: number | null;
  swimId: number | null;
}

interface SeedOptOut {
  meetId: number;
  athleteId: number;
  reason: string;
  createdAt: string;
}

export interface SeedRelayTeam {
  id: number;
  event: number;
  letter: string;
  entryTime: number;
  isManual: boolean;
  seats: Array<{ order: number; athlete_id: number; athlete_name: string | null }>;
}

interface SeedMeetFinance {
  resolutionStatus: string;
  allVoided: boolean;
  credits: number;
}

export interface SeedParticipation {
  status: string;
  isOpenToAll: boolean;
  allowedGroup: number | null;
  guestInvites: number[];
  internalEntryDeadline: string | null;
  notesForParents: string;
  surchargePerAthlete: string;
  surchargePerEvent: string;
  feeCollectionDate: string | null;
}

export interface MeetsSeed {
  meets: SeedMeetRecord[];
  entries: SeedEntry[];
  /** By "meet:athlete:rawId". */
  standings: Map<string, SeedStanding>;
  optOuts: SeedOptOut[];
  relays: Map<number, SeedRelayTeam[]>;
  /** Club athletes beyond the people seed's (the review scale scenario's). */
  extraAthletes: SeedAthlete[];
  finance: Map<number, SeedMeetFinance>;
  participation: Map<number, SeedParticipation>;
  nextId: number;
}

export const standingKey = (meetId: number, athleteId: number, rawId: number) =>
  `${meetId}:${athleteId}:${rawId}`;

/** Dana Holt's athletes and another family's athlete, for tests. */
const MEET_ATHLETES = { nina: 601, theo: 602, mia: 101, otherClub: 603 } as const;
const ENTRY_MEETS = { open: 801, closed: 802, other: 803, later: 804 } as const;
/** The hub's meet whose entries await review (with relay teams and opt-outs). */
const REVIEW_MEET = 502;
const NINA_BORN = new Date(2013, 4, 14);
const THEO_BORN = new Date(2010, 10, 2);

// ---- The scale scenario ----

const MEETS_SCENARIO_KEY = 'torvane.mock.meets';
export interface MeetsScenario {
  /** The number of administration meets (5,000 for the scale test). */
  count: number;
  /**
   * A meet of its own (`SCALE_REVIEW_MEET`) whose entries the coach reviews at scale: this many further
   * athletes of club 1 (600) holding this many entries (5,000) over its twelve events (or `events` of them: 300 athletes by 20 for the printed reports).
   */
  review?: { athletes: number; entries: number; events?: number };
}

/** The meet of the review scale scenario. */
export const SCALE_REVIEW_MEET = 950;

let requested: MeetsScenario | null = null;

/** For Vitest: the scenario of the next reset (null for the plain seed). */
export function setMeetsScenario(scenario: MeetsScenario | null): void {
  requested = scenario;
}

function storedScenario(): MeetsScenario | null {
  if (requested) return requested;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(MEETS_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as MeetsScenario) : null;
  } catch {
    return null;
  }
}

// ---- Building ----

const day = (d: Date) => format(d, 'yyyy-MM-dd');

function meet(
  fields: Partial<SeedMeetRecord> & Pick<SeedMeetRecord, 'id' | 'title' | 'startDate'>,
): SeedMeetRecord {
  return {
    location: 'Torvane Leisure Centre',
    facility: null,
    country: null,
    course: 'LCM',
    status: 'VERIFIED',
    club: CLUB_ID,
    endDate: null,
    ageUpDate: null,
    entryDeadline: null,
    isPublished: true,
    acceptsConversions: false,
    qualifyingStartDate: null,
    qualifyingEndDate: null,
    parentNotes: null,
    surchargePerEntry: 0,
    surchargePerAthlete: 0,
    openToAll: false,
    allowedSquads: [],
    maxEntries: null,
    minQualificationLevel: null,
    level: null,
    events: [],
    target: null,
    ...fields,
  };
}

type EventRow = [
  number: string,
  gender: string,
  stroke: string,
  distance: number,
  band: readonly [number, number],
  session: number,
  qualifyingTime: number | null,
  fee: string,
];

function events(meetId: number, rows: EventRow[], relay: number[] = []): SeedMeetEvent[] {
  return rows.map(([number, gender, stroke, distance, band, session, qualifyingTime, fee], i) => ({
    eventId: meetId * 1000 + i + 1,
    rawId: meetId * 100 + i + 1,
    number,
    gender,
    stroke,
    distance,
    isRelay: relay.includes(i + 1),
    ageMin: band[0],
    ageMax: band[1],
    session,
    qualifyingTime,
    fee,
  }));
}

const TITLES = [
  'Spring Sprint',
  'Masters Classic',
  'Coastal Open',
  'Junior League Round',
  'Distance Festival',
  'Age Group Championships',
  'Invitational',
  'Summer Long Course',
  'Development Gala',
  'Relay Carnival',
];
const VENUES = [
  'National Aquatics Centre',
  'Harbour Pool',
  'Torvane Leisure Centre',
  'Riverside Baths',
  'City Sports Hub',
];

/** The administration meets: every status, owners and dates spread over two years around today. */
function adminMeets(today: Date, count: number): SeedMeetRecord[] {
  const out: SeedMeetRecord[] = [];
  for (let i = 0; i < count; i++) {
    const id = 1001 + i;
    const start = addDays(today, ((i * 37) % 540) - 270);
    const kind = i % 6;
    // 0, 1: club 1's own; 2: club 2's; 3: community (claimable); 4: club 1's local; 5: another club's verified.
    const status = kind === 3 ? 'COMMUNITY' : kind === 4 ? 'LOCAL' : 'VERIFIED';
    const club = kind === 0 || kind === 1 || kind === 4 ? CLUB_ID : kind === 3 ? null : SECOND_CLUB_ID;
    const complete = i % 4 !== 1;
    out.push(
      meet({
        id,
        title: `${TITLES[i % TITLES.length]} ${2025 + (Math.floor(i / TITLES.length) % 3)} #${i + 1}`,
        location: VENUES[i % VENUES.length],
        course: (['SCM', 'LCM', 'SCY'] as const)[i % 3],
        status,
        club,
        startDate: day(start),
        endDate: i % 3 === 0 ? day(addDays(start, 1)) : null,
        entryDeadline: complete ? `${day(addDays(start, -7))}T18:00:00Z` : null,
        qualifyingStartDate: complete && i % 8 !== 2 ? day(addDays(start, -365)) : null,
        level: (i % 5) + 1,
        events:
          i < 200
            ? events(id, [
                ['1', 'F', '1', 50, [0, 99], 1, null, '6.00'],
                ['2', 'M', i === 0 ? '9' : '1', 50, [0, 99], 1, null, '6.00'],
                ['10', 'F', '2', 100, [11, 12], 1, 80.5, '7.50'],
              ])
            : [],
      }),
    );
  }
  return out;
}

export function seedMeets(now: Date): MeetsSeed {
  const today = startOfDay(now);
  const openStart = addDays(today, 12);
  const ninaAge = differenceInYears(openStart, NINA_BORN);
  const theoAge = differenceInYears(openStart, THEO_BORN);
  const young = [ninaAge - 1, ninaAge] as const;
  const older = [ninaAge + 2, ninaAge + 3] as const;
  const theo = [theoAge - 1, theoAge] as const;
  const open = [0, 99] as const;

  const m801 = meet({
    id: ENTRY_MEETS.open,
    title: 'Autumn Open Meet',
    facility: 'Torvane Leisure Centre 50m',
    startDate: day(openStart),
    endDate: day(addDays(openStart, 1)),
    ageUpDate: day(openStart),
    entryDeadline: addHours(now, 36).toISOString(),
    qualifyingStartDate: day(addDays(today, -365)),
    parentNotes: 'Warm-up starts at 7:30. Please bring a club cap and a packed lunch.',
    surchargePerEntry: 5,
    openToAll: true,
    maxEntries: 2,
    target: { status: 'OPEN', label: 'Open for Entries' },
    events: events(
      ENTRY_MEETS.open,
      [
        ['1', 'F', '1', 50, young, 1, 33.5, '6.50'],
        ['2', 'F', '2', 100, young, 1, 80.0, '6.50'],
        ['10', 'F', '5', 200, young, 1, 170.0, '8.00'],
        ['11', 'F', '3', 100, young, 2, 90.0, '6.50'],
        ['12', 'M', '4', 100, theo, 2, 70.0, '6.50'],
        ['13', 'F', '1', 400, older, 2, null, '8.00'],
        ['14', 'X', '5', 200, open, 2, null, '12.00'],
        ['15', 'F', '4', 50, young, 2, 35.0, '6.50'],
        ['3', 'M', '1', 100, young, 1, 72.0, '6.50'],
        ['4', 'F', '1', 100, young, 1, 75.0, '6.50'],
        ['16', 'M', '1', 200, theo, 2, 140.0, '7.00'],
        ['17', 'F', '1', 800, [ninaAge - 1, 99], 2, 600.0, '9.00'],
      ],
      [7],
    ),
  });
  m801.events[7]!.refusesEntries = true;

  const m802 = meet({
    id: ENTRY_MEETS.closed,
    title: 'County Sprint Gala',
    location: 'Harbour Pool',
    country: 'IRL',
    course: 'SCM',
    startDate: day(addDays(today, 6)),
    ageUpDate: day(addDays(today, 6)),
    entryDeadline: addHours(now, -5).toISOString(),
    qualifyingStartDate: day(addDays(today, -365)),
    surchargePerAthlete: 5,
    allowedSquads: ['Juniors', 'Seniors'],
    maxEntries: 3,
    target: { status: 'CLOSED', label: 'Entries Closed' },
    events: events(ENTRY_MEETS.closed, [
      ['1', 'M', '1', 50, theo, 1, 28.0, '6.00'],
      ['2', 'M', '2', 100, theo, 1, 68.0, '6.00'],
      ['3', 'M', '3', 100, theo, 1, 78.0, '6.00'],
      ['4', 'F', '1', 50, young, 1, 34.0, '6.00'],
      ['5', 'F', '1', 100, young, 1, 76.0, '6.00'],
    ]),
  });

  const m803 = meet({
    id: ENTRY_MEETS.other,
    title: 'Harbour Development Meet',
    location: 'Harbour Pool',
    course: 'SCY',
    startDate: day(addDays(today, 30)),
    target: { status: 'INTERESTED', label: 'Coming Soon' },
    events: events(ENTRY_MEETS.other, [
      ['1', 'F', '2', 50, young, 1, null, '5.00'],
      ['2', 'M', '2', 50, theo, 1, null, '5.00'],
    ]),
  });

  const m804 = meet({
    id: ENTRY_MEETS.later,
    title: 'Winter Qualifier',
    location: 'National Aquatics Centre',
    startDate: day(addDays(today, 20)),
    endDate: day(addDays(today, 21)),
    entryDeadline: addDays(now, 5).toISOString(),
    openToAll: true,
    target: { status: 'OPEN', label: 'Open for Entries' },
    events: events(ENTRY_MEETS.later, [['1', 'O', '1', 100, open, 1, null, '6.00']]),
  });

  const hub = seedHub(now).meets.map((m) =>
    meet({
      id: m.id,
      title: m.title,
      location: m.location,
      course: m.course === 'LONG' ? 'LCM' : 'SCM',
      startDate: day(m.firstDay),
      endDate: day(m.lastDay),
      openToAll: true,
      // The hub's meet awaiting review also holds two relay events (one with teams, one without).
      events:
        m.id === REVIEW_MEET
          ? events(
              m.id,
              [
                ['1', 'F', '1', 100, open, 1, null, '6.00'],
                ['2', 'M', '2', 100, open, 1, null, '6.00'],
                ['3', 'X', '1', 200, open, 1, null, '12.00'],
                ['4', 'X', '5', 200, [13, 109], 1, null, '12.00'],
              ],
              [3, 4],
            )
          : events(m.id, [
              ['1', 'F', '1', 100, open, 1, null, '6.00'],
              ['2', 'M', '1', 100, open, 1, null, '6.00'],
            ]),
    }),
  );

  const scenario = storedScenario();
  const scale = scenario?.review ? reviewAtScale(today, scenario.review) : null;
  const meets = [
    m801,
    m802,
    m803,
    m804,
    ...hub,
    ...adminMeets(today, scenario?.count ?? 120),
    ...(scale ? [scale.meet] : []),
  ];

  const raw = (m: SeedMeetRecord, n: number) => m.events[n - 1]!.rawId;
  // The first administration meet: the club's own.
  const own = meets.find((m) => m.id === 1001)!;
  const review = meets.find((m) => m.id === REVIEW_MEET)!;
  const entries: SeedEntry[] = [
    entry(90001, m801, MEET_ATHLETES.nina, raw(m801, 1), 34.12, 7001),
    {
      ...entry(90002, m802, MEET_ATHLETES.theo, raw(m802, 1), 27.8, 7002),
      isLocked: true,
      status: 'APPROVED',
    },
    {
      ...entry(90003, m802, MEET_ATHLETES.theo, raw(m802, 2), 69.4, null),
      isLocked: true,
      status: 'REJECTED',
    },
    { ...entry(90004, m802, MEET_ATHLETES.theo, raw(m802, 3), 77.0, null), isManual: true },
    { ...entry(90005, m802, MEET_ATHLETES.nina, raw(m802, 4), 35.6, null), status: 'REJECTED' },
    // No seed time, and a status this version does not know.
    entry(90006, own, MEET_ATHLETES.nina, raw(own, 1), null, null),
    { ...entry(90007, own, MEET_ATHLETES.mia, raw(own, 3), 70.2, null), status: 'WAITLISTED' },
    // The hub's review meet: drafts with a manual, a service and no seed time, decided ones and an unknown one.
    { ...entry(90008, review, MEET_ATHLETES.nina, raw(review, 1), 65.3, null), isManual: true },
    entry(90009, review, MEET_ATHLETES.mia, raw(review, 1), 71.45, 7005),
    entry(90010, review, MEET_ATHLETES.mia, raw(review, 2), null, null),
    { ...entry(90011, review, MEET_ATHLETES.theo, raw(review, 2), 62.8, 7006), status: 'APPROVED' },
    { ...entry(90012, review, MEET_ATHLETES.theo, raw(review, 1), 58.9, 7007), status: 'REJECTED' },
    { ...entry(90013, review, MEET_ATHLETES.nina, raw(review, 2), 64.1, null), status: 'WAITLISTED' },
    ...(scale?.entries ?? []),
  ];

  const standings = new Map<string, SeedStanding>([
    [
      standingKey(m801.id, MEET_ATHLETES.nina, raw(m801, 2)),
      { status: 'QUALIFIED', canEnter: true, message: 'Qualified', seedTime: 78.42, swimId: 7003 },
    ],
    [
      standingKey(m801.id, MEET_ATHLETES.nina, raw(m801, 4)),
      {
        status: 'NOT_QUALIFIED',
        canEnter: false,
        message: 'Best time is slower than the qualifying time',
        seedTime: 95.3,
        swimId: 7004,
      },
    ],
    [
      standingKey(m801.id, MEET_ATHLETES.nina, raw(m801, 10)),
      { status: 'QUALIFIED', canEnter: true, message: 'Qualified', seedTime: 74.1, swimId: null },
    ],
  ]);

  return {
    meets,
    entries,
    standings,
    // The review meet's opt-outs: a club athlete's, and one of an athlete whose record is gone.
    optOuts: [
      {
        meetId: REVIEW_MEET,
        athleteId: 102,
        reason: 'Away on a school trip that weekend.',
        createdAt: addDays(now, -2).toISOString(),
      },
      {
        meetId: REVIEW_MEET,
        athleteId: 699,
        reason: 'Left the club.',
        createdAt: addDays(now, -6).toISOString(),
      },
    ],
    relays: new Map([
      [
        REVIEW_MEET,
        [
          {
            id: 95002,
            event: raw(review, 3),
            letter: 'A',
            entryTime: 125.36,
            isManual: false,
            seats: fullTeam(),
          },
          {
            id: 95003,
            event: raw(review, 3),
            letter: 'B',
            entryTime: 0,
            isManual: true,
            seats: [
              { order: 1, athlete_id: MEET_ATHLETES.mia, athlete_name: 'Mia Parker' },
              { order: 2, athlete_id: 699, athlete_name: null },
            ],
          },
        ],
      ],
      [
        m801.id,
        [
          {
            id: 95001,
            event: raw(m801, 7),
            letter: 'A',
            entryTime: 150.2,
            isManual: false,
            seats: fullTeam(),
          },
        ],
      ],
    ]),
    extraAthletes: scale?.athletes ?? [],
    // One meet's fees generated with a credit issued; the others' fees wait to be generated.
    finance: new Map([[m801.id, { resolutionStatus: 'RESOLVED', allVoided: false, credits: 12.5 }]]),
    // A participation of each status; every other meet is only of interest until configured.
    participation: new Map([
      [
        m801.id,
        teamOf('OPEN', {
          surchargePerAthlete: '2.50',
          notesForParents: 'Bus leaves at 6am.',
          // The club's own deadlines: one just inside the two days the review list counts as urgent, one just past.
          internalEntryDeadline: addHours(now, 47).toISOString(),
        }),
      ],
      [m802.id, teamOf('CLOSED')],
      [m803.id, teamOf('NOT_ATTENDING')],
      [m804.id, teamOf('ARCHIVED', { isOpenToAll: false, allowedGroup: 1 })],
      [review.id, teamOf('INTERESTED', { internalEntryDeadline: addHours(now, 49).toISOString() })],
    ]),
    nextId: 10_000_000,
  };
}

const FIRST_NAMES = ['Aoife', 'ben', 'Cara', 'Dylan', 'eve', 'Finn', 'Grace', 'Hugo', 'Isla', 'jack'];
const LAST_NAMES = ['Byrne', 'Walsh', 'Murphy', 'Kelly', 'Ryan', 'Doyle', 'Burke', 'Nolan', 'Moore', 'Quinn'];

/** The review scale meet: its athletes (of club 1, names in both cases) and their entries of every status. */
function reviewAtScale(today: Date, size: { athletes: number; entries: number; events?: number }) {
  const m = meet({
    id: SCALE_REVIEW_MEET,
    title: 'National Age Group Championships',
    startDate: day(addDays(today, 40)),
    openToAll: true,
    events: events(
      SCALE_REVIEW_MEET,
      Array.from({ length: size.events ?? 12 }, (_, i): EventRow => {
        const distance = [50, 100, 200][i % 3]!;
        return [
          String(i + 1),
          i % 2 === 0 ? 'F' : 'M',
          String((i % 5) + 1),
          distance,
          [0, 99],
          1,
          null,
          '6.00',
        ];
      }),
    ),
  });
  const athletes: SeedAthlete[] = Array.from({ length: size.athletes }, (_, i) => {
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]!;
    const id = 20_001 + i;
    return {
      id,
      name: `${first} ${last} ${i + 1}`,
      first_name: first,
      last_name: `${last} ${i + 1}`,
      squad: null,
      club_ids: [CLUB_ID],
      sex: i % 2 === 0 ? 'F' : 'M',
      date_of_birth: `${2008 + (i % 8)}-0${(i % 9) + 1}-1${i % 10}`,
      athlete_id: `TV-${id}`,
      is_active_member: true,
      is_current_user_athlete: false,
      is_parent_linked: false,
      edit_permissions: 'VIEW',
    };
  });
  const count = Math.min(size.entries, size.athletes * m.events.length);
  const entries: SeedEntry[] = Array.from({ length: count }, (_, k) => {
    const athlete = athletes[k % size.athletes]!;
    const event = m.events[Math.floor(k / size.athletes)]!;
    const status = k % 5 === 0 ? 'APPROVED' : k % 7 === 0 ? 'REJECTED' : 'DRAFT';
    return { ...entry(30_000_000 + k, m, athlete.id, event.rawId, 25 + (k % 400) / 4, null), status };
  });
  return { meet: m, athletes, entries };
}

/** The four seats of a full relay team of the club's athletes. */
function fullTeam(): SeedRelayTeam['seats'] {
  return [
    { order: 1, athlete_id: MEET_ATHLETES.nina, athlete_name: 'Nina Holt' },
    { order: 2, athlete_id: MEET_ATHLETES.theo, athlete_name: 'Theo Holt' },
    { order: 3, athlete_id: MEET_ATHLETES.mia, athlete_name: 'Mia Parker' },
    { order: 4, athlete_id: 102, athlete_name: 'Alex Rivers' },
  ];
}

function teamOf(status: string, fields: Partial<SeedParticipation> = {}): SeedParticipation {
  return {
    status,
    isOpenToAll: true,
    allowedGroup: null,
    guestInvites: [],
    internalEntryDeadline: null,
    notesForParents: '',
    surchargePerAthlete: '0.00',
    surchargePerEvent: '0.00',
    feeCollectionDate: null,
    ...fields,
  };
}

function entry(
  id: number,
  m: SeedMeetRecord,
  athleteId: number,
  rawId: number,
  seedTime: number | null,
  swimId: number | null,
): SeedEntry {
  return {
    id,
    meetId: m.id,
    athleteId,
    rawId,
    seedTime,
    swimId,
    isManual: false,
    isLocked: false,
    status: 'DRAFT',
  };
}
