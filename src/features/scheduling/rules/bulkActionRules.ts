import { format, isBefore } from 'date-fns';
import type { ApiError } from '../../../core/errors/apiError';
import { upperFirst } from '../../../core/textCase';
import { TimeOfDay } from '../records/timeOfDay';

export const BULK_ACTIONS = [
  { value: 'UPDATE_TIME', label: 'Update Session Times' },
  { value: 'UPDATE_LOCATION', label: 'Update Session Location' },
  { value: 'UPDATE_GROUPS', label: 'Update Session Groups' },
  { value: 'UPDATE_COACHES', label: 'Update Coaches' },
  { value: 'CANCEL', label: 'Cancel Sessions' },
  { value: 'UNCANCEL', label: 'Un-Cancel Sessions' },
  { value: 'DELETE', label: 'Permanently Delete Sessions' },
] as const;

export type BulkAction = (typeof BULK_ACTIONS)[number]['value'];

export const isUpdateAction = (action: BulkAction) => action.startsWith('UPDATE_');

/** What the bulk actions dialog holds; every value stays across changes of action. */
export interface BulkForm {
  readonly action: BulkAction;
  readonly seasonId: number | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** In the order chosen. */
  readonly weekdays: readonly number[];
  readonly filterLocationId: number | null;
  readonly filterSquadIds: readonly number[];
  readonly newStartTime: TimeOfDay | null;
  readonly newEndTime: TimeOfDay | null;
  readonly newLocationId: number | null;
  readonly newSquadIds: readonly number[];
  readonly newCoachIds: readonly number[];
}

export const emptyBulkForm: BulkForm = {
  action: 'UPDATE_TIME',
  seasonId: null,
  startDate: null,
  endDate: null,
  weekdays: [],
  filterLocationId: null,
  filterSquadIds: [],
  newStartTime: null,
  newEndTime: null,
  newLocationId: null,
  newSquadIds: [],
  newCoachIds: [],
};

/** The banner that stops a submission, or null when the form may be sent. */
export function bulkRefusal(form: BulkForm): string | null {
  if (form.startDate === null || form.endDate === null) return 'A start and end date are required.';
  if (isBefore(form.endDate, form.startDate)) return 'End date cannot be before the start date.';
  if (form.action === 'UPDATE_TIME' && (form.newStartTime === null || form.newEndTime === null))
    return 'New start and end times are required.';
  return null;
}

/** A picked new start: the end moves up to it when it is not later. */
export function withNewStart(form: BulkForm, start: TimeOfDay): BulkForm {
  const end = form.newEndTime;
  return {
    ...form,
    newStartTime: start,
    newEndTime: end !== null && TimeOfDay.minutes(end) <= TimeOfDay.minutes(start) ? start : end,
  };
}

/** A picked new end: the start moves down to it when it is not earlier. */
export function withNewEnd(form: BulkForm, end: TimeOfDay): BulkForm {
  const start = form.newStartTime;
  return {
    ...form,
    newEndTime: end,
    newStartTime: start !== null && TimeOfDay.minutes(start) >= TimeOfDay.minutes(end) ? end : start,
  };
}

/** The whole payload in the service's key order, before pruning. */
export function bulkPayload(form: BulkForm): Record<string, unknown> {
  const payload: Record<string, unknown> = { action: form.action };
  if (form.seasonId !== null) payload.season_id = form.seasonId;
  else {
    payload.start_date = form.startDate ? format(form.startDate, 'yyyy-MM-dd') : null;
    payload.end_date = form.endDate ? format(form.endDate, 'yyyy-MM-dd') : null;
  }
  payload.new_start_time = form.newStartTime ? TimeOfDay.wire(form.newStartTime) : null;
  payload.new_end_time = form.newEndTime ? TimeOfDay.wire(form.newEndTime) : null;
  payload.filter_weekdays = [...form.weekdays];
  payload.new_group_ids = [...form.newSquadIds];
  payload.filter_group_ids = [...form.filterSquadIds];
  payload.filter_location_id = form.filterLocationId;
  payload.new_location_id = form.newLocationId;
  payload.new_coach_ids = [...form.newCoachIds];
  return payload;
}

/** The key an update action always sends, empty or not. */
const ACTION_VALUE: Partial<Record<BulkAction, string>> = {
  UPDATE_LOCATION: 'new_location_id',
  UPDATE_GROUPS: 'new_group_ids',
  UPDATE_COACHES: 'new_coach_ids',
};

/**
 * Leaves out every null and every empty list, except the location filter (always sent, null for "No
 * Location") and the new value of the chosen update action.
 */
export function pruneBulkPayload(
  payload: Record<string, unknown>,
  action: BulkAction,
): Record<string, unknown> {
  const kept = new Set(['filter_location_id', ACTION_VALUE[action]]);
  return Object.fromEntries(
    Object.entries(payload).filter(
      ([key, value]) => kept.has(key) || !(value === null || (Array.isArray(value) && value.length === 0)),
    ),
  );
}

/** The lines of a failure: "• Key name: message", the key's "_" as blanks and its first letter upper-cased. */
export function failureLines(error: ApiError): string[] {
  return [...error.messages].map(([key, text]) => {
    return `• ${upperFirst(key.replaceAll('_', ' '))}: ${text}`;
  });
}
