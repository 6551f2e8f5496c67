/*
 * Pins how the event editor moves a start and end, which form values it refuses and what a create
 * and an edit send. Spans are built from local wall-clock parts, as the editor builds them, so no
 * expected value names a fixed zone offset. The body cases share one draft and differ in the event
 * it is applied to.
 */
import { describe, expect, it } from 'vitest';
import { formMessages } from '../../../../kit/forms/zodForm';
import { ClubEvent } from '../../records/clubEvent';
import {
  CAPACITY_MESSAGE,
  editBodyOf,
  eventFormSchema,
  newEventOf,
  newEventSpan,
  pickSpan,
  type EventDraft,
  type EventSpan,
} from './eventEditor';

/**
 * Months count from 0 in `Date`, so 4 is May: `at(10, 9)` is 10 May 2025, 09:00.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 4, day, hour, minute);
const span = (start: Date, end: Date): EventSpan => ({ start, end });

describe('the editor’s start and end', () => {
  // A day pick gives only its date; the hour comes from the side being moved. Start 10 May 09:00
  // picked to day 12 becomes 12 May 09:00, past the end of 10 May 11:00, so the end becomes 12 May
  // 10:00. The comparison is strict, which is why a start equal to the end leaves the end alone.
  it.each([
    [
      'a start day after the end takes the end to one hour after the new start',
      span(at(10, 9), at(10, 11)),
      'start',
      { kind: 'day', day: at(12, 0) },
      span(at(12, 9), at(12, 10)),
    ],
    [
      'an end day before the start is kept as picked',
      span(at(10, 9), at(10, 11)),
      'end',
      { kind: 'day', day: at(8, 0) },
      span(at(10, 9), at(8, 11)),
    ],
    [
      'a start time of 18:00 over an end at 17:00 moves the end to 19:00',
      span(at(10, 9), at(10, 17)),
      'start',
      { kind: 'time', hour: 18, minute: 0 },
      span(at(10, 18), at(10, 19)),
    ],
    [
      'a start equal to the end is not corrected',
      span(at(10, 9), at(10, 17)),
      'start',
      { kind: 'time', hour: 17, minute: 0 },
      span(at(10, 17), at(10, 17)),
    ],
    [
      'an end time is not compared with the start',
      span(at(10, 9), at(10, 17)),
      'end',
      { kind: 'time', hour: 8, minute: 30 },
      span(at(10, 9), at(10, 8, 30)),
    ],
  ] as const)('%s', (_case, before, side, pick, after) => {
    expect(pickSpan(before, side, pick)).toEqual(after);
  });

  it('starts a new event 24 and ends it 26 hours from now with the seconds kept; a pick drops them', () => {
    const now = new Date(2025, 4, 10, 9, 15, 42, 500);
    const fresh = newEventSpan(now);
    expect(fresh).toEqual(
      span(new Date(2025, 4, 11, 9, 15, 42, 500), new Date(2025, 4, 11, 11, 15, 42, 500)),
    );
    // The picked side is rebuilt from its parts down to the minute, so 11:15:42.500 becomes
    // 12:00:00.000.
    const picked = pickSpan(fresh, 'end', { kind: 'time', hour: 12, minute: 0 });
    expect(picked.end).toEqual(new Date(2025, 4, 11, 12, 0, 0, 0));
  });
});

describe('the editor’s refusals', () => {
  const values = (capacity: string, title = 'Gala') => ({ title, description: '', location: '', capacity });
  // An empty object means the form accepts the text, so a blank capacity is allowed. The last
  // character of '2O' is the letter O, not a zero.
  it.each([
    ['', {}],
    ['0', {}],
    ['40', {}],
    ['20.5', { capacity: CAPACITY_MESSAGE }],
    ['2O', { capacity: CAPACITY_MESSAGE }],
    ['-3', { capacity: CAPACITY_MESSAGE }],
  ])('capacity %j', (capacity, messages) => {
    expect(formMessages(eventFormSchema, values(capacity))).toEqual(messages);
  });

  // The title's minimum length counts characters without trimming, so two blanks are enough.
  it('asks for a title; one of blanks passes', () => {
    expect(formMessages(eventFormSchema, values('', ''))).toEqual({ title: 'Required' });
    expect(formMessages(eventFormSchema, values('', '  '))).toEqual({});
  });
});

describe('the editor’s bodies', () => {
  // The trailing blank in the title would reveal any trimming, and capacity 0 must stay 0 instead
  // of turning into null.
  const draft: EventDraft = {
    values: { title: 'Gala ', description: 'Bring caps', location: 'Pool', capacity: 0 },
    span: span(at(10, 9), at(10, 11)),
    isRsvp: false,
    targetType: 'FAMILY',
    targetGroup: 12,
  };

  it('creates with the record’s keys, the texts untrimmed and no target type', () => {
    expect(ClubEvent.toJson(newEventOf(draft))).toEqual({
      title: 'Gala ',
      description: 'Bring caps',
      start_time: '2025-05-10T09:00:00.000',
      end_time: '2025-05-10T11:00:00.000',
      location: 'Pool',
      capacity: 0,
      is_rsvp: false,
      target_audience: 12,
    });
  });

  // Only the zone marking is taken from the event; both moments come from the draft. The start was
  // read with a `Z` and is written in UTC, the end had no zone and is written as local time.
  it('edits with the eight keys in order, keeping a zone-marked time in UTC', () => {
    const event = ClubEvent.fromJson({
      id: 5,
      target_type: 'USER',
      start_time: '2025-05-01T08:00:00Z',
      end_time: '2025-05-01T10:00:00',
    });
    const body = editBodyOf(event, { ...draft, values: { ...draft.values, capacity: null } });
    // Object matchers ignore key order, so the order is checked on the key list itself.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'start_time',
      'end_time',
      'location',
      'capacity',
      'is_rsvp',
      'target_audience',
    ]);
    expect(body).toMatchObject({
      start_time: at(10, 9).toISOString(),
      end_time: '2025-05-10T11:00:00.000',
      capacity: null,
    });
  });
});
