/*
 * Table-driven checks of the text shown for a public meet: the date block, the course badge, the
 * date range and the place line. Each row goes through one function and the whole answer is
 * compared, so a change of case, spacing or punctuation fails a row.
 */
import { describe, expect, it } from 'vitest';
import { courseBadge, dateBlockLines, formatDateRange, placeText } from './meetDisplay';

describe('how a meet is shown', () => {
  it.each([
    ['2025-03-09', { month: 'MAR', day: '09', year: '2025' }],
    ['2024-12-31', { month: 'DEC', day: '31', year: '2024' }],
    ['2025-03-09T10:30:00', { month: 'MAR', day: '09', year: '2025' }],
    ['', null],
    ['09/03/2025', null],
    ['not a date', null],
  ])('the date block of %j', (start, lines) => {
    expect(dateBlockLines(start)).toEqual(lines);
  });

  // An unknown course comes back as sent: 'lcy' stays in small letters, because the capitals serve
  // the comparison alone.
  it.each([
    ['LCM', '50m', 'blue'],
    ['lcm', '50m', 'blue'],
    ['SCM', '25m', 'teal'],
    ['scm', '25m', 'teal'],
    ['SCY', '25y', 'orange'],
    ['Open Water', 'Open Water', 'grey'],
    ['lcy', 'lcy', 'grey'],
  ])('the course badge of %j reads %j in %s', (course, text, hue) => {
    expect(courseBadge(course)).toEqual({ text, hue });
  });

  // 'TBC' twice gives "TBC to TBC", not one text, because unreadable dates are dealt with before
  // equal texts. An empty start still leaves the space before "to".
  it.each([
    ['2025-03-08', null, ''],
    ['2025-03-08', '2025-03-08', 'Mar 8, 2025'],
    ['2025-03-01', '2025-03-03', 'Mar 1, 2025 – Mar 3, 2025'],
    ['2025-12-30', '2026-01-02', 'Dec 30, 2025 – Jan 2, 2026'],
    ['TBC', '2026-09-12', 'TBC to 2026-09-12'],
    ['', '2026-09-12', ' to 2026-09-12'],
    ['TBC', 'TBC', 'TBC to TBC'],
  ])('the date range from %j to %j', (start, end, text) => {
    expect(formatDateRange(start, end)).toBe(text);
  });

  it.each([
    ['Ponds Forge, Sheffield', 'GB', 'Ponds Forge, Sheffield, GB'],
    ['Aquatics Centre, London', '', 'Aquatics Centre, London'],
    ['Aquatics Centre', '  ', 'Aquatics Centre'],
    ['', 'IE', 'IE'],
    ['', '', ''],
  ])('the place line of %j and %j', (location, country, text) => {
    expect(placeText(location, country)).toBe(text);
  });
});
