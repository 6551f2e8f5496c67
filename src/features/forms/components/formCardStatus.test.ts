import { describe, expect, it } from 'vitest';
import { FormModel } from '../records/formModel';
import { formCardStatus } from './formCardStatus';

const form = (deadline: string | null, user_status: string | null = null) =>
  FormModel.fromJson({ id: 1, title: 'F', status: 'PUBLISHED', deadline, user_status });

// Thursday 3 April 2025, 10:00 in British Summer Time (09:00 UTC).
const clock = new Date(2025, 3, 3, 10, 0);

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
    // 23:30 UTC is already 00:30 on the next day in London: the day shown is the UTC one, as received.
    ['due with a zone, by its UTC day', form('2025-04-09T23:30:00Z'), 'due', 'Due 2025-04-09'],
    ['due without a zone, by the day written', form('2025-04-09T23:30:00'), 'due', 'Due 2025-04-09'],
  ])('reads a form %s', (_case, f, kind, text) => {
    expect(formCardStatus(f, clock)).toEqual({ kind, text });
  });

  it('counts days in calendar days across the clock change', () => {
    // From 10:00 on 27 March (GMT) to 10:00 on 31 March (BST) is 95 hours but four whole days.
    const before = new Date(2025, 2, 27, 10, 0);
    expect(formCardStatus(form('2025-03-31T10:00:00'), before)).toEqual({
      kind: 'due',
      text: 'Due 2025-03-31',
    });
  });
});
