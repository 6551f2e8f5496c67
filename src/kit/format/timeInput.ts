/** A text selection: the cursor when start equals end. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The value of a text field as an input formatter sees it. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** The range the input method is still composing, if any. */
  composing?: TextSelection | null;
}

/** A part of a typed time that is not a number (as in a text ending in "."). */
export class NumberFormatError extends Error {
  override readonly name = 'NumberFormatError';
}

const MAX_DIGITS = 6;

/** The digits laid out with their separators by how many there are. */
function maskDigits(d: string): string {
  switch (d.length) {
    case 0:
    case 1:
    case 2:
      return d;
    case 3:
    case 4:
      return `${d.slice(0, 2)}.${d.slice(2)}`;
    case 5:
      return `${d.slice(0, 1)}:${d.slice(1, 3)}.${d.slice(3)}`;
    default:
      return `${d.slice(0, 2)}:${d.slice(2, 4)}.${d.slice(4)}`;
  }
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DIGITS = /^\d+$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function wholePart(part: string, text: string): number {
  if (!WHOLE.test(part)) throw new NumberFormatError(`Invalid time "${text}"`);
  return Number(part);
}

/**
 * The formatter of swim-time fields: the person types digits only and the separators appear by the
 * number of digits (593 shows 59.3, 10530 shows 1:05.30); a seventh digit is refused.
 */
export class TimeInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits.length > MAX_DIGITS) return oldValue;
    const text = maskDigits(digits);
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  }

  /**
   * The typed time in seconds. The part after the point is a decimal fraction, so the value is what the
   * field shows: 59.3 is 59.3 seconds, 1:05.30 is 65.3. Throws `NumberFormatError` when a part of a
   * "m:s.f" or "s.f" text is not a number; any other text is read as a number, or 0. As it reads much that is no
   * time as 0, it is for texts the app writes itself; a time a person types is read by `readTimeText`, which
   * refuses what does not read and what is out of the field's bounds.
   */
  parseFormattedTimeToSeconds(text: string): number {
    const parts = text.split(/[:.]/);
    if (parts.length === 3 || parts.length === 2) {
      const fraction = parts[parts.length - 1] ?? '';
      const minutes = parts.length === 3 ? wholePart(parts[0] ?? '', text) : 0;
      const seconds = wholePart(parts[parts.length - 2] ?? '', text);
      if (!DIGITS.test(fraction)) throw new NumberFormatError(`Invalid time "${text}"`);
      const whole = minutes * 60 + seconds;
      // One decimal text, read once: no rounding error from adding the parts.
      return whole >= 0 ? Number(`${whole}.${fraction}`) : whole + Number(`0.${fraction}`);
    }
    return DECIMAL.test(text) ? Number(text) : 0;
  }
}
