import { z } from 'zod';
import { AthleteReference } from '../../../core/records/athlete';
import {
  isJsonObject,
  jsonAny,
  jsonInt,
  jsonObject,
  listOrEmpty,
  orDefault,
  orNull,
} from '../../../core/records/json';
import { UserReference } from '../../../core/records/userReference';
import { log } from '../../../core/logger';
import { textForm } from '../../../core/textForm';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The answers of session administration that are not shared records: roll-call entries, bulk actions and
// their conflict reports, and the duty roster. None is sent back.

/** An object whose `count` member is read; 0 when the object or its count is absent or null. */
const countOf = orNull(z.object({ count: orNull(jsonInt) }).loose()).transform((o) => o?.count ?? null);

const conflictSummarySchema = z
  .object({
    reason: orDefault(z.string(), 'Unknown Conflict'),
    count: orDefault(jsonInt, 0),
    dates: listOrEmpty(z.string()),
    suggestion: orDefault(z.string(), ''),
  })
  .transform((json) => ({ reason: json.reason, count: json.count, suggestion: json.suggestion }));

const conflictReportSchema = z
  .object({
    hard_overlap_summary: listOrEmpty(conflictSummarySchema),
    soft_overlap: countOf,
    past_skipped: countOf,
    past_sessions_skipped: countOf,
    not_cancelled_skipped: countOf,
    already_cancelled_skipped: countOf,
    duty_assignments_affected: countOf,
  })
  .transform((json) => ({
    hardOverlapSummary: json.hard_overlap_summary,
    softOverlapCount: json.soft_overlap ?? 0,
    pastSkippedCount: json.past_skipped ?? json.past_sessions_skipped ?? 0,
    dutyAssignmentsAffected: json.duty_assignments_affected ?? 0,
  }));

/** What stands in the way of a bulk action or a generation from a template. */
export type ConflictReport = Readonly<z.output<typeof conflictReportSchema>>;
type ConflictReportJson = z.input<typeof conflictReportSchema>;

const executionResultSchema = z.object({ message: orDefault(z.string(), ''), count: orDefault(jsonInt, 0) });

/** What an executed bulk action did. */
export type ExecutionResult = Readonly<z.output<typeof executionResultSchema>>;

const bulkActionResponseSchema = z
  .object({
    preview_message: orDefault(z.string(), ''),
    conflicts: orNull(jsonObject),
    execution_result: jsonAny,
    affected_count: orDefault(jsonInt, 0),
    executable_count: orDefault(jsonInt, 0),
    original_request: orNull(jsonObject),
  })
  .transform((json) => ({
    previewMessage: json.preview_message,
    conflicts:
      json.conflicts !== null && Object.keys(json.conflicts).length > 0
        ? conflictReportSchema.parse(json.conflicts)
        : null,
    executionResult: isJsonObject(json.execution_result)
      ? executionResultSchema.parse(json.execution_result)
      : null,
  }));

/** The answer of a bulk action (preview or execution) and of a generation from a template. */
export type BulkActionResponse = Readonly<z.output<typeof bulkActionResponseSchema>>;
export interface BulkActionResponseJson {
  preview_message?: string | null;
  conflicts?: ConflictReportJson | Record<string, never> | null;
  execution_result?: { message?: string | null; count?: number | null } | null;
  affected_count?: number | null;
  executable_count?: number | null;
  original_request?: Record<string, unknown> | null;
}

const rosterGenerationSchema = z
  .object({ message: z.string(), assigned_duty_count: jsonInt, warnings: z.array(z.string()) })
  .transform(camelKeys);

/** The answer of the duty roster's generation. */
export type RosterGenerationResponse = Readonly<z.output<typeof rosterGenerationSchema>>;
export type RosterGenerationResponseJson = z.input<typeof rosterGenerationSchema>;

/** The answer of publishing or unpublishing the roster. */
export interface PublishResponse {
  readonly message: string;
}

const rosterEntrySchema = z
  .object({
    id: jsonInt,
    session: jsonInt,
    club: orDefault(jsonInt, -1),
    athlete_details: orNull(AthleteReference.schema),
    athlete_id: orNull(jsonInt),
    athlete_name: orNull(z.string()),
    entry_source: orDefault(z.string(), 'N/A'),
    attendance_status: z.string(),
    notes: orNull(z.string()),
    marked_at: orNull(z.string()),
    marked_by: orNull(jsonInt),
    marked_by_details: orNull(UserReference.schema),
    created_at: orDefault(z.string(), ''),
    updated_at: orDefault(z.string(), ''),
  })
  .transform((json) => ({
    id: json.id,
    session: json.session,
    club: json.club,
    athlete:
      json.athlete_details ??
      AthleteReference.create({ id: json.athlete_id ?? 0, name: json.athlete_name ?? '' }),
    entrySource: json.entry_source,
    attendanceStatus: json.attendance_status,
    notes: json.notes,
    markedAt: json.marked_at,
    markedBy: json.marked_by,
    markedByDetails: json.marked_by_details,
    createdAt: json.created_at,
    updatedAt: json.updated_at,
  }));

/** One athlete on the roll call of one session. */
export type SessionRosterEntry = Readonly<z.output<typeof rosterEntrySchema>>;
export type SessionRosterEntryJson = z.input<typeof rosterEntrySchema>;

export const SessionRosterEntry = {
  /**
   * Reads one entry. A failure is logged with the keys of the object only (an entry names an athlete), then
   * raised again.
   */
  fromJson(json: unknown): SessionRosterEntry {
    try {
      return rosterEntrySchema.parse(json);
    } catch (error) {
      log.error(`🚨 Failed to parse SessionRosterEntry: ${textForm(error)}`);
      log.debug(`Failing JSON: keys ${isJsonObject(json) ? Object.keys(json).join(', ') : typeof json}`);
      throw error;
    }
  },

  copyWith(entry: SessionRosterEntry, attendanceStatus: string): SessionRosterEntry {
    return { ...entry, attendanceStatus };
  },
};

export const BulkActionResponse = jsonRecord(bulkActionResponseSchema);

export const ConflictReport = jsonRecord(conflictReportSchema);

export const RosterGenerationResponse = jsonRecord(rosterGenerationSchema);

export const PublishResponse = {
  /** The count key is `published_count` when publishing and `unpublished_count` otherwise; both required. */
  fromJson(json: unknown, publish: boolean): PublishResponse {
    const countKey = publish ? 'published_count' : 'unpublished_count';
    const parsed = z.object({ message: z.string(), [countKey]: jsonInt }).parse(json);
    return { message: parsed.message as string };
  },
};
