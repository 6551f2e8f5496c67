import { z } from 'zod';
import { numberField } from '../../../../kit/forms/numberText';
import { SWIM_TIME_RULE, timeField } from '../../../../kit/forms/timeText';
import { AMOUNT_TOO_LARGE_MESSAGE, amountText, readMoneyText } from '../../../../core/money';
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
    cost: amountText(event.fee),
  };
}

const required = (message: string) => z.string().refine((text) => text !== '', message);
const chosen = <T extends z.ZodType>(schema: T) =>
  schema.nullable().refine((value) => value !== null, 'Required');

/** An age of an event: a whole number of years from 0 to 120. */
const AGE = { min: 0, max: 120 } as const;

/**
 * The form's messages: "Req" under an empty "Event #" or "Session #", "Required" under an empty "Cost" or
 * choice, and a refusal, saying what is allowed, under a number or time that does not read as one the field
 * takes: a session of 1 or more, ages from 0 to 120, a cost of 0 or more. Empty ages are 0 and 99; what is
 * sent is read from the text only when all of it reads.
 */
export const eventFormSchema = z.object({
  eventNumber: required('Req'),
  sessionNumber: numberField('whole', { required: 'Req', min: 1 }),
  stroke: chosen(z.string()),
  distance: chosen(z.number()),
  gender: chosen(z.string()),
  isRelay: z.boolean(),
  minAge: numberField('whole', { ...AGE, empty: 0 }),
  maxAge: numberField('whole', { ...AGE, empty: 99 }),
  // "1:05.32" is 65.32 seconds, "58.4" is 58.4; an empty field is none.
  qualifyingTime: timeField('swim', SWIM_TIME_RULE),
  // A cost above what the service holds is refused on the field rather than sent.
  cost: z
    .string()
    .superRefine((text, ctx) => {
      if (readMoneyText(text).kind === 'tooLarge')
        ctx.addIssue({ code: 'custom', message: AMOUNT_TOO_LARGE_MESSAGE });
    })
    .pipe(numberField('decimal', { required: 'Required', min: 0 })),
});

/** The values a submit gives: the numbers read from their texts. */
export type EventFormOutput = z.output<typeof eventFormSchema>;

/** The refusal of the ages, before anything is sent: the maximum below the minimum. */
export function ageRefusal(values: Pick<EventFormOutput, 'minAge' | 'maxAge'>): string | null {
  return values.maxAge < values.minAge ? 'Min Age cannot be greater than Max Age' : null;
}

/**
 * A stored qualifying time as the field shows it: 65.32 is "1:05.32", 58.4 is "58.40"; none or 0 is empty. The
 * time is taken to the hundredth before it is split, so 119.999 is "2:00.00", which reads back.
 */
export function formatSecondsToTime(seconds: number | null): string {
  if (seconds === null || seconds === 0) return '';
  const hundredths = Math.round(seconds * 100);
  const minutes = Math.floor(hundredths / 6000);
  const rest = (hundredths - minutes * 6000) / 100;
  if (minutes < 1) return rest.toFixed(2);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest.toFixed(2)}`;
}

/** The body both dialogs send, its keys in the service's order. */
export function eventBody(values: EventFormOutput): Record<string, unknown> {
  return {
    event_number: values.eventNumber,
    gender: values.gender,
    stroke: values.stroke,
    distance: values.distance,
    is_relay: values.isRelay,
    min_age: values.minAge,
    max_age: values.maxAge,
    session_number: values.sessionNumber,
    fee: values.cost,
    qualifying_time: values.qualifyingTime,
  };
}
