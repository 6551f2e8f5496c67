/*
 * Checks how JSON from the service becomes sessions, training plans and competitions, and which
 * input makes the reading throw. Most cases start from the smallest readable session object,
 * change a few keys and compare the result with a literal. Cases about tracing first start a log
 * capture, because lines written before that are not in it; a hook after each test stops the
 * capture. The log texts are compared literally, so rewording a message in the session reader
 * breaks tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { Competition } from './competition';
import { AbstractSessionBase, Session } from './session';
import { SessionPlanResponse } from './sessionPlanResponse';

/**
 * Holds just the three keys a session cannot be read without. Overrides are spread last, so they
 * win, and an override of `undefined` makes a required key count as missing.
 */
function sessionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 10, date: '2025-03-01', start_time: '18:30:00', ...overrides };
}

const coach = { id: 4, email: 'coach@example.com', first_name: 'Cat', last_name: 'Cole' };

/**
 * Kept outside the tests so that the hook below can stop the capture even when an expectation
 * throws halfway through a test.
 */
let capture: ReturnType<typeof captureLog> | undefined;
/**
 * Call this before the code whose lines are wanted, and once per test: a second call would replace
 * the reference and leave the first capture running.
 */
function startLog(): ReturnType<typeof captureLog> {
  capture = captureLog();
  return capture;
}
afterEach(() => {
  capture?.stop();
  capture = undefined;
});

