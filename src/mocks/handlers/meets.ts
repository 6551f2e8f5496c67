/*
 * Answers the meet endpoints with MSW handlers over one in-memory seed, so a change made by one
 * request is seen by the next. Most handlers start with a gate (clubCaller, meetCall or
 * adminMeetCall) that yields either a context or a finished Response, which must be returned at
 * once. They then check the body, change the seed objects in place or replace their arrays, and
 * turn rows into wire JSON through the mapping helpers. Entries, standings and events are tied
 * together by an event's rawId, not its eventId. Eligibility is decided in standing(), which both
 * the eligibility map and the enter route use, so the two agree.
 */
import { differenceInYears, format, isValid, parseISO } from 'date-fns';
import { HttpResponse, http, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type { ImportConflictJson } from '../../features/imports/records/importConflict';
import type {
  AthleteEventEligibilityJson,
  MeetEligibilityJson,
  MeetEntrySubmissionJson,
  MeetOptOutJson,
  ReviewAthleteJson,
  ReviewCompetitionJson,
  ReviewEntryJson,
  TargetMeetJson,
} from '../../features/meets/records/entries';
import type {
  MeetEventJson,
  MeetEventItemJson,
  MeetJson,
  PaginatedMeetsJson,
} from '../../features/meets/records/meet';
import type {
  AvailableRelayEventJson,
  MeetClubLiabilityJson,
  MeetFinanceOverviewJson,
  MeetImportJson,
  RelaySeedCalcJson,
  RelayTeamEntryJson,
  TeamParticipationJson,
} from '../../features/meets/records/team';
import {
  seedMeets,
  standingKey,
  type SeedEntry,
  type SeedMeetEvent,
  type SeedMeetRecord,
  type SeedParticipation,
  type SeedRelayTeam,
} from '../data/meets';
import type { SeedAccount, SeedAthlete } from '../data/people';
import { db, defineSlice } from '../db';
import {
  api,
  authenticate,
  clubCaller,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  notFound,
  pageOf,
  refusal,
  text,
  urlOf,
} from './util';

// The club's meets: meets and events, entries and eligibility, opt-outs, team participation, reviews, relays,
// meet finance, imports and the entries export. Members see and enter their own family's athletes; coaches and
// administrators any athlete of the club; only administrators change meets, events, the team and its money.

const slice = defineSlice((): { seed: ReturnType<typeof seedMeets> | null } => ({ seed: null }));

/**
 * Builds the seed on first use, with the clock's time at that moment, and hands back the same
 * object afterwards. Handlers rely on that identity: they push to its arrays, reassign them and
 * count up its nextId.
 */
function data(): ReturnType<typeof seedMeets> {
  const s = slice();
  s.seed ??= seedMeets(now());
  return s.seed;
}

interface MessageJson {
  message: string;
  code?: string;
}

/**
 * The code key is left out altogether when no code is given, rather than sent as undefined.
 */
const messageRefusal = (status: number, message: string, code?: string) =>
  json<MessageJson>(code ? { message, code } : { message }, { status });

const noContent = () => new Response(null, { status: 204 });

const PAGE_SIZE = 20;

// ---- Who the caller is ----

function isCoachOf(account: SeedAccount, clubId: number): boolean {
  // Roles are keyed by the club id as a string. An administrator counts as a coach, but a role
  // whose status is not ACTIVE grants nothing.
  const role = account.club_roles[String(clubId)];
  return !!role && role.status === 'ACTIVE' && (role.is_admin || role.roles.includes('coach'));
}

/** Every athlete of the club, once each. */
function clubAthletes(clubId: number): SeedAthlete[] {
  // One athlete can be linked to several accounts, such as two parents. The map keeps the first
  // copy met and the order in which the athletes were found.
  const seen = new Map<number, SeedAthlete>();
  for (const a of db().accounts.flatMap((account) => account.linked_athletes)) {
    if (a.club_ids.includes(clubId) && !seen.has(a.id)) seen.set(a.id, a);
  }
  return [...seen.values()];
}

/** The athletes the caller may enter in the club: the family's own, or any of the club's for a coach. */
function enterableAthletes(account: SeedAccount, clubId: number): SeedAthlete[] {
  // This list is the access rule for athlete data: handlers look an athlete up in it and answer
  // 403 when the id is missing, so an unknown athlete and a stranger's look the same.
  if (isCoachOf(account, clubId)) return clubAthletes(clubId);
  return account.linked_athletes.filter((a) => a.club_ids.includes(clubId));
}

/**
 * Takes a route parameter or form value. Text that is not a number becomes NaN, which equals no
 * id, so the result is undefined.
 */
function findMeet(id: unknown): SeedMeetRecord | undefined {
  const meetId = Number(id);
  return data().meets.find((m) => m.id === meetId);
}

const numeric = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

/** The meet of a club-scoped request, or the answer to give. */
function meetCall(request: Request, meetIdParam: unknown) {
  // The caller is checked before the meet, so a refused caller does not learn whether the meet
  // exists. The meet may belong to any club; handlers that need ownership go through adminMeetCall
  // or compare the club themselves.
  const caller = clubCaller(request);
  if (caller instanceof Response) return caller;
  const meet = findMeet(meetIdParam);
  if (!meet) return notFound('Meet not found.');
  return { ...caller, meet };
}

/** As `meetCall`, for administrators of the club only; an editable meet must be the club's own. */
function adminMeetCall(request: Request, meetIdParam: unknown, { own = true } = {}) {
  // Pass own: false where a club acts on a meet it does not own, as in claiming it, taking part in
  // it, picking relays or handling its fees. The administrator check applies either way.
  const call = meetCall(request, meetIdParam);
  if (call instanceof Response) return call;
  if (!isAdminOf(call.account, call.clubId)) return forbidden();
  if (own && call.meet.club !== call.clubId) return forbidden();
  return call;
}

// ---- Answers ----

function eventItem(e: SeedMeetEvent): MeetEventItemJson {
  // The outer id is the eventId, while the ENTRY instance carries the rawId that entries and
  // eligibility refer to. The RESULT instance shifts that id by 500000 to keep the two apart:
  // rawId 31 gives 500031.
  return {
    id: e.eventId,
    gender: e.gender,
    stroke: e.stroke,
    distance: e.distance,
    is_relay: e.isRelay,
    raw_instances: [
      {
        id: e.rawId,
        source_type: 'ENTRY',
        event_number: e.number,
        age_min: e.ageMin,
        age_max: e.ageMax,
        session_number: e.session,
        qualifying_time: e.qualifyingTime,
        fee: e.fee,
      },
      // The results of a meet come as instances of another source; the client ignores them.
      { id: e.rawId + 500000, source_type: 'RESULT', event_number: e.number, fee: '0' },
    ],
  };
}

/**
 * The same meet reads differently per club, since is_editable depends on the club passed in. A
 * null clubId makes it false whatever the meet's own club is.
 */
function meetJson(m: SeedMeetRecord, clubId: number | null): MeetJson {
  return {
    id: m.id,
    status: m.status,
    name: m.title,
    location: m.location,
    course: m.course,
    start_date: m.startDate,
    end_date: m.endDate,
    age_up_date: m.ageUpDate,
    entry_deadline: m.entryDeadline,
    is_published: m.isPublished,
    is_editable: clubId !== null && m.club === clubId,
    facility: m.facility,
    country: m.country,
    events: m.events.map(eventItem),
    accepts_conversions: m.acceptsConversions,
    qualifying_start_date: m.qualifyingStartDate,
    qualifying_end_date: m.qualifyingEndDate,
    parent_notes: m.parentNotes,
    fees_summary: { surcharge_per_entry: m.surchargePerEntry, surcharge_per_athlete: m.surchargePerAthlete },
    eligibility_info: { open_to_all: m.openToAll, allowed_squads: m.allowedSquads },
    max_individual_entries: m.maxEntries,
    min_qualification_level: m.minQualificationLevel,
    level: m.level,
    club: m.club,
  };
}

/**
 * Here id is the rawId, unlike in eventItem, because the event edit and delete routes find events
 * by rawId.
 */
function eventJson(m: SeedMeetRecord, e: SeedMeetEvent): MeetEventJson {
  return {
    id: e.rawId,
    meet: m.id,
    event_type: e.isRelay ? 'RELAY' : 'INDIVIDUAL',
    event_number: e.number,
    gender: e.gender,
    stroke: e.stroke,
    distance: e.distance,
    is_relay: e.isRelay,
    min_age: e.ageMin,
    max_age: e.ageMax,
    session_number: e.session,
    qualifying_time: e.qualifyingTime,
    fee: e.fee,
  };
}

/**
 * No deadline, or one that cannot be parsed, leaves entries open. The comparison is strict, so an
 * entry made at the exact moment of the deadline is still accepted.
 */
const deadlinePassed = (m: SeedMeetRecord) => {
  if (m.entryDeadline === null) return false;
  const at = parseISO(m.entryDeadline);
  return isValid(at) && at.getTime() < now().getTime();
};

/**
 * Only M and F are looked up here; standing() lets other gender codes through without a message.
 */
const GENDER_WORDS: Record<string, string> = { M: 'male', F: 'female' };

/** The athlete's standing for one event: an entry, a seeded standing, or what the rules give. */
function standing(m: SeedMeetRecord, athlete: SeedAthlete, e: SeedMeetEvent): AthleteEventEligibilityJson {
  // The order of the checks decides which status wins. An existing entry comes first, so it still
  // shows as ENTERED after the deadline or after the event's rules have changed.
  const entered = data().entries.find(
    (x) => x.meetId === m.id && x.athleteId === athlete.id && x.rawId === e.rawId,
  );
  // A draft reads as awaiting approval; entries with other statuses share the plain message. A
  // swim_object is built only when the entry points at a swim, which manual entries do not.
  if (entered) {
    return {
      status: 'ENTERED',
      can_enter: false,
      message: entered.status === 'DRAFT' ? 'Entered (awaiting approval)' : 'Entered',
      seed_time: entered.seedTime,
      swim_id: entered.swimId,
      entry_id: entered.id,
      is_manual: entered.isManual,
      is_locked: entered.isLocked,
      entry_status: entered.status,
      swim_object:
        entered.swimId === null
          ? null
          : {
              id: entered.swimId,
              title: `${e.distance}m`,
              event_number: e.number,
              athlete: athlete.id,
              comp: m.id,
            },
    };
  }
  if (e.isRelay)
    return { status: 'RELAY', can_enter: false, message: 'Relay teams are picked by the coach.' };
  // Only M and F events restrict who may swim; an event with another code, such as the default O,
  // is open to both.
  if ((e.gender === 'M' || e.gender === 'F') && athlete.sex !== e.gender) {
    return {
      status: 'GENDER_MISMATCH',
      can_enter: false,
      message: `This event is for ${GENDER_WORDS[e.gender]} swimmers.`,
    };
  }
  // Without a usable birth date the age stays null and the age check is skipped, so the athlete is
  // not refused for missing data.
  const born = athlete.date_of_birth ? parseISO(athlete.date_of_birth) : null;
  // Age is counted in full years on the meet's age-up date, or on its first day if none is set.
  // Someone born 2012-06-10 is 11 on 2024-06-09, so an event for 12 to 14 gives AGE_MISMATCH.
  const ageDay = parseISO(m.ageUpDate ?? m.startDate);
  const age = born && isValid(born) ? differenceInYears(ageDay, born) : null;
  if (age !== null && (age < e.ageMin || age > e.ageMax)) {
    return {
      status: 'AGE_MISMATCH',
      can_enter: false,
      message: `Age ${age} is outside ${e.ageMin}-${e.ageMax}.`,
    };
  }
  // Looked up before the deadline test because the closed answer also reports the seeded time.
  const seeded = data().standings.get(standingKey(m.id, athlete.id, e.rawId));
  // A passed deadline overrides a seeded standing, even one that would allow entry.
  if (deadlinePassed(m)) {
    return {
      status: 'ENTRIES_CLOSED',
      can_enter: false,
      message: 'The entry deadline has passed.',
      seed_time: seeded?.seedTime ?? null,
    };
  }
  // The seed can hold any verdict, including NOT_QUALIFIED, the one refusal a coach's manual time
  // can get past in the enter route.
  if (seeded) {
    return {
      status: seeded.status,
      can_enter: seeded.canEnter,
      message: seeded.message,
      seed_time: seeded.seedTime,
      swim_id: seeded.swimId,
    };
  }
  // With no rule against it and nothing seeded, the athlete may enter without a time.
  return { status: 'ELIGIBLE', can_enter: true, message: 'Eligible (no qualifying time needed)' };
}

function athleteSummary(a: SeedAthlete) {
  return {
    id: a.id,
    name: a.name,
    first_name: a.first_name,
    last_name: a.last_name,
    sex: a.sex,
    date_of_birth: a.date_of_birth,
    athlete_id: a.athlete_id,
  };
}

/**
 * Counts entries towards the individual limit, whatever their status, and leaves relays out. An
 * entry whose event is no longer in the meet still counts, because the missing event does not read
 * as a relay.
 */
function entryCount(meetId: number, athleteId: number): number {
  const m = findMeet(meetId);
  return data().entries.filter(
    (x) =>
      x.meetId === meetId &&
      x.athleteId === athleteId &&
      !m?.events.find((e) => e.rawId === x.rawId)?.isRelay,
  ).length;
}

/**
 * Deleting an event leaves its entries in the store, so the event can be missing here and each
 * event field has a fallback. The stored seed time is repeated as manual_seed_time only for manual
 * entries.
 */
function reviewEntryJson(m: SeedMeetRecord, x: SeedEntry): ReviewEntryJson {
  const e = m.events.find((ev) => ev.rawId === x.rawId);
  return {
    id: x.id,
    event_number: e?.number ?? null,
    event_name: e ? `${e.distance}m event ${e.number}` : 'Event',
    event_distance: e?.distance ?? 0,
    event_stroke: e?.stroke ?? '0',
    seed_time: x.seedTime,
    status: x.status,
    custom_seed_time: x.isManual,
    manual_seed_time: x.isManual ? x.seedTime : null,
  };
}

/**
 * Details come from the list passed in, not from the whole club, so callers pass just the athletes
 * the requester may see. An athlete outside that list would give null details.
 */
function optOutJson(
  athletes: SeedAthlete[],
  o: { meetId: number; athleteId: number; reason: string; createdAt: string },
): MeetOptOutJson {
  const a = athletes.find((x) => x.id === o.athleteId);
  return {
    athlete: o.athleteId,
    athlete_details: a ? { id: a.id, first_name: a.first_name, last_name: a.last_name, sex: a.sex } : null,
    competition: o.meetId,
    reason: o.reason,
    created_at: o.createdAt,
  };
}

/**
 * Creates and stores the defaults on first access, so even a read adds a record. The returned
 * object is the stored one, and the POST handler edits it directly.
 */
function participation(meetId: number): SeedParticipation {
  const held = data().participation.get(meetId);
  if (held) return held;
  const fresh: SeedParticipation = {
    status: 'INTERESTED',
    isOpenToAll: true,
    allowedGroup: null,
    guestInvites: [],
    internalEntryDeadline: null,
    notesForParents: '',
    surchargePerAthlete: '0.00',
    surchargePerEvent: '0.00',
    feeCollectionDate: null,
  };
  data().participation.set(meetId, fresh);
  return fresh;
}

function participationJson(m: SeedMeetRecord, clubId: number, p: SeedParticipation): TeamParticipationJson {
  // Joins meet and club into one number: meet 804 and club 3 give 8043. The coach review list
  // builds its id with the same formula, so the two must change together; ids stay distinct while
  // club ids are below 10.
  return {
    id: m.id * 10 + clubId,
    club: clubId,
    club_name: 'Torvane Swim Club',
    competition: m.id,
    competition_name: m.title,
    status: p.status,
    is_open_to_all: p.isOpenToAll,
    allowed_group: p.allowedGroup,
    guest_invites: p.guestInvites,
    internal_entry_deadline: p.internalEntryDeadline,
    notes_for_parents: p.notesForParents,
    surcharge_per_athlete: p.surchargePerAthlete,
    surcharge_per_event: p.surchargePerEvent,
    fee_collection_date: p.feeCollectionDate,
  };
}

function relayTeamJson(t: SeedRelayTeam): RelayTeamEntryJson {
  return {
    id: t.id,
    event: t.event,
    team_letter: t.letter,
    entry_time: t.entryTime,
    is_manual_time: t.isManual,
    seats: t.seats,
  };
}

/**
 * Works like participation(): the unresolved default is stored on first access, and the action
 * handlers change the returned object in place.
 */
function financeOf(meetId: number) {
  const held = data().finance.get(meetId);
  if (held) return held;
  const fresh = { resolutionStatus: 'NOT_RESOLVED', allVoided: false, credits: 0 };
  data().finance.set(meetId, fresh);
  return fresh;
}

/**
 * Each entry adds its event's fee, stored as text, plus the meet's surcharge per entry. Fees of
 * 12.50 and 8.00 with a surcharge of 1.5 give 14 + 9.5 = 23.5. An entry whose event is gone counts
 * a fee of 0 but keeps the surcharge.
 */
function feeTotal(m: SeedMeetRecord): number {
  return data()
    .entries.filter((x) => x.meetId === m.id)
    .reduce(
      (sum, x) => sum + Number(m.events.find((e) => e.rawId === x.rawId)?.fee ?? 0) + m.surchargePerEntry,
      0,
    );
}

// ---- Uploads ----

async function uploadOf(request: Request, field: string) {
  // A body that is not form data becomes null instead of throwing, so callers see a null name and
  // answer that no file was submitted.
  const form = await request.formData().catch(() => null);
  const file = form?.get(field);
  // A form field can also be plain text; only an object with a name counts as a file. The content
  // is not read, since the name alone decides the outcome.
  const name = file && typeof file === 'object' && 'name' in file ? String(file.name) : null;
  return {
    name,
    forceCreate: form?.get('force_create') === 'true',
    forceUpdate: form?.get('force_update') === 'true',
    competitionId: form?.get('competition_id') ?? null,
  };
}

const conflict = (body: ImportConflictJson) => json<ImportConflictJson>(body, { status: 409 });

/** The conflict a file name stands for, unless the upload forces past it. */
function importConflict(name: string, forceCreate: boolean, forceUpdate: boolean): Response | null {
  // Matching ignores case, and the checks run in order, so forcing past one leads on to the next.
  // A file called duplicate_safety.zip sent with only force_create gets past the first check and
  // stops at SAFETY_BLOCK.
  const lower = name.toLowerCase();
  if (lower.includes('duplicate') && !forceCreate) {
    return conflict({
      warning: 'POTENTIAL_DUPLICATE',
      message: 'A meet with the same name and dates already exists.',
      suggestion: 'Create a duplicate only if this is a different meet.',
    });
  }
  if (lower.includes('safety') && !forceUpdate) {
    return conflict({
      error: 'SAFETY_BLOCK',
      message: 'This file would overwrite entries and results already stored.',
      suggestion: 'Overwrite only if the file is the newer version.',
    });
  }
  // Neither flag gets past this clash or the unreadable file below.
  if (lower.includes('conflict')) {
    return conflict({
      error: 'NAME_CLASH',
      message: 'The file names a meet of another club.',
      suggestion: '',
    });
  }
  if (lower.includes('broken')) return refusal(400, 'Unreadable meet file.');
  return null;
}

// ---- The families of requests ----

const MEET = '/api/meet/meet';

export const meetsHandlers: HttpHandler[] = [
  // The paged meet list (no club header): club, search, dates and order.
  http.get(api('/api/list/meets/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const query = urlOf(request).searchParams;
    const club = query.get('club');
    const search = (query.get('search') ?? '').toLowerCase();
    const from = query.get('from_date');
    const to = query.get('to_date');
    // Only a leading minus is read from the ordering parameter; the sort is by start date whatever
    // field is named. With no parameter the latest meets come first.
    const descending = (query.get('ordering') ?? '-start_date').startsWith('-');
    // Dates are compared as text, which works because ISO days sort in calendar order. Both bounds
    // are inclusive and look at the start date, so a meet that began before from_date is left out
    // even if it is still running. The id breaks ties to keep pages stable, and sorting the
    // filtered copy leaves the seed's order alone.
    const rows = data()
      .meets.filter((m) => club === null || String(m.club) === club)
      .filter(
        (m) => !search || m.title.toLowerCase().includes(search) || m.location.toLowerCase().includes(search),
      )
      .filter((m) => !from || m.startDate >= from)
      .filter((m) => !to || m.startDate <= to)
      .sort((a, b) => (descending ? -1 : 1) * (a.startDate.localeCompare(b.startDate) || a.id - b.id));
    // No club is named in the request, so is_editable is judged for one of the caller's clubs.
    // Integer-like keys are listed in ascending order, which makes it the lowest club id; an
    // account without roles gives null and nothing editable.
    const callerClub = Object.keys(account.club_roles).map(Number)[0] ?? null;
    const page = pageOf(request, rows, Number(query.get('page') ?? '1'), PAGE_SIZE);
    if (!page) return notFound('Invalid page.');
    return json<PaginatedMeetsJson>({ ...page, results: page.results.map((m) => meetJson(m, callerClub)) });
  }),

  http.post(api(`${MEET}/:meetId/claim/`), ({ request, params }) => {
    // Ownership cannot be required yet, because claiming is what makes the meet the club's own.
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    // The claim changes this status, so a second claim of the same meet is refused here.
    if (call.meet.status !== 'COMMUNITY') return refusal(400, 'Only community meets can be claimed.');
    call.meet.status = 'VERIFIED';
    // From now on adminMeetCall lets this club's administrators edit the meet and turns other
    // clubs away.
    call.meet.club = call.clubId;
    return json<{ detail: string }>({ detail: 'Competition claimed.' });
  }),

  http.get(api(`${MEET}/:meetId/dashboard/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    return json<MeetJson>(meetJson(call.meet, call.clubId));
  }),

  http.patch(api(`${MEET}/:meetId/edit/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    const m = call.meet;
    // Checked before the first assignment, so a refused body leaves the meet untouched.
    if ('title' in body && text(body.title).trim() === '')
      return fieldErrors({ title: ['This field is required.'] });
    // Empty text clears a date just as null does.
    const dayOrNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    // Anything but a whole number clears the field, so the text "3" is stored as null rather than
    // 3.
    const intOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
    // A key absent from the body leaves its field alone, while a key sent with null clears a
    // nullable one. Testing the value instead of the key would lose that difference.
    if ('title' in body) m.title = text(body.title);
    if ('location' in body) m.location = text(body.location);
    if ('level' in body) m.level = intOrNull(body.level);
    // A meet must keep a start date, since sorting and age rules read it, so an empty value is
    // ignored here instead of clearing the field.
    if ('start_date' in body && dayOrNull(body.start_date)) m.startDate = dayOrNull(body.start_date)!;
    if ('end_date' in body) m.endDate = dayOrNull(body.end_date);
    if ('entry_deadline' in body) m.entryDeadline = dayOrNull(body.entry_deadline);
    if ('age_up_date' in body) m.ageUpDate = dayOrNull(body.age_up_date);
    if ('is_published' in body) m.isPublished = body.is_published === true;
    if ('accepts_conversions' in body) m.acceptsConversions = body.accepts_conversions === true;
    if ('qualifying_start_date' in body) m.qualifyingStartDate = dayOrNull(body.qualifying_start_date);
    if ('qualifying_end_date' in body) m.qualifyingEndDate = dayOrNull(body.qualifying_end_date);
    if ('max_individual_entries' in body) m.maxEntries = intOrNull(body.max_individual_entries);
    if ('min_qualification_level' in body) m.minQualificationLevel = intOrNull(body.min_qualification_level);
    return json<MeetJson>(meetJson(m, call.clubId));
  }),

  http.delete(api(`${MEET}/:meetId/delete/`), ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const d = data();
    // Replaces the arrays on the shared seed instead of splicing them, so code must read d.meets
    // and d.entries afresh rather than hold on to an array across a deletion.
    d.meets = d.meets.filter((m) => m !== call.meet);
    // The meet's entries go with it, as they point to it only by id.
    d.entries = d.entries.filter((x) => x.meetId !== call.meet.id);
    return noContent();
  }),

  // ---- Members: upcoming meets, eligibility, entries and opt-outs ----

  http.get(api('/api/meet/athlete/target-meets/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const athleteParam = urlOf(request).searchParams.get('athlete_id');
    // Without athlete_id the counts cover the caller's own linked athletes, even for a coach, who
    // would otherwise see the entries of the whole club added up.
    const own = caller.account.linked_athletes.filter((a) => a.club_ids.includes(caller.clubId));
    let counted = own;
    if (athleteParam !== null) {
      // Naming an athlete widens the choice to whoever the caller may enter, so a coach can ask
      // about any athlete of the club.
      const athlete = enterableAthletes(caller.account, caller.clubId).find(
        (a) => String(a.id) === athleteParam,
      );
      if (!athlete) return forbidden();
      counted = [athlete];
    }
    // Formatted to the same shape as the stored days so that they compare as text.
    const today = format(now(), 'yyyy-MM-dd');
    // A meet stays listed through its last day, or through its start day when it has no end date.
    // Meets without a target are dropped here, which is what makes the later target! reads valid.
    const rows = data()
      .meets.filter((m) => m.club === caller.clubId && m.target && (m.endDate ?? m.startDate) >= today)
      .sort((a, b) => a.startDate.localeCompare(b.startDate))
      .map((m): TargetMeetJson => ({
        meet_id: m.id,
        meet_name: m.title,
        location: m.location,
        start_date: m.startDate,
        end_date: m.endDate,
        course: m.course,
        status: m.target!.status,
        status_label: m.target!.label,
        internal_entry_deadline: m.entryDeadline,
        my_entry_count: counted.reduce((n, a) => n + entryCount(m.id, a.id), 0),
        is_eligible_now: m.target!.status === 'OPEN',
        notes_for_parents: m.parentNotes ?? '',
      }));
    return json<TargetMeetJson[]>(rows);
  }),

  http.get(api(`${MEET}/:meetId/api/eligibility/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const athleteParam = urlOf(request).searchParams.get('athlete_id');
    const allowed = enterableAthletes(call.account, call.clubId);
    let athletes = allowed;
    if (athleteParam !== null) {
      const athlete = allowed.find((a) => String(a.id) === athleteParam);
      if (!athlete) return forbidden();
      athletes = [athlete];
    }
    // The map is read by athlete id and then by rawId, both as text: eligibility_map["7"]["31"] is
    // athlete 7's standing for event 31. Relay events are included with their own status.
    const body: MeetEligibilityJson = {
      eligibility_map: Object.fromEntries(
        athletes.map((a) => [
          String(a.id),
          Object.fromEntries(call.meet.events.map((e) => [String(e.rawId), standing(call.meet, a, e)])),
        ]),
      ),
      athletes: Object.fromEntries(athletes.map((a) => [String(a.id), athleteSummary(a)])),
    };
    return json<MeetEligibilityJson>(body);
  }),

  http.post(api(`${MEET}/:meetId/api/enter/`), async ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    const m = call.meet;
    // Compared strictly with the body value, so an id sent as text matches no athlete and is
    // refused.
    const athlete = enterableAthletes(call.account, call.clubId).find((a) => a.id === body.athlete_id);
    if (!athlete) return messageRefusal(403, 'You can only enter your own athletes.', 'NOT_YOUR_ATHLETE');
    const e = m.events.find((ev) => ev.rawId === body.raw_event_id);
    if (!e) return messageRefusal(404, 'Event not found in this meet.', 'EVENT_NOT_FOUND');
    // A custom time that is not a number is treated as not sent, so the entry falls back to the
    // standing's own time.
    const customTime = typeof body.custom_time === 'number' ? body.custom_time : null;
    const coach = isCoachOf(call.account, call.clubId);
    if (customTime !== null && !coach) {
      return messageRefusal(403, 'Only coaches can enter a manual time.', 'MANUAL_NOT_ALLOWED');
    }
    // Opting out covers the whole meet and must be withdrawn before any entry, a coach's included.
    if (data().optOuts.some((o) => o.meetId === m.id && o.athleteId === athlete.id)) {
      return messageRefusal(400, 'This athlete has opted out of the meet.', 'OPTED_OUT');
    }
    // Worked out once and reused below for the duplicate check, the eligibility check and the seed
    // time.
    const current = standing(m, athlete, e);
    if (current.status === 'ENTERED') {
      return messageRefusal(400, 'The athlete is already entered in this event.', 'ALREADY_ENTERED');
    }
    // This flag is not part of standing(), so an event can show as eligible in the map and still
    // be refused here.
    if (e.refusesEntries) {
      return messageRefusal(400, 'Entries for this event are closed by the club.', 'EVENT_CLOSED');
    }
    // With a limit of 3, an athlete holding two individual entries may add one more, and one
    // holding three is refused. Null means no limit.
    if (m.maxEntries !== null && !e.isRelay && entryCount(m.id, athlete.id) >= m.maxEntries) {
      return messageRefusal(400, 'Maximum individual entries reached.', 'MAX_ENTRIES');
    }
    // A manual time lifts only the NOT_QUALIFIED refusal. Wrong gender, wrong age, a passed
    // deadline and relay events stay refused, for coaches as well.
    if (!current.can_enter && !(customTime !== null && current.status === 'NOT_QUALIFIED')) {
      return messageRefusal(400, current.message ?? 'The athlete cannot enter this event.', 'NOT_ELIGIBLE');
    }
    const d = data();
    // The manual time wins over the one from the standing. A manual entry has no swim behind it,
    // so swimId is null then. Each entry starts as a DRAFT until a coach sets its status through
    // approve-entries. The id comes from the counter shared with new meets, events and relay
    // teams.
    const created: SeedEntry = {
      id: d.nextId++,
      meetId: m.id,
      athleteId: athlete.id,
      rawId: e.rawId,
      seedTime: customTime ?? current.seed_time ?? null,
      swimId: customTime === null ? (current.swim_id ?? null) : null,
      isManual: customTime !== null,
      isLocked: false,
      status: 'DRAFT',
    };
    d.entries.push(created);
    return json<MeetEntrySubmissionJson>(
      {
        status: 'DRAFT',
        action: 'created',
        message: 'Entry submitted.',
        entry_id: created.id,
        seed_time: created.seedTime,
      },
      { status: 201 },
    );
  }),

  http.delete(api('/api/meet/entry/:entryId/delete/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const d = data();
    // The path names no meet, so the entry is found by id alone and access is settled through its
    // athlete.
    const found = d.entries.find((x) => String(x.id) === params.entryId);
    if (!found) return notFound('Entry not found.');
    if (!enterableAthletes(caller.account, caller.clubId).some((a) => a.id === found.athleteId))
      return forbidden();
    // Comes after the access check, so a caller without rights to the athlete gets 403 whether or
    // not the entry is locked.
    if (found.isLocked) return refusal(400, 'This entry is locked and can no longer be scratched.');
    d.entries = d.entries.filter((x) => x !== found);
    return noContent();
  }),

  http.get(api(`${MEET}/:meetId/opt-out/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    // Limits the list to athletes the caller may enter: a parent sees the family's opt-outs, a
    // coach those of the club.
    const visible = enterableAthletes(call.account, call.clubId);
    return json<MeetOptOutJson[]>(
      data()
        .optOuts.filter((o) => o.meetId === call.meet.id && visible.some((a) => a.id === o.athleteId))
        .map((o) => optOutJson(visible, o)),
    );
  }),

  ...(['post', 'patch'] as const).map((method) =>
    http[method](api(`${MEET}/:meetId/opt-out/`), async ({ request, params }) => {
      // Both methods share this body and part ways only after the common checks, so a blank reason
      // is refused on create and on change alike.
      const call = meetCall(request, params.meetId);
      if (call instanceof Response) return call;
      const body = await jsonBody(request);
      const visible = enterableAthletes(call.account, call.clubId);
      const athlete = visible.find((a) => a.id === body.athlete);
      if (!athlete) return forbidden();
      const reason = text(body.reason).trim();
      if (reason === '') return fieldErrors({ reason: ['This field may not be blank.'] });
      const d = data();
      const held = d.optOuts.find((o) => o.meetId === call.meet.id && o.athleteId === athlete.id);
      if (method === 'post') {
        // This check keeps opt-outs to one per athlete and meet, which lets the PATCH branch and
        // the enter route look for a single record.
        if (held) return fieldErrors({ reason: ['This athlete has already opted out of the meet.'] });
        const created = {
          meetId: call.meet.id,
          athleteId: athlete.id,
          reason,
          createdAt: now().toISOString(),
        };
        d.optOuts.push(created);
        return json<MeetOptOutJson>(optOutJson(visible, created), { status: 201 });
      }
      if (!held) return notFound('No opt-out recorded for this athlete.');
      // Only the reason changes; the time of the original opt-out is kept.
      held.reason = reason;
      return json<MeetOptOutJson>(optOutJson(visible, held));
    }),
  ),

  http.delete(api(`${MEET}/:meetId/opt-out/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    // A missing parameter becomes 0 here and ends in the 403 below unless an athlete has that id.
    const athleteId = Number(urlOf(request).searchParams.get('athlete'));
    if (!enterableAthletes(call.account, call.clubId).some((a) => a.id === athleteId)) return forbidden();
    const d = data();
    // Remembered so that the lengths can tell whether the filter removed anything.
    const before = d.optOuts.length;
    d.optOuts = d.optOuts.filter((o) => !(o.meetId === call.meet.id && o.athleteId === athleteId));
    return d.optOuts.length < before ? noContent() : notFound('No opt-out recorded for this athlete.');
  }),

  // ---- Team participation ----

  http.get(api(`${MEET}/:meetId/participation/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    return json<TeamParticipationJson>(
      participationJson(call.meet, call.clubId, participation(call.meet.id)),
    );
  }),

  http.post(api(`${MEET}/:meetId/participation/`), async ({ request, params }) => {
    // A club can take part in a meet that belongs to another, so being its administrator is
    // enough.
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    if (typeof body.status !== 'string' || body.status === '')
      return fieldErrors({ status: ['This field is required.'] });
    // Fetched only after the status check, so a refused body stores nothing.
    const p = participation(call.meet.id);
    p.status = body.status;
    // Unlike the meet edit, this replaces the whole record: a field left out of the body goes back
    // to false, null, an empty list or "0".
    p.isOpenToAll = body.is_open_to_all === true;
    p.allowedGroup = typeof body.allowed_group === 'number' ? body.allowed_group : null;
    // Entries that are not numbers are dropped quietly, so [4, "5", 6] is stored as [4, 6].
    p.guestInvites = Array.isArray(body.guest_invites)
      ? body.guest_invites.filter((v): v is number => typeof v === 'number')
      : [];
    p.internalEntryDeadline =
      typeof body.internal_entry_deadline === 'string' ? body.internal_entry_deadline : null;
    p.notesForParents = text(body.notes_for_parents);
    p.surchargePerAthlete = String(body.surcharge_per_athlete ?? '0');
    p.surchargePerEvent = String(body.surcharge_per_event ?? '0');
    p.feeCollectionDate = typeof body.fee_collection_date === 'string' ? body.fee_collection_date : null;
    return json<TeamParticipationJson>(participationJson(call.meet, call.clubId, p));
  }),

  // ---- Coach review ----

  http.get(api('/api/meet/coach/reviews/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    if (!isCoachOf(caller.account, caller.clubId)) return forbidden();
    const d = data();
    // Lists the club's own meets that have at least one draft, so a meet leaves the list once its
    // last draft is approved or rejected. The count is worked out before the filter so that it can
    // be reused in the answer.
    const rows = d.meets
      .filter((m) => m.club === caller.clubId)
      .map((m) => ({ m, drafts: d.entries.filter((x) => x.meetId === m.id && x.status === 'DRAFT').length }))
      .filter(({ drafts }) => drafts > 0)
      .map(({ m, drafts }): ReviewCompetitionJson => ({
        id: m.id * 10 + caller.clubId,
        competition_id: m.id,
        title: m.title,
        start_date: m.startDate,
        location: m.location,
        status: participation(m.id).status,
        internal_entry_deadline: m.entryDeadline,
        draft_count: drafts,
      }));
    return json<ReviewCompetitionJson[]>(rows);
  }),

  http.get(api(`${MEET}/:meetId/review-entries/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    if (!isCoachOf(call.account, call.clubId)) return forbidden();
    // Rows are built from the club's athletes, so entries of anyone outside the club are left out,
    // as are athletes without an entry in this meet.
    const athletes = clubAthletes(call.clubId);
    const entries = data().entries.filter((x) => x.meetId === call.meet.id);
    const rows = athletes
      .filter((a) => entries.some((x) => x.athleteId === a.id))
      .map((a): ReviewAthleteJson => ({
        id: a.id,
        full_name: a.name,
        entries: entries.filter((x) => x.athleteId === a.id).map((x) => reviewEntryJson(call.meet, x)),
      }));
    return json<ReviewAthleteJson[]>(rows);
  }),

  http.post(api(`${MEET}/:meetId/approve-entries/`), async ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    if (!isCoachOf(call.account, call.clubId)) return forbidden();
    const body = await jsonBody(request);
    // Upper-casing lets a client send "approved". DRAFT is accepted too, which puts a decided
    // entry back under review.
    const status = text(body.status).toUpperCase();
    if (!['APPROVED', 'REJECTED', 'DRAFT'].includes(status))
      return fieldErrors({ status: ['Not a valid choice.'] });
    // No list and an empty list differ: null means no filter by id, while an empty list matches
    // nothing.
    const ids = Array.isArray(body.entry_ids) ? (body.entry_ids as unknown[]) : null;
    // The conditions add up, and one left out does not restrict. A body with only a status
    // therefore changes every entry of the meet.
    const changed = data().entries.filter(
      (x) =>
        x.meetId === call.meet.id &&
        (body.athlete_id === undefined || x.athleteId === body.athlete_id) &&
        (ids === null || ids.includes(x.id)),
    );
    // These are the stored objects themselves, so the new status is saved here and also shows in
    // the answer built next.
    for (const x of changed) x.status = status;
    return json<{ updated_entries: ReviewEntryJson[] }>({
      updated_entries: changed.map((x) => reviewEntryJson(call.meet, x)),
    });
  }),

  // ---- Relays ----

  http.get(api(`${MEET}/:meetId/relays/available/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    // The empty fallback is for this answer alone and is not stored.
    const teams = data().relays.get(call.meet.id) ?? [];
    return json<AvailableRelayEventJson[]>(
      call.meet.events
        .filter((e) => e.isRelay)
        .map((e) => ({
          event_id: e.rawId,
          event_name: `${e.distance}m Relay (#${e.number})`,
          gender: e.gender,
          distance: e.distance,
          age_min: e.ageMin,
          age_max: e.ageMax,
          fee: Number(e.fee),
          teams: teams.filter((t) => t.event === e.rawId).map(relayTeamJson),
        })),
    );
  }),

  http.post(api(`${MEET}/:meetId/relays/calculate-seed/`), async ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    const ids = Array.isArray(body.athlete_ids) ? (body.athlete_ids as unknown[]) : [];
    if (ids.length !== 4) return refusal(400, 'A relay team needs four athletes.');
    const athletes = clubAthletes(call.clubId);
    // Times depend only on the place in the list, not on the athlete: the legs get 36, 36.75, 37.5
    // and 38.25, which add up to 148.5. An id unknown to the club is named "Athlete" plus the id
    // instead of failing the request.
    const breakdown = ids.map((id, i) => ({
      athlete: athletes.find((a) => a.id === id)?.name ?? `Athlete ${String(id)}`,
      leg: i + 1,
      stroke: 'FREE',
      time: 36 + i * 0.75,
      source: 'Best time (last 12 months)',
    }));
    return json<RelaySeedCalcJson>({ seed_time: breakdown.reduce((s, l) => s + l.time, 0), breakdown });
  }),

  ...(['post', 'put'] as const).map((method) =>
    http[method](api(`${MEET}/:meetId/relays/manage/`), async ({ request, params }) => {
      const call = adminMeetCall(request, params.meetId, { own: false });
      if (call instanceof Response) return call;
      const body = await jsonBody(request);
      const d = data();
      const teams = d.relays.get(call.meet.id) ?? [];
      // Stores the list again because it may be the new empty array; without this, a team pushed
      // below would be lost for a meet that had no relays.
      d.relays.set(call.meet.id, teams);
      const seats = Array.isArray(body.seats)
        ? (body.seats as Array<{ order: number; athlete_id: number }>)
        : [];
      // Built the same way for create and update, so a PUT replaces every field: no letter gives
      // "A", no entry time gives 0 and no seats an empty team.
      const fields = {
        event: Number(body.event),
        letter: text(body.team_letter) || 'A',
        entryTime: typeof body.entry_time === 'number' ? body.entry_time : 0,
        isManual: body.is_manual_time === true,
        seats: seats.map((s) => ({ order: s.order, athlete_id: s.athlete_id, athlete_name: null })),
      };
      if (method === 'put') {
        const held = teams.find((t) => t.id === body.id);
        if (!held) return notFound('Relay team not found.');
        // Copies over the existing object, so the team keeps its id and its place in the list.
        Object.assign(held, fields);
        return json<RelayTeamEntryJson>(relayTeamJson(held));
      }
      const created: SeedRelayTeam = { id: d.nextId++, ...fields };
      teams.push(created);
      return json<RelayTeamEntryJson>(relayTeamJson(created), { status: 201 });
    }),
  ),

  http.delete(api(`${MEET}/:meetId/relays/manage/`), ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const id = Number(urlOf(request).searchParams.get('relay_id'));
    const teams = data().relays.get(call.meet.id) ?? [];
    // An unchanged length after filtering means that no team had this id.
    const kept = teams.filter((t) => t.id !== id);
    if (kept.length === teams.length) return notFound('Relay team not found.');
    data().relays.set(call.meet.id, kept);
    return noContent();
  }),

  // ---- Uploads ----

  http.post(api('/api/meet/club/:clubId/import/'), async ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // The club in the path must be the one the caller acts for, so an administrator of several
    // clubs cannot import into one while acting for another.
    if (String(caller.clubId) !== params.clubId || !isAdminOf(caller.account, caller.clubId))
      return forbidden();
    const upload = await uploadOf(request, 'uploaded_file');
    if (!upload.name) return fieldErrors({ uploaded_file: ['No file was submitted.'] });
    const refused = importConflict(upload.name, upload.forceCreate, upload.forceUpdate);
    if (refused) return refused;
    const d = data();
    // Drops the last extension and turns each run of underscores or hyphens into a space:
    // spring_open-2025.zip becomes "spring open 2025".
    const title = upload.name.replace(/\.[^.]+$/, '').replace(/[_-]+/g, ' ');
    // With a competition id the upload is aimed at an existing meet, which must be the club's own;
    // another club's meet gets the same 404 as an unknown one.
    if (upload.competitionId !== null) {
      const target = findMeet(upload.competitionId);
      if (!target || target.club !== caller.clubId) return notFound('Meet not found.');
      return json<MeetImportJson>({ message: 'Meet updated.', id: target.id });
    }
    const id = d.nextId++;
    // Meet 804 serves as the template for the fields not listed. The listed ones must come after
    // the spread to override it, and the fresh events array keeps later additions out of the
    // template's list.
    d.meets.push({
      ...d.meets.find((m) => m.id === 804)!,
      id,
      title,
      status: 'LOCAL',
      club: caller.clubId,
      startDate: format(now(), 'yyyy-MM-dd'),
      target: null,
      events: [],
    });
    return json<MeetImportJson>({ message: 'Meet imported.', id }, { status: 201 });
  }),

  http.post(api(`${MEET}/:meetId/import-results/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const upload = await uploadOf(request, 'results_file');
    if (!upload.name) return fieldErrors({ results_file: ['No file was submitted.'] });
    // force_create has no effect on a results upload; only the safety block can be forced.
    const refused = importConflict(upload.name, false, upload.forceUpdate);
    if (refused) return refused;
    return json<{ detail: string }>({ detail: 'Results imported.' });
  }),

  // ---- Events ----

  http.post(api(`${MEET}/:meetId/event/add/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    if (text(body.event_number).trim() === '')
      return fieldErrors({ event_number: ['This field is required.'] });
    const d = data();
    // One number serves as both eventId and rawId, since a new event has a single instance.
    const id = d.nextId++;
    // Only the two ids are given as the base, so whatever the body omits takes the defaults in
    // eventFromBody, such as 50 for the distance and 0 to 99 for the ages.
    const created = eventFromBody({ eventId: id, rawId: id }, body);
    call.meet.events.push(created);
    return json<MeetEventJson>(eventJson(call.meet, created), { status: 201 });
  }),

  http.patch(api('/api/meet/event/:eventId/edit/'), async ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // The path has no meet id, so all meets are searched for the one holding this event.
    const m = data().meets.find((x) => x.events.some((e) => String(e.rawId) === params.eventId));
    const at = m?.events.findIndex((e) => String(e.rawId) === params.eventId) ?? -1;
    if (!m || at < 0) return notFound('Event not found.');
    // The right depends on the meet that holds the event, so this can only be checked after the
    // search.
    if (!isAdminOf(caller.account, caller.clubId) || m.club !== caller.clubId) return forbidden();
    const body = await jsonBody(request);
    if ('event_number' in body && text(body.event_number).trim() === '') {
      return fieldErrors({ event_number: ['This field is required.'] });
    }
    // The old event is the base, so fields left out keep their values. Writing the result back at
    // the same index keeps the event's place in the programme.
    const updated = eventFromBody(m.events[at]!, body);
    m.events[at] = updated;
    return json<MeetEventJson>(eventJson(m, updated));
  }),

  http.delete(api('/api/meet/event/:eventId/delete/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const m = data().meets.find((x) => x.events.some((e) => String(e.rawId) === params.eventId));
    if (!m) return notFound('Event not found.');
    if (!isAdminOf(caller.account, caller.clubId) || m.club !== caller.clubId) return forbidden();
    m.events = m.events.filter((e) => String(e.rawId) !== params.eventId);
    return noContent();
  }),

  // ---- Meet finance ----

  http.get(api(`${MEET}/:meetId/finance/overview/`), ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const f = financeOf(call.meet.id);
    const count = data().entries.filter((x) => x.meetId === call.meet.id).length;
    // Voiding zeroes the amount but not the number of charges, and restoring brings the amount
    // back because it is recomputed from the entries each time.
    const total = f.allVoided ? 0 : feeTotal(call.meet);
    // The can_ flags follow the state that the finance actions test: both voiding and crediting
    // need RESOLVED. Credits are reported on their own and are not taken off the total.
    return json<MeetFinanceOverviewJson>({
      meet: call.meet.title,
      resolution_status: f.resolutionStatus,
      all_voided: f.allVoided,
      has_credits: f.credits > 0,
      can_void: f.resolutionStatus === 'RESOLVED' && !f.allVoided,
      can_credit: f.resolutionStatus === 'RESOLVED',
      summary: {
        total_charges: count,
        total_amount: total,
        by_status: { PENDING: { count, amount: total } },
        by_fee_type: { ENTRY: { count, amount: total } },
        total_credits: f.credits,
      },
    });
  }),

  http.get(api(`${MEET}/:meetId/finance/club-owes/`), ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const entries = data().entries.filter((x) => x.meetId === call.meet.id);
    // The bare event fee, without the surcharge that feeTotal adds, so the two views differ when a
    // meet has one.
    const fee = (x: SeedEntry) => Number(call.meet.events.find((e) => e.rawId === x.rawId)?.fee ?? 0);
    const relays = (data().relays.get(call.meet.id) ?? []).length;
    // Relay teams are kept apart from entries, so each team adds its event's fee here. Entries of
    // 10.00 and 12.00 with one team at 20.00 make a grand total of 42.
    const relayFees = (data().relays.get(call.meet.id) ?? []).reduce(
      (s, t) => s + Number(call.meet.events.find((e) => e.rawId === t.event)?.fee ?? 0),
      0,
    );
    const individual = entries.reduce((s, x) => s + fee(x), 0);
    return json<MeetClubLiabilityJson>({
      grand_total: individual + relayFees,
      individual_entries: { count: entries.length, total_fees: individual },
      relay_entries: { count: relays, total_fees: relayFees },
    });
  }),

  http.post(api(`${MEET}/:meetId/finance/:action/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const f = financeOf(call.meet.id);
    const body = await jsonBody(request);
    // The state moves from NOT_RESOLVED to RESOLVED and no action leads back. Voiding is a
    // separate flag on top of it, so restoring fees does not need them generated again.
    switch (params.action) {
      case 'resolve':
        f.resolutionStatus = 'RESOLVED';
        return json<{ detail: string }>({ detail: 'Fees generated.' });
      case 'void-all':
        if (f.resolutionStatus !== 'RESOLVED')
          return messageRefusal(400, 'Fees have not been generated yet.');
        f.allVoided = true;
        return json<{ detail: string }>({ detail: 'All fees voided.' });
      case 'unvoid-all':
        if (!f.allVoided) return messageRefusal(400, 'No voided fees to restore.');
        f.allVoided = false;
        return json<{ detail: string }>({ detail: 'Fees restored.' });
      case 'issue-credit': {
        if (f.resolutionStatus !== 'RESOLVED')
          return messageRefusal(400, 'Fees have not been generated yet.');
        const value = typeof body.value === 'number' ? body.value : Number(body.value);
        // Written as a negated test so that NaN, from text that is not a number, is refused along
        // with zero and negative values.
        if (!(value > 0)) return messageRefusal(400, 'The credit value must be above zero.');
        // Credits add up: 10 and then 5 leave 15, and revoking clears the whole sum at once.
        f.credits += value;
        return json<{ detail: string }>({ detail: 'Credits issued.' });
      }
      case 'revoke-credit':
        if (f.credits === 0) return messageRefusal(400, 'There are no credits to revoke.');
        f.credits = 0;
        return json<{ detail: string }>({ detail: 'Credits revoked.' });
      default:
        // An unknown action is left unanswered, which makes MSW try the handlers after this one.
        return undefined;
    }
  }),

  // ---- The entries export ----

  http.get(api(`${MEET}/:meetId/export-entries/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    if (!isCoachOf(call.account, call.clubId)) return forbidden();
    // Only approved entries are exported. Ids are padded with zeros to fixed widths of 6 and 8:
    // athlete 42 in event 1203 gives D000004200001203. Padding does not shorten, so a longer id
    // would widen its line.
    const lines = data()
      .entries.filter((x) => x.meetId === call.meet.id && x.status === 'APPROVED')
      .map((x) => `D0${String(x.athleteId).padStart(6, '0')}${String(x.rawId).padStart(8, '0')}`);
    // The header lines come first and the Z0 line last, joined by CRLF with no line break at the
    // end. With no approved entries the file still has these three lines.
    const content = ['A01V3', `B1${call.meet.title}`, ...lines, 'Z0'].join('\r\n');
    // Sent as bytes so that the client receives a download. Each run of white space in the title
    // becomes one underscore in the file name, so "Spring Open" gives Spring_Open_entries.sd3.
    return new HttpResponse(new TextEncoder().encode(content), {
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Disposition': `attachment; filename="${call.meet.title.replace(/\s+/g, '_')}_entries.sd3"`,
      },
    });
  }),

  // The club's view of one meet: club id, then meet id (after the meet's own paths, which share its shape).
  http.get(api(`${MEET}/:clubId/:meetId/`), ({ request, params }) => {
    // This pattern also fits paths like 12/dashboard/, so anything but two numbers is passed on to
    // later handlers by returning undefined.
    if (!numeric(params.clubId) || !numeric(params.meetId)) return undefined;
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // The club in the path only has to match the caller's own; the meet itself may belong to
    // another club.
    if (String(caller.clubId) !== params.clubId) return forbidden();
    const meet = findMeet(params.meetId);
    if (!meet) return notFound('Meet not found.');
    return json<MeetJson>(meetJson(meet, caller.clubId));
  }),
];

