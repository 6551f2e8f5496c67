import { readNumberText } from '../../../kit/forms/numberText';

/**
 * A display order as the structure dialogs send it: the typed text read as a whole number (blanks around it
 * ignored, a leading + or - allowed), 0 for anything else, an empty text included. "12abc" is 0, not 12.
 */
export function displayOrderOf(text: string): number {
  const reading = readNumberText(text, 'whole');
  // -0 would go out as 0 anyway; keep the value plain.
  return reading.kind === 'number' ? reading.value + 0 : 0;
}
