/*
 * Checks how athlete and squad JSON becomes records and is written back: the name fallback, the
 * squad text beside the squad record, defaults, refused input and the log lines that failures
 * leave. The athlete cases mostly start from a minimal valid athlete and override only the keys
 * under test. Tests that inspect log output start a capture through a helper that stores it in a
 * shared variable, so the hook after each test can stop it even when an assertion has thrown.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { Athlete, AthleteReference } from './athlete';
import { Squad } from './squad';

/**
 * Overrides are spread last and so win over the base. An override of undefined leaves the key in
 * place without a value, which is how the cases stand in for a key the service did not send.
 */
function athleteJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', ...overrides };
}

let capture: ReturnType<typeof captureLog> | undefined;
/**
 * Must run before the parse whose lines are wanted. Only one capture is remembered, so a second
 * call within a test would leave the first one without a stop.
 */
function startLog(): ReturnType<typeof captureLog> {
  capture = captureLog();
  return capture;
}
// Most tests start no capture, hence the optional call. Clearing the variable keeps a later test
// from stopping the same capture again.
afterEach(() => {
  capture?.stop();
  capture = undefined;
});

describe('AthleteReference.fromJson', () => {
  // Only null or undefined brings in the joined names: ' Ann' and 'Lee ' join to ' Ann Lee ' and
  // trim to 'Ann Lee'. The row with an empty name still has Ann and Lee from the base, yet stays
  // empty.
  it.each([
    [{ name: null, first_name: 'Ann', last_name: undefined }, 'Ann'],
    [{ name: undefined, first_name: undefined, last_name: 'Lee' }, 'Lee'],
    [{ name: undefined, first_name: ' Ann', last_name: 'Lee ' }, 'Ann Lee'],
    [{ name: undefined, first_name: undefined, last_name: undefined }, ''],
    [{ name: '' }, ''],
    [{ name: 'Annie' }, 'Annie'],
  ])('with %j has the name %j', (overrides, expected) => {
    expect(AthleteReference.fromJson(athleteJson(overrides)).name).toBe(expected);
  });

  it.each([
    ['Juniors', 'Juniors'],
    [{ id: 3, name: 'Seniors' }, 'Seniors'],
    [{ id: 3, name: null }, null],
    [{ id: 3 }, null],
    [7, null],
    [true, null],
    [['Juniors'], null],
    [undefined, null],
  ])('reads the squad %j as the squad text %j', (squad, expected) => {
    expect(AthleteReference.fromJson(athleteJson({ squad })).squad).toBe(expected);
  });

  // A bare number as squad merely gives null, but inside a squad object the name must be text or
  // null, so 4 throws.
  it.each([
    ['id missing', { id: undefined }],
    ['id as text', { id: '1' }],
    ['a squad object whose name is a number', { squad: { id: 3, name: 4 } }],
    ['a payer name that is a number', { payer_name: 4 }],
    ['first_name a list', { first_name: ['Ann'] }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => AthleteReference.fromJson(athleteJson(overrides))).toThrow();
  });

  // With no name parts at all, the join is a single blank that trims to empty text, so the name is
  // '' and not null. The parts themselves remain null and are still written.
  it('keeps billing issue and payer name, and writes every key with nulls', () => {
    const ref = AthleteReference.fromJson({ id: 2, billing_issue: 'Overdue', payer_name: 'Bob Lee' });
    expect(AthleteReference.toJson(ref)).toEqual({
      id: 2,
      name: '',
      first_name: null,
      last_name: null,
      squad: null,
      billing_issue: 'Overdue',
      payer_name: 'Bob Lee',
    });
  });

  it('builds a reference in code from id and name alone', () => {
    expect(AthleteReference.create({ id: 4, name: 'Cy' })).toEqual({
      id: 4,
      name: 'Cy',
      firstName: null,
      lastName: null,
      squad: null,
      billingIssue: null,
      payerName: null,
    });
  });
});

