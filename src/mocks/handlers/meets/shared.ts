/*
 * Holds the state the meet handlers share and the steps they have in common. A request first
 * passes one of the meetCall functions, which yield the caller with the stored meet or a Response
 * to return as it is; the handler then reads or changes the objects under data() and shapes its
 * answer with one of the JSON builders. Because those objects are handed out uncopied, a change
 * made by one request is what the next one sees. Events carry two ids, and entries, relay teams
 * and standings are tied to them by rawId.
 */
import { differenceInYears, isValid, parseISO } from 'date-fns';
import { now } from '../../../core/clock';
import type { ImportConflictJson } from '../../../features/imports/records/importConflict';
import type {
  AthleteEventEligibilityJson,
  MeetOptOutJson,
  ReviewEntryJson,
} from '../../../features/meets/records/entries';
import type { MeetEventJson, MeetEventItemJson, MeetJson } from '../../../features/meets/records/meet';
import type { RelayTeamEntryJson, TeamParticipationJson } from '../../../features/meets/records/team';
import {
  seedMeets,
  standingKey,
  type SeedEntry,
  type SeedMeetEvent,
  type SeedMeetRecord,
  type SeedParticipation,
  type SeedRelayTeam,
} from '../../data/meets';
import { teamOf } from '../../data/meets/building';
import type { SeedAccount, SeedAthlete } from '../../data/people';
import { db, defineSlice } from '../../db';
import { clubCaller, forbidden, isAdminOf, json, notFound, refusal, text } from '../util';

// What the meets family's files share: its data, who the caller is, and the answers' shapes.

const slice = defineSlice((): { seed: ReturnType<typeof seedMeets> | null } => ({ seed: null }));

/**
 * Seeds on first use, with the clock's time at that moment, and returns the same object while the
 * slice keeps it. Handlers write into the result directly, so a copy here would lose their
 * changes.
 */
export function data(): ReturnType<typeof seedMeets> {
  const s = slice();
  s.seed ??= seedMeets(now());
  return s.seed;
}

/**
 * The body of refusals that carry their text under message.
 */
export interface MessageJson {
  message: string;
  code?: string;
}

/**
 * An absent or empty code is left out of the body altogether, not sent as a blank key.
 */
export const messageRefusal = (status: number, message: string, code?: string) =>
  json<MessageJson>(code ? { message, code } : { message }, { status });

/**
 * The body has to be null: the Response constructor throws when a 204 is given any content, even
 * an empty string.
 */
export const noContent = () => new Response(null, { status: 204 });

export const PAGE_SIZE = 20;

// ---- Who the caller is ----

export function isCoachOf(account: SeedAccount, clubId: number): boolean {
  // Roles are keyed by the club id as text. An administrator counts as a coach, but either one
  // needs an ACTIVE role in this very club.
  const role = account.club_roles[String(clubId)];
  return !!role && role.status === 'ACTIVE' && (role.is_admin || role.roles.includes('coach'));
}

/** Every athlete of the club, once each. */
export function clubAthletes(clubId: number): SeedAthlete[] {
  // An athlete linked to two accounts, say both parents, would otherwise appear twice. The first
  // record met is kept, with linked athletes ahead of the extra ones, and the Map preserves that
  // order.
  const seen = new Map<number, SeedAthlete>();
  for (const a of [...db().accounts.flatMap((account) => account.linked_athletes), ...data().extraAthletes]) {
    if (a.club_ids.includes(clubId) && !seen.has(a.id)) seen.set(a.id, a);
  }
  return [...seen.values()];
}

/** The athletes the caller may enter in the club: the family's own, or any of the club's for a coach. */
export function enterableAthletes(account: SeedAccount, clubId: number): SeedAthlete[] {
  // A coach's own linked athletes get no special treatment here; they appear if they belong to the
  // club, like the others.
  if (isCoachOf(account, clubId)) return clubAthletes(clubId);
  return account.linked_athletes.filter((a) => a.club_ids.includes(clubId));
}

/**
 * Takes the raw path value. Text that is no number becomes NaN, which equals no id, so the result
 * is undefined rather than an error.
 */
