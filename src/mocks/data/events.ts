/*
 * Builds the mock club's events for members, with the replies already given to them and the group
 * rules tied to them. seedEvents takes the hub's seed, reuses what the hub holds for the events
 * both know, and adds events of its own. Replies and rules point at their event by its numeric id,
 * so an id changed in one list must change in the others. Most times are worked out from the hub's
 * today, which keeps upcoming events upcoming whenever the seed is built.
 */
import { addDays, format } from 'date-fns';
import type { HubSeed } from './hub';
import type { SeedAccount } from './people';

// Club 1's events for members: athlete, user and family events, with capacities, a full one and stored replies.

type TargetType = 'ATHLETE' | 'USER' | 'FAMILY';

export interface SeedMember {
  id: number;
  user: number | null;
  athlete: number | null;
  full_name: string;
  is_attending: boolean;
}

/**
 * In the seeded rows exactly one of family, user and athlete is set, and it agrees with the
 * event's target_type: reply 902 answers the FAMILY event 701 with a family id, reply 901 the
 * ATHLETE event 704 with an athlete id.
 */
export interface SeedReply {
  id: number;
  event: number;
  family: number | null;
  user: number | null;
  athlete: number | null;
  full_name: string;
  is_attending: boolean;
  /**
   * Who sent the answer, which can differ from whom it is about: reply 901 concerns athlete 602
   * but was sent by 8.
   */
  responded_by: number;
  created_at: string;
  /**
   * Filled for family replies, with one answer per person; the athlete and user replies leave it
   * empty.
   */
  members: SeedMember[];
}

export interface SeedClubEvent {
  id: number;
  title: string;
  description: string;
  start: string;
  end: string;
  location: string;
  capacity: number | null;
  is_rsvp: boolean;
  target_type: TargetType;
  /**
   * Null on the two seeded events that take no replies, 702 and 706.
   */
  target_audience: number | null;
  /** Places taken by people outside the seeded families. */
  takenByOthers: number;
  isPublished: boolean;
}

export interface EventsData {
  events: SeedClubEvent[];
  replies: SeedReply[];
  /** A rule's group goes out as an object with its name, or as a bare id where it has none. */
  logics: Array<{
    id: number;
    event: number;
    target_group: number;
    group_name: string | null;
    /**
     * The answer the rule goes with: of the two seeded rules for event 703, attending carries ADD
     * and declining carries REMOVE.
     */
    is_attending: boolean;
    action: string;
  }>;
  nextId: number;
}

/**
 * Writes local wall-clock time with no zone suffix. Event 706 bypasses it with fixed UTC times
 * ending in Z, so readers of start and end meet both forms.
 */
const stamp = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/** The family a seeded account answers family events for. */
export function familyIdOf(accountId: number): number {
  // Account 1 answers as family 301. Reply 902 gets its family id from here, while family 77 of
  // reply 903 lies below this range and so matches no positive account id.
  return 300 + accountId;
}

/** The family's name: the account's last name and " Family". */
export function familyNameOf(account: SeedAccount): string {
  // A null or missing last name gives "Club Family"; an empty one is kept as it is, because ??
  // replaces only null and undefined.
  return `${account.last_name ?? 'Club'} Family`;
}

