/*
 * Follows a meet through the edit dialog's rules: `editValuesOf` opens it as form values, the
 * schema checks and reads them, and `meetEditBody` turns the result and the original meet into
 * what is sent. The body tests run all three steps through `bodyAfter`, while the form tests call
 * the steps singly. Dates are built in local time and sent as local calendar days, so the expected
 * days hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formMessages } from '../../../../kit/forms/zodForm';
import {
  editValuesOf,
  levelChoices,
  meetEditBody,
  meetEditSchema,
  type EditableMeet,
  type MeetEditValues,
} from './meetEditRules';

/**
 * Months count from 0, so `new Date(2025, 2, 5)` is 5 March. The deadline is held twice, as a
 * local date and as the received text, and an untouched one must go out as that text.
 */
const meet = (changes: Partial<EditableMeet> = {}): EditableMeet => ({
  title: 'Spring Open',
  location: 'Riverside Pool',
  level: 3,
  startDate: new Date(2025, 2, 5),
  endDate: new Date(2025, 2, 7),
  ageUpDate: new Date(2025, 11, 31),
  entryDeadline: new Date(2025, 1, 20, 18, 0),
  entryDeadlineText: '2025-02-20T18:00:00Z',
  isPublished: true,
  acceptsConversions: true,
  qualifyingStartDate: new Date(2024, 0, 1),
  qualifyingEndDate: new Date(2025, 1, 20),
  maxIndividualEntries: 4,
  minQualificationLevel: 2,
  ...changes,
});

/**
 * `toEqual` ignores the order of an object's keys, so the order is checked by comparing
 * `Object.keys` with this list.
 */
const KEYS = [
  'title',
  'location',
  'level',
  'start_date',
  'end_date',
  'entry_deadline',
  'age_up_date',
  'is_published',
  'accepts_conversions',
  'qualifying_start_date',
  'qualifying_end_date',
  'max_individual_entries',
  'min_qualification_level',
];

/**
 * `base` is used twice: it fills the form, and it supplies the published flag and an untouched
 * deadline, which the body takes from the meet and not from the form. `parse` throws if a change
 * is refused.
 */
const bodyAfter = (changes: Partial<MeetEditValues>, base = meet()) =>
  meetEditBody(meetEditSchema.parse({ ...editValuesOf(base), ...changes }), base);

describe('the meet edit body', () => {
  it('sends the 13 keys in order, each value unchanged when nothing was touched', () => {
    const sent = bodyAfter({});
    expect(Object.keys(sent)).toEqual(KEYS);
    expect(sent).toEqual({
      title: 'Spring Open',
      location: 'Riverside Pool',
      level: 3,
      start_date: '2025-03-05',
      end_date: '2025-03-07',
      entry_deadline: '2025-02-20T18:00:00Z',
      age_up_date: '2025-12-31',
      is_published: true,
      accepts_conversions: true,
      qualifying_start_date: '2024-01-01',
      qualifying_end_date: '2025-02-20',
      max_individual_entries: 4,
      min_qualification_level: 2,
    });
  });

  it('sends null for every date a meet does not have, and keeps all 13 keys', () => {
    const bare = meet({
      endDate: null,
      ageUpDate: null,
      entryDeadline: null,
      entryDeadlineText: null,
      qualifyingStartDate: null,
      qualifyingEndDate: null,
      maxIndividualEntries: null,
      level: null,
      minQualificationLevel: null,
      location: '',
    });
    const sent = bodyAfter({}, bare);
    expect(Object.keys(sent)).toEqual(KEYS);
    expect(sent).toMatchObject({
      location: '',
      level: null,
      end_date: null,
      entry_deadline: null,
      age_up_date: null,
      qualifying_start_date: null,
      qualifying_end_date: null,
      max_individual_entries: null,
      min_qualification_level: null,
    });
  });

  // A new deadline counts only with `deadlineChanged` set; without it the body would still carry
  // the meet's own. The 23:30 row guards against a UTC conversion, which would give 9 March on a
  // device west of Greenwich. The end before the start passes because the schema compares no two
  // fields.
  it.each<[string, Partial<MeetEditValues>, Record<string, unknown>]>([
    [
      'a picked deadline goes as its day',
      { entryDeadline: new Date(2025, 1, 25), deadlineChanged: true },
      {
        entry_deadline: '2025-02-25',
      },
    ],
    [
      'a cleared deadline goes as null',
      { entryDeadline: null, deadlineChanged: true },
      { entry_deadline: null },
    ],
    [
      'a late-evening day stays on its own calendar day',
      { endDate: new Date(2025, 2, 8, 23, 30) },
      {
        end_date: '2025-03-08',
      },
    ],
    ['an end before the start goes as chosen', { endDate: new Date(2025, 2, 1) }, { end_date: '2025-03-01' }],
    [
      'no level and no minimum',
      { level: null, minQualificationLevel: null },
      {
        level: null,
        min_qualification_level: null,
      },
    ],
    ['a switched-off conversion', { acceptsConversions: false }, { accepts_conversions: false }],
    [
      'a cleared window',
      { qualifyingStartDate: null, qualifyingEndDate: null },
      {
        qualifying_start_date: null,
        qualifying_end_date: null,
      },
    ],
  ])('%s', (_, changes, expected) => {
    expect(bodyAfter(changes)).toMatchObject(expected);
  });

  it('falls back to the same instant with its offset when the record keeps no received text', () => {
    const sent = bodyAfter({}, meet({ entryDeadlineText: undefined }));
    // The text depends on the machine's offset, so the instants are compared instead.
    expect(new Date(sent.entry_deadline as string).getTime()).toBe(new Date(2025, 1, 20, 18, 0).getTime());
  });

  it.each<[string, number | null]>([
    ['', null],
    ['  ', null],
    ['3', 3],
    [' 3 ', 3],
  ])('"Max Individual Entries" %j sends %j', (text, sent) => {
    expect(bodyAfter({ maxEntries: text }).max_individual_entries).toBe(sent);
  });
});

describe('the edit form', () => {
  it('opens with the meet, empty max entries for none', () => {
    expect(editValuesOf(meet({ maxIndividualEntries: null })).maxEntries).toBe('');
    expect(editValuesOf(meet()).maxEntries).toBe('4');
  });

  // An empty text means no limit, so a text that cannot be read must be refused: taking '5a' as
  // null would silently lift the limit.
  it.each(['5a', '2.5', 'abc', '-1'])(
    'refuses "Max Individual Entries" %j rather than reading it as no limit',
    (text) => {
      expect(formMessages(meetEditSchema, { ...editValuesOf(meet()), maxEntries: text })).toEqual({
        maxEntries: 'Enter a whole number of 0 or more',
      });
    },
  );

  it('refuses only an empty name', () => {
    expect(formMessages(meetEditSchema, { ...editValuesOf(meet()), name: '' })).toEqual({ name: 'Required' });
    expect(formMessages(meetEditSchema, { ...editValuesOf(meet()), name: '  ' })).toEqual({});
  });

  it('offers none and levels 1 to 5, and a stored level outside them so a save keeps it', () => {
    // Level 2 is already among the five and adds nothing; level 7 is appended after them, hence
    // the last choice is read.
    expect(levelChoices('No Minimum', 2).map((c) => c.label)).toEqual([
      'No Minimum',
      'Level 1',
      'Level 2',
      'Level 3',
      'Level 4',
      'Level 5',
    ]);
    expect(levelChoices('None (Unlicensed)', 7).at(-1)).toEqual({ value: 7, label: 'Level 7' });
  });
});
