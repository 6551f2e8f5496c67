import { addHours } from 'date-fns';
import { z } from 'zod';
import { numberField } from '../../../../kit/forms/numberText';
import { EventDateTime } from '../../records/eventDateTime';
import type { ClubEvent } from '../../records/clubEvent';

// The event editor's rules: how a picked day or time moves the start and the end, what the form refuses, and
// the bodies it sends. Every picked day or time drops the seconds.

/** The start and the end the editor holds, as wall-clock moments of the device. */
export interface EventSpan {
  readonly start: Date;
  readonly end: Date;
}

export type SpanSide = 'start' | 'end';

export interface DayPick {
  readonly kind: 'day';
  readonly day: Date;
}

export interface TimePick {
  readonly kind: 'time';
  readonly hour: number;
  readonly minute: number;
}

function withDay(base: Date, day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), base.getHours(), base.getMinutes());
}

function withTime(base: Date, hour: number, minute: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute);
}

/**
 * A picked day or time of one side. A start moved past the end takes the end along to one hour after it;
 * an end is never compared with the start here (the form refuses an end before the start on save).
 */
export function pickSpan(span: EventSpan, side: SpanSide, pick: DayPick | TimePick): EventSpan {
  const base = side === 'start' ? span.start : span.end;
  const next = pick.kind === 'day' ? withDay(base, pick.day) : withTime(base, pick.hour, pick.minute);
  if (side === 'end') return { start: span.start, end: next };
  return { start: next, end: span.end < next ? addHours(next, 1) : span.end };
}

/** The span a new event starts with: 24 and 26 hours from now, seconds kept. */
export function newEventSpan(now: Date): EventSpan {
  return { start: addHours(now, 24), end: addHours(now, 26) };
}

export const CAPACITY_MESSAGE = 'Enter a whole number of 0 or more';
export const END_BEFORE_START = 'The end cannot be before the start.';

export const eventFormSchema = z.object({
  title: z.string().min(1, 'Required'),
  description: z.string(),
  location: z.string(),
  capacity: numberField('whole', { min: 0, message: CAPACITY_MESSAGE }),
});

type EventFormValues = z.output<typeof eventFormSchema>;

/** A held time changed on the wall clock keeps whether it was written with a zone. */
function heldLike(original: EventDateTime | null, wallClock: Date): EventDateTime {
  return original?.isUtc ? { instant: wallClock, isUtc: true } : EventDateTime.local(wallClock);
}

export interface EventDraft {
  readonly values: EventFormValues;
  readonly span: EventSpan;
  readonly isRsvp: boolean;
  readonly targetType: string;
  readonly targetGroup: number;
}

/** The event a create sends (its body is `ClubEvent.toJson`). */
export function newEventOf(draft: EventDraft): ClubEvent {
  return {
    id: 0,
    title: draft.values.title,
    description: draft.values.description,
    startTime: EventDateTime.local(draft.span.start),
    endTime: EventDateTime.local(draft.span.end),
    location: draft.values.location,
    capacity: draft.values.capacity,
    isRsvp: draft.isRsvp,
    targetType: draft.targetType,
    targetAudience: draft.targetGroup,
    rsvpLogics: [],
    rsvpCount: 0,
    remainingCapacity: null,
    rsvps: [],
    potentialRsvps: [],
  };
}

/** The eight keys of an edit, in order; never `target_type`. */
export function editBodyOf(event: ClubEvent, draft: EventDraft): Record<string, unknown> {
  return {
    title: draft.values.title,
    description: draft.values.description,
    start_time: EventDateTime.toIso(heldLike(event.startTime, draft.span.start)),
    end_time: EventDateTime.toIso(heldLike(event.endTime, draft.span.end)),
    location: draft.values.location,
    capacity: draft.values.capacity,
    is_rsvp: draft.isRsvp,
    target_audience: draft.targetGroup,
  };
}