export function seedEvents(hub: HubSeed): EventsData {
  // Shifts today by whole days, then sets the local hour and minute afresh, so the time of day in
  // hub.today never leaks in: day(-10, 19, 30) is 19:30 ten days ago.
  const day = (offset: number, hours: number, minutes = 0) => {
    const d = addDays(hub.today, offset);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes);
  };
  // Gives undefined when the hub lacks the id, so title, start, end and location below each fall
  // back on their own. Without hub event 701, the social evening runs from 19:00 to 21:00 three
  // days from today.
  const fromHub = (id: number) => hub.events.find((e) => e.id === id);
  const social = fromHub(701);
  const agm = fromHub(702);
  const swimathon = fromHub(703);
  const events: SeedClubEvent[] = [
    {
      id: 701,
      title: social?.title ?? "Parents' Social Evening",
      description: 'An evening for the families of the club: food, music and the season so far.',
      start: stamp(social?.start ?? day(3, 19)),
      end: stamp(social?.end ?? day(3, 21)),
      location: social?.location ?? 'Club House',
      capacity: 40,
      is_rsvp: true,
      target_type: 'FAMILY',
      target_audience: 61,
      takenByOthers: 12,
      isPublished: true,
    },
    {
      id: 702,
      title: agm?.title ?? 'Annual General Meeting',
      description: '',
      start: stamp(agm?.start ?? day(-10, 19, 30)),
      end: stamp(agm?.end ?? day(-10, 21)),
      location: agm?.location ?? 'Club House',
      capacity: null,
      is_rsvp: false,
      target_type: 'USER',
      target_audience: null,
      takenByOthers: 0,
      isPublished: true,
    },
    {
      id: 703,
      title: swimathon?.title ?? 'Fundraising Swimathon',
      description: 'Swim as many lengths as you can in an hour for the club.',
      start: stamp(swimathon?.start ?? day(40, 10)),
      end: stamp(swimathon?.end ?? day(40, 16)),
      location: swimathon?.location ?? 'Torvane Leisure Centre',
      capacity: 20,
      is_rsvp: true,
      target_type: 'ATHLETE',
      target_audience: 62,
      takenByOthers: 17,
      isPublished: true,
    },
    {
      id: 704,
      title: 'Squad Photo Day',
      description: 'Team photos for the new season.',
      start: stamp(day(12, 9)),
      end: stamp(day(12, 12)),
      location: 'Harbour Pool',
      capacity: 10,
      is_rsvp: true,
      target_type: 'ATHLETE',
      target_audience: 62,
      takenByOthers: 9,
      isPublished: true,
    },
    {
      id: 705,
      title: 'Volunteer Briefing',
      description: 'What the officials and helpers do on a gala day.',
      start: stamp(day(6, 18, 30)),
      end: stamp(day(6, 19, 30)),
      location: 'Club House',
      capacity: null,
      is_rsvp: true,
      target_type: 'USER',
      target_audience: 63,
      takenByOthers: 0,
      isPublished: true,
    },
    {
      id: 706,
      title: 'Midsummer Harbour Swim',
      description: 'An evening swim in the harbour at midsummer.',
      start: '2026-07-01T23:30:00Z',
      end: '2026-07-02T01:00:00Z',
      location: 'Harbour Pool',
      capacity: null,
      is_rsvp: false,
      target_type: 'USER',
      target_audience: null,
      takenByOthers: 0,
      isPublished: true,
    },
  ];
  const replies: SeedReply[] = [
    // Theo is going to the photo day, which his place fills.
    {
      id: 901,
      event: 704,
      family: null,
      user: null,
      athlete: 602,
      full_name: 'Theo Holt',
      is_attending: true,
      responded_by: 8,
      created_at: stamp(day(-2, 20)),
      members: [],
    },
    // The Parkers have said they will come to the social evening.
    {
      id: 902,
      event: 701,
      family: familyIdOf(1),
      user: null,
      athlete: null,
      full_name: 'Parker Family',
      is_attending: true,
      responded_by: 1,
      created_at: stamp(day(-1, 9)),
      members: [
        { id: 951, user: 1, athlete: null, full_name: 'Pat Parker', is_attending: true },
        { id: 952, user: null, athlete: 101, full_name: 'Mia Parker', is_attending: true },
      ],
    },
  ];
  // A family that declined without a name on record, and a member who left the meeting's reply unsigned.
  replies.push(
    {
      id: 903,
      event: 701,
      family: 77,
      user: null,
      athlete: null,
      full_name: '',
      is_attending: false,
      responded_by: 4,
      created_at: stamp(day(-1, 18, 15)),
      members: [
        { id: 953, user: null, athlete: 771, full_name: '', is_attending: false },
        { id: 954, user: null, athlete: 772, full_name: 'Ada Lowe', is_attending: false },
      ],
    },
    {
      id: 904,
      event: 702,
      family: null,
      user: 9,
      athlete: null,
      full_name: '',
      is_attending: false,
      responded_by: 9,
      created_at: stamp(day(-12, 8, 5)),
      members: [],
    },
  );
  // The club's big night, with two thousand athletes' replies: an administrator's list must stay light.
  events.push({
    id: 707,
    title: 'Club Championships Gala Night',
    description: 'Every squad, one evening.',
    start: stamp(day(20, 17)),
    end: stamp(day(20, 22)),
    location: 'Torvane Leisure Centre',
    capacity: 2500,
    is_rsvp: true,
    target_type: 'ATHLETE',
    target_audience: 62,
    takenByOthers: 0,
    isPublished: false,
  });
  // The remainders spread the rows predictably without random values. Every seventh reply from the
  // first declines, 286 of 2000, leaving 1714 attending, under the capacity of 2500. Row i = 59 is
  // "Swimmer 0060", answered 29 days ago at 19:59.
  for (let i = 0; i < 2000; i++) {
    replies.push({
      id: 20000 + i,
      event: 707,
      family: null,
      user: null,
      athlete: 30000 + i,
      full_name: `Swimmer ${String(i + 1).padStart(4, '0')}`,
      is_attending: i % 7 !== 0,
      responded_by: 4,
      created_at: stamp(day(-(i % 30), 8 + (i % 12), i % 60)),
      members: [],
    });
  }
  const logics: EventsData['logics'] = [
    {
      id: 991,
      event: 703,
      target_group: 81,
      group_name: 'Swimathon swimmers',
      is_attending: true,
      action: 'ADD',
    },
    { id: 992, event: 703, target_group: 82, group_name: null, is_attending: false, action: 'REMOVE' },
  ];
  // 1000 lies above the handwritten reply, member and rule ids, which end at 992, and below the
  // bulk replies, which start at 20000.
  return { events, replies, logics, nextId: 1000 };
}
