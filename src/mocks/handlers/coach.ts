/*
 * Answers a coach's requests for the club's meets, one meet, its performance and a swim report out
 * of seeded data. Each handler starts with coachedClub, which yields either a club id or a
 * finished Response to send back at once. The meet routes shape SeedClubMeet records through
 * summaryJson and detailsJson, both taking the score from scoreOf. The report filters the swims of
 * the club's meets and reduces each group with rowOf. Nothing here changes the seeded data.
 */
import { http, type HttpHandler } from 'msw';
import type { SeedAccount } from '../data/people';
import { CLUB_MEETS_PAGE_SIZE, seedCoach, type SeedClubMeet } from '../data/coach';
import { SWIMMERS } from '../data/swimmer';
import { defineSlice } from '../db';
import type { AthleteReferenceJson } from '../../core/records/athlete';
import type { ClubReportsResponseJson } from '../../features/coach/records/coachRecords';
import { compDataJson, performanceJson, swimJson } from './swimmer';
import type {
  CompetitionAnalysisSummaryJson,
  CompetitionDataJson,
  PerformanceResponseJson,
} from './swimmerWire';
import { api, authenticate, fieldErrors, forbidden, json, jsonBody, notFound, refusal } from './util';

/** The bodies this family answers with, in the wire form the client reads. */
interface CoachWire {
  meets: { competitions: CompetitionAnalysisSummaryJson[]; boxes: number };
  meetDetails: {
    competition: { id: number; title: string; start_date: string; end_date: string; course: string };
    swimmers: AthleteReferenceJson[];
    comp_data?: CompetitionDataJson | null;
  };
  report: ClubReportsResponseJson;
}
const data = defineSlice(seedCoach);

/**
 * The club's performance as the club performance page reads it: the analyses, one stroke sent as null (the page
 * skips it), and the club's pacing by race distance: split distance to the deviation from even pace in percent.
 */
function clubPerformanceJson(athlete: PerformanceResponseJson): PerformanceResponseJson {
  const analyses = (athlete.analyses ?? {}) as Record<string, Record<string, unknown>>;
  return {
    analyses: { ...analyses, stroke: { ...(analyses.stroke ?? {}), Backstroke: null } },
    SplitsData: CLUB_PACING,
  };
}

/**
 * Read only when a request runs clubPerformanceJson, so it may stand below that function.
 */
const CLUB_PACING = {
  '50': { '25': 2.5, '50': -1.0 },
  '100': { '25': 3.1, '50': 0.4, '75': -1.2, '100': -2.3 },
  '200': { '50': 2.2, '100': 0.6, '150': -0.8, '200': -2.0 },
};

const COACH = '/api/torvane/coach';

/** The account coaches the club: an active coach role there. */
function coaches(account: SeedAccount, clubId: number): boolean {
  const role = account.club_roles[String(clubId)];
  return !!role && role.status === 'ACTIVE' && role.roles.includes('coach');
}

/** The club a coach's request names in X-Club-ID, or the answer to give. */
function coachedClub(request: Request): number | Response {
  const account = authenticate(request);
  if (account instanceof Response) return account;
  const header = request.headers.get('X-Club-ID') ?? '';
  // The pattern needs at least one digit, so a missing header is refused here too, before any role
  // is looked up.
  if (!/^\d+$/.test(header)) return refusal(400, 'X-Club-ID header is required.');
  const clubId = Number(header);
  return coaches(account, clubId) ? clubId : forbidden();
}

const average = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;

/**
 * A numeric score wins; otherwise the score is the rounded mean over swims whose status is null,
 * so 600 and 651 give 626. With no such swim it is 0.
 */
function scoreOf(meet: SeedClubMeet): number {
  if (typeof meet.score === 'number') return meet.score;
  return Math.round(average(meet.swims.filter((s) => s.status === null).map((s) => s.swimScore)));
}

function summaryJson(meet: SeedClubMeet): CompetitionAnalysisSummaryJson {
  return {
    id: meet.meet.id,
    competition: meet.meet.id,
    title: meet.meet.title,
    date: meet.meet.start_date,
    compScore: scoreOf(meet),
    swims: meet.swims.map((s, index) => {
      const swim = swimJson(s);
      // withoutAthlete holds positions in meet.swims, so the swims must keep their order up to
      // this point.
      if (!meet.withoutAthlete.includes(index)) return swim;
      const { athlete: _left, ...rest } = swim;
      return rest;
    }),
  };
}

function detailsJson(meet: SeedClubMeet): CoachWire['meetDetails'] {
  // A null score leaves comp_data out altogether, since spreading an empty object adds no key.
  // Otherwise the computed Comp_Score is replaced with scoreOf, so the list and the details show
  // the same score.
  const figures =
    meet.score === null
      ? {}
      : (() => {
          const computed = compDataJson(meet.swims);
          return {
            comp_data: {
              ...computed,
              scores: { ...computed.scores, Comp_Score: scoreOf(meet) },
            },
          };
        })();
  return {
    competition: {
      id: meet.meet.id,
      title: meet.meet.title,
      start_date: meet.meet.start_date,
      end_date: meet.meet.end_date,
      course: meet.meet.course,
    },
    swimmers: meet.swimmers.map(([id, name, squad]) => ({ id, name, squad })),
    ...figures,
  };
}