export function findMeet(id: unknown): SeedMeetRecord | undefined {
  const meetId = Number(id);
  return data().meets.find((m) => m.id === meetId);
}

/**
 * True for text made up of digits alone, such as '12'; '', '-1', '1.5' and the number 12 itself
 * all give false.
 */
export const numeric = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

/** The meet of a club-scoped request, or the answer to give. */
export function meetCall(request: Request, meetIdParam: unknown) {
  // The result is either a Response or the caller with the meet, so test for Response before using
  // it. The caller is checked first, which means a refused one never learns whether the meet
  // exists.
  const caller = clubCaller(request);
  if (caller instanceof Response) return caller;
  const meet = findMeet(meetIdParam);
  if (!meet) return notFound('Meet not found.');
  return { ...caller, meet };
}

/** As `meetCall`, for administrators of the club only; an editable meet must be the club's own. */
export function adminMeetCall(request: Request, meetIdParam: unknown, { own = true } = {}) {
  // Refusals come in a fixed order: the caller, then 404 for the meet, then 403 for a
  // non-administrator, then 403 for another club's meet. Pass own: false to drop the last test, as
  // claiming and the finance routes do.
  const call = meetCall(request, meetIdParam);
  if (call instanceof Response) return call;
  if (!isAdminOf(call.account, call.clubId)) return forbidden();
  if (own && call.meet.club !== call.clubId) return forbidden();
  return call;
}

/** As `meetCall`, for the club's coaches and administrators only. */
export function coachMeetCall(request: Request, meetIdParam: unknown) {
  // Ownership is not tested, so a club's coach gets through for a meet held by another club.
  const call = meetCall(request, meetIdParam);
  if (call instanceof Response) return call;
  if (!isCoachOf(call.account, call.clubId)) return forbidden();
  return call;
}

// ---- Answers ----

