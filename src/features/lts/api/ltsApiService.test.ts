/*
 * Checks the learn-to-swim service against the mocked server, from the request each call sends to
 * the value or error it gives back. Each case signs a user in through a fresh container and takes
 * the service from there, so the same call can be tried as parent, athlete, coach or admin. A
 * table first pins the method, path, query and body of the calls; later tables cover access,
 * refusals and answers of the wrong shape. The last group turns on a larger set of sessions to
 * test paging and filters.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { isTransportError } from '../../../core/http/transportError';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { setLtsScenario } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { ltsApiServiceProvider, type LtsApiService } from './ltsApiService';

const PARENT = 1;
const ATHLETE = 2;
const COACH = 3;
const ADMIN = 4;

/**
 * Gives the service of a container signed in as `userId`, once that user's profile has loaded. The
 * subscription starts the load and holds the result, so the session is settled before a case sends
 * its own request.
 */
async function serviceFor(userId: number): Promise<LtsApiService> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store.get(ltsApiServiceProvider);
}

/**
 * Leaves out requests to other paths, such as those the sign-in may cause, so a case can count
 * just its own.
 */
const lts = () => mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/lts/'));

/**
 * Turns a rejection into a plain value, so that several checks can be made on one error. If the
 * request succeeds, `expect.fail` throws inside the first handler; the second handler of the same
 * `then` does not catch that, so the case fails instead of taking the assertion for the expected
 * error.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  return run.then(
    () => expect.fail('the request did not fail'),
    (error: unknown) => error,
  );
}

type Call = (s: LtsApiService) => Promise<unknown>;
/**
 * What a request should look like. A `query` left out means that no parameter may be sent, while a
 * `body` left out means that the body is not checked.
 */
interface Sent {
  method: string;
  path: string;
  query?: Array<[string, string]>;
  body?: unknown;
}

/**
 * Bodies in the field names the server reads. The table uses the same object as argument and as
 * expected body, so a field that the service renamed, dropped or added would show up as a
 * difference.
 */
const level = { program_id: 1, name: 'Level 5', description: '', order: 5, squad_ids: [15] };
const skill = { level_id: 1, grading_scale_id: 2, name: 'Dive', description: '', order: 4 };
const option = { scale_id: 1, name: 'Merit', is_passing: true };

