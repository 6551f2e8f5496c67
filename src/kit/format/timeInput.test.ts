/*
 * Covers both directions of the time field: typed text to masked text, and masked text to seconds.
 * One formatter serves all cases, as it holds no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatError, TimeInputFormatter, type TextEditingValue } from './timeInput';

const formatter = new TimeInputFormatter();

function value(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

describe('TimeInputFormatter.formatEditUpdate', () => {
  // The typed value has its cursor at 0, so the expected end position must come from the
  // formatter. Old separators are dropped before masking: "1:05.3" leaves 1053, shown as "10.53".
  it.each([
    ['', ''],
    ['5', '5'],
    ['59', '59'],
    ['593', '59.3'],
    ['5930', '59.30'],
    ['10530', '1:05.30'],
    ['120530', '12:05.30'],
    ['1a2b3', '12.3'],
    ['1:05.3', '10.53'],
    ['99:99.99', '99:99.99'],
  ])('"%s" shows "%s" with the cursor at the end', (typed, shown) => {
    expect(formatter.formatEditUpdate(value(''), value(typed, 0))).toEqual({
      text: shown,
      selection: { start: shown.length, end: shown.length },
      composing: null,
    });
  });

  it('builds the mask digit by digit and refuses a seventh digit', () => {
    let current = value('');
    const shown: string[] = [];
    for (const digit of '1234567') {
      // Each result is fed back in, so separators move as digits arrive: "12.34" plus 5 becomes
      // "1:23.45".
      current = formatter.formatEditUpdate(current, value(current.text + digit));
      shown.push(current.text);
    }
    expect(shown).toEqual(['1', '12', '12.3', '12.34', '1:23.45', '12:34.56', '12:34.56']);
  });

  it('keeps the old value, cursor included, when too many digits arrive', () => {
    const old = value('12:34.56', 3);
    // `toBe` demands the very same object, not an equal copy.
    expect(formatter.formatEditUpdate(old, value('12:34.5678'))).toBe(old);
  });
});

describe('TimeInputFormatter.parseFormattedTimeToSeconds', () => {
  // "1:2:3.4" splits into four parts, so it is read as one plain number, fails and gives 0.
  it.each([
    ['1:23.45', 83.45],
    ['12.34', 12.34],
    ['59.3', 59.3],
    ['59.30', 59.3],
    ['59.03', 59.03],
    ['1:05.30', 65.3],
    ['1:05.3', 65.3],
    ['12:05.30', 725.3],
    ['99:99.99', 6039.99],
    ['12', 12],
    ['', 0],
    ['abc', 0],
    ['1:2:3.4', 0],
  ])('"%s" is %s seconds', (text, seconds) => {
    expect(formatter.parseFormattedTimeToSeconds(text)).toBe(seconds);
  });

  it.each(['59.', '1:.30', ':05.30', '5x.30'])('"%s" is a number-format failure', (text) => {
    expect(() => formatter.parseFormattedTimeToSeconds(text)).toThrow(NumberFormatError);
  });
});
