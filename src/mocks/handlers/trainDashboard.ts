/*
 * Answers the training dashboard requests of the fake service with seeded or calculated figures.
 * Every handler first resolves the caller and club through `clubCaller`, then checks its
 * parameters and the caller's rights, and returns the first refusal it meets. The athlete
 * dashboard and the two overviews take their figures from the seed functions for a period, while
 * the analytics work theirs out from the date range and a scale for the scope. Nothing here writes
 * data, so the requests can come in any order.
 */
import { addDays, differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import type {
  AdvancedAnalyticsJson,
  ClubTrainingOverviewJson,
  SquadTrainingOverviewJson,
  TimeSeriesDataJson,
  TrainingDashboardJson,
} from '../../features/training/dashboard/records/trainingWire';
import { CLUB_NAME, SECOND_CLUB_NAME } from '../data/people';
import {
  benchmarks,
  periodName,
  seedClubOverview,
  seedDashboard,
  seedSquadOverview,
  type SeedPeriod,
} from '../data/trainDashboard';
import { api, clubCaller, fieldErrors, forbidden, json, notFound, refusal, urlOf } from './util';

// The training dashboards: the athlete's dashboard, the club and squad overviews and the analytics.

// Only Seniors (11) and Juniors (12) have overviews: any other squad, such as club 1's Development (13), which
// the squad picker lists, answers 404, so a coach dashboard scoped to it fails.
const squadNames: Record<number, string> = { 11: 'Seniors', 12: 'Juniors' };

/**
 * Returns either the period or a finished 400 answer, so a caller must test for `Response` before
 * using it. A missing parameter reads as null and is refused too; there is no default period.
 */
function periodOf(request: Request): SeedPeriod | Response {
  const period = urlOf(request).searchParams.get('period');
  if (period === 'seasonal' || period === 'all_time') return period;
  return fieldErrors({ period: ['Must be "seasonal" or "all_time".'] });
}

/**
 * Undefined when the account has no role in the club. The role's status is not looked at here:
 * `clubCaller` has already refused a caller whose role in that club is not ACTIVE, so call it
 * first.
 */
type Roles = { roles: string[]; is_admin: boolean } | undefined;
const coaches = (roles: Roles) => !!roles && (roles.is_admin || roles.roles.includes('coach'));

/**
 * Clubs other than 1 and 2 still get a usable title: id 7 gives "Club 7".
 */
const clubName = (clubId: number) =>
  clubId === 1 ? CLUB_NAME : clubId === 2 ? SECOND_CLUB_NAME : `Club ${clubId}`;

/**
 * One row for each calendar day, both ends included: 1 to 3 May gives three rows. The figures
 * depend only on the day's index, its weekday and the scale, so the same request gets the same
 * series. The caller must make sure that `end` is not before `start`.
 */
function dailySeries(start: Date, end: Date, scale: number): TimeSeriesDataJson[] {
  const days = differenceInCalendarDays(end, start);
  return Array.from({ length: days + 1 }, (_, i) => {
    const day = addDays(start, i);
    const rest = day.getDay() === 0;
    // Sundays are rest days with zero load. Otherwise the load cycles with the index and is
    // rounded to one decimal: at i = 4, (4 * 13) % 40 is 12, so scale 1 gives 47 and scale 6 gives
    // 282.
    const load = rest ? 0 : Math.round((35 + ((i * 13) % 40)) * scale * 10) / 10;
    return {
      date: format(day, 'yyyy-MM-dd'),
      load,
      intensity_density: rest ? 0 : Math.round((30 + ((i * 7) % 25)) * 10) / 10,
    };
  });
}

export const trainDashboardHandlers: HttpHandler[] = [
  http.get(api('/api/train/dashboard/'), ({ request }) => {
    // The period and the athlete header are checked before the rights, so a malformed request gets
    // 400 even from a caller who would be forbidden.
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const period = periodOf(request);
    if (period instanceof Response) return period;
    const header = request.headers.get('X-Athlete-ID');
    if (header === null || !/^\d+$/.test(header)) return refusal(400, 'X-Athlete-ID header is required.');
    const athleteId = Number(header);
    const roles: Roles = caller.account.club_roles[String(caller.clubId)];
    // A linked athlete opens to any active member; an unlinked one needs a coach or administrator,
    // who then sees the neutral name "Athlete" because only linked athletes have a first name
    // here.
    const linked = caller.account.linked_athletes.find((a) => a.id === athleteId);
    if (!linked && !coaches(roles)) return forbidden();
    const own = linked?.is_current_user_athlete ?? false;
    const seed = seedDashboard(athleteId, period, own ? 'You' : (linked?.first_name ?? 'Athlete'));
    return json<TrainingDashboardJson>({
      name_prefix: own ? 'My' : (linked?.first_name ?? 'Athlete'),
      period_name: periodName(period),
      analysis: seed.analysis,
      contextual_benchmarks: benchmarks,
      leaderboards: seed.leaderboards,
    });
  }),

  http.get(api('/api/train/club-overview/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    if (!coaches(caller.account.club_roles[String(caller.clubId)])) return forbidden();
    const period = periodOf(request);
    if (period instanceof Response) return period;
    return json<ClubTrainingOverviewJson>(seedClubOverview(clubName(caller.clubId), period));
  }),

  http.get(api('/api/train/squad-overview/:squadId/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    if (!coaches(caller.account.club_roles[String(caller.clubId)])) return forbidden();
    const period = periodOf(request);
    if (period instanceof Response) return period;
    // A path id that is not a number becomes NaN, finds no name and ends in the same 404.
    const name = squadNames[Number(params.squadId)];
    if (name === undefined) return notFound('Squad not found.');
    return json<SquadTrainingOverviewJson>(seedSquadOverview(name, period));
  }),

  http.get(api('/api/train/advanced-analytics/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const scope = query.get('scope_type') ?? '';
    const scopeId = query.get('scope_id') ?? '';
    const start = parseISO(query.get('start_date') ?? '');
    const end = parseISO(query.get('end_date') ?? '');
    if (!['athlete', 'squad', 'club'].includes(scope)) return fieldErrors({ scope_type: ['Unknown scope.'] });
    if (!/^\d+$/.test(scopeId)) return fieldErrors({ scope_id: ['A whole number is required.'] });
    // `parseISO` turns a missing or malformed date into an invalid one rather than throwing, but
    // `format` throws on it, so this check must come before the answer is built. Equal dates pass
    // and count as one day.
    if (!isValid(start) || !isValid(end) || end < start)
      return fieldErrors({ start_date: ['Give a start and an end date (yyyy-MM-dd), the start first.'] });
    const athlete = scope === 'athlete';
    if (athlete) {
      // An athlete's figures go to the athlete's own people and to the club's coaches.
      const roles: Roles = caller.account.club_roles[String(caller.clubId)];
      const linked = caller.account.linked_athletes.some((a) => String(a.id) === scopeId);
      if (!linked && !coaches(roles)) return forbidden();
    }
    const scale = athlete ? 1 : scope === 'squad' ? 6 : 18;
    // Both ends count, which matches the number of rows in `time_series`.
    const days = differenceInCalendarDays(end, start) + 1;
    // Seven days of a squad give 7 * 1450 * 6 = 60900 metres, of which EN1 takes 0.42, or 25578.
    // The zone shares below add up to 1, so raising one means lowering another; each is rounded
    // separately, so their sum can differ slightly from the total.
    const total = Math.round(days * 1450 * scale);
    return json<AdvancedAnalyticsJson>({
      period_start: format(start, 'yyyy-MM-dd'),
      period_end: format(end, 'yyyy-MM-dd'),
      scope,
      scope_id: Number(scopeId),
      is_daily_grouping: true,
      analytics: {
        stroke_breakdown: athlete
          ? { Freestyle: 41, Backstroke: 12, Breaststroke: 9, Butterfly: 7, IM: 5, Choice: 3, Kick: 2 }
          : { Freestyle: 310, Backstroke: 96, Breaststroke: 88, Butterfly: 54 },
        zone_profile: {
          EN1: Math.round(total * 0.42),
          EN2: Math.round(total * 0.28),
          EN3: Math.round(total * 0.12),
          SP1: Math.round(total * 0.08),
          SP2: Math.round(total * 0.06),
          SP3: Math.round(total * 0.04),
        },
        mode_breakdown: { Swim: 52 * scale, Drill: 14 * scale, Kick: 11 * scale, Pull: 8 * scale },
        energy_system_load: { alactic: 12.4 * days * scale, metabolic: 86.5 * days * scale },
        missed_volume_meters: athlete ? 3400 : 0,
        total_volume_meters: total,
        time_series: dailySeries(start, end, scale),
      },
    });
  }),
];