describe('learn-to-swim service: requests', () => {
  it.each<[string, Call, Sent]>([
    ['the programmes', (s) => s.getPrograms(1), { method: 'GET', path: '/api/lts/programs/' }],
    [
      'a new programme',
      (s) => s.createProgram(1, { name: 'Squad Prep', description: 'After level 3' }),
      {
        method: 'POST',
        path: '/api/lts/programs/',
        body: { name: 'Squad Prep', description: 'After level 3' },
      },
    ],
    [
      'a programme edit',
      (s) => s.updateProgram(1, 2, { name: 'Adults', description: '' }),
      { method: 'PATCH', path: '/api/lts/programs/2/', body: { name: 'Adults', description: '' } },
    ],
    [
      'a programme deletion',
      (s) => s.deleteProgram(1, 2),
      { method: 'DELETE', path: '/api/lts/programs/2/' },
    ],
    ['the levels', (s) => s.getLevels(1), { method: 'GET', path: '/api/lts/levels/' }],
    [
      'a new level',
      (s) => s.createLevel(1, level),
      { method: 'POST', path: '/api/lts/levels/', body: level },
    ],
    [
      'a level edit',
      (s) => s.updateLevel(1, 3, level),
      { method: 'PATCH', path: '/api/lts/levels/3/', body: level },
    ],
    ['a level deletion', (s) => s.deleteLevel(1, 4), { method: 'DELETE', path: '/api/lts/levels/4/' }],
    [
      'a dashboard',
      (s) => s.getLevelDashboardStats(1, 2),
      { method: 'GET', path: '/api/lts/levels/2/dashboard/' },
    ],
    [
      'a matrix, with its squad always',
      (s) => s.getLevelMatrix(1, 2, 15),
      { method: 'GET', path: '/api/lts/levels/2/matrix/', query: [['squad_id', '15']] },
    ],
    [
      'the ready list',
      (s) => s.getReadyForAward(1, 2),
      { method: 'GET', path: '/api/lts/levels/2/ready_for_award/' },
    ],
    [
      'an athlete on a level',
      (s) => s.getAthleteProgress(1, 2, 101),
      { method: 'GET', path: '/api/lts/levels/2/athlete_progress/', query: [['athlete_id', '101']] },
    ],
    ['the skills', (s) => s.getSkills(1), { method: 'GET', path: '/api/lts/skills/' }],
    [
      'a new skill',
      (s) => s.createSkill(1, skill),
      { method: 'POST', path: '/api/lts/skills/', body: skill },
    ],
    [
      'a skill edit',
      (s) => s.updateSkill(1, 12, skill),
      { method: 'PATCH', path: '/api/lts/skills/12/', body: skill },
    ],
    ['a skill deletion', (s) => s.deleteSkill(1, 41), { method: 'DELETE', path: '/api/lts/skills/41/' }],
    ['the scales', (s) => s.getGradingScales(1), { method: 'GET', path: '/api/lts/grading-scales/' }],
    [
      'a new scale',
      (s) => s.createGradingScale(1, { name: 'Colours' }),
      { method: 'POST', path: '/api/lts/grading-scales/', body: { name: 'Colours' } },
    ],
    [
      'a scale renamed',
      (s) => s.updateGradingScale(1, 2, { name: 'Stars' }),
      { method: 'PATCH', path: '/api/lts/grading-scales/2/', body: { name: 'Stars' } },
    ],
    [
      'a scale deletion',
      (s) => s.deleteGradingScale(1, 2),
      { method: 'DELETE', path: '/api/lts/grading-scales/2/' },
    ],
    [
      'a new option',
      (s) => s.createGradingOption(1, option),
      { method: 'POST', path: '/api/lts/grading-options/', body: option },
    ],
    [
      'an option edit',
      (s) => s.updateGradingOption(1, 2, option),
      { method: 'PATCH', path: '/api/lts/grading-options/2/', body: option },
    ],
    [
      'an option deletion',
      (s) => s.deleteGradingOption(1, 6),
      { method: 'DELETE', path: '/api/lts/grading-options/6/' },
    ],
    [
      "page 2 of the sessions, no level, no search (past the seed's last page: refused)",
      (s) =>
        s
          .getAssessmentSessions(1, null, 2, '')
          .catch((error: unknown) => expect(error).toBeInstanceOf(ErrorResponse)),
      { method: 'GET', path: '/api/lts/assessments/', query: [['page', '2']] },
    ],
    [
      'sessions of level 7 searched',
      (s) => s.getAssessmentSessions(1, 7, 1, 'March'),
      {
        method: 'GET',
        path: '/api/lts/assessments/',
        query: [
          ['page', '1'],
          ['search', 'March'],
          ['level', '7'],
        ],
      },
    ],
    [
      'a new session',
      (s) => s.createAssessmentSession(1, { name: 'April', level_id: 1 }),
      { method: 'POST', path: '/api/lts/assessments/', body: { name: 'April', level_id: 1 } },
    ],
    [
      'a session edit',
      (s) => s.updateAssessmentSession(1, 2, { name: 'Feb', notes: '' }),
      { method: 'PATCH', path: '/api/lts/assessments/2/', body: { name: 'Feb', notes: '' } },
    ],
    [
      'a session deletion',
      (s) => s.deleteAssessmentSession(1, 4),
      { method: 'DELETE', path: '/api/lts/assessments/4/' },
    ],
    [
      'the grades of a session',
      (s) => s.getSkillAssessments(1, 2),
      { method: 'GET', path: '/api/lts/skill-assessments/', query: [['assessment', '2']] },
    ],
    [
      'grades saved at once',
      (s) =>
        s.bulkSaveAssessments(1, {
          assessments: [{ athlete_id: 101, skill_id: 22, grade_id: 5, assessment_id: 3, notes: 'Better' }],
        }),
      {
        method: 'POST',
        path: '/api/lts/skill-assessments/bulk_save/',
        body: {
          assessments: [{ athlete_id: 101, skill_id: 22, grade_id: 5, assessment_id: 3, notes: 'Better' }],
        },
      },
    ],
    [
      'an award with promotion',
      (s) =>
        s.createLevelAward(1, { athlete_id: 102, level_id: 2, auto_promote: true, target_squad_id: 1101 }),
      {
        method: 'POST',
        path: '/api/lts/level-awards/',
        body: { athlete_id: 102, level_id: 2, auto_promote: true, target_squad_id: 1101 },
      },
    ],
    [
      'the awards without a scope',
      (s) => s.getLevelAwards(1, null),
      { method: 'GET', path: '/api/lts/level-awards/' },
    ],
    [
      'the personal awards',
      (s) => s.getLevelAwards(1, 'personal'),
      { method: 'GET', path: '/api/lts/level-awards/', query: [['scope', 'personal']] },
    ],
    [
      'the award history, bare',
      (s) => s.getHistoricalAwards(1, null, 1, ''),
      {
        method: 'GET',
        path: '/api/lts/level-awards/',
        query: [
          ['status', 'history'],
          ['page', '1'],
        ],
      },
    ],
    [
      'the award history of a level, searched',
      (s) => s.getHistoricalAwards(1, 2, 1, 'Ruby'),
      {
        method: 'GET',
        path: '/api/lts/level-awards/',
        query: [
          ['status', 'history'],
          ['page', '1'],
          ['level', '2'],
          ['search', 'Ruby'],
        ],
      },
    ],
    [
      'a level in progress',
      (s) => s.getAthleteLevelWip(1, 101),
      { method: 'GET', path: '/api/lts/athletes/101/level_wip/' },
    ],
    [
      'a skill history',
      (s) => s.getAthleteSkillHistory(1, 101, 21),
      { method: 'GET', path: '/api/lts/athletes/101/skill_history/', query: [['skill_id', '21']] },
    ],
    [
      'a timeline',
      (s) => s.getAthleteTimeline(1, 102),
      { method: 'GET', path: '/api/lts/athletes/102/timeline/' },
    ],
    [
      'a trophy case',
      (s) => s.getAthleteTrophyCase(1, 101),
      { method: 'GET', path: '/api/lts/athletes/101/trophy_case/' },
    ],
  ])('%s', async (_, call, sent) => {
    const service = await serviceFor(ADMIN);
    // Just the request matters here, so the answer is dropped, but a rejected call still fails the
    // row. The row asking for page 2 therefore catches its own refusal and checks its type.
    await call(service);
    const requests = lts();
    // One call must make exactly one request; a hidden second fetch or a repeated attempt would
    // fail here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // Arrays are compared in full, so the order of the parameters counts too. With no query given
    // the list must be empty: a null level, a null scope or an empty search has to be left out,
    // not sent as a blank value.
    expect(request).toMatchObject({ method: sent.method, path: sent.path, query: sent.query ?? [] });
    // The first argument of each call is the club, and it travels in this header, not in the path
    // or the query.
    expect(request?.headers['x-club-id']).toBe('1');
    // Stays unset even for calls about one athlete, such as the timeline of 102, where the id is
    // part of the path or the query.
    expect(request?.headers['x-athlete-id']).toBeUndefined();
    if (sent.body !== undefined) expect(request?.body).toEqual(sent.body);
  });
});

