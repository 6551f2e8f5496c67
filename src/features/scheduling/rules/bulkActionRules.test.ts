/*
 * Checks the rules behind the bulk actions dialog and the wording of conflict reports. Forms are
 * built from one valid date range with a few changes, then turned into a payload and pruned in the
 * same order as a real submission needs. The conflict cases feed one parsed report to both
 * wordings, so a difference in the results comes from the chosen wording and not from the data.
 */
import { describe, expect, it } from 'vitest';
import { BulkActionResponse, type ConflictReport } from '../../sessionAdmin/index';
import { TimeOfDay } from '../records/timeOfDay';
import {
  bulkPayload,
  bulkRefusal,
  emptyBulkForm,
  failureLines,
  pruneBulkPayload,
  withNewEnd,
  withNewStart,
  type BulkAction,
  type BulkForm,
} from './bulkActionRules';
import { conflictLines } from './conflictReport';

/**
 * One day, with equal start and end, is the shortest range the rules accept. The action stays
 * UPDATE_TIME from the empty form and the new times stay null, so a case that needs them must add
 * them.
 */
const range: BulkForm = { ...emptyBulkForm, startDate: new Date(2026, 0, 5), endDate: new Date(2026, 0, 5) };
/**
 * Pruning needs the form's action as well, because the action decides which empty value must still
 * be sent.
 */
const sent = (form: BulkForm) => pruneBulkPayload(bulkPayload(form), form.action);

