/*
 * Answers the administrators' dashboard, action centre, analytics and squad-move requests. Each
 * handler passes `clubAdmin` first and then builds its answer for the club id that gives. Most
 * counts are worked out on each request from the seeded clubs, sessions, compliance records and
 * resolve queues, while several chart series and headlines are fixed numbers. The squad moves are
 * built on first use and kept in a slice, so the list, the monthly chart and the dashboard's
 * headline agree. A scenario, set by a test or read from local storage, can replace the analytics
 * or the number of moves.
 */
import {
  addMonths,
  differenceInYears,
  format,
  parseISO,
  startOfDay,
  startOfMonth,
  subDays,
  subMonths,
} from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type {
  AdminChartDataJson,
  AdminDashboardJson,
  AdminSquadMoveJson,
  ControlCenterStatsJson,
  StrategicAnalyticsJson,
} from '../../features/clubDashboard/records/adminIntelRecords';
import { clubsData } from '../data/clubs';
import { adminSessions } from '../data/sessionAdmin';
import { currentSeasonLabel } from '../data/season';
import { defineSlice } from '../db';
import { complianceData, matchesStatus } from './compliance';
import { hubSeed } from './hub';
import { pendingJoinRequests, resolveQueues } from './adminResolve';
import type { PageJson } from './wire';
import { api, clubAdmin, json, notFound, pageOf, urlOf } from './util';

// The administration intelligence family: the club dashboard's figures, the action centre's counts, the
// analytics charts and the squad moves, for administrators of the club named in X-Club-ID. Every figure is
// counted from the rows it sums where the fake service has them, so a settled record changes the counts.

const SQUAD_MOVES_PAGE = 20;
/**
 * One label per band, in the order of the counts in `pyramid`; the first also takes younger
 * athletes and the last everyone of 18 or more.
 */
const PYRAMID_AGES = ['7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18+'];

/**
 * An athlete can belong to several clubs and then counts in each.
 */
const clubAthletesOf = (clubId: number) => clubsData().athletes.filter((a) => a.club_ids.includes(clubId));
/**
 * Looks through the families of all clubs, not only the one being counted.
 */
const inFamily = (athleteId: number) => clubsData().families.some((f) => f.athlete_ids.includes(athleteId));

/**
 * Counts the club's active athletes by age and sex, in two lists that run parallel to the labels.
 */
function pyramid(clubId: number): AdminChartDataJson {
  const today = now();
  const male = PYRAMID_AGES.map(() => 0);
  const female = PYRAMID_AGES.map(() => 0);
  for (const a of clubAthletesOf(clubId).filter((x) => x.is_active_member)) {
    // Without a birth date there is no age, so the athlete is left out of the chart.
    if (!a.date_of_birth) continue;
    const age = differenceInYears(today, parseISO(a.date_of_birth));
    // The index is the age less 7, held within the bands: 12 gives 5, the label '12'; 5 gives 0;
    // 40 is held at 11, the label '18+'.
    const band = Math.min(Math.max(age - 7, 0), PYRAMID_AGES.length - 1);
    // The chart has two series only, so an athlete whose sex is neither F nor M is not drawn.
    const bands = a.sex === 'F' ? female : a.sex === 'M' ? male : null;
    if (bands) bands[band] = (bands[band] ?? 0) + 1;
  }
  return {
    labels: PYRAMID_AGES,
    datasets: [
      { label: 'Male', data: male, backgroundColor: '#3B82F6' },
      { label: 'Female', data: female, backgroundColor: '#EC4899' },
    ],
  };
}