describe('learn-to-swim service: answers and failures', () => {
  it('reads the seeded structure of club 1', async () => {
    const service = await serviceFor(PARENT);
    // The three reads are independent of each other, so they run side by side in one session.
    const [programs, levels, scales] = await Promise.all([
      service.getPrograms(1),
      service.getLevels(1),
      service.getGradingScales(1),
    ]);
    expect(programs.map((p) => p.name)).toEqual(['Swim Skills', 'Adult Learn to Swim']);
    expect(levels.find((l) => l.id === 2)?.squads).toEqual([15, 1100, 11, 12]);
    // A level without a badge reads as null, not as undefined or an empty text.
    expect(levels.find((l) => l.id === 4)?.badgeImage).toBeNull();
    // Maps each scale to the names of its passing options. The third scale has none and must still
    // appear, as an empty list.
    expect(scales.map((s) => s.options.filter((o) => o.isPassing).map((o) => o.name))).toEqual([
      ['Pass'],
      ['Three Stars', 'Four Stars'],
      [],
    ]);
  });

  it('works the level views out from the grades', async () => {
    const service = await serviceFor(COACH);
    const ready = await service.getReadyForAward(1, 2);
    // Compared in full, so a second ready athlete or a further target squad would fail the case.
    expect(ready).toEqual({
      readyAthleteIds: [102],
      nextLevelId: 3,
      targetSquads: [{ id: 1101, name: 'Gold 2' }],
    });
    // Gives the award without promotion, so no target squad is named. It must come before the next
    // read, which shows that an athlete who holds the award is no longer ready for it.
    await service.createLevelAward(1, { athlete_id: 102, level_id: 2, auto_promote: false });
    expect((await service.getReadyForAward(1, 2)).readyAthleteIds).toEqual([]);
    const wip = await service.getAthleteLevelWip(1, 101);
    // Two of the three skills are passed, which leaves 3 - 2 = 1 gap, and that skill is listed by
    // name.
    expect(wip).toMatchObject({
      currentLevel: 'Level 2',
      passedCount: 2,
      totalCount: 3,
      gapSkills: ['Back float unaided'],
    });
  });

  // Each row pairs a user with a call beyond that user's role. The refusal has to arrive as the
  // service's own error type, not as a bare transport failure.
  it.each<[string, number, Call]>([
    ['a parent writing a grade', PARENT, (s) => s.bulkSaveAssessments(1, { assessments: [] })],
    ['a coach creating a programme', COACH, (s) => s.createProgram(1, { name: 'X', description: '' })],
    ['a parent reading a dashboard', PARENT, (s) => s.getLevelDashboardStats(1, 1)],
  ])('refuses %s with the service error', async (_, userId, call) => {
    const error = await failure(call(await serviceFor(userId)));
    expect(error).toBeInstanceOf(ErrorResponse);
  });

  // Access by family and role. The parent may read athlete 101 but not 102, the athlete's account
  // may read 102, and the coach is not bound to one family. The user ids 1 to 4 are accounts and
  // must not be confused with the athlete ids in the calls.
  it.each<[string, number, Call, boolean]>([
    ["a parent reads their own child's timeline", PARENT, (s) => s.getAthleteTimeline(1, 101), true],
    ["a parent reads another family's trophies", PARENT, (s) => s.getAthleteTrophyCase(1, 102), false],
    ["a parent reads another family's progress", PARENT, (s) => s.getAthleteProgress(1, 2, 102), false],
    ['an athlete reads their own level in progress', ATHLETE, (s) => s.getAthleteLevelWip(1, 102), true],
    ['a coach reads any athlete', COACH, (s) => s.getAthleteSkillHistory(1, 101, 21), true],
  ])('%s: answered %s', async (_, userId, call, answered) => {
    // An error of another type is handed back as it is, so it matches neither word: a dropped
    // connection or a parse failure cannot pass for a refusal, and the report shows the error
    // itself.
    const outcome = await call(await serviceFor(userId)).then(
      () => 'answered',
      (error: unknown) => (error instanceof ErrorResponse ? 'refused' : error),
    );
    expect(outcome).toBe(answered ? 'answered' : 'refused');
  });

  // Here the admin may make the call, and it is the content that is refused: a level that does not
  // exist, or a blank name laid over the otherwise complete sample body.
  it.each<[string, Call, string]>([
    ['an unknown level', (s) => s.getLevelDashboardStats(1, 999), 'Not found.'],
    ['a level without a name', (s) => s.createLevel(1, { ...level, name: '' }), 'This field is required.'],
  ])('answers %s with the service error', async (_, call, text) => {
    const error = await failure(call(await serviceFor(ADMIN)));
    expect(error).toBeInstanceOf(ErrorResponse);
    // The error is read as text, so the server's wording must be part of what the error prints,
    // not just of a field inside it.
    expect(String(error)).toContain(text);
  });

  it('passes a refusal with an HTML body and a dropped connection on as the transport failure', async () => {
    const service = await serviceFor(ADMIN);
    // The body is HTML and so holds no reason that could be read. The service must then pass the
    // transport error on, not wrap it in an `ErrorResponse` without a usable text.
    mockControl.failNext(
      { path: '/api/lts/programs/' },
      { kind: 'status', status: 502, text: '<html>Bad</html>' },
    );
    const html = await failure(service.getPrograms(1));
    expect(isTransportError(html)).toBe(true);
    expect(html).not.toBeInstanceOf(ErrorResponse);
    // Queued only after the first failure has been used up, and for another path, so the two
    // cannot be mixed up.
    mockControl.failNext({ path: '/api/lts/levels/' }, { kind: 'network' });
    expect(isTransportError(await failure(service.getLevels(1)))).toBe(true);
  });

  // Answers whose content breaks the expected shape: an object for a list, a list for an object,
  // an order that is not a whole number, and a session that lacks its coach.
  it.each<[string, string, unknown, Call]>([
    ['levels answered as an object', '/api/lts/levels/', { results: [] }, (s) => s.getLevels(1)],
    ['skills with an order of 2.9', '/api/lts/skills/', [{ id: 1, order: 2.9 }], (s) => s.getSkills(1)],
    [
      'a dashboard answered as a list',
      '/api/lts/levels/1/dashboard/',
      [],
      (s) => s.getLevelDashboardStats(1, 1),
    ],
    [
      'a session page with a session without coach',
      '/api/lts/assessments/',
      {
        count: 1,
        next: null,
        previous: null,
        results: [{ id: 1, club: 1, name: 'X', start_date: '2026-01-01' }],
      },
      (s) => s.getAssessmentSessions(1, null, 1, ''),
    ],
  ])('fails %s with the parse failure itself', async (_, path, body, call) => {
    const service = await serviceFor(ADMIN);
    // Status 200 makes the request itself succeed, so only the reading of the body can fail.
    mockControl.failNext({ path }, { kind: 'status', status: 200, body });
    // The parse error must come through unwrapped, so that a caller can tell a malformed answer
    // from a refusal or a lost connection.
    expect(await failure(call(service))).toBeInstanceOf(ZodError);
  });
});