describe('bulk payload pruning', () => {
  // The update rows show the exception to pruning: UPDATE_LOCATION sends new_location_id as null
  // and UPDATE_GROUPS sends new_group_ids as an empty list, while other empty values drop out. The
  // location filter appears in every row, null or not. Weekdays [5, 1] stay in the order chosen.
  it.each<[BulkAction, Partial<BulkForm>, Record<string, unknown>]>([
    [
      'UPDATE_TIME',
      { newStartTime: TimeOfDay.of(7, 0), newEndTime: TimeOfDay.of(7, 0), weekdays: [5, 1] },
      {
        action: 'UPDATE_TIME',
        start_date: '2026-01-05',
        end_date: '2026-01-05',
        new_start_time: '07:00',
        new_end_time: '07:00',
        filter_weekdays: [5, 1],
        filter_location_id: null,
      },
    ],
    [
      'UPDATE_LOCATION',
      { filterLocationId: 2 },
      {
        action: 'UPDATE_LOCATION',
        start_date: '2026-01-05',
        end_date: '2026-01-05',
        filter_location_id: 2,
        new_location_id: null,
      },
    ],
    [
      'UPDATE_GROUPS',
      { filterSquadIds: [11] },
      {
        action: 'UPDATE_GROUPS',
        start_date: '2026-01-05',
        end_date: '2026-01-05',
        new_group_ids: [],
        filter_group_ids: [11],
        filter_location_id: null,
      },
    ],
    [
      'UPDATE_COACHES',
      { newCoachIds: [3] },
      {
        action: 'UPDATE_COACHES',
        start_date: '2026-01-05',
        end_date: '2026-01-05',
        filter_location_id: null,
        new_coach_ids: [3],
      },
    ],
    [
      'CANCEL',
      { seasonId: 1, newSquadIds: [12] },
      // A season replaces the dates; a new value typed under another action goes along while it is not empty.
      { action: 'CANCEL', season_id: 1, new_group_ids: [12], filter_location_id: null },
    ],
    [
      'UNCANCEL',
      {},
      { action: 'UNCANCEL', start_date: '2026-01-05', end_date: '2026-01-05', filter_location_id: null },
    ],
    [
      'DELETE',
      { newLocationId: 4 },
      {
        action: 'DELETE',
        start_date: '2026-01-05',
        end_date: '2026-01-05',
        filter_location_id: null,
        new_location_id: 4,
      },
    ],
  ])('%s sends only what it needs', (action, changes, expected) => {
    const payload = sent({ ...range, ...changes, action });
    expect(payload).toEqual(expected);
    // toEqual ignores the order of keys, so this second check is what holds the payload to the
    // service's order.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });

  // The date checks come before the times, so the first two rows get a date banner although their
  // new times are null too. The last row has a start but no end, which is enough to be refused.
  it.each<[Partial<BulkForm>, string]>([
    [{ startDate: null }, 'A start and end date are required.'],
    [{ endDate: new Date(2026, 0, 4) }, 'End date cannot be before the start date.'],
    [{ newStartTime: TimeOfDay.of(7, 0) }, 'New start and end times are required.'],
  ])('refuses %j with its banner', (changes, message) => {
    expect(bulkRefusal({ ...range, ...changes })).toBe(message);
  });

  it('lets equal dates pass, and keeps the new times from crossing', () => {
    // CANCEL needs no new times, so only the date checks apply, and an end equal to the start is
    // not before it.
    expect(bulkRefusal({ ...range, action: 'CANCEL' })).toBeNull();
    const withEnd = { ...range, newEndTime: TimeOfDay.of(8, 0) };
    // The end at 8:00 is 480 minutes and the new start 540, so the end is pulled up to 9:00.
    expect(withNewStart(withEnd, TimeOfDay.of(9, 0)).newEndTime).toEqual(TimeOfDay.of(9, 0));
    const withStart = { ...range, newStartTime: TimeOfDay.of(9, 0) };
    // The other way round, a start at 540 minutes is not earlier than the new end at 510, so it
    // drops to 8:30.
    expect(withNewEnd(withStart, TimeOfDay.of(8, 30)).newStartTime).toEqual(TimeOfDay.of(8, 30));
  });

  it('words a failure per message', () => {
    expect(
      failureLines({ title: 'Action Failed', messages: new Map([['new_start_time', 'Required.']]) }),
    ).toEqual(['• New start time: Required.']);
  });
});

describe('one conflict report, two renderers', () => {
  // The count of 2 beside a single listed date is useful: both wordings below print 2, so the
  // number comes from the count and not from the length of the list. The cast is needed because
  // conflicts can be null.
  const report = BulkActionResponse.fromJson({
    conflicts: {
      hard_overlap_summary: [
        { reason: 'Pool booked', count: 2, dates: ['2026-01-10'], suggestion: 'Move it.' },
      ],
      soft_overlap: { count: 3 },
      past_sessions_skipped: { count: 4 },
      duty_assignments_affected: { count: 1 },
    },
  }).conflicts as ConflictReport;

  it('tells the same report as the bulk preview and as the generation', () => {
    // The past sessions in the report are left out here; only the generation wording mentions
    // them.
    expect(conflictLines(report, 'bulk')).toEqual({
      blocking: {
        heading: 'Blocking Conflicts Found',
        items: [{ text: '• Pool booked (2 sessions)', suggestion: 'Move it.' }],
      },
      warnings: {
        heading: 'Warnings (Action Allowed)',
        lines: [
          '• 3 sessions overlap with other groups (Shared Pool usage).',
          '• 1 session currently has a parent duty assigned.',
        ],
      },
      clear: null,
    });
    // The same count of 2 is worded as dates here and as sessions in the bulk preview.
    expect(conflictLines(report, 'generation')).toEqual({
      blocking: {
        heading: 'Blocking Conflicts',
        items: [{ text: '• Pool booked (2 dates)', suggestion: 'Move it.' }],
      },
      warnings: {
        heading: 'Warnings / Information',
        lines: [
          '• 4 dates were skipped because they are in the past.',
          '• 3 sessions overlap with other groups (Shared Pool).',
          '• 1 session currently has a parent duty assigned.',
        ],
      },
      clear: null,
    });
  });

  it('reads an empty report as none, and a clean one as ready', () => {
    // An empty object becomes null, while the report below, with its keys present but nothing
    // found, stays a report. The wording depends on that difference.
    expect(BulkActionResponse.fromJson({ conflicts: {} }).conflicts).toBeNull();
    const clean = BulkActionResponse.fromJson({
      conflicts: { hard_overlap_summary: null, soft_overlap: { count: 0 } },
    });
    // A report that found nothing says so and is marked as checked; without a report, the text
    // makes no claim about conflicts.
    expect(conflictLines(clean.conflicts, 'generation').clear).toEqual({
      text: 'No conflicts found. Ready to generate.',
      checked: true,
    });
    expect(conflictLines(null, 'generation').clear?.text).toBe('Ready to generate sessions.');
    // The bulk preview has no all-clear line, so a report without conflicts leaves all three parts
    // null.
    expect(conflictLines(clean.conflicts, 'bulk')).toEqual({ blocking: null, warnings: null, clear: null });
    // An entry without a reason still parses and gets a fallback text, so the list has something
    // to show.
    expect(
      BulkActionResponse.fromJson({ conflicts: { hard_overlap_summary: [{}] } }).conflicts
        ?.hardOverlapSummary[0]?.reason,
    ).toBe('Unknown Conflict');
  });
});
