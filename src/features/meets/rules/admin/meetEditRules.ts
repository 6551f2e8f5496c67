import { format, formatISO } from 'date-fns';
import { z } from 'zod';
import { numberField } from '../../../../kit/forms/numberText';
import type { Meet } from '../../records/meet';

// The rules of the meet edit dialog: the values it starts from, its one message, the level choices and the
// body it sends. Pure, so the tables of their tests cover them.

/** What the dialog edits. Dates are calendar days; the entry deadline remembers whether it was changed. */
export interface MeetEditValues {
  name: string;
  location: string;
  level: number | null;
  startDate: Date;
  endDate: Date | null;
  ageUpDate: Date | null;
  entryDeadline: Date | null;
  /** The deadline was picked or cleared here; an untouched one goes back exactly as it came. */
  deadlineChanged: boolean;
  acceptsConversions: boolean;
  qualifyingStartDate: Date | null;
  qualifyingEndDate: Date | null;
  maxEntries: string;
  minQualificationLevel: number | null;
}

/** The meet fields the dialog reads; `entryDeadlineText`, when the record keeps it, is the deadline as received. */
export type EditableMeet = Pick<
  Meet,
  | 'title'
  | 'location'
  | 'level'
  | 'startDate'
  | 'endDate'
  | 'ageUpDate'
  | 'entryDeadline'
  | 'isPublished'
  | 'acceptsConversions'
  | 'qualifyingStartDate'
  | 'qualifyingEndDate'
  | 'maxIndividualEntries'
  | 'minQualificationLevel'
> & { readonly entryDeadlineText?: string | null };

/** The values the dialog opens with, taken once from the meet. */
export function editValuesOf(meet: EditableMeet): MeetEditValues {
  return {
    name: meet.title,
    location: meet.location,
    level: meet.level,
    startDate: meet.startDate,
    endDate: meet.endDate,
    ageUpDate: meet.ageUpDate,
    entryDeadline: meet.entryDeadline,
    deadlineChanged: false,
    acceptsConversions: meet.acceptsConversions,
    qualifyingStartDate: meet.qualifyingStartDate,
    qualifyingEndDate: meet.qualifyingEndDate,
    maxEntries: meet.maxIndividualEntries === null ? '' : String(meet.maxIndividualEntries),
    minQualificationLevel: meet.minQualificationLevel,
  };
}

/**
 * The messages: "Required" under an empty "Meet Name" (a name of blanks is accepted), and a refusal under
 * "Max Individual Entries" that is neither empty (no limit) nor a whole number of 0 or more.
 */
export const meetEditSchema = z.object({
  name: z.string().refine((text) => text !== '', 'Required'),
  location: z.string(),
  level: z.number().nullable(),
  startDate: z.date(),
  endDate: z.date().nullable(),
  ageUpDate: z.date().nullable(),
  entryDeadline: z.date().nullable(),
  deadlineChanged: z.boolean(),
  acceptsConversions: z.boolean(),
  qualifyingStartDate: z.date().nullable(),
  qualifyingEndDate: z.date().nullable(),
  maxEntries: numberField('whole', { min: 0 }),
  minQualificationLevel: z.number().nullable(),
}) satisfies z.ZodType<unknown, MeetEditValues>;

/** The values a submit gives: "Max Individual Entries" read as its number, null for no limit. */
export type MeetEditOutput = z.output<typeof meetEditSchema>;

/** A level choice: its value (null for none) and what it reads. */
export interface LevelChoice {
  readonly value: number | null;
  readonly label: string;
}

/**
 * The choices of "Gala Level" or "Min Qualification Level": none, then levels 1 to 5. A stored level outside
 * them is offered too, after them, so that a save that does not touch the field keeps it.
 */
export function levelChoices(noneLabel: string, stored: number | null): LevelChoice[] {
  const choices: LevelChoice[] = [{ value: null, label: noneLabel }];
  for (let level = 1; level <= 5; level++) choices.push({ value: level, label: `Level ${level}` });
  if (stored !== null && (stored < 1 || stored > 5))
    choices.push({ value: stored, label: `Level ${stored}` });
  return choices;
}

/** A calendar day as the service takes it, from the device's own calendar (never the UTC day). */
function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

const dayOrNull = (date: Date | null) => (date === null ? null : dayText(date));

/**
 * The entry deadline to send: a picked one as its day, a cleared one as null, an untouched one as it came
 * (its time of day included), so a save never moves a stored 18:00 deadline to midnight.
 */
function deadlineOf(
  values: Pick<MeetEditValues, 'entryDeadline' | 'deadlineChanged'>,
  meet: EditableMeet,
): string | null {
  if (values.deadlineChanged) return dayOrNull(values.entryDeadline);
  if (meet.entryDeadline === null) return null;
  return meet.entryDeadlineText ?? formatISO(meet.entryDeadline);
}

/** The body of a save: all 13 keys, always present, in the service's order; empty values as null. */
export function meetEditBody(values: MeetEditOutput, meet: EditableMeet): Record<string, unknown> {
  return {
    title: values.name,
    location: values.location,
    level: values.level,
    start_date: dayText(values.startDate),
    end_date: dayOrNull(values.endDate),
    entry_deadline: deadlineOf(values, meet),
    age_up_date: dayOrNull(values.ageUpDate),
    is_published: meet.isPublished,
    accepts_conversions: values.acceptsConversions,
    qualifying_start_date: dayOrNull(values.qualifyingStartDate),
    qualifying_end_date: dayOrNull(values.qualifyingEndDate),
    max_individual_entries: values.maxEntries,
    min_qualification_level: values.minQualificationLevel,
  };
}
