import { failureText } from '../../../core/errors/failureText';
import { isTransportError } from '../../../core/http/transportError';
import { textForm } from '../../../core/textForm';
import type { TemplateSlot } from '../records/scheduleTemplate';
import { TimeOfDay } from '../records/timeOfDay';

/** What the slot editor holds while it is open. */
export interface SlotEditorState {
  readonly selectedDays: readonly number[];
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly locationId: number | null;
  readonly squadIds: readonly number[];
  readonly coachIds: readonly number[];
  readonly distance: number;
  readonly isLts: boolean;
  readonly updateFuture: boolean;
}

/** The editor's start: the slot's own values, or a new slot at the proposed hour (18:00–19:30 without one). */
export function initialSlotState(
  day: number,
  proposedStart: TimeOfDay | null,
  slot: TemplateSlot | null,
): SlotEditorState {
  if (slot) {
    return {
      selectedDays: [slot.dayOfWeek],
      startTime: slot.startTime,
      endTime: slot.endTime,
      locationId: slot.locationId,
      squadIds: [...slot.squadIds],
      coachIds: [...slot.coachIds],
      distance: slot.distanceInMeters,
      isLts: slot.isLts,
      updateFuture: true,
    };
  }
  return {
    selectedDays: [day],
    startTime: proposedStart ?? TimeOfDay.of(18, 0),
    endTime: proposedStart
      ? TimeOfDay.of((proposedStart.hour + 1) % 24, proposedStart.minute)
      : TimeOfDay.of(19, 30),
    locationId: null,
    squadIds: [],
    coachIds: [],
    distance: 0,
    isLts: false,
    updateFuture: true,
  };
}

/** A tap on a day: added when not chosen; taken away only while another day stays chosen. */
export function toggleDay(days: readonly number[], day: number): number[] {
  if (!days.includes(day)) return [...days, day];
  return days.length > 1 ? days.filter((d) => d !== day) : [...days];
}

/** One slot of the editor's values for a day. */
export function createSlotObject(
  state: SlotEditorState,
  day: number,
  id: number | null = null,
): TemplateSlot {
  return {
    id,
    dayOfWeek: day,
    startTime: state.startTime,
    endTime: state.endTime,
    locationId: state.locationId,
    squadIds: [...state.squadIds],
    coachIds: [...state.coachIds],
    distanceInMeters: state.distance,
    isLts: state.isLts,
  };
}

const END_BEFORE_START = 'End time must be after start time';

/** The refusal of the times, or null when the start lies before the end. */
export function timeRefusal(state: SlotEditorState): string | null {
  return TimeOfDay.minutes(state.startTime) < TimeOfDay.minutes(state.endTime) ? null : END_BEFORE_START;
}

/** The message of a failed save: the body's messages, a line each, or the failure's text. */
export function slotFailureMessage(error: unknown): string {
  if (
    isTransportError(error) &&
    error.response &&
    error.response.data !== undefined &&
    error.response.data !== ''
  ) {
    const body: unknown = error.response.data;
    if (Array.isArray(body) && body.length > 0) return body.map((item) => textForm(item)).join('\n');
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const map = body as Record<string, unknown>;
      if (map.error !== undefined && map.error !== null) return textForm(map.error);
      if (map.detail !== undefined && map.detail !== null) return textForm(map.detail);
      return JSON.stringify(map);
    }
    return textForm(body);
  }
  return failureText(error, { refusal: 'lines' }).replaceAll('Exception:', '').trim();
}
