import { z } from 'zod';
import { apiErrorTextOf } from '../../../core/errors/apiError';

/** The distance field as typed: digits only, checked on save. */
export const distanceSchema = z.object({
  distance: z
    .string()
    .refine((text) => text !== '', 'Please enter a distance (or 0)')
    .refine((text) => text === '' || /^\d+$/.test(text), 'Please enter a valid non-negative number.'),
});

/** What the field starts with: the distance in decimal, or empty when the session has none. */
export function startText(metres: number): string {
  return metres < 1 ? '' : String(metres);
}

/** The field's value as a whole number of metres (what does not read as one counts as 0). */
export function typedMetres(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Keeps the digits of what was typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** A failed save in the banner: the service's messages joined by blanks, or the connection text. */
export function saveFailureText(error: unknown): string {
  return apiErrorTextOf(error);
}
