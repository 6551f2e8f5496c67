/*
 * Checks how typed swim times and times of day become seconds, from the bare reader through its
 * bounds and messages to a zod field in an object schema. Fixed rows cover the accepted and
 * refused forms. A property test ties the reader to the input mask, so that what the mask displays
 * and what the form reads cannot drift apart.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { TimeInputFormatter } from '../format/timeInput';
import { formMessages } from './zodForm';
import {
  checkTimeText,
  readTimeText,
  SWIM_TIME_RULE,
  timeField,
  timeMessage,
  type TimeKind,
  type TimeReading,
  type TimeRule,
} from './timeText';

const time = (seconds: number): TimeReading => ({ kind: 'time', seconds });
const EMPTY: TimeReading = { kind: 'empty' };
const INVALID: TimeReading = { kind: 'invalid' };
const SWIM_MESSAGE = 'Enter a time as MM:SS.ss from 0.01 to 99:59.99';

describe('reading a typed time', () => {
  // Seconds may pass 59 only when no minutes are given: '75.00' is 75, but '1:75.00' is refused.
  // With minutes, the whole seconds are summed first and the fraction is joined on as text, so
  // '12:05.30' is 12 * 60 + 5 = 725, then '725.30', read once as 725.3. Without a rule there is no
  // upper bound, hence '100:00.00' as 6000.
  it.each<[string, TimeKind, TimeReading]>([
    ['', 'swim', EMPTY],
    ['   ', 'clock', EMPTY],
    ['5', 'swim', time(5)],
    ['59.3', 'swim', time(59.3)],
    ['59.30', 'swim', time(59.3)],
    ['59.03', 'swim', time(59.03)],
    [' 58.4 ', 'swim', time(58.4)],
    ['75.00', 'swim', time(75)],
    ['1:05.30', 'swim', time(65.3)],
    ['1:05.3', 'swim', time(65.3)],
    ['1:05', 'swim', time(65)],
    ['12:05.30', 'swim', time(725.3)],
    ['100:00.00', 'swim', time(6000)],
    ['59.', 'swim', INVALID],
    ['.5', 'swim', INVALID],
    ['1:', 'swim', INVALID],
    [':30', 'swim', INVALID],
    ['1:5', 'swim', INVALID],
    ['1:75.00', 'swim', INVALID],
    ['1:2:3.4', 'swim', INVALID],
    ['59.333', 'swim', INVALID],
    ['-5', 'swim', INVALID],
    ['5e1', 'swim', INVALID],
    ['1,05', 'swim', INVALID],
    ['NT', 'swim', INVALID],
    ['abc', 'swim', INVALID],
    ['06:30', 'clock', time(6 * 3600 + 30 * 60)],
    ['6:30', 'clock', time(6 * 3600 + 30 * 60)],
    ['00:00', 'clock', time(0)],
    ['23:59', 'clock', time(23 * 3600 + 59 * 60)],
    ['18:05:30', 'clock', time(18 * 3600 + 5 * 60 + 30)],
    ['24:00', 'clock', INVALID],
    ['12:60', 'clock', INVALID],
    ['12:3', 'clock', INVALID],
    ['1230', 'clock', INVALID],
    ['6:30 PM', 'clock', INVALID],
  ])('%j as a %s time reads %j', (text, kind, reading) => {
    expect(readTimeText(text, kind)).toEqual(reading);
  });

  // The swim rule runs from 0.01 to 99 * 60 + 59.99 = 5999.99, both included, so '0' falls just
  // below it and '100:00.00', at 6000, just above. For the clock, '05:59' is 21540 seconds against
  // a minimum of 21600.
  it.each<[string, TimeKind, TimeRule, TimeReading]>([
    ['0', 'swim', SWIM_TIME_RULE, INVALID],
    ['00:00.00', 'swim', SWIM_TIME_RULE, INVALID],
    ['0.01', 'swim', SWIM_TIME_RULE, time(0.01)],
    ['99:59.99', 'swim', SWIM_TIME_RULE, time(5999.99)],
    ['100:00.00', 'swim', SWIM_TIME_RULE, INVALID],
    ['', 'swim', SWIM_TIME_RULE, EMPTY],
    ['05:59', 'clock', { min: 6 * 3600 }, INVALID],
    ['06:00', 'clock', { min: 6 * 3600 }, time(6 * 3600)],
  ])('%j as a %s time of %j reads %j', (text, kind, rule, reading) => {
    expect(readTimeText(text, kind, rule)).toEqual(reading);
  });

  it('reads every text the swim-time mask shows as the seconds it always stood for, or refuses seconds past 59', () => {
    const formatter = new TimeInputFormatter();
    fc.assert(
      fc.property(fc.stringMatching(/^\d{1,6}$/), (digits) => {
        // Acts as if all the digits arrived in one edit of an empty field, with the caret left at
        // the end.
        const { text } = formatter.formatEditUpdate(
          { text: '', selection: { start: 0, end: 0 } },
          { text: digits, selection: { start: digits.length, end: digits.length } },
        );
        const reading = readTimeText(text, 'swim');
        // Cuts out the seconds between the colon and the last three characters, the point and two
        // decimals: '1:75.00' gives 75. The mask can show such a text, but the reader must refuse
        // it, so these cases are split from those compared with the formatter's own parser.
        const pastFiftyNine = text.includes(':') && Number(text.slice(text.indexOf(':') + 1, -3)) >= 60;
        if (pastFiftyNine) expect(reading).toEqual(INVALID);
        else expect(reading).toEqual(time(formatter.parseFormattedTimeToSeconds(text)));
      }),
    );
  });

  // Bounds are given in seconds and written back in the field's own form: 65.3 as 1:05.30, and 22
  // * 3600 + 30 * 60 = 81000 as 22:30. A minimum of 0 still counts as a bound and is written 0.00.
  it.each<[TimeKind, TimeRule, string]>([
    ['swim', {}, 'Enter a time as MM:SS.ss'],
    ['swim', SWIM_TIME_RULE, SWIM_MESSAGE],
    ['swim', { min: 0 }, 'Enter a time as MM:SS.ss of 0.00 or more'],
    ['swim', { max: 65.3 }, 'Enter a time as MM:SS.ss of 1:05.30 or less'],
    ['clock', {}, 'Enter a time of day as HH:MM'],
    [
      'clock',
      { min: 6 * 3600, max: 22 * 3600 + 30 * 60 },
      'Enter a time of day as HH:MM from 06:00 to 22:30',
    ],
    ['clock', { min: 6 * 3600 }, 'Enter a time of day as HH:MM of 06:00 or later'],
  ])('a %s time of %j is asked for as %j', (kind, rule, message) => {
    expect(timeMessage(kind, rule)).toBe(message);
  });
});

describe('checking a typed time for its field', () => {
  // An empty text succeeds with null unless `required` is given. A malformed '1:75.00' and an
  // out-of-range '0' share one message, since the time reader does not tell the two refusals
  // apart.
  it.each([
    ['1:25.50', {}, { ok: true, seconds: 85.5 }],
    ['', {}, { ok: true, seconds: null }],
    ['', { required: 'Enter a time' }, { ok: false, message: 'Enter a time' }],
    ['1:75.00', SWIM_TIME_RULE, { ok: false, message: SWIM_MESSAGE }],
    ['0', SWIM_TIME_RULE, { ok: false, message: SWIM_MESSAGE }],
  ])('%j with %j is %j', (text, options, checked) => {
    expect(checkTimeText(text, 'swim', options)).toEqual(checked);
  });

  it('refuses a text that is no time of the rule on its own field; an empty field that may be empty is none', () => {
    // The two fields differ only in `required`, so an empty text is null for `best` and a refusal
    // for `target`.
    const schema = z.object({
      best: timeField('swim', SWIM_TIME_RULE),
      target: timeField('swim', { ...SWIM_TIME_RULE, required: 'Required' }),
    });
    expect(formMessages(schema, { best: '1:75.00', target: '' })).toEqual({
      best: SWIM_MESSAGE,
      target: 'Required',
    });
    expect(schema.parse({ best: '', target: '1:05.30' })).toEqual({ best: null, target: 65.3 });
  });
});