function dashboard(clubId: number): AdminDashboardJson {
  const athletes = clubAthletesOf(clubId).filter((a) => a.is_active_member);
  // Pending memberships are left out, so the account figures below cover accepted members only.
  const memberships = clubsData().memberships.filter((m) => m.club_id === clubId && m.status === 'ACTIVE');
  const families = clubsData().families.filter((f) => f.club_id === clubId);
  // Dates are kept as "yyyy-MM-dd" text, whose alphabetical order is the order of time, so plain
  // `>=` works on them.
  const day0 = format(startOfDay(now()), 'yyyy-MM-dd');
  // Sessions are seeded for club 1 alone; other clubs get an empty list. Today's sessions count as
  // upcoming, and the first six are taken in the order they arrive. Times are cut to five
  // characters, "06:30:00" to "06:30", and an empty place or group becomes null.
  const upcoming = (clubId === 1 ? adminSessions(hubSeed()) : [])
    .filter((s) => s.date >= day0)
    .slice(0, 6)
    .map((s) => ({
      id: s.id,
      date: s.date,
      start_time: s.start_time.slice(0, 5),
      location: s.location_title || null,
      groups: s.groups || null,
      assigned_athlete_name: s.assigned_athlete_name,
      is_published: s.is_published,
      status: s.status,
    }));
  // The month's moves are found by swapping the day of `day0` for 01: "2030-05-17" gives
  // "2030-05-01". Net growth is a quarter of the active athletes, rounded, so 30 athletes give 8.
  return {
    status_info: { active_season: `Season ${currentSeasonLabel()}` },
    headlines: {
      active_athletes: athletes.length,
      active_families: families.length,
      net_growth_12m: Math.round(athletes.length / 4),
      stability_index_yrs: 3.25,
      squad_moves_this_month: squadMoves(clubId).filter((m) => m.date_joined >= day0.slice(0, 8) + '01')
        .length,
    },
    user_breakdown: {
      total_accounts: memberships.length,
      coaches: memberships.filter((m) => m.is_coach).length,
      parents: memberships.filter((m) => m.is_parent).length,
      athletes: memberships.filter((m) => m.is_athlete).length,
    },
    upcoming_sessions: upcoming,
    charts: { population_pyramid: pyramid(clubId) },
  };
}

/**
 * `horizon` goes on to `matchesStatus`; the action centre passes 30, 60 and 90 for the records
 * close to expiry.
 */
function complianceCount(clubId: number, status: string, horizon = 30): number {
  return complianceData().records.filter((r) => r.club_id === clubId && matchesStatus(r, status, horizon))
    .length;
}

/** The action centre's counts; three keys the client must read as 0 (a null, a real, a text) ride along. */
function controlCenter(clubId: number): ControlCenterStatsJson {
  // Fetched once, so the duty, swap, attendance and session counts below come from the same
  // result.
  const queues = resolveQueues(clubId);
  const athletes = clubAthletesOf(clubId).filter((a) => a.is_active_member);
  const ghostGroups = clubsData().ghosts.filter((g) => g.club_id === clubId);
  // Ghosts are counted as records, not groups: two groups with 2 and 1 candidates make 3.
  return {
    stats: {
      pending_members: pendingJoinRequests(clubId).length,
      unfilled_duties: queues.unfilledDuties.length,
      compliance_pending: complianceCount(clubId, 'pending'),
      compliance_expired_recent: complianceCount(clubId, 'expired'),
      compliance_expiring_30: complianceCount(clubId, 'close_to_expiry', 30),
      ghost_athletes: ghostGroups.reduce((sum, g) => sum + g.candidate_ids.length, 0),
      unassigned_athletes: athletes.filter((a) => !a.squad).length,
      open_swaps: queues.openPoolSwaps.length,
      incomplete_attendance: queues.incompleteAttendance.length,
      unpublished_sessions: queues.unpublishedSessions.length,
      sessions_no_location: queues.sessionsNoLocation.length,
      sessions_no_distance: queues.sessionsNoDistance.length,
      athletes_no_parents: athletes.filter((a) => !inFamily(a.id)).length,
      athletes_incomplete_data: athletes.filter((a) => !a.squad).length,
      compliance_expiring_60: complianceCount(clubId, 'close_to_expiry', 60),
      compliance_expiring_90: complianceCount(clubId, 'close_to_expiry', 90),
      pending_meet_entries: clubId === 1 ? 2 : 0,
      legacy_review_backlog: null,
      average_days_open: 2.5,
      last_audit: 'never',
    },
  };
}

/**
 * The scenarios of this family, under this local-storage key: `{ "analytics": "sparse" }` answers charts of
 * every awkward shape (no datasets, one where two are drawn, missing values, no "15 to 16" set, nothing
 * tracked), `{ "squadMoves": 5000 }` gives club 1 that many squad moves.
 */
const ADMIN_INTEL_SCENARIO_KEY = 'torvane.mock.adminIntel';
/**
 * Both settings are optional, and an empty object means the plain seed.
 */
export interface AdminIntelScenario {
  analytics?: 'sparse';
  squadMoves?: number;
}

let requested: AdminIntelScenario | null = null;

/**
 * For Vitest: the scenario of the next reset (null for the plain seed).
 * @control
 */
export function setAdminIntelScenario(scenario: AdminIntelScenario | null): void {
  // Only remembers the choice. Moves already built in the slice stay as they are until it is
  // reset, whereas `analytics` asks for the scenario on every call.
  requested = scenario;
}

