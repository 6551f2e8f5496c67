import { addDays, addHours, differenceInYears, startOfDay } from 'date-fns';
import { seedHub } from '../hub';
import {
  type SeedMeetRecord,
  type SeedEntry,
  type SeedStanding,
  type MeetsSeed,
  standingKey,
} from './records';
import { storedScenario } from './scenario';
import {
  MEET_ATHLETES,
  ENTRY_MEETS,
  REVIEW_MEET,
  NINA_BORN,
  THEO_BORN,
  day,
  meet,
  events,
  fullTeam,
  teamOf,
  entry,
  adminMeets,
} from './building';
import { reviewAtScale } from './scale';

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