describe('Session.fromJson', () => {
  it('applies the defaults of a minimal session', () => {
    // Compares the whole record, so a new session field with a default has to be added here too.
    // The start time is already cut from "18:30:00" to "18:30".
    expect(Session.fromJson(sessionJson())).toEqual({
      id: 10,
      date: '2025-03-01',
      startTime: '18:30',
      endTime: '',
      location: null,
      locationId: null,
      assignedAthleteName: 'N/A',
      isLtsSession: false,
      clubId: -1,
      distanceInMeters: 0,
      groups: 'No Groups',
      groupNames: [],
      squadIds: [],
      assignedAthleteId: null,
      coaches: [],
      status: 'UNKNOWN',
      dutyStatus: 'N/A',
      dutyStatusDisplay: 'N/A',
      isPublished: true,
      canManageRollCall: false,
      expectedAthletesCount: 0,
      attendedAthletesCount: 0,
      myAttendanceStatus: null,
      sessionPlan: null,
      basePace: null,
    });
  });

  // Times are cut to five characters without being parsed as times. "9:45" has four and stays
  // whole, while the number 180000 becomes the text "180000" and then "18000".
  // `end_time_formatted` is consulted only when `end_time` is null or absent.
  it.each([
    [{ start_time: '18:30:00', end_time: '20:00:00' }, '18:30', '20:00'],
    [{ start_time: '9:00', end_time: '9:45' }, '9:00', '9:45'],
    [{ end_time: null, end_time_formatted: '20:15' }, '18:30', '20:15'],
    [{ end_time: 1800 }, '18:30', '1800'],
    [{ end_time: 180000 }, '18:30', '18000'],
  ])('reads the times of %j as %s to %s', (overrides, start, end) => {
    expect(Session.fromJson(sessionJson(overrides))).toMatchObject({ startTime: start, endTime: end });
  });

  // The first key that is neither absent nor null wins: title, then name, then `location`. Only
  // `location` is turned into text, which is how the id 12 becomes "12".
  it.each([
    [{ location_title: 'Main Pool', location_name: 'Other', location: 3 }, 'Main Pool'],
    [{ location_title: null, location_name: 'Leisure Centre', location: 3 }, 'Leisure Centre'],
    [{ location: 12 }, '12'],
    [{}, null],
  ])('takes the location of %j as %j', (overrides, expected) => {
    expect(Session.fromJson(sessionJson(overrides)).location).toBe(expected);
  });

  // A null `athlete_name` counts as absent and lets the second key through; "N/A" appears only
  // when both are missing.
  it.each([
    [{ athlete_name: 'Ann', assigned_athlete_name: 'Bob' }, 'Ann'],
    [{ athlete_name: null, assigned_athlete_name: 'Bob' }, 'Bob'],
    [{}, 'N/A'],
  ])('takes the assigned athlete’s name of %j as %j', (overrides, expected) => {
    expect(Session.fromJson(sessionJson(overrides)).assignedAthleteName).toBe(expected);
  });

  it('replaces the groups text by the scheduled group names', () => {
    // With a plain list of names the joined list overwrites `groups`, so "Old" is lost. The next
    // test shows that the details list leaves that text alone.
    const session = Session.fromJson(sessionJson({ groups: 'Old', scheduled_groups: ['A', 'B'] }));
    expect(session).toMatchObject({ groupNames: ['A', 'B'], groups: 'A, B' });
  });

  it.each([
    [{ groups: 'Juniors, Seniors' }, 'Juniors, Seniors'],
    [{}, 'No Groups'],
  ])('keeps the groups text %j when the group details are given', (overrides, groups) => {
    // The details list is looked at first and `scheduled_groups` only in its absence, so "X" must
    // not turn up. The second entry has no id because only `name` is read from a detail.
    const details = [{ id: 1, name: 'A' }, { name: 'B' }];
    const session = Session.fromJson(
      sessionJson({ ...overrides, scheduled_groups_details: details, scheduled_groups: ['X'] }),
    );
    expect(session).toMatchObject({ groupNames: ['A', 'B'], groups });
  });

  it('takes the text form of group details that are not objects', () => {
    // An entry that is not an object is converted instead of rejected, so 7 becomes "7". An object
    // entry is stricter: its `name` must be text.
    expect(Session.fromJson(sessionJson({ scheduled_groups_details: ['A', 7] })).groupNames).toEqual([
      'A',
      '7',
    ]);
  });

  it('keeps only the integer group ids', () => {
    // Unfit entries are dropped silently: "x" is no number and 2.5 no integer, which leaves 1 and
    // 3. A value that is not a list gives an empty list instead of an error.
    expect(Session.fromJson(sessionJson({ scheduled_group_ids: [1, 'x', 3, 2.5] })).squadIds).toEqual([1, 3]);
    expect(Session.fromJson(sessionJson({ scheduled_group_ids: '1,3' })).squadIds).toEqual([]);
  });

  // `club` goes before `club_id`, null falls through to the next key, and -1 stands for no club at
  // all.
  it.each([
    [{}, -1],
    [{ club: null, club_id: 5 }, 5],
    [{ club: 3, club_id: 5 }, 3],
  ])('takes the club id of %j as %d', (overrides, expected) => {
    expect(Session.fromJson(sessionJson(overrides)).clubId).toBe(expected);
  });

  // The last case matters most: an explicit false in the first key is an answer and must win over
  // true in the second. Only null or absence may fall through, so joining the keys with `||` would
  // grant the right wrongly.
  it.each([
    [{}, false],
    [{ can_manage_roll_call: true }, true],
    [{ can_current_user_manage_roll_call: false, can_manage_roll_call: true }, false],
  ])('takes the roll-call right of %j as %s', (overrides, expected) => {
    expect(Session.fromJson(sessionJson(overrides)).canManageRollCall).toBe(expected);
  });

  it('reads the session’s own keys', () => {
    // Each value here differs from the field's default, so a misspelt key in the reader shows up
    // as the default instead of passing unnoticed.
    const session = Session.fromJson(
      sessionJson({
        club: 2,
        distance_in_meters: 4200,
        assigned_athlete: 77,
        status: 'SCHEDULED',
        duty_status: 'OPEN',
        duty_status_display: 'Open',
        is_published: false,
        expected_athletes_count: 12,
        attended_athletes_count: 9,
        my_attendance_status: 'PRESENT',
        location_id: 8,
        is_lts: true,
        base_pace: 95,
        coaches_details: [coach],
      }),
    );
    expect(session).toMatchObject({
      clubId: 2,
      distanceInMeters: 4200,
      assignedAthleteId: 77,
      status: 'SCHEDULED',
      dutyStatus: 'OPEN',
      dutyStatusDisplay: 'Open',
      isPublished: false,
      expectedAthletesCount: 12,
      attendedAthletesCount: 9,
      myAttendanceStatus: 'PRESENT',
      locationId: 8,
      isLtsSession: true,
      basePace: 95,
    });
    expect(session.coaches.map((c) => c.email)).toEqual(['coach@example.com']);
  });

  it('reads the training plan, and none when it is null', () => {
    const plan = {
      id: 3,
      raw_dsl: '4x100 free',
      ast_tree: [{ kind: 'set' }],
      metrics: { load: 2 },
      updated_at: 'today',
    };
    expect(Session.fromJson(sessionJson({ session_plan: plan })).sessionPlan).toEqual({
      id: 3,
      rawDsl: '4x100 free',
      astTree: [{ kind: 'set' }],
      metrics: { load: 2 },
      updatedAt: 'today',
    });
    // Null stays null; it is not turned into a plan filled with defaults.
    expect(Session.fromJson(sessionJson({ session_plan: null })).sessionPlan).toBeNull();
  });

  // The failures arise at different stages: some while the base fields are picked, some in the
  // group or coach lists, others in the schema or the last checks before the session is built.
  // `end_time_formatted` is checked here only because the base object has no `end_time`.
  it.each([
    ['without date', { date: undefined }],
    ['without id', { id: undefined }],
    ['without start_time', { start_time: undefined }],
    ['with a location title that is a number', { location_title: 5 }],
    ['with a location id that is text', { location_id: '8' }],
    ['with an athlete name that is a number', { athlete_name: 5 }],
    ['with end_time_formatted a number', { end_time_formatted: 2000 }],
    ['with is_lts as text', { is_lts: 'yes' }],
    ['with a group detail without a text name', { scheduled_groups_details: [{ id: 1 }] }],
    ['with a coach that is not an object', { coaches_details: ['Cat'] }],
    ['with a coach without email', { coaches_details: [{ id: 4, first_name: 'Cat', last_name: 'Cole' }] }],
    ['with a plan whose notation is a number', { session_plan: { raw_dsl: 5 } }],
    ['with a plan that is a list', { session_plan: [] }],
    ['with a status that is a number', { status: 1 }],
    ['with a distance that is not an integer', { distance_in_meters: 10.5 }],
    ['with a base pace as text', { base_pace: '95' }],
  ])('fails %s and writes the six failure lines', (_case, overrides) => {
    const logged = startLog();
    // The error must still reach the caller after it has been logged.
    expect(() => Session.fromJson(sessionJson(overrides))).toThrow();
    const lines = logged.lines;
    const rule = '-'.repeat(53);
    // How many trace lines come first depends on how far the reading got, so only the last six are
    // compared: rule, headline, type, message, JSON, rule.
    const tail = lines.slice(-6);
    expect(tail[0]).toBe(rule);
    expect(tail[1]).toBe('🔴 FATAL ERROR during Session.fromJson parsing!');
    expect(tail[2]).toBe('🔴 ERROR TYPE: ZodError');
    expect(tail[3]).toMatch(/^🔴 ERROR: /);
    // `id` comes first in the base object, and an override keeps its position, so the dump starts
    // with it even in the case without id.
    expect(tail[4]).toMatch(/^Failing JSON: \{id: /);
    expect(tail[5]).toBe(rule);
  });

  it('fails on a value that is not an object', () => {
    // The object inside the list is readable by itself; it is the surrounding list that gets
    // rejected, before any field is read.
    expect(() => Session.fromJson([sessionJson()])).toThrow();
  });

  it('traces each step on the developer log, at debug level', () => {
    const logged = startLog();
    Session.fromJson(
      sessionJson({ end_time: '20:00:00', scheduled_groups: ['A', 'B'], scheduled_group_ids: [1, 2] }),
    );
    expect(logged.lines).toEqual([
      '--- STARTING Session.fromJson PARSING ---',
      'FULL JSON RECEIVED: {id: 10, date: 2025-03-01, start_time: 18:30:00, end_time: 20:00:00, scheduled_groups: [A, B], scheduled_group_ids: [1, 2]}',
      '1. Parsing common AbstractSessionBase fields...',
      '1.a Common fields parsed: {id: 10, date: 2025-03-01, startTime: 18:30:00, endTime: 20:00:00, location: null, locationId: null, assignedAthleteName: N/A, isLtsSession: false}',
      '1.b Raw Times: Start=18:30:00, End=20:00:00',
      '2. Starting scheduled groups parsing...',
      '2.c Parsing scheduled_groups (List of Strings)...',
      '2.d detailedGroups (from scheduled_groups): [A, B]',
      '3. Parsing scheduled_group_ids (List<int>)...',
      '3.a squadIds: [1, 2]',
      '4. Building final Session object...',
    ]);
    // Error level is used on the failure path only, so a successful reading leaves a single level
    // in the set.
    expect(new Set(logged.entries.map((entry) => entry.level))).toEqual(new Set(['debug']));
  });

  it.each([
    [
      { scheduled_groups_details: [{ name: 'A' }] },
      ['2.a Parsing scheduled_groups_details (List of Maps)...', '2.b detailedGroups (from details): [A]'],
    ],
    [{ groups: 'Juniors' }, ['2.e No detailed group list found. groupsString: Juniors']],
    [{}, ['3.b scheduled_group_ids not found or not a list. squadIds is empty.']],
  ])('logs the group branch taken for %j', (overrides, expected) => {
    const logged = startLog();
    Session.fromJson(sessionJson(overrides));
    // Only the listed lines have to appear, among whatever else was logged. This keeps each case
    // to the branch it is about.
    expect(logged.lines).toEqual(expect.arrayContaining(expected));
  });

  it('keeps the names and e-mails of people out of the log', () => {
    const logged = startLog();
    // The text "bad" among the coaches makes the reading fail on purpose. That way the received
    // JSON, the picked base fields, the error text and the failing JSON are all in the captured
    // log when it is searched for names.
    const json = sessionJson({
      athlete_name: 'Ann Lee',
      assigned_athlete_name: 'Ann Lee',
      coaches_details: [coach, 'bad'],
    });
    expect(() => Session.fromJson(json)).toThrow();
    const text = logged.lines.join('\n');
    expect(text).not.toMatch(/Ann Lee|coach@example\.com|Cat/);
    // The key stays visible and only its value is replaced, so the log still tells that a name was
    // sent.
    expect(text).toContain('athlete_name: <hidden>');
  });
});

describe('AbstractSessionBase._parseCommon', () => {
  it('returns the base fields under their field names for a session-like record', () => {
    // The end time 5 and the location id "x" pass through untouched, and the start time keeps its
    // seconds. Checking and shortening are left to the caller; reading a full session with this
    // location id would fail.
    expect(AbstractSessionBase._parseCommon(sessionJson({ end_time: 5, location_id: 'x' }))).toEqual({
      id: 10,
      date: '2025-03-01',
      startTime: '18:30:00',
      endTime: 5,
      location: null,
      locationId: 'x',
      assignedAthleteName: 'N/A',
      isLtsSession: false,
    });
  });
});

describe('Session.create', () => {
  it('defaults the optional fields to none', () => {
    const fields = Session.fromJson(sessionJson({ is_lts: true, location_id: 1, base_pace: 90 }));
    // Takes the four optional fields out, leaving exactly what `create` requires. The names with
    // an underscore are not used again.
    const { basePace: _b, isLtsSession: _i, locationId: _l, sessionPlan: _s, ...required } = fields;
    // `isLtsSession` becomes null here, whereas reading JSON without `is_lts` gives false.
    expect(Session.create(required)).toMatchObject({
      basePace: null,
      isLtsSession: null,
      locationId: null,
      sessionPlan: null,
    });
  });
});

describe('SessionPlanResponse.fromJson', () => {
  it('defaults every field when absent', () => {
    // Unlike a session, a plan has no required key: even a missing id is accepted and read as 0.
    expect(SessionPlanResponse.fromJson({})).toEqual({
      id: 0,
      rawDsl: '',
      astTree: [],
      metrics: {},
      updatedAt: '',
    });
  });

  // Defaults stand in for absent values only. A value of the wrong type fails instead of being
  // replaced by the default.
  it.each([
    ['id as text', { id: '1' }],
    ['ast_tree an object', { ast_tree: {} }],
    ['metrics a list', { metrics: [] }],
    ['updated_at a number', { updated_at: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => SessionPlanResponse.fromJson(json)).toThrow();
  });
});

describe('Competition.fromJson', () => {
  // The id may come under `id` or `competition`, the title under `title` or `name`. The first of
  // each pair wins, as 2 does over 8, unless it is null or absent.
  it.each([
    [{ id: 1, title: 'Spring Gala' }, 1, 'Spring Gala'],
    [{ competition: 8, name: 'Spring Gala' }, 8, 'Spring Gala'],
    [{ id: null, competition: 8, title: null, name: 'Gala' }, 8, 'Gala'],
    [{ id: 2, competition: 8, title: 'First', name: 'Second' }, 2, 'First'],
  ])('reads %j as id %d and title %j', (json, id, title) => {
    expect(Competition.fromJson(json)).toEqual({ id, title, startDate: null, endDate: null, course: null });
  });

  it('reads the dates and the course', () => {
    expect(
      Competition.fromJson({
        id: 1,
        title: 'Gala',
        start_date: '2025-05-01',
        end_date: '2025-05-02',
        course: 'LCM',
      }),
    ).toMatchObject({ startDate: '2025-05-01', endDate: '2025-05-02', course: 'LCM' });
  });

  // Nothing is converted on the way: "1" is not taken as an id, nor 20250501 as a date. The first
  // case has neither of the two id keys, the third neither of the two title keys.
  it.each([
    ['no id', { title: 'Gala' }],
    ['a text id', { id: '1', title: 'Gala' }],
    ['no title', { id: 1 }],
    ['a numeric title', { id: 1, title: 5 }],
    ['a numeric start date', { id: 1, title: 'Gala', start_date: 20250501 }],
    ['a numeric course', { id: 1, title: 'Gala', course: 50 }],
  ])('fails with %s', (_case, json) => {
    expect(() => Competition.fromJson(json)).toThrow();
  });

  it('builds a competition in code from id and title', () => {
    expect(Competition.create({ id: 1, title: 'Gala' })).toEqual({
      id: 1,
      title: 'Gala',
      startDate: null,
      endDate: null,
      course: null,
    });
  });
});