/** An event with the changes of a create or edit body. */
function eventFromBody(
  base: Partial<SeedMeetEvent> & Pick<SeedMeetEvent, 'eventId' | 'rawId'>,
  body: Record<string, unknown>,
): SeedMeetEvent {
  // A missing number and one of the wrong type both fall back to the old value, so these fields
  // cannot be cleared through the body.
  const int = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
  // The ids come from the base and cannot be changed by a body, which keeps existing entries
  // attached to their event. Fields tested with "in" do react to an empty value: a null
  // qualifying_time removes the time, and an empty gender becomes O. Fees are stored as text with
  // two decimals, so 12.5 becomes "12.50" and null "0.00".
  return {
    eventId: base.eventId,
    rawId: base.rawId,
    number: 'event_number' in body ? text(body.event_number) : (base.number ?? ''),
    gender: 'gender' in body ? text(body.gender) || 'O' : (base.gender ?? 'O'),
    stroke: 'stroke' in body ? String(body.stroke ?? '') : (base.stroke ?? '1'),
    distance: int(body.distance, base.distance ?? 50),
    isRelay: 'is_relay' in body ? body.is_relay === true : (base.isRelay ?? false),
    ageMin: int(body.min_age, base.ageMin ?? 0),
    ageMax: int(body.max_age, base.ageMax ?? 99),
    session: int(body.session_number, base.session ?? 1),
    qualifyingTime:
      'qualifying_time' in body
        ? typeof body.qualifying_time === 'number'
          ? body.qualifying_time
          : null
        : (base.qualifyingTime ?? null),
    fee: 'fee' in body ? Number(body.fee ?? 0).toFixed(2) : (base.fee ?? '0.00'),
  };
}
