/*
 * Checks the path from typed text to number at three depths: the bare reader, the wording given
 * for a refusal, and a zod field inside an object schema. The tables call the plain functions
 * directly. The last block parses whole objects, so the transform, the value of an empty field and
 * the issue placed on a field are exercised together. Each row is independent, and the rules and
 * schemas shared within a block are never changed.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { formMessages } from './zodForm';
import {
  numberField,
  numberMessage,
  numberRefusal,
  readNumberText,
  type NumberKind,
  type NumberReading,
  type NumberRule,
} from './numberText';

describe('reading a typed number', () => {
  // Number() alone would accept '1e3', '0x10' and 'Infinity', so these rows hold only while the
  // pattern is tested before conversion. The long row of nines does match the whole pattern and is
  // refused afterwards, by Number.isSafeInteger; 9007199254740991 is the largest value that still
  // passes.
  it.each<[string, NumberKind, NumberReading]>([
    ['12', 'whole', { kind: 'number', value: 12 }],
    [' -3 ', 'whole', { kind: 'number', value: -3 }],
    ['', 'whole', { kind: 'empty' }],
    ['   ', 'decimal', { kind: 'empty' }],
    ['1.5', 'whole', { kind: 'invalid' }],
    ['2.', 'whole', { kind: 'invalid' }],
    ['5a', 'whole', { kind: 'invalid' }],
    ['12.50', 'decimal', { kind: 'number', value: 12.5 }],
    ['.5', 'decimal', { kind: 'number', value: 0.5 }],
    ['5.', 'decimal', { kind: 'number', value: 5 }],
    ['.', 'decimal', { kind: 'invalid' }],
    ['1.2.3', 'decimal', { kind: 'invalid' }],
    ['1e3', 'decimal', { kind: 'invalid' }],
    ['0x10', 'whole', { kind: 'invalid' }],
    ['Infinity', 'decimal', { kind: 'invalid' }],
    ['99999999999999999999', 'whole', { kind: 'invalid' }],
    ['9007199254740991', 'whole', { kind: 'number', value: 9007199254740991 }],
  ])('%j as a %s number reads %j', (text, kind, reading) => {
    // toEqual also fails on an extra defined property, so the reader's internal `written` flag
    // must not leak into the public reading.
    expect(readNumberText(text, kind)).toEqual(reading);
  });
});

describe('reading a typed number within its rule', () => {
  const percent: NumberRule = { min: 0, max: 100 };
  const months: NumberRule = { min: 1 };
  // The comma is swapped only when the text holds no point, and only the first one is. '1,2,3'
  // becomes '1.2,3' and fails the pattern, while '1.200,5' is left as typed and fails as well.
  const comma: NumberRule = { min: 0, decimalComma: true };
  // Both bounds are included: 100 passes and 100.01 does not. '-0' must come out as plain 0,
  // because toEqual tells the two zeros apart; the reader adds 0 to get there. The last row shows
  // that a comma does not loosen a whole number: '12,5' turns into '12.5', which the whole pattern
  // refuses.
  it.each<[string, NumberKind, NumberRule, NumberReading]>([
    ['0', 'decimal', percent, { kind: 'number', value: 0 }],
    ['100', 'decimal', percent, { kind: 'number', value: 100 }],
    ['100.01', 'decimal', percent, { kind: 'invalid' }],
    ['-5', 'decimal', percent, { kind: 'invalid' }],
    ['-0', 'decimal', percent, { kind: 'number', value: 0 }],
    ['150', 'decimal', percent, { kind: 'invalid' }],
    ['', 'decimal', percent, { kind: 'empty' }],
    ['1', 'whole', months, { kind: 'number', value: 1 }],
    ['0', 'whole', months, { kind: 'invalid' }],
    ['-3', 'whole', months, { kind: 'invalid' }],
    ['12 months', 'whole', months, { kind: 'invalid' }],
    ['140,5', 'decimal', comma, { kind: 'number', value: 140.5 }],
    [' 12,5 ', 'decimal', comma, { kind: 'number', value: 12.5 }],
    [',5', 'decimal', comma, { kind: 'number', value: 0.5 }],
    ['140,5', 'decimal', percent, { kind: 'invalid' }],
    ['1,2,3', 'decimal', comma, { kind: 'invalid' }],
    ['1.200,5', 'decimal', comma, { kind: 'invalid' }],
    ['-5', 'decimal', comma, { kind: 'invalid' }],
    ['1e3', 'decimal', comma, { kind: 'invalid' }],
    ['12,5', 'whole', { decimalComma: true }, { kind: 'invalid' }],
  ])('%j as a %s number of %j reads %j', (text, kind, rule, reading) => {
    expect(readNumberText(text, kind, rule)).toEqual(reading);
  });

  // A bound of 0 still counts as a bound. The `{ min: 0 }` row would lose its "of 0 or more" if
  // the message tested bounds for truthiness instead of comparing with undefined.
  it.each<[NumberKind, NumberRule, string]>([
    ['whole', {}, 'Enter a whole number'],
    ['decimal', {}, 'Enter a number'],
    ['whole', { min: 1, max: 120 }, 'Enter a whole number from 1 to 120'],
    ['decimal', { min: 0, max: 100 }, 'Enter a number from 0 to 100'],
    ['whole', { min: 0 }, 'Enter a whole number of 0 or more'],
    ['decimal', { max: 2.5 }, 'Enter a number of 2.5 or less'],
  ])('a %s number of %j is asked for as %j', (kind, rule, message) => {
    expect(numberMessage(kind, rule)).toBe(message);
  });
});

describe('the message under a refused number', () => {
  // Repeats the text of a constant that its module does not export, so a change of wording there
  // has to be made here too.
  const FORM = 'Enter a number in digits, with at most one decimal point';
  const answer: NumberRule = { min: 0, decimalComma: true };
  // Which message appears depends on whether the text was written as a number at all. A 1 with 400
  // zeros is well written but converts to Infinity, so it gets the plain kind message and not
  // FORM. '1.5' in a whole field never gets FORM either, since that wording is kept for decimal
  // fields.
  it.each<[string, NumberKind, NumberRule, string | null]>([
    ['1e3', 'decimal', answer, FORM],
    ['1.2.3', 'decimal', { min: 0, max: 100 }, FORM],
    ['12 cm', 'decimal', {}, FORM],
    ['1,2,3', 'decimal', answer, FORM],
    ['-5', 'decimal', answer, 'Enter a number of 0 or more'],
    ['150', 'decimal', { min: 0, max: 100 }, 'Enter a number from 0 to 100'],
    [`1${'0'.repeat(400)}`, 'decimal', {}, 'Enter a number'],
    ['1.5', 'whole', { min: 1, max: 120 }, 'Enter a whole number from 1 to 120'],
    ['121', 'whole', { min: 0, max: 120 }, 'Enter a whole number from 0 to 120'],
    ['140,5', 'decimal', answer, null],
    ['', 'decimal', answer, null],
  ])('%j as a %s number of %j is refused with %j', (text, kind, rule, message) => {
    expect(numberRefusal(text, kind, rule)).toBe(message);
  });
});

describe('a number field of a form', () => {
  // One field for each way to treat an empty text: null by default, a stated number, or a refusal.
  const schema = z.object({
    count: numberField('whole'),
    age: numberField('whole', { empty: 99 }),
    fee: numberField('decimal', { required: 'Required' }),
  });

  it('gives the numbers, an empty field as its stated value', () => {
    expect(schema.parse({ count: '', age: '', fee: '2.5' })).toEqual({ count: null, age: 99, fee: 2.5 });
    // A typed '0' must stay 0 and not be taken for an empty field.
    expect(schema.parse({ count: ' 4 ', age: '11', fee: '0' })).toEqual({ count: 4, age: 11, fee: 0 });
  });

  it('refuses text that is not a number on its own field, and an empty required one', () => {
    expect(formMessages(schema, { count: '5a', age: '1.5', fee: '.' })).toEqual({
      count: 'Enter a whole number',
      age: 'Enter a whole number',
      fee: 'Enter a number in digits, with at most one decimal point',
    });
    // Only `fee` appears, because the other two accept an empty text and so add no issue.
    expect(formMessages(schema, { count: '', age: '', fee: '' })).toEqual({ fee: 'Required' });
  });

  it('refuses a number outside its bounds with what is allowed, and leaves an empty field to its default', () => {
    const bounded = z.object({
      age: numberField('whole', { min: 0, max: 120 }),
      vat: numberField('decimal', { min: 0, max: 100, message: 'Enter a percentage from 0 to 100' }),
      height: numberField('decimal', { min: 0, decimalComma: true }),
    });
    // All three texts are properly written numbers, so it is the bounds that refuse them. `vat`
    // shows its own message in place of the one built from its rule.
    expect(formMessages(bounded, { age: '121', vat: '-5', height: '-1' })).toEqual({
      age: 'Enter a whole number from 0 to 120',
      vat: 'Enter a percentage from 0 to 100',
      height: 'Enter a number of 0 or more',
    });
    // A text not written as a number is told how one is written; a field's own message stands for every refusal.
    expect(formMessages(bounded, { age: '1e3', vat: '1e3', height: '1e3' })).toEqual({
      age: 'Enter a whole number from 0 to 120',
      vat: 'Enter a percentage from 0 to 100',
      height: 'Enter a number in digits, with at most one decimal point',
    });
    // The empty `age` gives null despite its minimum of 0, since an empty text is settled before
    // the bounds are compared. '100' sits exactly on the upper bound.
    expect(bounded.parse({ age: '', vat: '100', height: '140,5' })).toEqual({
      age: null,
      vat: 100,
      height: 140.5,
    });
  });
});
