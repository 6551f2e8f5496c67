/*
 * Pins down how the answer of an import dry run is read: which gaps are filled with defaults and
 * which make parsing fail.
 */
import { describe, expect, test } from 'vitest';
import { ImportDryRunReport } from './userAthleteAdminApiService';

describe('ImportDryRunReport.fromJson', () => {
  // A complete conflict; the failing cases below copy it and spoil one field.
  const conflict = { row_index: 2, incoming: { first_name: 'A' }, existing: { id: 5 }, reason: 'X' };

  test('reads the records and takes defaults for missing lists', () => {
    expect(
      ImportDryRunReport.fromJson({
        valid: [{ data: { a: '1' } }],
        exact_matches: [{ existing_id: 4 }],
        conflicts: [conflict],
      }),
    ).toEqual({
      totalRows: 0,
      valid: [{ data: { a: '1' }, existingId: null }],
      exactMatches: [{ data: {}, existingId: 4 }],
      conflicts: [{ rowIndex: 2, incoming: { first_name: 'A' }, existing: { id: 5 }, reason: 'X' }],
    });
  });

  // Nothing is coerced: the text '2' is no row index, and a conflict has no default for its
  // reason.
  test.each([
    ['a conflict without its reason', { conflicts: [{ ...conflict, reason: undefined }] }],
    ['a conflict whose row index is text', { conflicts: [{ ...conflict, row_index: '2' }] }],
    ['an existing id that is text', { exact_matches: [{ data: {}, existing_id: '4' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ImportDryRunReport.fromJson(json)).toThrow();
  });
});
