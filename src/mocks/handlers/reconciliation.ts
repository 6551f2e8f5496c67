/*
 * Serves the reconciliation routes from one in-memory store that the handlers fetch through
 * reconciliation() on each request and change in place. A handler first calls administrator() and
 * returns its result at once when that is a Response. A merge takes a hanging record out of the
 * store and keeps it in a log entry; an undo takes the entry out and puts the record back, so both
 * must find the same store object. Settling a conflict only changes its status and resolution. The
 * statistics are recomputed from these lists, so each such change shows in the next request for
 * them.
 */
import { http, type HttpHandler } from 'msw';
import type { z } from 'zod';
import type { AthleteSummary } from '../../core/records/athleteSummary';
import type {
  CandidateClubJson,
  HangingAthleteJson,
  HangingClubJson,
  ImportConflictRecordJson,
  ReconciliationStatsJson,
  ResolutionLogJson,
  UndoResponseJson,
} from '../../features/imports/records/reconciliation';
import type { SeedAccount } from '../data/people';
import {
  logOf,
  reconciliation,
  type SeedConflict,
  type SeedHangingAthlete,
  type SeedHangingClub,
  type SeedLog,
} from '../data/reconciliation';
import { api, authenticate, fieldErrors, forbidden, json, jsonBody, notFound, refusal, urlOf } from './util';

// The reconciliation of uploaded meet results. The service finds the club from the signed-in administrator:
// no request names one, and anyone who administers no club is refused (403). Lists answer in both forms the
// client reads: the hanging athletes and the conflicts as bare arrays, the rest under `results`.

const MEET = '/api/meet';

/**
 * The input side of the schema: what the client receives before zod parses it.
 */
type AthleteSummaryJson = z.input<typeof AthleteSummary.schema>;

/** The administrator of a request, or the answer to give. */
function administrator(request: Request): SeedAccount | Response {
  // A failed sign-in keeps the answer authenticate() chose and is not turned into the 403 below.
  const account = authenticate(request);
  if (account instanceof Response) return account;
  // One and the same role must be both active and an administrator's. An inactive administrator
  // role beside an active ordinary one does not count.
  const admin = Object.values(account.club_roles).some((role) => role.status === 'ACTIVE' && role.is_admin);
  return admin ? account : forbidden();
}

