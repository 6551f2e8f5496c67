/*
 * Pins down how `dispositionFileName` reads a header value: a usable name is returned, a
 * well-formed value without one gives null, and a malformed value throws.
 */
import { describe, expect, it } from 'vitest';
import { dispositionFileName } from './contentDisposition';

describe('the file name of a content-disposition value', () => {
  // Quoting decides where a name ends: an unquoted one stops at ";", while a quoted one may hold
  // it. The doubled backslashes are source escapes, so the header itself contains `\"`, which is
  // read as a plain quote.
  it.each([
    ['a quoted name', 'attachment; filename="a b.sd3"', 'a b.sd3'],
    ['an unquoted name', 'attachment; filename=answers.csv', 'answers.csv'],
    ['an unquoted name before a further parameter', 'attachment; filename=plain.sd3; size=3', 'plain.sd3'],
    ['a quoted name holding ";"', 'attachment; filename="a;b.csv"; size=10', 'a;b.csv'],
    ['a quoted name with an escaped quote', 'attachment; filename="say \\"hi\\".txt"', 'say "hi".txt'],
    ['a name key in capitals', 'attachment; FileName=x.csv', 'x.csv'],
    ['parameters without a type', 'filename=answers.csv', 'answers.csv'],
    ['only filename*', "attachment; filename*=UTF-8''answers.csv", null],
    ['no parameters', 'attachment', null],
    ['another parameter only', 'inline; name="x"', null],
    ['an empty name', 'attachment; filename=""', null],
  ])('reads %s', (_case, header, name) => {
    expect(dispositionFileName(header)).toBe(name);
  });

  // Malformed values must throw, not return null, so a caller can tell them from a header that
  // simply names no file.
  it.each([
    ['an unclosed quote', 'attachment; filename="open'],
    ['a type that is not a token', 'attach ment; filename=a.csv'],
  ])('fails on %s', (_case, header) => {
    expect(() => dispositionFileName(header)).toThrow();
  });
});