function scenario(): AdminIntelScenario {
  // A scenario set by a test wins over the stored one.
  if (requested) return requested;
  try {
    // Vitest may run without a DOM, where `localStorage` does not exist; `typeof` tests for it
    // without throwing.
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(ADMIN_INTEL_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as AdminIntelScenario) : {};
  } catch {
    // Text that is not valid JSON, or storage that refuses to be read, counts as no scenario.
    return {};
  }
}

/**
 * A null keeps its place in the series, so the values after it stay under their own labels.
 */
type Values = Array<number | null>;

/**
 * Turns label and data pairs into datasets. The lengths are not compared with the labels, which
 * lets the scenarios send series that are too short.
 */
const chart = (labels: string[], ...datasets: Array<[string, Values]>): AdminChartDataJson => ({
  labels,
  datasets: datasets.map(([label, data]) => ({ label, data })),
});

/** The last twelve months as "MMM yyyy", oldest first, and the "yyyy-MM" each stands for. */
function lastTwelveMonths(): Array<{ label: string; month: string }> {
  // Eleven months back plus the current one makes twelve. Starting from the first of the month
  // matters: counted from a 31st, the shorter months would pull the day back.
  const first = startOfMonth(subMonths(now(), 11));
  return Array.from({ length: 12 }, (_, i) => {
    const d = addMonths(first, i);
    return { label: format(d, 'MMM yyyy'), month: format(d, 'yyyy-MM') };
  });
}

/** The squad-moves chart: the club's moves per month, learn-to-swim squads first, counted from the moves. */
function squadMovesChart(clubId: number): AdminChartDataJson {
  const months = lastTwelveMonths();
  const rows = squadMoves(clubId);
  // `date_joined` starts with "yyyy-MM", so a prefix test puts a move in its month. Moves older
  // than the twelve months fall in none and are not drawn.
  const count = (lts: boolean) =>
    months.map(({ month }) => rows.filter((m) => m.is_lts === lts && m.date_joined.startsWith(month)).length);
  return chart(
    months.map((m) => m.label),
    ['LTS', count(true)],
    ['Competitive', count(false)],
  );
}

function analytics(clubId: number): StrategicAnalyticsJson {
  // At most eight squads, in seed order; their names label the velocity chart.
  const squads = clubsData()
    .squads.filter((s) => s.club_id === clubId)
    .slice(0, 8)
    .map((s) => s.name);
  const months = lastTwelveMonths().map((m) => m.label);
  const years = ['Year 1', 'Year 2', 'Year 3', 'Year 4', 'Year 5'];
  if (scenario().analytics === 'sparse') {
    return {
      drop_off_cliff: { labels: [], datasets: [] },
      retention_by_age: chart(years, ['Under 10 years', [96, 90, null, 70]], ['11 to 12 years', [93, 84]]),
      squad_velocity: chart(squads, ['Months to move up', [6, null, 9]]),
      churn_rate: chart(months, ['Joined', [3, 4, 2]]),
      squad_moves: { labels: months },
      lts_conversion: { conversion_rate: 0, total_tracked: 0, converted_count: 0 },
    };
  }
  // Only the squad moves are counted from data here. The velocity series grows by 2 per squad, 6,
  // 8, 10 and so on, to match however many squads there are.
  return {
    drop_off_cliff: chart(
      ['10', '11', '12', '13', '14', '15', '16', '17'],
      ['Athletes', [18, 22, 25, 21, 17, 12, 8, 5]],
    ),
    retention_by_age: chart(
      years,
      ['Under 10 years', [96, 90, 83, 77, 70]],
      ['11 to 12 years', [93, 84, 76, 68, 60]],
      ['13 to 14 years', [90, 79, 66, 55, 47]],
      ['15 to 16 years', [85, 68, 52, 41, 33]],
      ['17 and over', [78, 55, 38, 27, 20]],
    ),
    squad_velocity: chart(squads, ['Months to move up', squads.map((_, i) => 6 + i * 2)]),
    // One month the service has not counted yet: its joiners are missing, its leavers null.
    churn_rate: chart(
      months,
      ['Joined', [6, 4, 9, 3, 5, 7, 12, 4, 2, 6, 8]],
      ['Left', [2, 3, 1, 5, 2, 4, 3, 6, 2, 1, 3, null]],
    ),
    squad_moves: squadMovesChart(clubId),
    lts_conversion: { conversion_rate: 37.26, total_tracked: 60, converted_count: 22 },
  };
}

/**
 * What a move needs for filtering besides what is sent: the club, the squad and the learn-to-swim
 * flag are taken off again before the list is answered.
 */