function eventItem(e: SeedMeetEvent): MeetEventItemJson {
  // The event goes out under eventId and its entry instance under rawId. Use the instance id to
  // match an entry; the two are equal for events made by the add route but need not be elsewhere.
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
 * clubId is the club the answer is meant for and affects only is_editable. The null test there
 * stops a caller without a club from matching a meet whose club is null.
 */
export function meetJson(m: SeedMeetRecord, clubId: number | null): MeetJson {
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
 * The flat form answered by the add and edit routes. Its id is the rawId, the one those edit and
 * delete paths expect, unlike the outer id in eventItem.
 */
export function eventJson(m: SeedMeetRecord, e: SeedMeetEvent): MeetEventJson {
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
 * A missing or unreadable deadline never closes entries. parseISO reads a date without a time as
 * local midnight, so a deadline of that kind counts as passed once its day has begun.
 */
const deadlinePassed = (m: SeedMeetRecord) => {
  if (m.entryDeadline === null) return false;
  const at = parseISO(m.entryDeadline);
  return isValid(at) && at.getTime() < now().getTime();
};

const GENDER_WORDS: Record<string, string> = { M: 'male', F: 'female' };

/** The athlete's standing for one event: an entry, a seeded standing, or what the rules give. */
export function standing(
  m: SeedMeetRecord,
  athlete: SeedAthlete,
  e: SeedMeetEvent,
): AthleteEventEligibilityJson {
  // The tests run from strongest to weakest and the first match answers. An existing entry comes
  // first, so an athlete already entered still shows as ENTERED after the deadline or after the
  // event's age range changes.
  const entered = data().entries.find(
    (x) => x.meetId === m.id && x.athleteId === athlete.id && x.rawId === e.rawId,
  );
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
  // Relays stop here, before gender and age, since individual entry is refused whoever the athlete
  // is.
  if (e.isRelay)
    return { status: 'RELAY', can_enter: false, message: 'Relay teams are picked by the coach.' };
  // Any other gender code, such as the 'O' that eventFromBody falls back on, is open to both.
  if ((e.gender === 'M' || e.gender === 'F') && athlete.sex !== e.gender) {
    return {
      status: 'GENDER_MISMATCH',
      can_enter: false,
      message: `This event is for ${GENDER_WORDS[e.gender]} swimmers.`,
    };
  }
  // Age is taken on the age-up date, or on the start date without one: born 2010-06-15, an athlete
  // is 13 on 2024-06-14 and 14 a day later. Both age limits are included. With no readable birth
  // date the age stays null and this test is skipped.
  const born = athlete.date_of_birth ? parseISO(athlete.date_of_birth) : null;
  const ageDay = parseISO(m.ageUpDate ?? m.startDate);
  const age = born && isValid(born) ? differenceInYears(ageDay, born) : null;
  if (age !== null && (age < e.ageMin || age > e.ageMax)) {
    return {
      status: 'AGE_MISMATCH',
      can_enter: false,
      message: `Age ${age} is outside ${e.ageMin}-${e.ageMax}.`,
    };
  }
  // Looked up ahead of the deadline test so that the closed answer can still show the seed time.
  const seeded = data().standings.get(standingKey(m.id, athlete.id, e.rawId));
  // A passed deadline overrides a seeded standing, even one whose canEnter is true.
  if (deadlinePassed(m)) {
    return {
      status: 'ENTRIES_CLOSED',
      can_enter: false,
      message: 'The entry deadline has passed.',
      seed_time: seeded?.seedTime ?? null,
    };
  }
  // The seeded values go out unchanged, so a seeded standing may refuse an athlete who meets the
  // gender and age rules.
  if (seeded) {
    return {
      status: seeded.status,
      can_enter: seeded.canEnter,
      message: seeded.message,
      seed_time: seeded.seedTime,
      swim_id: seeded.swimId,
    };
  }
  // Reached when no rule refused and nothing was seeded for this athlete and event.
  return { status: 'ELIGIBLE', can_enter: true, message: 'Eligible (no qualifying time needed)' };
}

/**
 * Leaves out the club ids and the squad the full record also holds.
 */
export function athleteSummary(a: SeedAthlete) {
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
 * Counts individual entries of any status, drafts included. With two individual entries and one
 * relay the result is 2. An entry whose event cannot be found is counted, because the negated
 * lookup is then true.
 */
export function entryCount(meetId: number, athleteId: number): number {
  const m = findMeet(meetId);
  return data().entries.filter(
    (x) =>
      x.meetId === meetId &&
      x.athleteId === athleteId &&
      !m?.events.find((e) => e.rawId === x.rawId)?.isRelay,
  ).length;
}

/** The service's names of the stroke codes; an unknown code goes out as it is. */
const STROKE_NAMES: Readonly<Record<string, string>> = {
  '1': 'Freestyle',
  '2': 'Backstroke',
  '3': 'Breaststroke',
  '4': 'Butterfly',
  '5': 'IM',
};

/**
 * Copes with an entry whose event is gone: the number is null, the name 'Event', the distance 0.
 * Otherwise event 12 over 100 reads '100m event 12', and stroke '2' goes out as Backstroke. The
 * manual time repeats the seed time only for entries marked as manual.
 */
export function reviewEntryJson(m: SeedMeetRecord, x: SeedEntry): ReviewEntryJson {
  const e = m.events.find((ev) => ev.rawId === x.rawId);
  return {
    id: x.id,
    event_number: e?.number ?? null,
    event_name: e ? `${e.distance}m event ${e.number}` : 'Event',
    event_distance: e?.distance ?? 0,
    event_stroke: e ? (STROKE_NAMES[e.stroke] ?? e.stroke) : '0',
    seed_time: x.seedTime,
    status: x.status,
    custom_seed_time: x.isManual,
    manual_seed_time: x.isManual ? x.seedTime : null,
  };
}

/**
 * Details come from the list the caller passes in. An athlete missing from it gives null details,
 * though the id is still sent.
 */
export function optOutJson(
  athletes: SeedAthlete[],
  o: { meetId: number; athleteId: number; reason: string; createdAt: string },
): MeetOptOutJson {
  const a = athletes.find((x) => x.id === o.athleteId);
  return {
    athlete: o.athleteId,
    athlete_details: a
      ? {
          id: a.id,
          first_name: a.first_name,
          last_name: a.last_name,
          sex: a.sex,
          squad_name: a.squad?.name ?? null,
        }
      : null,
    competition: o.meetId,
    reason: o.reason,
    created_at: o.createdAt,
  };
}

/**
 * Stores the default before returning it, so even a read creates the record and later changes to
 * the returned object persist. There is one record for a meet, not one for each club.
 */
export function participation(meetId: number): SeedParticipation {
  const held = data().participation.get(meetId);
  if (held) return held;
  const fresh = teamOf('INTERESTED');
  data().participation.set(meetId, fresh);
  return fresh;
}

/**
 * The id is computed, not stored: meet 12 and club 3 give 123. It stays distinct only while club
 * ids are below 10, as club 13 in meet 12 would give 133, the same as club 3 in meet 13.
 */
export function participationJson(
  m: SeedMeetRecord,
  clubId: number,
  p: SeedParticipation,
): TeamParticipationJson {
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

/**
 * event is the rawId of a relay event, which the club-owes sum uses to find the fee.
 */
export function relayTeamJson(t: SeedRelayTeam): RelayTeamEntryJson {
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
 * Creates and stores a pending record on first request. The finance actions change the returned
 * object in place, so it must remain the one in the map.
 */
export function financeOf(meetId: number) {
  const held = data().finance.get(meetId);
  if (held) return held;
  const fresh = { resolutionStatus: 'PENDING', allVoided: false, credits: 0 };
  data().finance.set(meetId, fresh);
  return fresh;
}

/**
 * Adds the event fee and the per-entry surcharge for each entry: two entries at '8.50' with a
 * surcharge of 1 make 19. Drafts count, relay teams and the per-athlete surcharge do not. An entry
 * without a matching event still adds the surcharge.
 */
export function feeTotal(m: SeedMeetRecord): number {
  return data()
    .entries.filter((x) => x.meetId === m.id)
    .reduce(
      (sum, x) => sum + Number(m.events.find((e) => e.rawId === x.rawId)?.fee ?? 0) + m.surchargePerEntry,
      0,
    );
}

// ---- Uploads ----

export async function uploadOf(request: Request, field: string) {
  // A body can be read just once, so the name and the flags are all taken in this one call. A body
  // that is not form data gives a null form, hence a null name, false flags and a null
  // competitionId.
  const form = await request.formData().catch(() => null);
  const file = form?.get(field);
  // A form field may be plain text instead of a file; only an object with a name yields one, so
  // text comes out as null.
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
export function importConflict(name: string, forceCreate: boolean, forceUpdate: boolean): Response | null {
  // The name is matched in any letter case and the tests run in order. 'Duplicate-safety.sd3'
  // first meets the duplicate conflict, then with forceCreate the safety one, and passes only when
  // both flags are set.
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
  // No flag gets past this conflict or the unreadable file below.
  if (lower.includes('conflict')) {
    return conflict({
      error: 'NAME_CLASH',
      message: 'The file names a meet of another club.',
      suggestion: '',
    });
  }
  if (lower.includes('broken')) return refusal(400, 'Unreadable meet file.');
  // Null tells the caller that the import may go ahead.
  return null;
}

/**
 * The path prefix for routes that name a meet; the event edit and delete routes spell out their
 * own.
 */
export const MEET = '/api/meet/meet';

/** An event with the changes of a create or edit body. */
export function eventFromBody(
  base: Partial<SeedMeetEvent> & Pick<SeedMeetEvent, 'eventId' | 'rawId'>,
  body: Record<string, unknown>,
): SeedMeetEvent {
  // An integer field keeps its old value unless the body holds a real integer, so null or '12'
  // changes nothing. The other fields go by the key's presence: a qualifying time of null clears
  // it, and a fee of 7.5 becomes '7.50' while null becomes '0.00'. On a create the base holds only
  // ids, so the defaults apply, such as distance 50 and ages 0 to 99.
  const int = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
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
