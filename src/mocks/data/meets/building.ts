import { addDays, format } from 'date-fns';
import { CLUB_ID, SECOND_CLUB_ID } from '../people';
import type { SeedMeetEvent, SeedMeetRecord, SeedEntry, SeedRelayTeam, SeedParticipation } from './records';

/** Dana Holt's athletes and another family's athlete, for tests. */
export const MEET_ATHLETES = { nina: 601, theo: 602, mia: 101, otherClub: 603 } as const;
export const ENTRY_MEETS = { open: 801, closed: 802, other: 803, later: 804 } as const;
/** The hub's meet whose entries await review (with relay teams and opt-outs). */
export const REVIEW_MEET = 502;
export const NINA_BORN = new Date(2013, 4, 14);
export const THEO_BORN = new Date(2010, 10, 2);

export const day = (d: Date) => format(d, 'yyyy-MM-dd');

export function meet(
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

export type EventRow = [
  number: string,
  gender: string,
  stroke: string,
  distance: number,
  band: readonly [number, number],
  session: number,
  qualifyingTime: number | null,
  fee: string,
];

export function events(meetId: number, rows: EventRow[], relay: number[] = []): SeedMeetEvent[] {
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
export function adminMeets(today: Date, count: number): SeedMeetRecord[] {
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

/** The four seats of a full relay team of the club's athletes. */
export function fullTeam(): SeedRelayTeam['seats'] {
  return [
    { order: 1, athlete_id: MEET_ATHLETES.nina, athlete_name: 'Nina Holt' },
    { order: 2, athlete_id: MEET_ATHLETES.theo, athlete_name: 'Theo Holt' },
    { order: 3, athlete_id: MEET_ATHLETES.mia, athlete_name: 'Mia Parker' },
    { order: 4, athlete_id: 102, athlete_name: 'Alex Rivers' },
  ];
}

export function teamOf(status: string, fields: Partial<SeedParticipation> = {}): SeedParticipation {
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

export function entry(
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
