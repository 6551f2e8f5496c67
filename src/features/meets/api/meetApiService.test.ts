/*
 * Tests the meet service against the mock backend. A table with one row per operation is compared
 * with the requests the mock recorded, followed by special cases of queries, uploads, downloads
 * and unreadable answers. A second group queues refusals and checks which error each kind of
 * operation makes of them, under the labels F0 to F6. The last group checks the rules of the mock
 * backend itself, such as entry limits and import conflicts. Calls go through a service taken from
 * a container signed in as a chosen user, and a prepared answer has to be queued before the call
 * it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { failureText } from '../../../core/errors/failureText';
import { isTransportError } from '../../../core/http/transportError';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import type { PickedFile } from '../../../platform/filePicker';
import { testContainer } from '../../../test/containers';
import { ImportConflictException } from '../../imports/index';
import { TeamParticipation } from '../records/team';
import { MeetApiService, MissingFileException, meetApiServiceProvider } from './meetApiService';

// Club 1's administrator (also a coach); meet 801 is club 1's, Nina Holt (601) is entered there (entry 90001).
const ADMIN = 4;
const MEET = 801;
/**
 * An event of meet 801 that athlete 601 is not entered for at the start; the entry test below uses
 * it for her second entry and then scratches it.
 */
const RAW_EVENT = 80102;

/**
 * Builds a new container on each call, so nothing held in one store reaches the next service.
 * Tests that need another user pass the id.
 */
function service(userId = ADMIN): MeetApiService {
  return testContainer({ signedInAs: userId }).store.get(meetApiServiceProvider);
}

/**
 * The default applies only when the bytes are left out: then the size is 3. An explicit null stays
 * null with size 0 and stands for a file picked without its content, which the imports refuse.
 */
const file = (name: string, bytes: Uint8Array | null = new Uint8Array([1, 2, 3])): PickedFile => ({
  name,
  size: bytes?.length ?? 0,
  bytes,
  mimeType: null,
});

/**
 * Serves both as the record sent and, through toJson, as the body expected, so the table follows
 * the record's own JSON form.
 */
const participation = TeamParticipation.fromJson({ status: 'ATTENDING' });

/**
 * One operation and the request it must produce. The query is a list of pairs, so the order of the
 * keys counts as well. A null body means that none is sent, while undefined leaves the body
 * unchecked, as for the two uploads, whose form data has a test of its own.
 */
type Row = [
  name: string,
  call: (s: MeetApiService) => Promise<unknown>,
  method: string,
  path: string,
  query: Array<[string, string]>,
  body: unknown,
];

/**
 * Common start of the paths bound to the meet. Some routes repeat "api" after it: the eligibility
 * path becomes /api/meet/meet/801/api/eligibility/.
 */
const P = `/api/meet/meet/${MEET}`;

/**
 * The end date in the first row is 9 March 2025, 23:30 local time (months count from 0), and must
 * go out as 2025-03-09. A conversion to UTC would make it 10 March in zones west of Greenwich.
 * Note also that an empty reason is left out when a credit is revoked but sent as an empty text
 * when fees are voided.
 */
