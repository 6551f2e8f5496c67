import { addDays, format, startOfDay } from 'date-fns';
import type {
  HubActionCenterItemJson,
  HubRoleStatsJson,
  MemberClubJson,
} from '../../features/hub/records/hubDashboard';
import type { HubSeed, SeedEvent, SeedMeet, SeedSession, SquadName } from './hubSeed';
import { CLUB_ID, CLUB_NAME, SECOND_CLUB_ID, SECOND_CLUB_NAME } from './people';
import { sessionDistance } from './train';

// The member hub's seed: club 1's sessions, meets and events from the first day of last month to the last
// day of next month, laid out around the day the seed is built for, so the demo always has a schedule.

export type { HubSeed } from './hubSeed';

/** The squads whose sessions make up each person's own schedule in club 1. */
export const personalSquads: Record<number, SquadName[]> = {
  1: ['Juniors'],
  2: ['Seniors'],
  3: ['Seniors'],
  4: ['Juniors'],
  5: ['Juniors'],
  7: ['Juniors'],
};

/** People who coach the squads of their schedule (their sessions carry the reason "COACHING"). */
export const coachIds = new Set([3, 4]);

/** People who see the schedule as parents (their children's sessions). */
export const parentIds = new Set([1, 5, 7]);

const HUB_LOCATIONS = { leisure: 'Torvane Leisure Centre', harbour: 'Harbour Pool' } as const;

