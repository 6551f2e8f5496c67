import { z } from 'zod';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import { numberField } from '../../../kit/forms/numberText';

/** The distance field, checked on save: a whole number of metres, 0 or more; what was typed stays as typed. */
export const distanceSchema = z.object({
  distance: numberField('whole', {
    min: 0,
    required: 'Please enter a distance (or 0)',
    message: 'Please enter a valid non-negative number.',
  }),
});

/** What the field starts with: the distance in decimal, or empty when the session has none. */
export function startText(metres: number): string {
  return metres < 1 ? '' : String(metres);
}

/** A failed save in the banner: the service's messages joined by blanks, or the connection text. */
export function saveFailureText(error: unknown): string {
  return apiErrorTextOf(error);
}
