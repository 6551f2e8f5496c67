import { z } from 'zod';
import type { EventGender, EventStroke, MeetEvent } from '../../records/meet';

// The rules of the two event dialogs: the choices, the starting values, the form's messages, the body sent
// and the qualifying-time texts. Pure, so the tables of their tests cover them.

/** A choice of a choice field: what is shown and the code that is sent. */
export interface Choice<C> {
  readonly label: string;
  readonly code: C;
}

export const STROKE_CHOICES: readonly Choice<string>[] = [
  { label: 'Freestyle', code: '1' },
  { label: 'Backstroke', code: '2' },
  { label: 'Breaststroke', code: '3' },
  { label: 'Butterfly', code: '4' },
  { label: 'Medley', code: '5' },
];

export const DISTANCE_CHOICES: readonly number[] = [25, 50, 100, 200, 400, 800, 1500];

export const GENDER_CHOICES: readonly Choice<string>[] = [
  { label: 'Male', code: 'M' },
  { label: 'Female', code: 'F' },
  { label: 'Mixed', code: 'X' },
  { label: 'Open', code: 'O' },
];

// An unknown stroke has no code among the choices: the field opens without a choice.
const STROKE_CODE: Record<EventStroke, string | null> = {
  FREESTYLE: '1',
  BACKSTROKE: '2',
  BREASTSTROKE: '3',
  BUTTERFLY: '4',
  MEDLEY: '5',
  UNKNOWN: null,
};

const GENDER_CODE: Record<EventGender, string> = { MALE: 'M', FEMALE: 'F', MIXED: 'X', OPEN: 'O' };

/** What the two dialogs edit. A choice field without a choice holds null. */
export interface EventFormValues {
  eventNumber: string;
  sessionNumber: string;
  stroke: string | null;
  distance: number | null;
  gender: string | null;
  isRelay: boolean;
  minAge: string;
  maxAge: string;
  qualifyingTime: string;
  cost: string;
}

/** The create dialog's starting values. */
export function newEventValues(): EventFormValues {
  return {
    eventNumber: '',
    sessionNumber: '1',
    stroke: '1',
    distance: 50,
    gender: 'M',
    isRelay: false,
    minAge: '0',
    maxAge: '99',
    qualifyingTime: '',
    cost: '0.00',
  };
}

/** The edit dialog's starting values, from the event; a stroke or distance not among the choices is unchosen. */
export function eventValuesOf(event: MeetEvent): EventFormValues {
  return {
    eventNumber: event.eventNumber,
    sessionNumber: String(event.sessionNumber),
    stroke: STROKE_CODE[event.stroke],
    distance: DISTANCE_CHOICES.includes(event.distance) ? event.distance : null,
    gender: GENDER_CODE[event.gender],
    isRelay: event.isRelay,
    minAge: String(event.minAge),
    maxAge: String(event.maxAge),
    qualifyingTime: formatSecondsToTime(event.qualifyingTime),
    cost: event.fee.toFixed(2),
  };
}

const required = (message: string) => z.string().refine((text) => text !== '', message);
const chosen = <T extends z.ZodType>(schema: T) =>
  schema.nullable().refine((value) => value !== null, 'Required');

/** The form's messages: "Req" under an empty "Event #" or "Session #", "Required" under an empty "Cost" or choice. */
export const eventFormSchema = z.object({
  eventNumber: required('Req'),
  sessionNumber: required('Req'),
  stroke: chosen(z.string()),
  distance: chosen(z.number()),
  gender: chosen(z.string()),
  isRelay: z.boolean(),
  minAge: z.string(),
  maxAge: z.string(),
  qualifyingTime: z.string(),
  cost: required('Required'),
});

/** What "Session #", the ages and "Cost" accept as typed: digits and points only. */
export function digitsAndPoints(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A text read as a whole number, or `fallback` when it is not one. */
export function wholeOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : fallback;
}

/** A text read as a decimal number, or `fallback` when it is not one. */
export function decimalOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : fallback;
}

/** The refusal of the ages, before anything is sent: the maximum below the minimum. */
export function ageRefusal(values: Pick<EventFormValues, 'minAge' | 'maxAge'>): string | null {
  return wholeOr(values.maxAge, 99) < wholeOr(values.minAge, 0)
    ? 'Min Age cannot be greater than Max Age'
    : null;
}

/**
 * A typed qualifying time in seconds: "1:05.32" is 65.32, "58.4" is 58.4; an empty text, or one that cannot
 * be read as minutes and seconds, gives null.
 */
export function parseFormattedTimeToSeconds(text: string): number | null {
  if (text === '') return null;
  const trimmed = text.trim();
  const colon = trimmed.indexOf(':');
  if (colon < 0) return DECIMAL.test(trimmed) ? Number(trimmed) : null;
  const minutes = trimmed.slice(0, colon);
  const seconds = trimmed.slice(colon + 1);
  if (!WHOLE.test(minutes) || !DECIMAL.test(seconds)) return null;
  return Number(minutes) * 60 + Number(seconds);
}

/** A stored qualifying time as the field shows it: 65.32 is "1:05.32", 58.4 is "58.40"; none or 0 is empty. */
export function formatSecondsToTime(seconds: number | null): string {
  if (seconds === null || seconds === 0) return '';
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  if (minutes < 1) return rest.toFixed(2);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest.toFixed(2)}`;
}

/** The body both dialogs send, its keys in the service's order. */
export function eventBody(values: z.output<typeof eventFormSchema>): Record<string, unknown> {
  return {
    event_number: values.eventNumber,
    gender: values.gender,
    stroke: values.stroke,
    distance: values.distance,
    is_relay: values.isRelay,
    min_age: wholeOr(values.minAge, 0),
    max_age: wholeOr(values.maxAge, 99),
    session_number: wholeOr(values.sessionNumber, 1),
    fee: decimalOr(values.cost, 0),
    qualifying_time: parseFormattedTimeToSeconds(values.qualifyingTime),
  };
}
