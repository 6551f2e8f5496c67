/*
 * Checks the rules that prepare import conflicts for display: splitting them by status, wording a
 * resolution and deciding whether the file's data won, and turning a result's raw values into
 * rows. Each row pairs its text with a flag telling whether it carries information.
 */
import { describe, expect, it } from 'vitest';
import { ImportConflict } from '../records/reconciliation';
import { dataRows, formatResolution, splitConflicts, tookFileData } from './conflictRules';

const conflict = (id: string, status: string) => ImportConflict.fromJson({ id, status });

describe('the import conflicts', () => {
  // Settled conflicts come out in reverse of the list order, b, d, e becoming e, d, b, so "latest
  // first" relies on the list running oldest first.
  it('splits the waiting ones in order from the settled ones, latest first', () => {
    const list = ['a:QUARANTINED', 'b:RESOLVED', 'c:QUARANTINED', 'd:RESOLVED', 'e:AUTO_FIXED'].map((s) => {
      const [id, status] = s.split(':');
      return conflict(id!, status!);
    });
    const { active, settled } = splitConflicts(list);
    expect(active.map((c) => c.id)).toEqual(['a', 'c']);
    expect(settled.map((c) => c.id)).toEqual(['e', 'd', 'b']);
  });

  it.each([
    ['FORCED_UPDATE_BY_ADMIN', 'MANUAL OVERWRITE', true],
    ['REVERTED_TO_ORIGINAL', 'MANUAL REVERT', false],
    ['AUTO_FASTER_TIME', 'AUTO FASTER TIME', true],
    ['KEPT_INCOMING', 'KEPT INCOMING', true],
    ['NONE', 'NONE', false],
  ])('writes the resolution %s as %j; it took the file data: %j', (resolution, chip, tookFile) => {
    expect(formatResolution(resolution)).toBe(chip);
    expect(tookFileData(resolution)).toBe(tookFile);
  });

  // Splits are counted by entries in an object or an array, and a text counts as 0. A time given
  // as text shows as "--", yet a status of 0 still counts as informative.
  it.each([
    [
      { time: 61.5, status: 'OK', splits: { 25: 1, 50: 2, 75: 3, 100: 4 } },
      [
        ['61.50s', true],
        ['OK', true],
        ['4 recorded', true],
      ],
    ],
    [
      { time: '1:01.50', splits: [1, 2] },
      [
        ['--', false],
        ['-', false],
        ['2 recorded', true],
      ],
    ],
    [
      { status: 0, splits: 'none' },
      [
        ['--', false],
        ['0', true],
        ['0 recorded', false],
      ],
    ],
  ])('writes the data %j as its rows', (data, rows) => {
    expect(dataRows(data).map((r) => [r.value, r.informative])).toEqual(rows);
  });
});
