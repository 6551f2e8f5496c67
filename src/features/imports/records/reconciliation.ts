import { z } from 'zod';
import { AthleteSummary } from '../../../core/records/athleteSummary';
import {
  jsonAny,
  jsonInt,
  jsonObject,
  jsonReal,
  listOrEmpty,
  orDefault,
  orNull,
} from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The reconciliation of a meet's uploaded results: what the club service could not settle by itself (swims
// held back as conflicts, athletes and clubs of the file that matched nothing), the merges done, and the
// figures. Every key takes its default when it is missing or null; a value of another JSON type fails the
// record.

/** Any JSON value as its text, or the default when none was sent. */
const anyText = (fallback: string) =>
  jsonAny.transform((value): string => (value === undefined || value === null ? fallback : textForm(value)));

const eventMetaSchema = z.object({
  number: anyText('?'),
  distance: orDefault(jsonInt, 0),
  stroke: orDefault(z.string(), 'Unknown'),
  gender: orDefault(z.string(), 'Mixed'),
  age_min: orDefault(jsonInt, 0),
  age_max: orDefault(jsonInt, 109),
  is_relay: orDefault(z.boolean(), false),
});

/** The event a conflict belongs to. */
export interface EventMeta {
  readonly number: string;
  readonly distance: number;
  readonly stroke: string;
  readonly gender: string;
  readonly ageMin: number;
  readonly ageMax: number;
  readonly isRelay: boolean;
}

export const EventMeta = {
  ...jsonRecord(eventMetaSchema.transform((j): EventMeta => camelKeys(j))),

  /** "Open" for an event from 0 to 99 or more; otherwise "11-12". */
  ageText(meta: EventMeta): string {
    return meta.ageMin === 0 && meta.ageMax >= 99 ? 'Open' : `${meta.ageMin}-${meta.ageMax}`;
  },

  /** "#12 Female 11-12 100m Freestyle", with " Relay" after a relay. */
  text(meta: EventMeta): string {
    const relay = meta.isRelay ? ' Relay' : '';
    return `#${meta.number} ${meta.gender} ${EventMeta.ageText(meta)} ${meta.distance}m ${meta.stroke}${relay}`;
  },
};

const importConflictSchema = z.object({
  id: anyText(''),
  status: orDefault(z.string(), 'UNKNOWN'),
  resolution: orDefault(z.string(), 'NONE'),
  reason: orDefault(z.string(), ''),
  athlete_name: orDefault(z.string(), 'Unknown'),
  incoming_data: orDefault(jsonObject, {}),
  existing_data: orDefault(jsonObject, {}),
  event_meta: orNull(EventMeta.schema),
});

export type ImportConflictRecordJson = z.input<typeof importConflictSchema>;

/** One result of a meet upload held back for an administrator's decision, or the record of that decision. */
export interface ImportConflict {
  readonly id: string;
  /** "QUARANTINED" waits for a decision; any other status is history. */
  readonly status: string;
  /** "FORCED_UPDATE_BY_ADMIN", "REVERTED_TO_ORIGINAL", "NONE" or another of the service's. */
  readonly resolution: string;
  readonly reason: string;
  readonly athleteName: string;
  /** The values of the uploaded file. */
  readonly incomingData: Readonly<Record<string, unknown>>;
  /** The values the service holds. */
  readonly existingData: Readonly<Record<string, unknown>>;
  readonly eventMeta: EventMeta | null;
}

export const ImportConflict = {
  ...jsonRecord(importConflictSchema.transform((j): ImportConflict => camelKeys(j))),

  /** A copy, its event meta replaced when one is given. */
  copyWith(conflict: ImportConflict, changes: { eventMeta?: EventMeta | null } = {}): ImportConflict {
    return { ...conflict, eventMeta: changes.eventMeta ?? conflict.eventMeta };
  },
};

const candidateClubSchema = z.object({
  id: jsonInt,
  name: orDefault(z.string(), 'Unknown'),
  code: orNull(z.string()),
  member_count: orDefault(jsonInt, 0),
  is_confirmed: orDefault(z.boolean(), false),
  match_score: orNull(jsonReal),
});