const at = (day: Date, hours: number, minutes = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

/** Builds the schedule around `today` (a local date-time). */
export function seedHub(today: Date): HubSeed {
  const day0 = startOfDay(today);
  const first = new Date(day0.getFullYear(), day0.getMonth() - 1, 1);
  const last = new Date(day0.getFullYear(), day0.getMonth() + 2, 0);
  const sessions: SeedSession[] = [];
  let id = 1001;
  // The first Juniors session of the coming week carries the parent's pool duty.
  let dutyGiven = false;
  for (let day = first; day <= last; day = addDays(day, 1)) {
    const weekday = day.getDay();
    if (weekday === 1 || weekday === 3 || weekday === 5) {
      sessions.push({
        id: id++,
        squad: 'Seniors',
        title: 'Seniors Training',
        start: at(day, 18),
        end: at(day, 19, 30),
        location: HUB_LOCATIONS.leisure,
        distance: weekday === 5 ? 5000 : 4000,
        isPublished: true,
        dutyAthlete: null,
      });
    } else if (weekday === 2 || weekday === 4) {
      const upcoming = day >= day0 && day < addDays(day0, 7);
      const duty = upcoming && !dutyGiven;
      if (duty) dutyGiven = true;
      sessions.push({
        id: id++,
        squad: 'Juniors',
        title: 'Juniors Training',
        start: at(day, 17),
        end: at(day, 18),
        location: HUB_LOCATIONS.harbour,
        distance: 2000,
        // One session next month is still a draft.
        isPublished: !(day.getMonth() === last.getMonth() && day.getDate() > 24 && weekday === 4),
        dutyAthlete: duty ? 'Mia Parker' : null,
      });
    }
  }
  // A session with a plan is as long as its plan.
  sessions.forEach((s, index) => {
    s.distance = sessionDistance(index, s.distance);
  });
  const meets: SeedMeet[] = [
    {
      id: 501,
      title: 'Winter Invitational',
      firstDay: new Date(first.getFullYear(), first.getMonth(), 14),
      lastDay: new Date(first.getFullYear(), first.getMonth(), 15),
      location: HUB_LOCATIONS.leisure,
      course: 'SHORT',
      isPublished: true,
    },
    {
      id: 502,
      title: 'Club Championships',
      firstDay: addDays(day0, 10),
      lastDay: addDays(day0, 10),
      location: HUB_LOCATIONS.harbour,
      course: 'SHORT',
      isPublished: true,
    },
    {
      id: 503,
      title: 'Regional Long Course Open',
      firstDay: new Date(last.getFullYear(), last.getMonth(), 12),
      lastDay: new Date(last.getFullYear(), last.getMonth(), 14),
      location: 'National Aquatics Centre',
      course: 'LONG',
      isPublished: true,
    },
  ];
  const events: SeedEvent[] = [
    {
      id: 701,
      title: "Parents' Social Evening",
      start: at(addDays(day0, 3), 19),
      end: at(addDays(day0, 3), 21),
      location: 'Club House',
      isRsvp: true,
      isPublished: true,
    },
    {
      id: 702,
      title: 'Annual General Meeting',
      start: at(new Date(first.getFullYear(), first.getMonth(), 20), 19, 30),
      end: at(new Date(first.getFullYear(), first.getMonth(), 20), 21),
      location: 'Club House',
      isRsvp: false,
      isPublished: true,
    },
    {
      id: 703,
      title: 'Fundraising Swimathon',
      start: at(new Date(last.getFullYear(), last.getMonth(), 6), 10),
      end: at(new Date(last.getFullYear(), last.getMonth(), 6), 16),
      location: HUB_LOCATIONS.leisure,
      isRsvp: true,
      isPublished: false,
    },
    // A fixed moment late in a UTC evening: the day and hour it falls on depend on the device's zone.
    {
      id: 706,
      title: 'Midsummer Harbour Swim',
      start: new Date('2026-07-01T23:30:00Z'),
      end: new Date('2026-07-02T01:00:00Z'),
      location: HUB_LOCATIONS.harbour,
      isRsvp: false,
      isPublished: true,
    },
  ];
  return { today, sessions, meets, events };
}

/** Meets are held from 08:00 on their first day to 18:00 on their last. */
export const meetStart = (m: SeedMeet) => at(m.firstDay, 8);
export const meetEnd = (m: SeedMeet) => at(m.lastDay, 18);

/** The club card of each club. */
export const hubClubs: Record<number, MemberClubJson> = {
  [CLUB_ID]: { name: CLUB_NAME, code: 'TSC-2041', email: 'info@torvane.test' },
  [SECOND_CLUB_ID]: { name: SECOND_CLUB_NAME, code: 'HBM-7730' },
};

export const dayText = (d: Date) => format(d, 'yyyy-MM-dd');

/** The action centre of each person in club 1, given the seed (items name its sessions, meets and events). */
export function seedActionCenter(seed: HubSeed): Record<number, HubActionCenterItemJson[]> {
  const dutySession = seed.sessions.find((s) => s.dutyAthlete !== null);
  const everyKey: HubActionCenterItemJson[] = [
    {
      priority: 1,
      type: 'alert',
      title: 'Outstanding balance',
      message: 'You have 2 unpaid items.',
      action_key: 'view_finance',
    },
    {
      priority: 2,
      type: 'warning',
      title: 'Safeguarding certificate expiring',
      message: 'Renew it within 60 days.',
      action_key: 'view_compliance',
      meta: { bucket: 'expiring_60' },
    },
    {
      priority: 3,
      type: 'info',
      title: 'Compliance records',
      message: 'Check your records are up to date.',
      action_key: 'compliance',
    },
    {
      priority: 3,
      type: 'info',
      title: 'Annual membership fee',
      message: 'Due at the end of the month.',
      action_key: 'billing',
    },
    {
      priority: 2,
      type: 'warning',
      title: 'Medical form update',
      message: 'Please confirm the medical details.',
      action_key: 'view_forms',
    },
    {
      priority: 3,
      type: 'info',
      title: 'Gala volunteer survey',
      message: 'Tell us when you can help.',
      action_key: 'forms',
    },
    {
      priority: 1,
      type: 'alert',
      title: 'Incomplete roll calls',
      message: '2 sessions have no attendance.',
      action_key: 'mark_attendance',
    },
    {
      priority: 2,
      type: 'warning',
      title: 'Duty swap requested',
      message: 'A parent asked to swap a duty.',
      action_key: 'review_swaps',
    },
    {
      priority: 2,
      type: 'warning',
      title: 'Confirm meet entries',
      message: 'Entries close on Friday.',
      action_key: 'confirm_entries',
      related_id: 503,
    },
    {
      priority: 3,
      type: 'info',
      title: 'Club Championships',
      message: 'Review the entries.',
      action_key: 'review_meet',
      related_id: 502,
    },
    {
      priority: 3,
      type: 'info',
      title: 'Regional Long Course Open',
      message: 'Meet details are out.',
      action_key: 'view_meet',
      related_id: 503,
    },
    {
      priority: 3,
      type: 'info',
      title: "Reply to Parents' Social Evening",
      message: 'Let us know if you can come.',
      action_key: 'view_event',
      related_id: 701,
    },
    {
      priority: 2,
      type: 'warning',
      title: 'Photo consent pending',
      message: 'Please answer the consent request.',
      action_key: 'view_consents',
    },
  ];
  if (dutySession) {
    everyKey.push({
      priority: 1,
      type: 'alert',
      title: 'Session duty this week',
      message: `Pool duty on ${format(dutySession.start, 'EEEE')}.`,
      action_key: 'pod_duty',
      related_id: dutySession.id,
    });
  }
  const pick = (...keys: string[]) => everyKey.filter((i) => keys.includes(i.action_key ?? ''));
  // Tasks of a coach (a meet's entries to review) or an administrator (roll calls to complete).
  const staffKeys = new Set(['mark_attendance', 'review_meet']);
  return {
    // The parent meets every other kind of item.
    1: everyKey.filter((i) => !staffKeys.has(i.action_key ?? '')),
    2: pick('confirm_entries', 'view_meet', 'view_forms'),
    3: pick('mark_attendance', 'review_meet', 'view_compliance'),
    4: pick('mark_attendance', 'compliance'),
    7: pick('billing'),
  };
}

/** The role statistics of each person in club 1. */
export const hubRoleStats: Record<number, HubRoleStatsJson> = {
  1: {
    parent: {
      family_name: 'Parker',
      start_date: 2019,
      rank: 14,
      percentile: 87.6,
      children: [
        {
          name: 'Mia Parker',
          timeline: [
            { squad_name: 'Learn to Swim', joined: '2019-09-01', left: '2021-07-15', is_current: false },
            { squad_name: 'Juniors', joined: '2021-09-01', left: null, is_current: true },
          ],
        },
      ],
    },
  },
  2: {
    athlete: {
      start_date: 2016,
      rank: 5,
      percentile: 92,
      timeline: [
        { squad_name: 'Learn to Swim', joined: '2016-04-10', left: '2018-07-20', is_current: false },
        { squad_name: 'Juniors', joined: '2018-09-01', left: '2022-07-22', is_current: false },
        { squad_name: 'Seniors', joined: '2022-09-05', left: null, is_current: true },
      ],
    },
  },
  3: {
    coach: {
      started: 2012,
      lifetime_reach: 240,
      current_reach: { athletes: 38, squads: 2 },
      squad_spread: { labels: ['Seniors', 'Juniors'], data: [22, 16] },
    },
  },
  4: {
    coach: {
      started: 2008,
      lifetime_reach: 410,
      current_reach: { athletes: 51, squads: 3 },
      squad_spread: { labels: ['Juniors', 'Development', 'Masters'], data: [24, 17, 10.5] },
    },
  },
  7: { parent: { family_name: 'Banks', start_date: 2023, rank: 60, percentile: 12, children: [] } },
};
