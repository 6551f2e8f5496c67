/*
 * Pins the dashboard's pure rules with small tables of input and expected result: scope parsing,
 * averages, figure texts, layout thresholds and the maps by week. Threshold cases sit on both
 * sides of each limit, so swapping > and >= makes one fail.
 */
import { describe, expect, it } from 'vitest';
import {
  activeAthletesText,
  attendanceInRow,
  averageAttendance,
  byWeek,
  expandsHistory,
  isWideDashboard,
  latestWeekVolumeText,
  loadInRow,
  loadText,
  squadOfScope,
} from './coachDashboardRules';

describe('the coach dashboard rules', () => {
  // Only the piece between the first and second hyphen is read, so 'squad-12-3' gives 12. 'squad-'
  // leaves an empty piece, which the digits pattern refuses: null, not NaN.
  it.each<[string, number | null]>([
    ['squad-12', 12],
    ['squad-7', 7],
    ['Club', null],
    ['squad-', null],
    ['squad-x1', null],
    ['squad-12-3', 12],
  ])('reads the squad of the scope %s as %s', (scope, squad) => {
    expect(squadOfScope(scope)).toBe(squad);
  });

  it.each<[number[], number]>([
    [[80, 90], 85],
    [[], 0],
    [[70], 70],
  ])('averages the attendance %j to %d', (rates, average) => {
    expect(averageAttendance(rates)).toBe(average);
  });

  // Only the last entry counts: 12345 / 1000 = 12.345, written '12.3'. 99950 is 99.95 km and has
  // to carry over to '100.0'.
  it.each<[number[], string]>([
    [[800, 12345], '12.3'],
    [[], '0.0'],
    [[99950], '100.0'],
  ])('gives the latest week volume of %j as %s km', (distances, text) => {
    expect(latestWeekVolumeText(distances)).toBe(text);
  });

  it('writes load without decimals and the athletes flag from the weeks', () => {
    expect(loadText(21480.5)).toBe('21481');
    expect(loadText(0)).toBe('0');
    expect(activeAthletesText(['2025-W07'])).toBe('Active');
    expect(activeAthletesText([])).toBe('N/A');
  });

  it.each<[string, (w: number) => boolean, number, boolean]>([
    ['two columns', isWideDashboard, 900, false],
    ['two columns', isWideDashboard, 901, true],
    ['the attendance row', attendanceInRow, 499, false],
    ['the attendance row', attendanceInRow, 500, true],
    ['the load row', loadInRow, 599, false],
    ['the load row', loadInRow, 600, true],
  ])('%s at %i: %s', (_layout, rule, width, expected) => {
    expect(rule(width)).toBe(expected);
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i weeks the history expands: %s', (weeks, expands) => {
    expect(expandsHistory(Array.from({ length: weeks }, (_, i) => `2025-W0${i + 1}`))).toBe(expands);
  });

  // The second '2025-W01', at index 2, replaces 70 with 90. With one value, index 2 holds nothing,
  // so the first 1000 stays.
  it('pairs label i with value i, keeps the last of a repeated label, and leaves out weeks past a short list', () => {
    const labels = ['2025-W01', '2025-W02', '2025-W01', '2025-W03'];
    expect(byWeek(labels, [70, 80, 90])).toEqual({ '2025-W01': 90, '2025-W02': 80 });
    expect(byWeek(labels, [1000])).toEqual({ '2025-W01': 1000 });
  });

  // A plain assignment to `__proto__` would reach the prototype setter, which ignores a number,
  // and the week would be lost.
  it('keeps a label such as __proto__ as a plain week', () => {
    const map = byWeek(['__proto__'], [5]);
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});
