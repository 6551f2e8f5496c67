import { addDays, differenceInYears, format, parseISO, startOfDay, subDays } from 'date-fns';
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
const PYRAMID_AGES = ['7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18+'];

const clubAthletesOf = (clubId: number) => clubsData().athletes.filter((a) => a.club_ids.includes(clubId));
const inFamily = (athleteId: number) => clubsData().families.some((f) => f.athlete_ids.includes(athleteId));

function pyramid(clubId: number): AdminChartDataJson {
  const today = now();
  const male = PYRAMID_AGES.map(() => 0);
  const female = PYRAMID_AGES.map(() => 0);
  for (const a of clubAthletesOf(clubId).filter((x) => x.is_active_member)) {
    if (!a.date_of_birth) continue;
    const age = differenceInYears(today, parseISO(a.date_of_birth));
    const band = Math.min(Math.max(age - 7, 0), PYRAMID_AGES.length - 1);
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
  const memberships = clubsData().memberships.filter((m) => m.club_id === clubId && m.status === 'ACTIVE');
  const families = clubsData().families.filter((f) => f.club_id === clubId);
  const day0 = format(startOfDay(now()), 'yyyy-MM-dd');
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
  return {
    status_info: { active_season: 'Season 2026/27' },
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

function complianceCount(clubId: number, status: string, horizon = 30): number {
  return complianceData().records.filter((r) => r.club_id === clubId && matchesStatus(r, status, horizon))
    .length;
}

/** The action centre's counts; three keys the client must read as 0 (a null, a real, a text) ride along. */
function controlCenter(clubId: number): ControlCenterStatsJson {
  const queues = resolveQueues(clubId);
  const athletes = clubAthletesOf(clubId).filter((a) => a.is_active_member);
  const ghostGroups = clubsData().ghosts.filter((g) => g.club_id === clubId);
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

const chart = (labels: string[], ...datasets: Array<[string, number[]]>): AdminChartDataJson => ({
  labels,
  datasets: datasets.map(([label, data]) => ({ label, data })),
});

function analytics(clubId: number): StrategicAnalyticsJson {
  const squads = clubsData()
    .squads.filter((s) => s.club_id === clubId)
    .map((s) => s.name);
  return {
    drop_off_cliff: chart(
      ['10', '11', '12', '13', '14', '15', '16', '17'],
      ['Athletes', [18, 22, 25, 21, 17, 12, 8, 5]],
    ),
    retention_by_age: chart(['8-10', '11-13', '14-16', '17+'], ['Retention %', [92, 88, 74, 61]]),
    squad_velocity: chart(squads, ['Months to move up', squads.map((_, i) => 6 + i * 2)]),
    churn_rate: chart(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'],
      ['Churn %', [2.1, 1.8, 3.4, 2.2, 1.5, 4.0]],
    ),
    squad_moves: chart(squads, ['Moves in', squads.map((_, i) => (i * 3) % 7)]),
    lts_conversion: { conversion_rate: 42, total_tracked: 60, converted_count: 25 },
  };
}

interface SeedSquadMove extends AdminSquadMoveJson {
  id: number;
  date_joined: string;
  club_id: number;
  squad_id: number;
  is_lts: boolean;
}

/** Club 1's squad moves of the last months, newest first: one per athlete with a squad, some twice. */
const moves = defineSlice((): { rows: SeedSquadMove[] | null } => ({ rows: null }));

function squadMoves(clubId: number): SeedSquadMove[] {
  const slice = moves();
  if (slice.rows === null) {
    const today = startOfDay(now());
    const reasons = ['Promotion', 'Age group', 'Coach recommendation', 'Returning swimmer'];
    const squads = clubsData().squads;
    const withSquad = clubsData().athletes.filter((a) => a.squad && a.club_ids.includes(1));
    slice.rows = [...withSquad, ...withSquad.slice(0, 15)].map((a, i) => {
      const squad = squads.find((s) => s.id === a.squad?.id);
      const joined = subDays(today, i * 4);
      return {
        id: i + 1,
        club_id: 1,
        athlete_name: a.name,
        squad_name: squad?.name ?? 'Unknown Squad',
        squad_id: squad?.id ?? 0,
        is_lts: squad?.is_lts ?? false,
        date_joined: format(joined, 'yyyy-MM-dd'),
        reason: reasons[i % reasons.length] ?? '',
        created_at: addDays(joined, 0).toISOString(),
      };
    });
  }
  return slice.rows.filter((m) => m.club_id === clubId);
}

export const adminIntelHandlers: HttpHandler[] = [
  http.get(api('/api/admin-intel/dashboard/'), ({ request }) => {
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
    const rows = squadMoves(admin.clubId)
      .filter((m) => start === null || m.date_joined >= start)
      .filter((m) => end === null || m.date_joined <= end)
      .filter((m) => isLts === null || String(m.is_lts) === isLts)
      .filter((m) => squadId === null || String(m.squad_id) === squadId)
      .map(({ club_id: _c, squad_id: _s, is_lts: _l, ...move }) => move);
    const page = pageOf(request, rows, Number(q.get('page') ?? '1'), SQUAD_MOVES_PAGE);
    return page ? json<PageJson<AdminSquadMoveJson>>(page) : notFound('Invalid page.');
  }),
];
