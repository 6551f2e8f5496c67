import { z } from 'zod';
import { NUMBER_MESSAGES, readNumberText } from '../../../kit/forms/numberText';

/**
 * A display order field: empty (0) or a whole number, blanks around it ignored and a leading + or - allowed;
 * "12abc" or "1.5" is refused under the field. It stays a text; `displayOrderOf` reads it.
 */
export const displayOrderText = z
  .string()
  .refine((text) => readNumberText(text, 'whole').kind !== 'invalid', NUMBER_MESSAGES.whole);

/**
 * A display order as the structure dialogs send it: the typed text read as a whole number (blanks around it
 * ignored, a leading + or - allowed), 0 for an empty text (and for anything else, which the field refuses).
 */
export function displayOrderOf(text: string): number {
  const reading = readNumberText(text, 'whole');
  // -0 would go out as 0 anyway; keep the value plain.
  return reading.kind === 'number' ? reading.value + 0 : 0;
}
