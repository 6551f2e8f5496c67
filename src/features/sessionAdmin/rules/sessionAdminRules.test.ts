/*
 * Checks the rules behind the season and session forms, the failure texts, the session card and
 * the roll call. The functions are called directly on plain values, with nothing rendered.
 * Sessions and roster entries are built through their fromJson readers, so the fixtures have the
 * service's field names and go through the same defaults as real answers.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { transportError } from '../../../test/transportError';
import { AthleteReference } from '../../../core/records/athlete';
import { Session } from '../../../core/records/session';
import { SessionRosterEntry } from '../records/sessionAdminRecords';
import { entrySubtitle } from '../screens/SessionAttendanceScreen';
import { rollCallCandidates } from '../components/AddAthleteToRollCallDialog';
import { sessionCardTexts } from '../components/AdminSessionListCard';
import { adminFailureText } from './adminFailure';
import { sessionFailureMessage } from './sessionFailure';
import { formMessages } from '../../../kit/forms/zodForm';
import {
  localDate,
  pickSeasonDate,
  sameIds,
  sessionDefaults,
  sessionSchema,
  timeOf,
} from './sessionAdminRules';

/**
 * The athlete's id is ten times the entry's, so confusing the two would fail a test: entry 1
 * stands for athlete 10.
 */
const entry = (id: number, name: string, status = 'EXPECTED', source = 'SQUAD_ROSTER') =>
  SessionRosterEntry.fromJson({
    id,
    session: 1,
    athlete_details: { id: id * 10, name },
    attendance_status: status,
    entry_source: source,
  });

describe('season dates', () => {
  // Months count from zero, so this is a day of March 2025 at local midnight.
  const d = (day: number) => new Date(2025, 2, day);
  // Each row gives the held dates, the side picked, the picked day and the expected pair. In the
  // first, the end of 1 March lies before the picked 10 March, so both become the 10th. The last
  // row pins the strict comparison: a start equal to the picked end stays.
  it.each([
    [
      'a start after the end moves the end',
      { startDate: null, endDate: d(1) },
      'startDate',
      d(10),
      [d(10), d(10)],
    ],
    [
      'an end before the start moves the start',
      { startDate: d(10), endDate: null },
      'endDate',
      d(5),
      [d(5), d(5)],
    ],
    [
      'a start before the end leaves it',
      { startDate: null, endDate: d(20) },
      'startDate',
      d(10),
      [d(10), d(20)],
    ],
    ['one day for both is a season', { startDate: d(3), endDate: d(9) }, 'endDate', d(3), [d(3), d(3)]],
  ] as const)('%s', (_case, values, which, day, [start, end]) => {
    expect(pickSeasonDate(values, which, day)).toEqual({ startDate: start, endDate: end });
  });

  // The Date constructor would read this text as UTC midnight, which is still 29 March west of
  // Greenwich; the expected value is built from local parts to catch that.
  it('reads "yyyy-MM-dd" as a local calendar date, and nothing else', () => {
    expect(localDate('2025-03-30')).toEqual(new Date(2025, 2, 30));
    expect(localDate('30/03/2025')).toBeNull();
  });
});