/** The `competition_id` of a request: none when absent, NaN when it is no number. */
function competitionOf(request: Request): number | null {
  // Only digits pass: "12" gives 12, while "", "-3" and "1.5" give NaN. Callers must treat null
  // (no filter) and NaN (bad filter) differently.
  const value = urlOf(request).searchParams.get('competition_id');
  if (value === null) return null;
  return /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

/**
 * Null lets every row through. NaN equals no number, so a malformed id gives an empty list in the
 * handlers that do not check for it.
 */
const ofMeet = (competition: number | null) => (row: { meetId: number }) =>
  competition === null || row.meetId === competition;

/**
 * Builds a shallow copy, so the stored row keeps the `meetId` that later filters need.
 */
const strip = <T extends { meetId: number }>({ meetId: _, ...rest }: T): Omit<T, 'meetId'> => rest;

/**
 * `record` is the whole merged row, held for undo, and is not part of the wire form.
 */
const wireLog = ({ meetId: _, record: __, ...rest }: SeedLog): ResolutionLogJson => rest;

/**
 * An empty query is contained in any text, so a row without a name matches it too. That is why a
 * list asked without `search` comes back whole.
 */
const matches = (name: string | null | undefined, q: string) =>
  (name ?? '').toLowerCase().includes(q.trim().toLowerCase());

const HEALTHY = 100;

/** The figures of one meet (or of every meet), derived from what is left to reconcile. */
function statsOf(competition: number | null): ReconciliationStatsJson {
  const d = reconciliation();
  const inScope = ofMeet(competition);
  const athletes = d.athletes.filter(inScope).length;
  const clubs = d.clubs.filter(inScope).length;
  const conflicts = d.conflicts.filter(inScope);
  const held = conflicts.filter((c) => c.status === 'QUARANTINED');
  // A held relay counts as four legs, and a conflict without `event_meta` counts as a swim. Three
  // held conflicts with one relay among them give 4 legs and 2 swims.
  const relayLegs = held.filter((c) => c.event_meta?.is_relay === true).length * 4;
  const swims = held.filter((c) => c.event_meta?.is_relay !== true).length;
  const settled = conflicts.length - held.length;
  // A meet id that is not in the map leaves an empty list here, so its uploads sum to 0 and its
  // details are null instead of failing.
  const meets = competition === null ? [...d.meets.values()] : [d.meets.get(competition)].filter((m) => !!m);
  const uploads = meets.reduce((sum, m) => sum + m.uploads, 0);
  const autoFixes =
    d.logs.filter(inScope).filter((l) => l.resolved_by_name === 'System').length + uploads * 12;
  // Four athletes, three clubs and two held conflicts give 100 - 10 - 6 - 6.2 = 77.8, which is
  // 'Critical'. The floor keeps a large backlog from going below 0.
  const score = Math.max(0, HEALTHY - athletes * 2.5 - clubs * 2 - held.length * 3.1);
  const meet = competition === null ? undefined : d.meets.get(competition);
  return {
    competition_details: meet ? { name: meet.name, start_date: meet.startDate } : null,
    has_uploaded_data: uploads > 0,
    pending_hanging_athletes: athletes,
    pending_hanging_clubs: clubs,
    import_conflicts_quarantined: held.length,
    data_points_rescued: swims + relayLegs + settled,
    swims_in_quarantine: swims,
    relay_legs_in_quarantine: relayLegs,
    import_conflicts_prevented: uploads * 2,
    total_automatic_fixes: autoFixes,
    fixes_last_30_days: autoFixes,
    total_import_fixes: autoFixes + settled,
    admin_hours_saved: autoFixes * 0.25,
    database_health_score: Math.round(score * 100) / 100,
    database_health_status: score >= 95 ? 'Excellent' : score >= 80 ? 'Needs Attention' : 'Critical',
  };
}

export const reconciliationHandlers: HttpHandler[] = [
  http.get(api(`${MEET}/reconciliation-stats/`), ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const competition = competitionOf(request);
    // Number.isNaN(null) is false, so a request without the parameter goes on to the figures of
    // every meet.
    if (Number.isNaN(competition)) return refusal(400, 'competition_id must be a number.');
    return json<ReconciliationStatsJson>(statsOf(competition));
  }),

  http.get(api(`${MEET}/hanging-athletes/`), ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const search = urlOf(request).searchParams.get('search') ?? '';
    const rows = reconciliation()
      .athletes.filter(ofMeet(competitionOf(request)))
      .filter((a) => matches(a.name, search));
    return json<HangingAthleteJson[]>(rows.map(strip));
  }),

  http.get(api(`${MEET}/hanging-clubs/`), ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const rows = reconciliation().clubs.filter(ofMeet(competitionOf(request)));
    return json<{ results: HangingClubJson[] }>({ results: rows.map(strip) });
  }),

  http.get(api(`${MEET}/search/athletes/`), ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const q = urlOf(request).searchParams.get('q') ?? '';
    // The length is taken after trimming, so two letters padded with spaces are still refused.
    if (q.trim().length < 3) return fieldErrors({ q: ['Enter at least 3 characters.'] });
    const hits = reconciliation().masterAthletes.filter((a) => matches(a.name, q));
    return json<{ results: AthleteSummaryJson[] }>({ results: hits });
  }),

  http.get(api(`${MEET}/search/clubs/`), ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const q = urlOf(request).searchParams.get('q') ?? '';
    if (q.trim().length < 2) return fieldErrors({ q: ['Enter at least 2 characters.'] });
    // A club is found by its name or its code; a missing one is compared as empty text.
    const hits = reconciliation().masterClubs.filter((c) => matches(c.name, q) || matches(c.code, q));
    return json<CandidateClubJson[]>(hits);
  }),

  http.post(api(`${MEET}/perform-merge/`), async ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const d = reconciliation();
    // A missing `source_id` becomes NaN, which equals no id and ends in the not-found answer.
    const source = Number(body.source_id);
    // Targets are compared as text, so 7 and "7" name the same record.
    const target = String(body.target_id ?? '');
    const by = `${caller.first_name ?? ''} ${caller.last_name ?? ''}`.trim() || caller.email;
    if (body.entity_type === 'ATHLETE') {
      const record = d.athletes.find((a) => a.id === source);
      if (!record) return notFound('Hanging athlete not found.');
      // The target is checked before anything is removed, so a refused merge leaves the store as
      // it was.
      if (!d.masterAthletes.some((a) => String(a.id) === target))
        return notFound('Target athlete not found.');
      d.athletes = d.athletes.filter((a) => a !== record);
      d.logs.push(logOf(d, record, 'ATHLETE', target, by));
    } else if (body.entity_type === 'CLUB') {
      const record = d.clubs.find((c) => c.id === source);
      if (!record) return notFound('Hanging club not found.');
      if (!d.masterClubs.some((c) => String(c.id) === target)) return notFound('Target club not found.');
      d.clubs = d.clubs.filter((c) => c !== record);
      d.logs.push(logOf(d, record, 'CLUB', target, by));
    } else {
      return fieldErrors({ entity_type: ['Must be ATHLETE or CLUB.'] });
    }
    return json<{ status: string }>({ status: 'merged' });
  }),

  http.get(api(`${MEET}/resolution-log/`), ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const rows = reconciliation().logs.filter(ofMeet(competitionOf(request)));
    // Merges append their entries, so reversing puts the latest one first.
    return json<{ results: ResolutionLogJson[] }>({ results: [...rows].reverse().map(wireLog) });
  }),

  http.post(api(`${MEET}/undo-resolution/`), async ({ request }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const { log_id: logId } = await jsonBody(request);
    if (typeof logId !== 'number' || !Number.isInteger(logId))
      return fieldErrors({ log_id: ['A valid integer is required.'] });
    const d = reconciliation();
    const log = d.logs.find((l) => l.id === logId);
    if (!log) return notFound('Resolution log not found.');
    // Dropping the entry makes a second undo of the same id answer not found, so a record cannot
    // be restored twice.
    d.logs = d.logs.filter((l) => l !== log);
    // `entity_type` decides which list the record belongs to, which is what the casts rely on. It
    // returns at the end of the list, not at its former place.
    if (log.entity_type === 'ATHLETE') d.athletes.push(log.record as SeedHangingAthlete);
    else d.clubs.push(log.record as SeedHangingClub);
    return json<UndoResponseJson>({
      message: 'Record restored.',
      restored_athlete: log.entity_type === 'ATHLETE' ? log.original_name_snapshot : null,
      swims_moved_back: 3,
      relay_legs_moved_back: 0,
    });
  }),

  http.get(api(`${MEET}/import-conflicts/:competitionId/`), ({ request, params }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const competition = Number(params.competitionId);
    const rows = reconciliation().conflicts.filter((c) => c.meetId === competition);
    return json<ImportConflictRecordJson[]>(rows.map(strip));
  }),

  http.post(api(`${MEET}/resolve-import-conflict/:competitionId/`), async ({ request, params }) => {
    const caller = administrator(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const competition = Number(params.competitionId);
    // The id is compared strictly and within the meet of the path: a text id, or one from another
    // meet, finds nothing.
    const conflict = reconciliation().conflicts.find(
      (c) => c.meetId === competition && c.id === body.conflict_id,
    );
    if (!conflict) return notFound('Conflict not found.');
    // A settled conflict may be turned the other way later.
    if (body.action !== 'FORCE_UPDATE' && body.action !== 'REVERT')
      return fieldErrors({ action: ['Must be FORCE_UPDATE or REVERT.'] });
    // This changes the stored conflict itself. It stays in the list, but statsOf() now counts it
    // as settled instead of held.
    conflict.status = 'RESOLVED';
    conflict.resolution = body.action === 'FORCE_UPDATE' ? 'FORCED_UPDATE_BY_ADMIN' : 'REVERTED_TO_ORIGINAL';
    // The service answers the record without its event.
    const { event_meta: _, ...answer } = strip<SeedConflict>(conflict);
    // strip() made a copy, so the stored conflict keeps the `event_meta` by which statsOf() tells
    // relays from swims.
    return json<{ updated_record: ImportConflictRecordJson }>({ updated_record: answer });
  }),
];
