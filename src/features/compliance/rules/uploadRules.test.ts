/*
 * Pins the month arithmetic behind a proposed expiry, with its overflow at month ends, and the
 * kilobyte text of a file size.
 */
import { describe, expect, it } from 'vitest';
import { fileSizeText, monthsAfter, sentDate } from './uploadRules';

describe('the month step of a proposed expiry', () => {
  it.each([
    ['31 Jan 2025 + 1', new Date(2025, 0, 31, 14, 5), 1, '2025-03-03'],
    ['31 Jan 2025 + 12', new Date(2025, 0, 31, 14, 5), 12, '2026-01-31'],
    ['31 Jan 2024 + 1 (leap year)', new Date(2024, 0, 31), 1, '2024-03-02'],
    ['31 Jan 2025 + 0', new Date(2025, 0, 31, 14, 5), 0, '2025-01-31'],
    ['15 Nov 2025 + 3, into the next year', new Date(2025, 10, 15), 3, '2026-02-15'],
  ])('%s', (_case, issued, months, expiry) => {
    const result = monthsAfter(issued, months);
    expect(sentDate(result)).toBe(expiry);
    // Some rows are issued at 14:05, so midnight here shows that the time of day is dropped.
    expect([result.getHours(), result.getMinutes()]).toEqual([0, 0]);
  });
});

it('shows a size in kilobytes with one decimal', () => {
  expect(fileSizeText(1536)).toBe('1.5 KB');
});