export type CandidateClubJson = z.input<typeof candidateClubSchema>;

/** A club a hanging club may be merged into. */
export interface CandidateClub {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly memberCount: number;
  /** A verified club. */
  readonly isConfirmed: boolean;
  /** A fraction from 0 to 1. */
  readonly matchScore: number | null;
}

export const CandidateClub = jsonRecord(candidateClubSchema.transform((j): CandidateClub => camelKeys(j)));

const hangingAthleteSchema = z.object({
  id: jsonInt,
  athlete_id: orNull(z.string()),
  name: orDefault(z.string(), 'Unknown'),
  formatted_dob: orNull(z.string()),
  sex: orDefault(z.string(), 'U'),
  is_hanging: orDefault(z.boolean(), true),
  source_hytek_meet_id: orNull(jsonInt),
  suggestions: listOrEmpty(AthleteSummary.schema),
});

export type HangingAthleteJson = z.input<typeof hangingAthleteSchema>;

/** An athlete of an uploaded file that matched no club athlete; its suggestions best first. */
export interface HangingAthlete {
  readonly id: number;
  /** The registration id in the file. */
  readonly athleteId: string | null;
  readonly name: string;
  /** Formatted by the service. */
  readonly formattedDob: string | null;
  readonly sex: string;
  readonly isHanging: boolean;
  readonly sourceMeetId: number | null;
  readonly suggestions: readonly AthleteSummary[];
}

export const HangingAthlete = jsonRecord(
  hangingAthleteSchema.transform((j): HangingAthlete => ({
    id: j.id,
    athleteId: j.athlete_id,
    name: j.name,
    formattedDob: j.formatted_dob,
    sex: j.sex,
    isHanging: j.is_hanging,
    sourceMeetId: j.source_hytek_meet_id,
    suggestions: j.suggestions,
  })),
);

const hangingClubSchema = z.object({
  id: jsonInt,
  code: orNull(z.string()),
  name: orDefault(z.string(), 'Unknown'),
  is_hanging: orDefault(z.boolean(), true),
  suggestions: listOrEmpty(CandidateClub.schema),
});

export type HangingClubJson = z.input<typeof hangingClubSchema>;

/** A club of an uploaded file that matched no verified club; its suggestions best first. */
export interface HangingClub {
  readonly id: number;
  readonly code: string | null;
  readonly name: string;
  readonly isHanging: boolean;
  readonly suggestions: readonly CandidateClub[];
}

export const HangingClub = jsonRecord(hangingClubSchema.transform((j): HangingClub => camelKeys(j)));

const resolutionLogSchema = z.object({
  id: jsonInt,
  entity_type: z.string(),
  original_hanging_id: orNull(z.string()),
  original_name_snapshot: orDefault(z.string(), ''),
  resolved_into_id: orNull(z.string()),
  resolved_by_name: orNull(z.string()),
  formatted_date: orNull(z.string()),
  resolution_reason: orNull(z.string()),
  original_data_dump: orNull(jsonObject),
});

export type ResolutionLogJson = z.input<typeof resolutionLogSchema>;

/** One merge done, by an administrator or by the service. */
export interface ResolutionLog {
  readonly id: number;
  /** "ATHLETE" or "CLUB". */
  readonly entityType: string;
  readonly originalHangingId: string | null;
  /** The hanging record's name at the merge. */
  readonly originalNameSnapshot: string;
  readonly resolvedIntoId: string | null;
  readonly resolvedByName: string | null;
  /** Formatted by the service. */
  readonly formattedDate: string | null;
  readonly resolutionReason: string | null;
  readonly originalDataDump: Readonly<Record<string, unknown>> | null;
}

export const ResolutionLog = jsonRecord(resolutionLogSchema.transform((j): ResolutionLog => camelKeys(j)));

const competitionSummarySchema = z.object({
  name: orDefault(z.string(), 'Unknown Meet'),
  start_date: orNull(z.string()),
});

