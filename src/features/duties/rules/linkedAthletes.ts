import { isValid, parseISO } from 'date-fns';
import type { Athlete } from '../../../core/records/athlete';

// A parent's linked athletes: the birth line of a card, and where a tap on it leads.

/** "Born: " and the long date of the device's language, "No date of birth", or "Invalid date". */
export function birthLine(dateOfBirth: string | null | undefined, locale?: string): string {
  if (!dateOfBirth) return 'No date of birth';
  const date = parseISO(dateOfBirth.trim());
  if (!isValid(date)) return 'Invalid date';
  const text = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date,
  );
  return `Born: ${text}`;
}

export type AthleteOpening = 'trainingMode' | 'learnToSwim' | 'profile';

/** An athlete with data opens their own training views, or the learn-to-swim page; one without, the profile. */
export function athleteOpening(athlete: Pick<Athlete, 'hasData' | 'isLts'>): AthleteOpening {
  if (!athlete.hasData) return 'profile';
  return athlete.isLts ? 'learnToSwim' : 'trainingMode';
}
