import { describe, expect, it } from 'vitest';
import { FormModel } from '../records/formModel';
import { formCardStatus } from './formCardStatus';

const form = (deadline: string | null, user_status: string | null = null) =>
  FormModel.fromJson({ id: 1, title: 'F', status: 'PUBLISHED', deadline, user_status });

// Thursday 3 April 2025, 09:00 UTC (05:00 in New York's summer time).
const clock = new Date('2025-04-03T09:00:00Z');

describe('form card status', () => {
  it.each([
    [
      'needing review, even when overdue',
      form('2025-04-01T10:00:00Z', 'NEEDS_REVIEW'),
      'needsReview',
      'Needs Review',
    ],
    ['submitted, even when overdue', form('2025-04-01T10:00:00Z', 'SUBMITTED'), 'submitted', 'Submitted'],
    ['archived', form(null, 'ARCHIVED'), 'submitted', 'Submitted'],
    ['pending without a deadline: an empty tag', form(null, 'PENDING'), 'noDeadline', ''],
    ['a minute past its deadline', form('2025-04-03T08:59:00Z'), 'overdue', 'Overdue'],
    ['due in 3 days and 23 hours', form('2025-04-07T08:00:00Z'), 'dueSoon', 'Due soon'],
    ['due in an hour', form('2025-04-03T10:00:00Z'), 'dueSoon', 'Due soon'],
    ['due in 4 days', form('2025-04-07T09:00:00Z'), 'due', 'Due 2025-04-07'],
    // 02:30 UTC on 10 April is still 22:30 on 9 April in New York: the day shown is the device's.
    ['due with a zone, by the device day', form('2025-04-10T02:30:00Z'), 'due', 'Due 2025-04-09'],
    ['due without a zone, by the day written', form('2025-04-09T23:30:00'), 'due', 'Due 2025-04-09'],
  ])('reads a form %s', (_case, f, kind, text) => {
    expect(formCardStatus(f, clock)).toEqual({ kind, text });
  });

  it('counts days in calendar days across the clock change', () => {
    // From 10:00 on 6 March (EST) to 10:00 on 10 March (EDT) is 95 hours but four whole days.
    const before = new Date(2025, 2, 6, 10, 0);
    expect(formCardStatus(form('2025-03-10T10:00:00'), before)).toEqual({
      kind: 'due',
      text: 'Due 2025-03-10',
    });
  });
});