interface SeedSquadMove extends AdminSquadMoveJson {
  id: number;
  date_joined: string;
  club_id: number;
  squad_id: number;
  is_lts: boolean;
}

/**
 * Club 1's squad moves of the last months, newest first: one per athlete with a squad, some twice, every fifth
 * into the learn-to-swim squad; the scale scenario's count instead, several a day.
 */
const moves = defineSlice((): { rows: SeedSquadMove[] | null } => ({ rows: null }));

/**
 * Builds the rows on the first call and keeps them in the slice, so ids and dates stay the same
 * between requests.
 */
function squadMoves(clubId: number): SeedSquadMove[] {
  const slice = moves();
  if (slice.rows === null) {
    const today = startOfDay(now());
    const reasons = ['Promotion', 'Age group', 'Coach recommendation', 'Returning swimmer', ''];
    const squads = clubsData().squads;
    const lts = squads.find((s) => s.club_id === 1 && s.is_lts);
    const withSquad = clubsData().athletes.filter((a) => a.squad && a.club_ids.includes(1));
    const scale = scenario().squadMoves ?? 0;
    // With 40 athletes in squads there are 55 moves, and the index wraps round, so the first 15
    // athletes appear a second time.
    const count = scale > 0 ? scale : withSquad.length + 15;
    // Normally a move every 4 days, so the one at index 3 lies 12 days back. At scale twelve share
    // a day: indexes 0 to 11 all round down to today.
    const daysApart = scale > 0 ? 1 / 12 : 4;
    slice.rows = Array.from({ length: count }, (_, i) => {
      const a = withSquad[i % withSquad.length]!;
      // Indexes 2, 7, 12 and so on go to the learn-to-swim squad when club 1 has one; the others
      // go to the athlete's own squad.
      const squad = i % 5 === 2 && lts ? lts : squads.find((s) => s.id === a.squad?.id);
      const joined = subDays(today, Math.floor(i * daysApart));
      // A squad id that is not among the squads still gives a row, with the name 'Unknown Squad'
      // and id 0. The dates only go back as the index grows, so the rows are already newest first.
      return {
        id: i + 1,
        club_id: 1,
        athlete_name: a.name,
        squad_name: squad?.name ?? 'Unknown Squad',
        squad_id: squad?.id ?? 0,
        is_lts: squad?.is_lts ?? false,
        date_joined: format(joined, 'yyyy-MM-dd'),
        reason: reasons[i % reasons.length] ?? '',
        created_at: joined.toISOString(),
      };
    });
  }
  // All rows belong to club 1, so any other club gets an empty list.
  return slice.rows.filter((m) => m.club_id === clubId);
}

export const adminIntelHandlers: HttpHandler[] = [
  http.get(api('/api/admin-intel/dashboard/'), ({ request }) => {
    // Gives either the club id or a finished refusal, which is returned as it is; the other
    // handlers here do the same.
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    return json<AdminDashboardJson>(dashboard(admin.clubId));
  }),

  http.get(api('/api/admin-intel/control-center/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    return json<ControlCenterStatsJson>(controlCenter(admin.clubId));
  }),

  http.get(api('/api/admin-intel/analytics/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    return json<StrategicAnalyticsJson>(analytics(admin.clubId));
  }),

  // 20 a page, newest first; "start_date" and "end_date" bound the joining date, "is_lts" and "squad_id" the squad.
  http.get(api('/api/admin-intel/squad-moves/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const q = urlOf(request).searchParams;
    const start = q.get('start_date');
    const end = q.get('end_date');
    const isLts = q.get('is_lts');
    const squadId = q.get('squad_id');
    // A filter that was not sent is null and lets every row through. Both date bounds are
    // inclusive and compare as text, and the flag and squad id are turned into text to match the
    // query. Filtering keeps the order, and the last step drops the three fields that serve only
    // the filters.
    const rows = squadMoves(admin.clubId)
      .filter((m) => start === null || m.date_joined >= start)
      .filter((m) => end === null || m.date_joined <= end)
      .filter((m) => isLts === null || String(m.is_lts) === isLts)
      .filter((m) => squadId === null || String(m.squad_id) === squadId)
      .map(({ club_id: _c, squad_id: _s, is_lts: _l, ...move }) => move);
    // Pages are cut from the rows that passed the filters, so page numbers depend on them; a page
    // that `pageOf` does not give is answered as not found.
    const page = pageOf(request, rows, Number(q.get('page') ?? '1'), SQUAD_MOVES_PAGE);
    return page ? json<PageJson<AdminSquadMoveJson>>(page) : notFound('Invalid page.');
  }),
];