describe('session dialog values', () => {
  // One time has seconds and the other has none, as timeOf reads just the first two parts. The
  // distance turns from a number into text because the form holds it as typed, and the absent
  // is_lts becomes false.
  it('starts an edit from the session, times read as hour and minute', () => {
    const session = Session.fromJson({
      id: 1,
      date: '2025-03-04',
      start_time: '07:05:00',
      end_time: '08:00',
      location_id: 2,
      scheduled_group_ids: [11, 12],
      coaches_details: [{ id: 3, email: 'c@t.test', first_name: 'Casey', last_name: 'Morgan' }],
      distance_in_meters: 3000,
    });
    expect(sessionDefaults(session)).toEqual({
      date: new Date(2025, 2, 4),
      start: { hour: 7, minute: 5 },
      end: { hour: 8, minute: 0 },
      locationId: 2,
      squadIds: [11, 12],
      coachIds: [3],
      distance: '3000',
      isLts: false,
    });
    // Splitting an empty text yields no minute part, so the result is null rather than midnight.
    expect(timeOf('')).toBeNull();
  });

  it.each([['4.5'], ['4,000'], ['-100'], ['100m']])(
    'refuses the distance %j under its field, kept as typed',
    (distance) => {
      // The empty defaults leave both times null, which the schema refuses too; the assertion
      // looks only at the message filed under distance.
      const values = { ...sessionDefaults(), date: new Date(2025, 2, 4), distance };
      expect(formMessages(sessionSchema, values).distance).toBe('Enter a whole number of 0 or more');
    },
  );

  it.each([
    ['', 0],
    [' 4000 ', 4000],
  ])('reads the distance %j as %d metres', (distance, metres) => {
    // Unlike the test above, this one needs the whole object to pass, because parse throws on any
    // refused field; the null default times must therefore be replaced.
    const times = { start: { hour: 7, minute: 0 }, end: { hour: 8, minute: 0 } };
    const values = { ...sessionDefaults(), ...times, date: new Date(2025, 2, 4), distance };
    expect(sessionSchema.parse(values).distance).toBe(metres);
  });

  // The second pair has every left id on the right as well, so it is the size comparison that
  // tells them apart.
  it('compares coach ids as sets', () => {
    expect(sameIds([3, 4], [4, 3])).toBe(true);
    expect(sameIds([3], [3, 4])).toBe(false);
  });

  // The rows pin how messages are separated: entries of a list body by a blank line, non-field
  // errors by a single line break, with the detail left out beside them. A plain Error loses its
  // "Exception: " prefix.
  it.each<[string, unknown, string]>([
    ['the service error, one message a line', new ErrorResponse({ detail: 'Overlaps.' }), 'Overlaps.'],
    ['no club', new Error('Exception: No Club ID available.'), 'No Club ID available.'],
    [
      'a list body',
      transportError({ status: 400, data: ['Too early.', 'Too late.'] }),
      'Too early.\n\nToo late.',
    ],
    [
      'non-field errors before the detail',
      transportError({ status: 400, data: { detail: 'x', non_field_errors: ['A', 'B'] } }),
      'A\nB',
    ],
  ])('alerts %s', (_case, error, message) => {
    expect(sessionFailureMessage(error)).toBe(message);
  });

  it('joins the service messages by blanks in the banners, an ErrorResponse thrown by a service included', () => {
    expect(adminFailureText(new ErrorResponse({ detail: 'Location in use.' }))).toBe('Location in use.');
    // No status or body is given here, so there is no service message to join and the connection
    // text is expected instead.
    expect(adminFailureText(transportError())).toBe(
      'Could not connect to the server. Please check your internet.',
    );
  });
});

describe('session card', () => {
  const base = { id: 1, date: '2025-03-04', start_time: '17:30:00', end_time: '19:00:00' };
  // Each row adds its fields to the base session and lists only the texts it is about, which
  // toMatchObject allows. A missing distance reads "0m", whereas a learn-to-swim session expects
  // null even with 500 metres given.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof sessionCardTexts>>]>([
    [
      'a session with nothing more',
      {},
      {
        time: '17:30 - 19:00',
        duty: 'N/A',
        dutyUnassigned: false,
        groups: 'N/A',
        location: 'No Location',
        distance: '0m',
      },
    ],
    [
      '"Unassigned" from the service',
      { athlete_name: 'Unassigned' },
      { duty: 'Unassigned', dutyUnassigned: true },
    ],
    ['a learn-to-swim session', { is_lts: true, distance_in_meters: 500 }, { distance: null }],
    [
      'groups and place',
      { scheduled_groups: ['Seniors', 'Juniors'], location_title: 'Harbour Pool' },
      { groups: 'Seniors, Juniors', location: 'Harbour Pool' },
    ],
  ])('shows %s', (_case, extra, texts) => {
    expect(sessionCardTexts(Session.fromJson({ ...base, ...extra }))).toMatchObject(texts);
  });
});

describe('roll call rows and candidates', () => {
  // The line has up to two parts joined by a bullet, one from the status and one from the source.
  // EXPECTED and PRESENT add no status part, so an expected athlete from the squad roster gets
  // null instead of an empty line.
  it.each([
    ['EXPECTED', 'SQUAD_ROSTER', null],
    ['ABSENT_EXCUSED', 'SQUAD_ROSTER', 'Absent (Excused)'],
    ['ABSENT_UNEXCUSED', 'MANUAL_ADD', 'Absent (Unexcused) • Manually Added'],
    ['PRESENT', 'MANUAL_ADD', 'Manually Added'],
  ])('gives %s from %s the line %j', (status, source, line) => {
    expect(entrySubtitle(entry(1, 'Ann', status, source))).toBe(line);
  });

  it('offers the athletes not on the roll call whose name holds the search in any case', () => {
    const athletes = [10, 20, 30].map((id, i) =>
      AthleteReference.create({ id, name: ['Ann Lee', 'Bo Lane', 'Cy Hall'][i] ?? '' }),
    );
    // This entry has id 1 but holds athlete 10, so the exclusion below has to compare athlete ids.
    const entries = [entry(1, 'Ann Lee')];
    expect(rollCallCandidates(athletes, entries, '').all.map((a) => a.id)).toEqual([20, 30]);
    // Lower-case "la" finds "Bo Lane"; "Cy Hall" has the letters in the other order and drops out.
    expect(rollCallCandidates(athletes, entries, 'la').shown.map((a) => a.id)).toEqual([20]);
    expect(rollCallCandidates(athletes, entries, 'zz').shown).toEqual([]);
  });
});
