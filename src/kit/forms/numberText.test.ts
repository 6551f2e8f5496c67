import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { formMessages } from './zodForm';
import { numberField, readNumberText, type NumberKind, type NumberReading } from './numberText';

describe('reading a typed number', () => {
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
    expect(readNumberText(text, kind)).toEqual(reading);
  });
});

describe('a number field of a form', () => {
  const schema = z.object({
    count: numberField('whole'),
    age: numberField('whole', { empty: 99 }),
    fee: numberField('decimal', { required: 'Required' }),
  });

  it('gives the numbers, an empty field as its stated value', () => {
    expect(schema.parse({ count: '', age: '', fee: '2.5' })).toEqual({ count: null, age: 99, fee: 2.5 });
    expect(schema.parse({ count: ' 4 ', age: '11', fee: '0' })).toEqual({ count: 4, age: 11, fee: 0 });
  });

  it('refuses text that is not a number on its own field, and an empty required one', () => {
    expect(formMessages(schema, { count: '5a', age: '1.5', fee: '.' })).toEqual({
      count: 'Enter a whole number',
      age: 'Enter a whole number',
      fee: 'Enter a number',
    });
    expect(formMessages(schema, { count: '', age: '', fee: '' })).toEqual({ fee: 'Required' });
  });
});