describe('Athlete.fromJson', () => {
  // Judged by the type checker alone; at run time this expectation checks nothing.
  it('is an AthleteReference', () => {
    expectTypeOf<Athlete>().toExtend<AthleteReference>();
  });

  // The number 7 has no text form as a squad, so the text is null while the record takes its id
  // from the number and its name from "squad_name". Writing back draws on both: "squad" from the
  // text, "squad_name" from the record.
  it('builds a squad record, but no squad text, from an integer squad with a squad name', () => {
    const athlete = Athlete.fromJson(athleteJson({ squad: 7, squad_name: 'Juniors' }));
    expect(athlete.squad).toBeNull();
    expect(athlete.squadRecord).toEqual(Squad.create({ id: 7, name: 'Juniors' }));
    expect(Athlete.toJson(athlete)).toMatchObject({ squad: null, squad_name: 'Juniors' });
  });

  it('reads a squad object as both the squad record and the squad text', () => {
    const athlete = Athlete.fromJson(athleteJson({ squad: { id: 3, name: 'Seniors', member_count: 12 } }));
    expect(athlete.squad).toBe('Seniors');
    expect(athlete.squadRecord).toMatchObject({ id: 3, name: 'Seniors', memberCount: 12 });
  });

  // Each row leaves by a different path: an integer whose name is null, a text squad for which
  // "squad_name" is not consulted, and 7.5, which fails the integer check.
  it.each([
    ['an integer squad without a squad name', { squad: 7 }],
    ['a text squad', { squad: 'Juniors', squad_name: 'Ignored' }],
    ['a real-number squad', { squad: 7.5, squad_name: 'Juniors' }],
  ])('has no squad record for %s', (_case, overrides) => {
    expect(Athlete.fromJson(athleteJson(overrides)).squadRecord).toBeNull();
  });

  // The full record defaults absent first and last names to empty text, where a reference holds
  // null. The last assertion shows that the billing issue is lost through the choice of record,
  // not through the input.
  it('gives empty names where the service sent none, and drops billing issue and payer name', () => {
    const athlete = Athlete.fromJson({ id: 1, billing_issue: 'Overdue', payer_name: 'Bob' });
    expect(athlete).toMatchObject({ firstName: '', lastName: '', billingIssue: null, payerName: null });
    expect(AthleteReference.fromJson({ id: 1, billing_issue: 'Overdue' }).billingIssue).toBe('Overdue');
  });

  it('applies the defaults of its own fields', () => {
    expect(Athlete.fromJson(athleteJson())).toMatchObject({
      parents: [],
      clubIds: [],
      aka: [],
      isActiveMember: false,
      isCurrentUserAthlete: false,
      isParentLinked: false,
      finaScore: null,
      editPermissions: 'NONE',
      missingInfo: false,
      isLts: false,
      hasData: false,
    });
  });

  // Entries of "aka" may be of any type and are turned into text, so 7 becomes '7'; club ids must
  // already be integers.
  it('reads parents, club ids, other names and the points score', () => {
    const athlete = Athlete.fromJson(
      athleteJson({
        parents: [{ id: 9, email: 'bob@example.com', first_name: 'Bob', last_name: 'Lee' }],
        club_ids: [1, 2.0],
        aka: ['Annie', 7],
        fina_score: 812,
        edit_permissions: 'FULL',
      }),
    );
    expect(athlete.parents.map((p) => p.email)).toEqual(['bob@example.com']);
    expect(athlete.clubIds).toEqual([1, 2]);
    expect(athlete.aka).toEqual(['Annie', '7']);
    expect(athlete.finaScore).toBe(812);
    expect(athlete.editPermissions).toBe('FULL');
  });

  it('treats parents that are not a list as none', () => {
    expect(Athlete.fromJson(athleteJson({ parents: 'Bob' })).parents).toEqual([]);
  });

  // Some rows fail in the field schemas, others inside the transform that reads parents and the
  // squad. Both end in the same catch, hence exactly one line each. The squad name row needs the
  // integer squad, because otherwise "squad_name" is never read.
  it.each([
    ['a parent that is not an object', { parents: ['Bob'] }],
    ['a parent without email', { parents: [{ id: 9, first_name: 'Bob', last_name: 'Lee' }] }],
    ['a club id that is text', { club_ids: ['1'] }],
    ['aka that is not a list', { aka: 'Annie' }],
    ['a squad name that is not text', { squad: 7, squad_name: 7 }],
    ['a fina score that is text', { fina_score: '812' }],
    ['an edit permission that is a number', { edit_permissions: 2 }],
  ])('fails with %s and logs the failure', (_case, overrides) => {
    const logged = startLog();
    expect(() => Athlete.fromJson(athleteJson(overrides))).toThrow();
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(/^🚨 Failed to parse Athlete: /);
  });

  // The squad logs and rethrows, then the athlete's catch logs the same error again. Cutting at
  // the first colon compares the prefixes and their order without fixing the error text.
  it('logs the squad line before the athlete line when the squad object fails', () => {
    const logged = startLog();
    expect(() => Athlete.fromJson(athleteJson({ squad: { name: 'No id' } }))).toThrow();
    expect(logged.lines.map((line) => line.split(':')[0])).toEqual([
      'Failed to parse Squad model',
      '🚨 Failed to parse Athlete',
    ]);
  });

  // The number 42 is what makes the parse fail, since medications must be text. The pattern then
  // looks for that value, for the other medical entries and for the name.
  it('never writes the athlete’s data into the failure line', () => {
    const logged = startLog();
    const json = athleteJson({ medical_conditions: 'Asthma', allergies: 'Peanuts', medications: 42 });
    expect(() => Athlete.fromJson(json)).toThrow();
    expect(logged.lines.join('\n')).not.toMatch(/Asthma|Peanuts|Ann|42/);
  });
});