/** The meet the figures belong to. */
interface CompetitionSummary {
  readonly name: string;
  /** An ISO date as sent. */
  readonly startDate: string | null;
}

const CompetitionSummary = jsonRecord(
  competitionSummarySchema.transform((j): CompetitionSummary => camelKeys(j)),
);

const statsSchema = z.object({
  competition_details: orNull(CompetitionSummary.schema),
  has_uploaded_data: orDefault(z.boolean(), false),
  pending_hanging_athletes: orDefault(jsonInt, 0),
  pending_hanging_clubs: orDefault(jsonInt, 0),
  import_conflicts_quarantined: orDefault(jsonInt, 0),
  data_points_rescued: orDefault(jsonInt, 0),
  swims_in_quarantine: orDefault(jsonInt, 0),
  relay_legs_in_quarantine: orDefault(jsonInt, 0),
  import_conflicts_prevented: orDefault(jsonInt, 0),
  total_automatic_fixes: orDefault(jsonInt, 0),
  fixes_last_30_days: orDefault(jsonInt, 0),
  total_import_fixes: orDefault(jsonInt, 0),
  admin_hours_saved: orDefault(jsonReal, 0),
  database_health_score: orDefault(jsonReal, 0),
  database_health_status: orDefault(z.string(), 'Unknown'),
});

export type ReconciliationStatsJson = z.input<typeof statsSchema>;

/** The reconciliation figures of one meet, or of the club when no meet is given. */
export interface ReconciliationStatsResponse {
  readonly competitionDetails: CompetitionSummary | null;
  readonly hasUploadedData: boolean;
  readonly pendingHangingAthletes: number;
  readonly pendingHangingClubs: number;
  readonly importConflictsQuarantined: number;
  readonly dataPointsRescued: number;
  readonly swimsInQuarantine: number;
  readonly relayLegsInQuarantine: number;
  readonly importConflictsPrevented: number;
  readonly totalAutomaticFixes: number;
  readonly fixesLast30Days: number;
  readonly totalImportFixes: number;
  readonly adminHoursSaved: number;
  /** A percentage from 0 to 100. */
  readonly databaseHealthScore: number;
  readonly databaseHealthStatus: string;
}

export const ReconciliationStatsResponse = {
  fromJson(json: unknown): ReconciliationStatsResponse {
    const j = statsSchema.parse(json);
    return {
      competitionDetails: j.competition_details,
      hasUploadedData: j.has_uploaded_data,
      pendingHangingAthletes: j.pending_hanging_athletes,
      pendingHangingClubs: j.pending_hanging_clubs,
      importConflictsQuarantined: j.import_conflicts_quarantined,
      dataPointsRescued: j.data_points_rescued,
      swimsInQuarantine: j.swims_in_quarantine,
      relayLegsInQuarantine: j.relay_legs_in_quarantine,
      importConflictsPrevented: j.import_conflicts_prevented,
      totalAutomaticFixes: j.total_automatic_fixes,
      fixesLast30Days: j.fixes_last_30_days,
      totalImportFixes: j.total_import_fixes,
      adminHoursSaved: j.admin_hours_saved,
      databaseHealthScore: j.database_health_score,
      databaseHealthStatus: j.database_health_status,
    };
  },
};

const undoSchema = z.object({
  message: orDefault(z.string(), 'Success'),
  restored_athlete: orNull(z.string()),
  swims_moved_back: orDefault(jsonInt, 0),
  relay_legs_moved_back: orDefault(jsonInt, 0),
});

export type UndoResponseJson = z.input<typeof undoSchema>;

/** The answer to an undone merge. */
export interface UndoResponse {
  readonly message: string;
  readonly restoredAthlete: string | null;
  readonly swimsMovedBack: number;
  readonly relayLegsMovedBack: number;
}

export const UndoResponse = {
  fromJson(json: unknown): UndoResponse {
    const j = undoSchema.parse(json);
    return {
      message: j.message,
      restoredAthlete: j.restored_athlete,
      swimsMovedBack: j.swims_moved_back,
      relayLegsMovedBack: j.relay_legs_moved_back,
    };
  },
};
