import { format, isValid, parse } from 'date-fns';
import { z } from 'zod';
import type { Session } from '../../../core/records/session';
import { numberField } from '../../../kit/forms/numberText';
import type { TimeOfDay } from '../components/pickers';

/** A "yyyy-MM-dd" text read as a local calendar date (never a UTC midnight); none when it is not one. */
export function localDate(text: string): Date | null {
  const day = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? day : null;
}

const dateText = (day: Date): string => format(day, 'yyyy-MM-dd');

/** A session time text ("18:30", "18:30:00") as hour and minute; none when it cannot be read. */
export function timeOf(text: string): TimeOfDay | null {
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
  if (hour === undefined || minute === undefined || Number.isNaN(hour) || Number.isNaN(minute)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return { hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day on the wire: "07:05". */
const wireTime = (time: TimeOfDay): string => `${two(time.hour)}:${two(time.minute)}`;

export const locationSchema = z.object({
  title: z.string().refine((t) => t.trim() !== '', 'Title is required'),
  address: z.string(),
});
export type LocationValues = z.input<typeof locationSchema>;

export const locationPayload = (values: LocationValues) => ({
  title: values.title.trim(),
  address: values.address.trim(),
});

const requiredDate = (message: string) =>
  z
    .date()
    .nullable()
    .refine((d) => d !== null, message);

export const seasonSchema = z.object({
  name: z.string().min(1, 'Name is required'),
  startDate: requiredDate('Date is required'),
  endDate: requiredDate('Date is required'),
});
export type SeasonValues = z.input<typeof seasonSchema>;

/**
 * The two dates after one of them was picked: a start after the end moves the end to it, an end before the
 * start moves the start.
 */
export function pickSeasonDate(
  values: Pick<SeasonValues, 'startDate' | 'endDate'>,
  which: 'startDate' | 'endDate',
  day: Date,
): { startDate: Date | null; endDate: Date | null } {
  if (which === 'startDate')
    return { startDate: day, endDate: values.endDate && values.endDate < day ? day : values.endDate };
  return { startDate: values.startDate && values.startDate > day ? day : values.startDate, endDate: day };
}

export const seasonPayload = (values: { name: string; startDate: Date | null; endDate: Date | null }) => ({
  name: values.name,
  start_date: values.startDate ? dateText(values.startDate) : '',
  end_date: values.endDate ? dateText(values.endDate) : '',
});

const timeSchema = z.custom<TimeOfDay | null>(
  (v) => v === null || (typeof v === 'object' && typeof (v as TimeOfDay).hour === 'number'),
);

export const sessionSchema = z.object({
  date: requiredDate('Please select a date'),
  start: timeSchema.refine((t) => t !== null, 'Required'),
  end: timeSchema.refine((t) => t !== null, 'Required'),
  locationId: z.number().nullable(),
  squadIds: z.array(z.number()),
  coachIds: z.array(z.number()),
  /** Whole metres, 0 or more; an empty field is 0. */
  distance: numberField('whole', { min: 0, empty: 0 }),
  isLts: z.boolean(),
});
/** The dialog's values as held: the distance as typed. */
export type SessionValues = z.input<typeof sessionSchema>;
/** The dialog's values as a save reads them: the distance in metres. */
export type SessionSaveValues = z.output<typeof sessionSchema>;

/** What the session dialog starts with: empty, or the session's own values. */
export function sessionDefaults(session?: Session): SessionValues {
  if (!session)
    return {
      date: null,
      start: null,
      end: null,
      locationId: null,
      squadIds: [],
      coachIds: [],
      distance: '',
      isLts: false,
    };
  return {
    date: localDate(session.date),
    start: timeOf(session.startTime),
    end: timeOf(session.endTime),
    locationId: session.locationId,
    squadIds: [...session.squadIds],
    coachIds: session.coaches.map((c) => c.id),
    distance: String(session.distanceInMeters),
    isLts: session.isLtsSession ?? false,
  };
}

const minutes = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** Why the times cannot be saved: the start must lie strictly before the end. */
export function timeOrderRefusal(start: TimeOfDay, end: TimeOfDay): string | null {
  return minutes(start) < minutes(end) ? null : 'End time must be after start time.';
}

/** The whole session as the service takes it, on create and on change alike. */
export function sessionPayload(values: {
  date: Date;
  start: TimeOfDay;
  end: TimeOfDay;
  locationId: number | null;
  squadIds: readonly number[];
  coachIds: readonly number[];
  distance: number;
  isLts: boolean;
}): Record<string, unknown> {
  return {
    date: dateText(values.date),
    start_time: wireTime(values.start),
    end_time: wireTime(values.end),
    location: values.locationId,
    scheduled_groups: [...values.squadIds],
    coaches: [...values.coachIds],
    distance_in_meters: values.distance,
    is_lts: values.isLts,
  };
}

/** Whether two id lists hold the same ids, order aside. */
export function sameIds(a: readonly number[], b: readonly number[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}