describe('learn-to-swim service: the large scenario', () => {
  // The scenario is set outside the container, so a new container would not clear it; null takes
  // the extra sessions away again after the case.
  afterEach(() => setLtsScenario(null));

  it('pages through 500 further sessions, newest first, filtered by level and search', async () => {
    // Set before the first request, so both pages and the filtered read see the same data.
    setLtsScenario({ sessions: 500 });
    const service = await serviceFor(COACH);
    const first = await service.getAssessmentSessions(1, null, 1, '');
    // The 500 added sessions come on top of 4 seeded ones. At 20 a page, 25 pages hold 500, so
    // page 26 is the last and holds the remaining 4.
    expect(first.count).toBe(504);
    expect(first.results).toHaveLength(20);
    expect(first.next).toContain('page=2');
    const last = await service.getAssessmentSessions(1, null, 26, '');
    expect(last.results).toHaveLength(4);
    // Null marks the end of the paging; the first page gave a link with the next page number
    // instead.
    expect(last.next).toBeNull();
    const dates = [...first.results, ...last.results].map((r) => r.startDate);
    // Sorts a copy, because `sort` and `reverse` change the array they work on and would otherwise
    // alter the value under test. Joining the first and the last page also shows that the order
    // holds across pages, not just within one.
    expect(dates).toEqual([...dates].sort().reverse());
    const level3 = await service.getAssessmentSessions(1, 3, 1, 'week 30');
    // The search matches part of a name, so "week 30" finds week 30 and also weeks 300 to 309. The
    // level filter keeps 300, 303, 306 and 309 of those, and week 30 comes last as the oldest.
    expect(level3.results.map((r) => r.name)).toEqual([
      'Level 3 - week 309',
      'Level 3 - week 306',
      'Level 3 - week 303',
      'Level 3 - week 300',
      'Level 3 - week 30',
    ]);
  });
});
