/*
 * Runs the reading rules one value at a time, each as the single field of an object, because
 * absent keys and failures only show inside a record. A table row names the rule, the input and
 * either the value read or the failure mark, and one assertion serves the whole table.
 */
import { describe, expect, it } from 'vitest';
import { z, ZodError } from 'zod';
import { listOrEmpty, jsonObject } from '../../../core/records/json';
import {
  dateOrUnknown,
  decimal,
  flag,
  intOr,
  listIfList,
  money,
  nested,
  optionalDate,
  optionalDecimal,
  parsedInt,
  requiredDate,
  strictDateOrUnknown,
  textFormOr,
  textOr,
} from './readers';

/**
 * A unique symbol cannot be confused with a value a rule returns, such as the null of the lenient
 * dates.
 */
const FAILS = Symbol('fails');

/** Reads one value under a key, as a record would; FAILS when the read fails the record. */
function read(rule: z.ZodType, value: unknown): unknown {
  // JSON has no undefined, so that input stands for a key left out altogether.
  const json = value === undefined ? {} : { v: value };
  // `safeParse` returns validation issues as a result; an exception thrown inside a transform
  // would escape it and fail the test instead of counting as FAILS.
  const result = z.object({ v: rule }).safeParse(json);
  if (result.success) return (result.data as { v: unknown }).v;
  expect(result.error).toBeInstanceOf(ZodError);
  return FAILS;
}

describe('finance reading rules', () => {
  // Neighbouring rows set similar rules apart: "5.0" is 0 as a whole number because only digits
  // and a sign match, while "23.0" is 23 as a decimal. Expected dates use local time and months
  // counted from 0, so 6 is July.
  it.each([
    ['decimal', decimal(0), '12.50', 12.5],
    ['decimal', decimal(0), 12, 12],
    ['decimal', decimal(0), '23.0', 23],
    ['decimal', decimal(0), 'abc', 0],
    ['decimal', decimal(0), '', 0],
    ['decimal', decimal(0), null, 0],
    ['decimal', decimal(0), undefined, 0],
    ['decimal', decimal(0), true, 0],
    ['optional decimal', optionalDecimal, 'abc', null],
    ['optional decimal', optionalDecimal, '-4.5', -4.5],
    ['money in cents', money, '45.00', 4500],
    ['money in cents', money, 12.5, 1250],
    ['money in cents', money, 'n/a', 0],
    ['strict text', textOr('x'), 'a', 'a'],
    ['strict text', textOr('x'), null, 'x'],
    ['strict text', textOr('x'), 3, FAILS],
    ['text form', textFormOr(''), 7, '7'],
    ['text form', textFormOr(''), undefined, ''],
    ['integer', intOr(0), 3, 3],
    ['integer', intOr(0), null, 0],
    ['integer', intOr(0), '3', FAILS],
    ['integer', intOr(0), 2.5, FAILS],
    ['whole number', parsedInt(0), '7', 7],
    ['whole number', parsedInt(0), 7, 7],
    ['whole number', parsedInt(0), '5.0', 0],
    ['whole number', parsedInt(0), 'x', 0],
    ['boolean', flag, true, true],
    ['boolean', flag, undefined, false],
    ['boolean', flag, 'true', FAILS],
    ['object read as empty', nested(z.object({ a: textOr('d') })), null, { a: 'd' }],
    ['object read as empty', nested(z.object({ a: textOr('d') })), [], FAILS],
    ['list of objects', listOrEmpty(jsonObject), null, []],
    ['list of objects', listOrEmpty(jsonObject), [1], FAILS],
    ['list only when a list', listIfList(jsonObject), { a: 1 }, []],
    ['strict date', requiredDate, undefined, FAILS],
    ['strict date', requiredDate, 'soon', FAILS],
    ['strict date', requiredDate, '2025-07-01T00:30:00', new Date(2025, 6, 1, 0, 30)],
    ['optional strict date', optionalDate, null, null],
    ['optional strict date', optionalDate, 'soon', FAILS],
    ['optional strict date', optionalDate, 20250701, FAILS],
    ['optional strict date', optionalDate, '2025-07-01', new Date(2025, 6, 1)],
    ['lenient date', dateOrUnknown, 'soon', null],
    ['lenient date', dateOrUnknown, 5, null],
    ['lenient date of text', strictDateOrUnknown, 'soon', null],
    ['lenient date of text', strictDateOrUnknown, 5, FAILS],
  ])('%s reads %j as %j', (_rule, rule, value, expected) => {
    // `toEqual` compares dates and objects by content; identity would fail for them.
    expect(read(rule, value)).toEqual(expected);
  });
});