describe('Athlete.toJson', () => {
  // Comparing the key list fixes the order, which an object comparison would ignore. The input
  // also fills fields such as the join date and "is_lts", proving that the writer leaves them out,
  // as it does the first and last names.
  it('writes exactly its keys, in order, with nulls', () => {
    const json = Athlete.toJson(
      Athlete.fromJson(
        athleteJson({
          middle_initial: 'B',
          preferred_name: 'Annie',
          date_joined: '2020-01-01',
          date_left: '2021-01-01',
          billing_issue: 'Overdue',
          payer_name: 'Bob',
          missing_info: true,
          is_lts: true,
          has_data: true,
        }),
      ),
    );
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'squad',
      'club_ids',
      'sex',
      'date_of_birth',
      'athlete_id',
      'is_active_member',
      'is_current_user_athlete',
      'is_parent_linked',
      'parents',
      'squad_name',
      'fina_score',
      'aka',
      'emergency_contact_name',
      'emergency_contact_phone',
      'emergency_contact_relationship',
      'medical_conditions',
      'allergies',
      'medications',
      'edit_permissions',
    ]);
    expect(json.squad_name).toBeNull();
    expect(json.sex).toBeNull();
  });
});

describe('Squad', () => {
  it('defaults the member count and the learn-to-swim flag', () => {
    expect(Squad.fromJson({ id: 1, name: 'Juniors' })).toEqual({
      id: 1,
      name: 'Juniors',
      description: null,
      order: null,
      memberCount: 0,
      isLts: false,
    });
  });

  // Unlike an athlete, a squad has no fallback for a null name. Its log line starts directly with
  // the words, without the symbol that leads the athlete's line.
  it.each([
    ['name null', { id: 1, name: null }],
    ['id missing', { name: 'Juniors' }],
    ['order as text', { id: 1, name: 'Juniors', order: '2' }],
  ])('fails with %s and logs "Failed to parse Squad model: "', (_case, json) => {
    const logged = startLog();
    expect(() => Squad.fromJson(json)).toThrow();
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(/^Failed to parse Squad model: /);
  });
});