/**
 * The pattern fixes the shape and Date.parse refuses values such as month 13. The shape matters
 * because the report compares days as strings.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

type Row = CoachWire['report']['stroke_report'][string];

/**
 * A negative fromPb counts as a best. Three 100 m swims at -0.5, 0.2 and 1.3 give total_dist
 * '300', sub '0.50', pbcs 95 (100 less ten times the mean of 0, 0.2 and 1.3) and rtpbr 33. An
 * empty list gets zeros, so nothing is divided by zero.
 */
function rowOf(swims: readonly { fromPb: number; event: { distance: number }; seconds: number }[]): Row {
  const pbs = swims.filter((s) => s.fromPb < 0);
  return {
    swims: swims.length,
    total_pbs: pbs.length,
    total_dist: String(swims.reduce((sum, s) => sum + s.event.distance, 0)),
    sub: (-pbs.reduce((sum, s) => sum + s.fromPb, 0)).toFixed(2),
    pbcs: swims.length === 0 ? 0 : Math.round(100 - average(swims.map((s) => Math.max(0, s.fromPb))) * 10),
    rtpbr: swims.length === 0 ? 0 : Math.round((pbs.length / swims.length) * 100),
  };
}

export const coachHandlers: HttpHandler[] = [
  http.get(api(`${COACH}/meets/:page/`), ({ request, params }) => {
    const clubId = coachedClub(request);
    if (clubId instanceof Response) return clubId;
    const meets = data().meets.get(clubId) ?? [];
    const pages = Math.ceil(meets.length / CLUB_MEETS_PAGE_SIZE);
    const page = typeof params.page === 'string' && /^\d+$/.test(params.page) ? Number(params.page) : NaN;
    // Written as a negation so that NaN, from an unreadable page, is refused as well. Page 1 stays
    // valid for a club without meets and answers an empty list with boxes 0.
    if (!(page >= 1 && page <= Math.max(1, pages))) return notFound('Invalid page.');
    return json<CoachWire['meets']>({
      competitions: meets
        .slice((page - 1) * CLUB_MEETS_PAGE_SIZE, page * CLUB_MEETS_PAGE_SIZE)
        .map(summaryJson),
      boxes: pages,
    });
  }),

  http.get(api(`${COACH}/meet/details/:compId/`), ({ request, params }) => {
    const clubId = coachedClub(request);
    if (clubId instanceof Response) return clubId;
    // Searched among the coached club's meets only, so another club's meet id is answered as not
    // found.
    const meet = (data().meets.get(clubId) ?? []).find((m) => String(m.meet.id) === params.compId);
    if (!meet) return notFound('Competition not found.');
    return json<CoachWire['meetDetails']>(detailsJson(meet));
  }),

  http.get(api(`${COACH}/performance/`), ({ request }) => {
    const clubId = coachedClub(request);
    if (clubId instanceof Response) return clubId;
    const swimmer = SWIMMERS.find((s) => s.clubId === clubId);
    if (!swimmer) return json<PerformanceResponseJson>({ analyses: {}, SplitsData: {} });
    return json<PerformanceResponseJson>(clubPerformanceJson(performanceJson(swimmer)));
  }),

  // A report over the club's swims between two days, by stroke and by distance (shortest first).
  http.post(api(`${COACH}/reports/`), async ({ request }) => {
    const clubId = coachedClub(request);
    if (clubId instanceof Response) return clubId;
    const body = await jsonBody(request);
    if (!isDay(body.startDate) || !isDay(body.endDate))
      return fieldErrors({ startDate: ['Enter a valid date.'] });
    const from = body.startDate;
    const to = body.endDate;
    // Days in yyyy-mm-dd form sort as text in calendar order, so plain comparison works, with both
    // end days included. A start after the end gives no groups and zero totals.
    const swims = (data().meets.get(clubId) ?? [])
      .flatMap((m) => m.swims)
      .filter((s) => s.status === null && s.meet.start_date >= from && s.meet.start_date <= to)
      .filter((s) => body.sex === 'Sex' || s.sex === body.sex);
    // Object keys that look like whole numbers are listed in ascending order, which puts
    // dist_report shortest first without a sort; strokes keep the order in which they first occur.
    const by = (key: (s: (typeof swims)[number]) => string) => {
      const groups: Record<string, typeof swims> = {};
      for (const s of swims) (groups[key(s)] ??= []).push(s);
      return Object.fromEntries(Object.entries(groups).map(([k, list]) => [k, rowOf(list)]));
    };
    return json<CoachWire['report']>({
      total: { Totals: rowOf(swims) },
      stroke_report: by((s) => s.event.stroke),
      dist_report: by((s) => String(s.event.distance)),
    });
  }),
];