const rows: Row[] = [
  [
    'getMeets',
    (s) => s.getMeets(1, 1, 'gala', null, new Date(2025, 2, 9, 23, 30), 'start_date'),
    'GET',
    '/api/list/meets/',
    [
      ['page', '1'],
      ['club', '1'],
      ['search', 'gala'],
      ['to_date', '2025-03-09'],
      ['ordering', 'start_date'],
    ],
    null,
  ],
  ['claimMeet', (s) => s.claimMeet(1, 1004), 'POST', '/api/meet/meet/1004/claim/', [], null],
  ['getMeetDashboard', (s) => s.getMeetDashboard(1, MEET), 'GET', `${P}/dashboard/`, [], null],
  [
    'updateMeet',
    (s) => s.updateMeet(1, { title: 'Renamed', level: null }, MEET),
    'PATCH',
    `${P}/edit/`,
    [],
    { title: 'Renamed', level: null },
  ],
  ['deleteMeet', (s) => s.deleteMeet(1, MEET), 'DELETE', `${P}/delete/`, [], null],
  ['getClubMeetDetail', (s) => s.getClubMeetDetail(1, MEET), 'GET', `/api/meet/meet/1/${MEET}/`, [], null],
  [
    'getAthleteTargetMeets',
    (s) => s.getAthleteTargetMeets(null, 1),
    'GET',
    '/api/meet/athlete/target-meets/',
    [['scope', 'upcoming']],
    null,
  ],
  [
    'getMeetEligibility',
    (s) => s.getMeetEligibility(1, MEET, 601),
    'GET',
    `${P}/api/eligibility/`,
    [['athlete_id', '601']],
    null,
  ],
  [
    'submitEntry',
    (s) => s.submitEntry(601, 1, null, RAW_EVENT, MEET),
    'POST',
    `${P}/api/enter/`,
    [],
    { athlete_id: 601, raw_event_id: RAW_EVENT, custom_time: null },
  ],
  ['deleteEntry', (s) => s.deleteEntry(1, 90001), 'DELETE', '/api/meet/entry/90001/delete/', [], null],
  ['getMeetOptOuts', (s) => s.getMeetOptOuts(1, MEET), 'GET', `${P}/opt-out/`, [], null],
  [
    'optOutMeet',
    (s) => s.optOutMeet(601, 1, MEET, 'Ill'),
    'POST',
    `${P}/opt-out/`,
    [],
    { athlete: 601, reason: 'Ill' },
  ],
  [
    'updateOptOutMeet',
    (s) => s.updateOptOutMeet(601, 1, MEET, 'Away'),
    'PATCH',
    `${P}/opt-out/`,
    [],
    { athlete: 601, reason: 'Away' },
  ],
  [
    'deleteOptOutMeet',
    (s) => s.deleteOptOutMeet(601, 1, MEET),
    'DELETE',
    `${P}/opt-out/`,
    [['athlete', '601']],
    null,
  ],
  ['getTeamParticipation', (s) => s.getTeamParticipation(1, MEET), 'GET', `${P}/participation/`, [], null],
  [
    'updateTeamParticipation',
    (s) => s.updateTeamParticipation(1, MEET, participation),
    'POST',
    `${P}/participation/`,
    [],
    TeamParticipation.toJson(participation),
  ],
  [
    'getCoachReviewCompetitions',
    (s) => s.getCoachReviewCompetitions(1),
    'GET',
    '/api/meet/coach/reviews/',
    [],
    null,
  ],
  ['getCoachReviewEntries', (s) => s.getCoachReviewEntries(1, MEET), 'GET', `${P}/review-entries/`, [], null],
  [
    'approveEntries',
    (s) => s.approveEntries(null, 1, [90001], MEET, 'APPROVED'),
    'POST',
    `${P}/approve-entries/`,
    [],
    { status: 'APPROVED', entry_ids: [90001] },
  ],
  ['getRelayDashboard', (s) => s.getRelayDashboard(1, MEET), 'GET', `${P}/relays/available/`, [], null],
  [
    'calculateRelaySeed',
    (s) => s.calculateRelaySeed([601, 602, 101, 102], 1, 80107, MEET),
    'POST',
    `${P}/relays/calculate-seed/`,
    [],
    { athlete_ids: [601, 602, 101, 102], event_id: 80107 },
  ],
  [
    'saveRelayTeam',
    (s) => s.saveRelayTeam(1, false, MEET, { event: 80107, team_letter: 'B' }),
    'POST',
    `${P}/relays/manage/`,
    [],
    { event: 80107, team_letter: 'B' },
  ],
  [
    'deleteRelayTeam',
    (s) => s.deleteRelayTeam(1, MEET, 95001),
    'DELETE',
    `${P}/relays/manage/`,
    [['relay_id', '95001']],
    null,
  ],
  [
    'importMeet',
    (s) => s.importMeet(1, file('gala.hy3'), false, false),
    'POST',
    '/api/meet/club/1/import/',
    [],
    undefined,
  ],
  [
    'importMeetResults',
    (s) => s.importMeetResults(1, file('results.sd3'), true, MEET),
    'POST',
    `${P}/import-results/`,
    [],
    undefined,
  ],
  [
    'createMeetEvent',
    (s) => s.createMeetEvent(1, { event_number: '20', fee: 5 }, MEET),
    'POST',
    `${P}/event/add/`,
    [],
    { event_number: '20', fee: 5 },
  ],
  [
    'updateMeetEvent',
    (s) => s.updateMeetEvent(1, { fee: 7 }, 80101),
    'PATCH',
    '/api/meet/event/80101/edit/',
    [],
    { fee: 7 },
  ],
  [
    'deleteMeetEvent',
    (s) => s.deleteMeetEvent(1, 80101),
    'DELETE',
    '/api/meet/event/80101/delete/',
    [],
    null,
  ],
  [
    'getMeetFinanceOverview',
    (s) => s.getMeetFinanceOverview(1, MEET),
    'GET',
    `${P}/finance/overview/`,
    [],
    null,
  ],
  ['getClubLiability', (s) => s.getClubLiability(1, MEET), 'GET', `${P}/finance/club-owes/`, [], null],
  [
    'issueBulkCredits',
    (s) => s.issueBulkCredits(1, 'FIXED', MEET, 'Pool closed', 'ALL', 2.5),
    'POST',
    `${P}/finance/issue-credit/`,
    [],
    { credit_type: 'FIXED', value: 2.5, reason: 'Pool closed', scope: 'ALL' },
  ],
  ['revokeCredit', (s) => s.revokeCredit(1, MEET, ''), 'POST', `${P}/finance/revoke-credit/`, [], {}],
  [
    'voidAllMeetFees',
    (s) => s.voidAllMeetFees(1, MEET, ''),
    'POST',
    `${P}/finance/void-all/`,
    [],
    { reason: '' },
  ],
  [
    'unvoidAllMeetFees',
    (s) => s.unvoidAllMeetFees(1, MEET, 'Back on'),
    'POST',
    `${P}/finance/unvoid-all/`,
    [],
    { reason: 'Back on' },
  ],
  ['resolveMeetFees', (s) => s.resolveMeetFees(1, MEET), 'POST', `${P}/finance/resolve/`, [], null],
  [
    'downloadMeetEntriesSdif',
    (s) => s.downloadMeetEntriesSdif(1, MEET),
    'GET',
    `${P}/export-entries/`,
    [],
    null,
  ],
];

