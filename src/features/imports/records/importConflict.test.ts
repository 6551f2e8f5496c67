/*
 * Pins which key of a refusal body supplies the code, which texts stand in for missing keys, and
 * which bodies throw.
 */
import { describe, expect, it } from 'vitest';
import { ImportConflictException } from './importConflict';

describe('ImportConflictException', () => {
  it.each([
    [
      {
        warning: 'POTENTIAL_DUPLICATE',
        error: 'SAFETY_BLOCK',
        message: 'Same meet.',
        suggestion: 'Check dates.',
      },
      ['POTENTIAL_DUPLICATE', 'Same meet.', 'Check dates.'],
    ],
    [{ error: 'SAFETY_BLOCK' }, ['SAFETY_BLOCK', 'A conflict occurred.', '']],
    [{}, ['UNKNOWN', 'A conflict occurred.', '']],
  ])('reads %j', (body, [code, message, suggestion]) => {
    expect(ImportConflictException.fromJson(body)).toMatchObject({ code, message, suggestion });
  });

  // Each row is an argument list, so the last one passes an empty array as the body. Defaults
  // cover missing values, not wrongly typed ones.
  it.each([[{ warning: 1 }], [{ message: ['x'] }], [{ suggestion: false }], [[]]])('fails on %j', (body) => {
    expect(() => ImportConflictException.fromJson(body)).toThrow();
  });
});
