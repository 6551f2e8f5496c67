import { z } from 'zod';
import { HeldDateTime, heldDateTime } from '../../../core/records/heldDateTime';
import { jsonAny, jsonInt, jsonReal, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The club's side of a meet: how it takes part (the only record written back), its relay teams and their seed
// times, the money of the meet and the answer to a meet file import. Types are checked strictly; a required key
// that is absent fails the record.

// ---- TeamParticipation ----

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Any value read through its text form as a decimal; 0 when absent or not a number. */
const lenientDecimal = jsonAny.transform((v): number => {
  if (v === undefined || v === null) return 0;
  const text = textForm(v);
  return DECIMAL.test(text) ? Number(text) : 0;
});

const participationSchema = z
  .object({
    id: orNull(jsonInt),
    club: orDefault(jsonInt, 0),
    club_name: orNull(z.string()),
    competition: orDefault(jsonInt, 0),
    competition_name: orNull(z.string()),
    /** "INTERESTED", "NOT_ATTENDING", … */
    status: orDefault(z.string(), 'INTERESTED'),
    is_open_to_all: orDefault(z.boolean(), false),
    allowed_group: orNull(jsonInt),
    allowed_group_name: orNull(z.string()),
    guest_invites: listOrEmpty(jsonInt),
    internal_entry_deadline: orNull(heldDateTime),
    notes_for_parents: orDefault(z.string(), ''),
    surcharge_per_athlete: lenientDecimal,
    surcharge_per_event: lenientDecimal,
    fee_collection_date: orNull(heldDateTime),
  })
  .transform((j) => ({
    ...camelKeys(j),
    guestInvites: j.guest_invites as readonly number[],
  }));

/** The club's participation settings for one meet. */
export type TeamParticipation = Readonly<z.output<typeof participationSchema>>;
export type TeamParticipationJson = z.input<typeof participationSchema>;

/** What `copyWith` may change; the identity and the names stay. */
type TeamParticipationChanges = Partial<
  Pick<
    TeamParticipation,
    | 'status'
    | 'isOpenToAll'
    | 'allowedGroup'
    | 'guestInvites'
    | 'internalEntryDeadline'
    | 'notesForParents'
    | 'surchargePerAthlete'
    | 'surchargePerEvent'
    | 'feeCollectionDate'
  >
>;

export const TeamParticipation = {
  ...jsonRecord(participationSchema),

  /** The body of a participation update: exactly these keys, in this order; never the ids or names. */
  toJson(p: TeamParticipation): Record<string, unknown> {
    return {
      status: p.status,
      is_open_to_all: p.isOpenToAll,
      allowed_group: p.allowedGroup,
      guest_invites: [...p.guestInvites],
      internal_entry_deadline:
        p.internalEntryDeadline === null ? null : HeldDateTime.toIso(p.internalEntryDeadline),
      notes_for_parents: p.notesForParents,
      surcharge_per_athlete: p.surchargePerAthlete,
      surcharge_per_event: p.surchargePerEvent,
      fee_collection_date: p.feeCollectionDate === null ? null : HeldDateTime.dayText(p.feeCollectionDate),
    };
  },

  /**
   * New settings. The allowed group, the internal entry deadline and the fee collection date keep their value
   * when none (null or absent) is given; the other values are taken as given.
   */
  copyWith(p: TeamParticipation, changes: TeamParticipationChanges): TeamParticipation {
    return {
      ...p,
      status: changes.status ?? p.status,
      isOpenToAll: changes.isOpenToAll ?? p.isOpenToAll,
      allowedGroup: changes.allowedGroup ?? p.allowedGroup,
      guestInvites: changes.guestInvites ?? p.guestInvites,
      internalEntryDeadline: changes.internalEntryDeadline ?? p.internalEntryDeadline,
      notesForParents: changes.notesForParents ?? p.notesForParents,
      surchargePerAthlete: changes.surchargePerAthlete ?? p.surchargePerAthlete,
      surchargePerEvent: changes.surchargePerEvent ?? p.surchargePerEvent,
      feeCollectionDate: changes.feeCollectionDate ?? p.feeCollectionDate,
    };
  },
};

// ---- Relays ----

const relaySeatSchema = z
  .object({
    order: jsonInt,
    athlete_id: jsonInt,
    athlete_name: orNull(z.string()),
  })
  .transform(camelKeys);

/** One leg of a relay team. */
export type RelaySeat = Readonly<z.output<typeof relaySeatSchema>>;

export const RelaySeat = {
  ...jsonRecord(relaySeatSchema),
  /** `order` and `athlete_id` only, even when the name is known. */
  toJson(seat: RelaySeat): Record<string, unknown> {
    return { order: seat.order, athlete_id: seat.athleteId };
  },
};

const relayTeamSchema = z
  .object({
    id: orNull(jsonInt),
    event: jsonInt,
    team_letter: z.string(),
    entry_time: jsonReal,
    is_manual_time: z.boolean(),
    seats: z.array(relaySeatSchema),
  })
  .transform((j) => ({
    id: j.id,
    /** "A" to "F". */
    teamLetter: j.team_letter,
    entryTime: j.entry_time,
    isManualTime: j.is_manual_time,
    seats: j.seats as readonly RelaySeat[],
  }));

/** One club relay team. */
export type RelayTeamEntry = Readonly<z.output<typeof relayTeamSchema>>;
export type RelayTeamEntryJson = z.input<typeof relayTeamSchema>;

export const RelayTeamEntry = jsonRecord(relayTeamSchema);

const relayEventSchema = z
  .object({
    event_id: jsonInt,
    event_name: z.string(),
    gender: z.string(),
    distance: orNull(jsonInt),
    age_min: jsonInt,
    age_max: jsonInt,
    fee: jsonReal,
    teams: z.array(relayTeamSchema),
  })
  .transform((j) => ({
    eventId: j.event_id,
    eventName: j.event_name,
    gender: j.gender,
    ageMin: j.age_min,
    ageMax: j.age_max,
    teams: j.teams as readonly RelayTeamEntry[],
  }));

/** One relay event of the meet with the club's teams in it. */
export type AvailableRelayEvent = Readonly<z.output<typeof relayEventSchema>>;
export type AvailableRelayEventJson = z.input<typeof relayEventSchema>;

export const AvailableRelayEvent = jsonRecord(relayEventSchema);

const legSchema = z
  .object({
    athlete: z.string(),
    leg: jsonInt,
    stroke: z.string(),
    time: jsonReal,
    source: z.string(),
  })
  .transform((j) => ({ athlete: j.athlete, leg: j.leg, time: j.time, source: j.source }));

/** One leg of a calculated relay seed time. */
export type RelayLegBreakdown = Readonly<z.output<typeof legSchema>>;

export const RelayLegBreakdown = jsonRecord(legSchema);

const seedCalcSchema = z
  .object({ seed_time: jsonReal, breakdown: z.array(legSchema) })
  .transform((j) => ({ seedTime: j.seed_time, breakdown: j.breakdown as readonly RelayLegBreakdown[] }));

/** The service's seed time for a proposed team. */
export type RelaySeedCalcResponse = Readonly<z.output<typeof seedCalcSchema>>;
export type RelaySeedCalcJson = z.input<typeof seedCalcSchema>;

export const RelaySeedCalcResponse = jsonRecord(seedCalcSchema);

// ---- Meet finance ----

const countAmountSchema = z.object({ count: jsonInt, amount: jsonReal });

const summarySchema = z
  .object({
    total_charges: jsonInt,
    total_amount: jsonReal,
    by_status: z.record(z.string(), countAmountSchema),
    by_fee_type: z.record(z.string(), countAmountSchema),
    total_credits: jsonReal,
  })
  .transform((j) => ({ totalAmount: j.total_amount, totalCredits: j.total_credits }));

const financeSchema = z
  .object({
    meet: z.string(),
    resolution_status: z.string(),
    all_voided: orDefault(z.boolean(), false),
    has_credits: orDefault(z.boolean(), false),
    can_void: orDefault(z.boolean(), false),
    can_credit: orDefault(z.boolean(), false),
    summary: summarySchema,
  })
  .transform((j) => ({
    resolutionStatus: j.resolution_status,
    allVoided: j.all_voided,
    hasCredits: j.has_credits,
    canVoid: j.can_void,
    canCredit: j.can_credit,
    summary: j.summary,
  }));

/** The state of a meet's fees. */
export type MeetFinanceOverview = Readonly<z.output<typeof financeSchema>>;
export type MeetFinanceOverviewJson = z.input<typeof financeSchema>;

export const MeetFinanceOverview = jsonRecord(financeSchema);

const liabilityEntriesSchema = z
  .object({ count: jsonInt, total_fees: jsonReal, by_event: orNull(z.array(z.unknown())) })
  .transform((j) => ({ count: j.count, totalFees: j.total_fees }));

const liabilitySchema = z
  .object({
    grand_total: jsonReal,
    individual_entries: liabilityEntriesSchema,
    relay_entries: liabilityEntriesSchema,
  })
  .transform(camelKeys);

/** What the club owes the meet's host. */
export type MeetClubLiability = Readonly<z.output<typeof liabilitySchema>>;
export type MeetClubLiabilityJson = z.input<typeof liabilitySchema>;

export const MeetClubLiability = jsonRecord(liabilitySchema);

// ---- MeetImportResponse ----

const importSchema = z.object({ message: z.string(), id: jsonInt }).transform((): MeetImportResponse => ({}));

/** The answer to a meet file import; it only signals success. */
export type MeetImportResponse = Readonly<Record<never, never>>;
export type MeetImportJson = z.input<typeof importSchema>;

export const MeetImportResponse = jsonRecord(importSchema);