describe('the meet service', () => {
  it('covers every operation once in the table below', () => {
    // Class methods are not enumerable, so Object.keys would find none; this call lists them. The
    // constructor and three helpers are taken out, and a method added to the service fails the
    // test until it has a row.
    const operations = Object.getOwnPropertyNames(MeetApiService.prototype).filter(
      (n) => n !== 'constructor' && n !== 'axios' && n !== 'call' && n !== 'financeAction',
    );
    // Sorting makes the order of the rows irrelevant, while a duplicate or missing row still
    // breaks the equality.
    expect(rows.map((r) => r[0]).sort()).toEqual(operations.sort());
    // Catches an operation that is removed together with its row, which the comparison above would
    // let pass.
    expect(rows).toHaveLength(36);
  });

  it.each(rows)(
    '%s sends its method, path, query and body, the club header (but for the list) and no athlete header',
    async (name, call, method, path, query, body) => {
      // The outcome does not matter here: the mock records a request even when it refuses it, so a
      // rejection is swallowed and only the request is examined.
      await call(service()).catch(() => undefined);
      // Path and method are both needed, since the opt-out operations share one path and differ
      // only in the method.
      const [sent, ...more] = mockControl.recordedRequests.filter(
        (r) => r.path === path && r.method === method,
      );
      // Fails when the operation sends its request twice. If none was sent, the query check that
      // follows fails on undefined.
      expect(more).toEqual([]);
      expect(sent?.query).toEqual(query);
      if (body !== undefined) expect(sent?.body).toEqual(body);
      // The list names its club in the query instead, as the first row of the table shows.
      expect(sent?.headers['x-club-id']).toBe(name === 'getMeets' ? undefined : '1');
      // Where an athlete matters, the id travels in the query or the body.
      expect(sent?.headers['x-athlete-id']).toBeUndefined();
    },
  );

  it('sends the list query without club, search or dates when not given, the from date as a local day', async () => {
    await service().getMeets(2, null, '', new Date(2025, 2, 7, 18, 30), null, '-start_date');
    // Comparing the whole list proves that the null club, the empty search and the null end date
    // leave no key behind. The start date, 7 March at 18:30, is cut down to its day.
    expect(mockControl.requestsTo('/api/list/meets/')[0]?.query).toEqual([
      ['page', '2'],
      ['from_date', '2025-03-07'],
      ['ordering', '-start_date'],
    ]);
  });

  it('sends keys only when given: the athlete of a target list and of an approval, a custom time as given', async () => {
    const s = service();
    await s.getAthleteTargetMeets(601, 1);
    await s.getMeetEligibility(1, MEET, null);
    await s.approveEntries(601, 1, null, MEET, 'REJECTED');
    // The mock may refuse this entry; the recorded body is all that is looked at, so the failure
    // is ignored.
    await s.submitEntry(601, 1, 31.5, 80104, MEET).catch(() => undefined);
    expect(mockControl.requestsTo('/api/meet/athlete/target-meets/')[0]?.query).toEqual([
      ['scope', 'upcoming'],
      ['athlete_id', '601'],
    ]);
    // A null athlete leaves the key out altogether and is not sent as an empty value.
    expect(mockControl.requestsTo(`${P}/api/eligibility/`)[0]?.query).toEqual([]);
    // The reverse of the approval in the table: here the athlete is given and the entry ids are
    // null, so athlete_id appears and entry_ids does not.
    expect(mockControl.requestsTo(`${P}/approve-entries/`)[0]?.body).toEqual({
      status: 'REJECTED',
      athlete_id: 601,
    });
    // Unlike the keys above, custom_time is not dropped when it is null; the submitEntry row
    // expects it in the body as null.
    expect(mockControl.requestsTo(`${P}/api/enter/`)[0]?.body).toMatchObject({ custom_time: 31.5 });
  });

  it('uploads the bytes under the file name with the flags as "true"/"false", and a competition only when given', async () => {
    const s = service();
    await s.importMeet(1, file('gala.hy3'), false, true, MEET).catch(() => undefined);
    await s.importMeet(1, file('gala.hy3'), true, false);
    // The requests come in the order they were sent: first the one with a competition, then the
    // one without. Each form body is read as text, in which a blank line parts the headers of a
    // field from its value.
    const [update, fresh] = mockControl.requestsTo('/api/meet/club/1/import/').map((r) => String(r.body));
    expect(update).toMatch(/name="uploaded_file"; filename="gala\.hy3"/);
    expect(update).toMatch(/name="force_create"\r\n\r\nfalse/);
    expect(update).toMatch(/name="force_update"\r\n\r\ntrue/);
    // Built from a string so that the meet id can be put in, which is why the backslashes are
    // doubled.
    expect(update).toMatch(new RegExp(`name="competition_id"\\r\\n\\r\\n${MEET}`));
    expect(fresh).toMatch(/name="force_create"\r\n\r\ntrue/);
    expect(fresh).not.toMatch(/competition_id/);
  });

  it('refuses a file picked without its content before sending anything', async () => {
    const s = service();
    await expect(s.importMeet(1, file('gala.hy3', null), false, false)).rejects.toBeInstanceOf(
      MissingFileException,
    );
    // A text given to toThrow is matched against the error's message; the prefix "Exception: "
    // comes only from textForm, as checked below.
    await expect(s.importMeetResults(1, file('r.sd3', null), false, MEET)).rejects.toThrow(
      'File path missing.',
    );
    expect(textForm(new MissingFileException())).toBe('Exception: File path missing.');
    // The bytes are checked before a request is built, so neither import leaves a POST behind.
    expect(mockControl.recordedRequests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('names the entries file from the answer, else "entries_export.sd3"', async () => {
    const s = service();
    const named = await s.downloadMeetEntriesSdif(1, MEET);
    expect(named.filename).toBe('Autumn_Open_Meet_entries.sd3');
    // Decoding the bytes shows that the content of the file comes back along with its name.
    expect(new TextDecoder().decode(named.bytes)).toMatch(/^A01V3/);
    // Despite its name, failNext can also queue a successful answer. This one has status 200 and
    // names no file, so the service has to use its fallback name.
    mockControl.failNext({ path: `${P}/export-entries/` }, { kind: 'status', status: 200, text: 'raw' });
    expect((await s.downloadMeetEntriesSdif(1, MEET)).filename).toBe('entries_export.sd3');
  });

  it('returns the updated entries of an approval, or none when the answer has no list', async () => {
    const s = service();
    expect((await s.approveEntries(null, 1, [90001], MEET, 'APPROVED')).map((e) => [e.id, e.status])).toEqual(
      [[90001, 'APPROVED']],
    );
    // A successful answer without the list counts as no entries and not as a failure.
    mockControl.failNext({ path: `${P}/approve-entries/` }, { kind: 'status', status: 200, body: {} });
    expect(await s.approveEntries(null, 1, null, MEET, 'APPROVED')).toEqual([]);
  });

  it('passes a reading failure on unchanged', async () => {
    // Status 200 with a body that does not fit the expected record: the request itself succeeds
    // and only the reading fails. The zod error must come through as it is, not dressed up as a
    // service error.
    mockControl.failNext({ path: `${P}/dashboard/` }, { kind: 'status', status: 200, body: { id: 'x' } });
    await expect(service().getMeetDashboard(1, MEET)).rejects.toMatchObject({ name: 'ZodError' });
    mockControl.failNext({ path: `${P}/opt-out/` }, { kind: 'status', status: 200, body: { athlete: 1 } });
    await expect(service().getMeetOptOuts(1, MEET)).rejects.toMatchObject({ name: 'ZodError' });
  });
});

describe('the meet service on a refusal', () => {
  // Queues one refusal for a path. The method is given where the same path serves several
  // operations, as with the opt-outs.
  const refuse = (path: string, status: number, body: unknown, method?: string) =>
    mockControl.failNext({ path, method }, { kind: 'status', status, body });

  // Turns a rejection into a plain value, so that several checks can look at the same error. Both
  // callbacks go to a single then: with a catch behind it, the error thrown by expect.fail would
  // be caught and returned as if it were the request's failure.
  async function failure(run: Promise<unknown>): Promise<unknown> {
    return run.then(
      () => expect.fail('the request did not fail'),
      (error: unknown) => error,
    );
  }

  it('F0: passes the client failure as it is, with the service error it carries', async () => {
    refuse(`${P}/relays/available/`, 400, { detail: 'Relays are not open.' });
    const error = await failure(service().getRelayDashboard(1, MEET));
    // The error is still the HTTP client's own, and failureText finds the service's message inside
    // it.
    expect(isTransportError(error)).toBe(true);
    expect(failureText(error)).toBe('Relays are not open.');
  });

  it('F1: throws the service error', async () => {
    refuse(`${P}/dashboard/`, 404, { detail: 'Meet not found.' });
    const error = await failure(service().getMeetDashboard(1, MEET));
    // Here the service error itself is thrown instead of the client failure around it, and its
    // text is the detail of the body.
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(textForm(error)).toBe('Meet not found.');
  });

  it.each([
    [
      'deleteMeet',
      `${P}/delete/`,
      (s: MeetApiService) => s.deleteMeet(1, MEET),
      'You are not authorized to delete this meet.',
    ],
    [
      'deleteEntry',
      '/api/meet/entry/90001/delete/',
      (s: MeetApiService) => s.deleteEntry(1, 90001),
      'You are not authorized to delete this entry.',
    ],
  ])('F2: %s refused with 403 reads its own text whatever the body says', async (_n, path, run, text) => {
    // With 403 the fixed text of the operation wins over the detail in the body.
    refuse(path, 403, { detail: 'Body text.' });
    expect(textForm(await failure(run(service())))).toBe(text);
    // The same path refused with 404 reads the body again, so the fixed text belongs to the status
    // and not to the operation as a whole.
    refuse(path, 404, { detail: 'Gone.' });
    expect(textForm(await failure(run(service())))).toBe('Gone.');
  });

  it('F3: reads the message (and for an entry its code), else the service error', async () => {
    // For an entry the message becomes the detail and the code is kept, so a caller can tell a
    // full entry list from other refusals.
    refuse(`${P}/api/enter/`, 400, { message: 'Maximum individual entries reached.', code: 'MAX_ENTRIES' });
    const entry = await failure(service().submitEntry(601, 1, null, RAW_EVENT, MEET));
    expect(entry).toMatchObject({ detail: 'Maximum individual entries reached.', code: 'MAX_ENTRIES' });
    // A body of the same form, but a money action drops the code: "X" is sent and null comes out.
    refuse(`${P}/finance/void-all/`, 400, { message: 'Not yet.', code: 'X' });
    expect(await failure(service().voidAllMeetFees(1, MEET, ''))).toMatchObject({
      detail: 'Not yet.',
      code: null,
    });
    // Without a message in the body the usual detail is read.
    refuse(`${P}/finance/resolve/`, 400, { detail: 'Plain.' });
    expect(textForm(await failure(service().resolveMeetFees(1, MEET)))).toBe('Plain.');
  });

  it('F4: joins the reasons of a refused opt-out by a blank, else the service error', async () => {
    refuse(`${P}/opt-out/`, 400, { reason: ['This field may not be blank.', 'Try again.'] }, 'POST');
    expect(textForm(await failure(service().optOutMeet(601, 1, MEET, ' ')))).toBe(
      'This field may not be blank. Try again.',
    );
    // A reason that is a single text and not a list needs no joining and still reaches the user as
    // it stands.
    refuse(`${P}/opt-out/`, 400, { reason: 'One text.' }, 'POST');
    expect(textForm(await failure(service().optOutMeet(601, 1, MEET, ' ')))).toBe('One text.');
  });

  it('F5: shows the whole refused body of a participation update', async () => {
    refuse(
      `${P}/participation/`,
      400,
      { internal_entry_deadline: ['This field is required.'], status: 'bad' },
      'POST',
    );
    // The body is written out without quotes, lists in square brackets, so each complaint stays
    // next to the name of its field.
    expect(textForm(await failure(service().updateTeamParticipation(1, MEET, participation)))).toBe(
      '{internal_entry_deadline: [This field is required.], status: bad}',
    );
  });

  it('F6: a 409 with a body is an import conflict; a 409 without one and other refusals are not', async () => {
    refuse('/api/meet/club/1/import/', 409, {
      warning: 'POTENTIAL_DUPLICATE',
      error: 'SAFETY_BLOCK',
      message: 'Same meet.',
    });
    const conflict = await failure(service().importMeet(1, file('gala.hy3'), false, false));
    expect(conflict).toBeInstanceOf(ImportConflictException);
    // When the body has both a warning and an error, the code is taken from the warning. The
    // suggestion is missing from the body and becomes an empty text.
    expect(conflict).toMatchObject({ code: 'POTENTIAL_DUPLICATE', message: 'Same meet.', suggestion: '' });
    // The same status with plain text instead of an object has no fields to build a conflict from,
    // so the client failure is passed on.
    mockControl.failNext(
      { path: '/api/meet/club/1/import/' },
      { kind: 'status', status: 409, text: 'Conflict' },
    );
    expect(isTransportError(await failure(service().importMeet(1, file('gala.hy3'), false, false)))).toBe(
      true,
    );
    // Any other refusal of an upload takes the ordinary way and ends as a service error, shown
    // here with a 400.
    refuse(`${P}/import-results/`, 400, { detail: 'Unreadable results file.' });
    expect(await failure(service().importMeetResults(1, file('r.sd3'), false, MEET))).toBeInstanceOf(
      ErrorResponse,
    );
  });

  it.each([
    ['F0', `${P}/relays/available/`, (s: MeetApiService) => s.getRelayDashboard(1, MEET)],
    ['F1', `${P}/dashboard/`, (s: MeetApiService) => s.getMeetDashboard(1, MEET)],
    ['F2', `${P}/delete/`, (s: MeetApiService) => s.deleteMeet(1, MEET)],
    ['F3', `${P}/api/enter/`, (s: MeetApiService) => s.submitEntry(601, 1, null, RAW_EVENT, MEET)],
    ['F4', `${P}/opt-out/`, (s: MeetApiService) => s.optOutMeet(601, 1, MEET, 'Ill')],
    ['F5', `${P}/participation/`, (s: MeetApiService) => s.updateTeamParticipation(1, MEET, participation)],
    [
      'F6',
      '/api/meet/club/1/import/',
      (s: MeetApiService) => s.importMeet(1, file('gala.hy3'), false, false),
    ],
  ])('%s: a request without an answer fails with the transport failure itself', async (_rule, path, run) => {
    // The request ends without a response, so there is neither a status nor a body for the rules
    // to read.
    mockControl.failNext({ path }, { kind: 'network' });
    const error = await failure(run(service()));
    // Covers two conditions in one: for an error of another kind the left side is false, which is
    // not undefined, and for a transport error the response has to be missing.
    expect(isTransportError(error) && error.response).toBeUndefined();
  });
});

describe('the fake meet service', () => {
  it("refuses another family's athlete, a manual time from a member, and a write from a non-administrator", async () => {
    const parent = service(1);
    expect(await failure(parent.submitEntry(601, 1, null, RAW_EVENT, MEET))).toMatchObject({
      detail: 'You can only enter your own athletes.',
    });
    expect(await failure(parent.getMeetEligibility(1, MEET, 601))).toBeInstanceOf(ErrorResponse);
    // User 8 may enter athlete 601, as the next test shows, but 603 is not hers.
    const dana = service(8);
    expect(textForm(await failure(dana.submitEntry(603, 1, null, RAW_EVENT, MEET)))).toBe(
      'You can only enter your own athletes.',
    );
    expect(textForm(await failure(dana.deleteMeet(1, MEET)))).toBe(
      'You are not authorized to delete this meet.',
    );
    expect(await failure(dana.updateMeet(1, { title: 'X' }, MEET))).toBeInstanceOf(ErrorResponse);

    // A function declaration is hoisted, so the calls above can use it. The helper of the same
    // name in the group before is local to that group and cannot be reached from here.
    async function failure(run: Promise<unknown>): Promise<unknown> {
      return run.then(
        () => expect.fail('the request did not fail'),
        (error: unknown) => error,
      );
    }
  });

  it('enters up to the maximum, refuses the next with its code, and scratches back', async () => {
    const dana = service(8);
    // Nina holds one entry of the two allowed at meet 801.
    await dana.submitEntry(601, 1, null, RAW_EVENT, MEET);
    // The second entry brought the athlete to the limit of two, so this third one, for another
    // event, must be refused. Its error is caught as a value to check the text and the code
    // together.
    const over = await dana.submitEntry(601, 1, null, 80103, MEET).catch((e: unknown) => e);
    expect(over).toMatchObject({ detail: 'Maximum individual entries reached.', code: 'MAX_ENTRIES' });
    // The map is keyed by athlete first; the inner map is keyed by event.
    const standing = (await dana.getMeetEligibility(1, MEET, 601)).eligibilityMap.get(601);
    const entered = standing?.get(RAW_EVENT);
    expect(entered).toMatchObject({ status: 'ENTERED', isLocked: false, entryStatus: 'DRAFT' });
    // The entry id is taken from the eligibility answer. The entry is known to exist at this
    // point, because the check above fails on undefined.
    await dana.deleteEntry(1, entered!.entryId!);
    expect(
      (await dana.getMeetEligibility(1, MEET, 601)).eligibilityMap.get(601)?.get(RAW_EVENT)?.canEnter,
    ).toBe(true);
  });

  it('offers the parent of two the upcoming meets: open, closed and another status', async () => {
    const meets = await service(8).getAthleteTargetMeets(null, 1);
    // The list is compared in its order, so the sequence of the meets is part of the expectation
    // along with each status.
    expect(meets.map((m) => [m.meetId, m.status])).toEqual([
      [802, 'CLOSED'],
      [801, 'OPEN'],
      [804, 'OPEN'],
      [803, 'INTERESTED'],
    ]);
    // Her family's one entry at this meet is entry 90001, held by athlete 601.
    expect(meets.find((m) => m.meetId === MEET)?.myEntryCount).toBe(1);
  });

  it('stores nothing when an import conflicts, and imports by file name otherwise', async () => {
    const admin = service();
    const before = (await admin.getMeets(1, 1, '', null, null, '-start_date')).results.length;
    await expect(admin.importMeet(1, file('gala_duplicate.hy3'), false, false)).rejects.toMatchObject({
      code: 'POTENTIAL_DUPLICATE',
    });
    await expect(admin.importMeet(1, file('gala_safety.hy3'), false, false)).rejects.toMatchObject({
      code: 'SAFETY_BLOCK',
    });
    // Both force flags are set and the import is still refused, so this conflict is not one that
    // forcing gets past.
    await expect(admin.importMeet(1, file('gala_conflict.hy3'), true, true)).rejects.toMatchObject({
      code: 'NAME_CLASH',
    });
    expect((await admin.getMeets(1, 1, 'gala_', null, null, '-start_date')).results).toEqual([]);
    // An accepted import takes its title from the file name: Spring_Splash.hy3 becomes "Spring
    // Splash", and the search finds it in lower case too.
    await admin.importMeet(1, file('Spring_Splash.hy3'), false, false);
    expect(
      (await admin.getMeets(1, 1, 'spring splash', null, null, '-start_date')).results.map((m) => m.title),
    ).toEqual(['Spring Splash']);
    expect(before).toBeGreaterThan(0);
  });
});
