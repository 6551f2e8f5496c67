/*
 * Runs the club administration service against the mock backend and checks both sides of a call:
 * the request that was recorded and the answer or error the caller gets. The service comes out of
 * a session signed in as a chosen user, and what that user may see decides the outcome of several
 * tests. Requests recorded before the service is handed over are dropped, so last() and the counts
 * speak only of the calls a test makes itself. Answers of the wrong shape and network failures are
 * planted with failNext just before the call that is to meet them.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { ACCESS_CODES } from '../../../mocks/data/clubs';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { captureLog } from '../../../test/captureLog';
import { session } from '../../../test/testSession';
import { pelkAdminApiServiceProvider, type PelkAdminApiService } from './pelkAdminApiService';

/**
 * The user decides what the mock allows: 4 administers club 1, 3 is refused its details, 7 has two
 * memberships and 6 has none.
 */
async function service(userId = 3): Promise<PelkAdminApiService> {
  const s = await session({ signedInAs: userId });
  // Emptied in place after signing in, so the tests that count requests start from zero.
  mockControl.recordedRequests.length = 0;
  return s.store.get(pelkAdminApiServiceProvider);
}

/**
 * Hands back the rejection itself, so a test can check both the class and the detail of one error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were the expected failure.
  throw new Error('expected the call to fail');
}

/**
 * A function, so that it reads the newest request at the moment of the check; it gives undefined
 * when nothing was recorded.
 */
const last = () => mockControl.recordedRequests.at(-1);

describe('club administration service: join flow', () => {
  it('checks an access code written as one percent-encoded path segment', async () => {
    const s = await service();
    await expect(s.validateClub(ACCESS_CODES[2])).resolves.toMatchObject({ name: 'Harbour Masters' });
    // Left unencoded, the slash would split the code into two path segments and the question mark
    // would start a query.
    const refused = await failure(s.validateClub('a b/c?%'));
    expect(last()?.path).toBe('/api/admin/clubs/validate/a%20b%2Fc%3F%25/');
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect((refused as ErrorResponse).detail).toBe('Invalid club access code.');
  });

  it('never sends an empty access code', async () => {
    const s = await service();
    // The code is encoded inside the function given to serviceCall, and the TypeError thrown there
    // reaches the caller as a rejection before axios is called.
    await expect(s.validateClub('')).rejects.toThrow(TypeError);
    await expect(s.searchAthletes('', 1, 'a')).rejects.toThrow(TypeError);
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  it('sends a join request without athletes with exactly the code and the role', async () => {
    const s = await service();
    await s.joinClub([], ACCESS_CODES[2], 'COACH');
    expect(last()).toMatchObject({ method: 'POST', path: '/api/admin/clubs/join/' });
    // With no athletes the athlete_ids key is left out altogether; an empty list in the body would
    // fail this comparison.
    expect(last()?.body).toEqual({ member_access_key: ACCESS_CODES[2], role: 'COACH' });
  });

  it('sends athlete ids as texts and logs the payload without the access code', async () => {
    const s = await service();
    const logs = captureLog();
    await s.joinClub(['201', '202'], ACCESS_CODES[2], 'PARENT');
    logs.stop();
    expect(last()?.body).toEqual({
      member_access_key: ACCESS_CODES[2],
      role: 'PARENT',
      athlete_ids: ['201', '202'],
    });
    // The line is built from the payload before the access code is merged into the body, which is
    // why the code can't appear in it.
    expect(logs.lines).toContain('Sending payload to /clubs/join/: {role: PARENT, athlete_ids: [201, 202]}');
    expect(logs.lines.join('\n')).not.toContain(ACCESS_CODES[2]);
  });

  it.each<[string, [number | null | undefined, string | null | undefined], Array<[string, string]>]>([
    [
      'a text and a page',
      [2, 'a'],
      [
        ['query', 'a'],
        ['page', '2'],
      ],
    ],
    ['an empty text and no page', [undefined, ''], []],
    ['no text and a page', [1, null], [['page', '1']]],
  ])('searches the club of the code with %s', async (_case, [page, query], sent) => {
    // The service adds the text before the page, so the pairs are expected in that order; an empty
    // or null text and a missing page add no pair.
    const s = await service();
    const answer = await s.searchAthletes(ACCESS_CODES[1], page, query);
    expect(last()?.path).toBe(`/api/admin/clubs/${ACCESS_CODES[1]}/athletes/`);
    expect(last()?.query).toEqual(sent);
    // When no page is sent, the answer is expected to be page 1.
    expect(answer).toMatchObject({ page: page ?? 1 });
    expect(Array.isArray(answer.results)).toBe(true);
  });

  it('does not log the people a search found', async () => {
    const s = await service();
    const logs = captureLog();
    await s.searchAthletes(ACCESS_CODES[2], 1, '');
    logs.stop();
    // A birth date would show up in the log as four, two and two digits; the service logs just the
    // page, the page count and the number of hits.
    expect(logs.lines.join('\n')).not.toMatch(/\d{4}-\d{2}-\d{2}/);
  });

  it('creates a club by name', async () => {
    const s = await service();
    await expect(s.createClub('Riverside Otters')).resolves.toMatchObject({ name: 'Riverside Otters' });
    expect(last()?.body).toEqual({ name: 'Riverside Otters' });
  });
});

describe('club administration service: memberships', () => {
  it('lists the signed-in user’s memberships in the order given, and none as an empty list', async () => {
    const s = await service(7);
    const memberships = await s.getUserMemberships();
    expect(memberships.map((m) => [m.clubName, m.status, m.isParent, m.isCoach])).toEqual([
      ['Torvane Swim Club', 'ACTIVE', true, false],
      ['Harbour Masters', 'ACTIVE', false, true],
    ]);
    const newcomer = await service(6);
    await expect(newcomer.getUserMemberships()).resolves.toEqual([]);
  });

  it('fails on an answer of the wrong shape', async () => {
    const s = await service();
    // The status is 200, so the failure can only come from reading the body: the memberships must
    // be a list, and here they are an object.
    mockControl.failNext(
      { path: '/api/admin/memberships/' },
      { kind: 'status', status: 200, body: { results: [] } },
    );
    expect(await failure(s.getUserMemberships())).toBeInstanceOf(TypeError);
    // The opposite case: an access-code check needs an object and gets a list.
    mockControl.failNext(
      { path: `/api/admin/clubs/validate/${ACCESS_CODES[1]}/` },
      { kind: 'status', status: 200, body: ['x'] },
    );
    expect(await failure(s.validateClub(ACCESS_CODES[1]))).toBeInstanceOf(TypeError);
  });

  it('passes a transport failure on unchanged', async () => {
    const s = await service();
    mockControl.failNext({ path: '/api/admin/memberships/' }, { kind: 'network' });
    const dropped = await failure(s.getUserMemberships());
    // The error is still the one axios made, so callers can tell a lost connection from a refusal
    // by the service, which arrives as an ErrorResponse.
    expect(axios.isAxiosError(dropped)).toBe(true);
  });
});

describe('club administration service: club settings', () => {
  it('reads and changes the club’s details for its administrator', async () => {
    const s = await service(4);
    await expect(s.getClubDetails(1)).resolves.toMatchObject({
      name: 'Torvane Swim Club',
      memberAccessKey: ACCESS_CODES[1],
    });
    const changes = { name: 'Torvane SC', email: 'hello@torvane.test', phone: '+44 20 7946 0001' };
    const updated = await s.updateClubDetails(1, changes);
    expect(last()).toMatchObject({ method: 'PATCH', path: '/api/admin/clubs/1/', body: changes });
    expect(updated).toMatchObject({ name: 'Torvane SC', email: 'hello@torvane.test' });
  });

  it('refuses the details to someone who is not the club’s administrator', async () => {
    const s = await service(3);
    const refused = await failure(s.getClubDetails(1));
    expect((refused as ErrorResponse).detail).toBe('You do not have permission to perform this action.');
  });

  it('issues a new access code and runs the full analysis reset with bodiless POSTs', async () => {
    const s = await service(4);
    const { new_member_access_key: key } = await s.regenerateClubKey(1);
    expect(typeof key).toBe('string');
    expect(key).not.toBe(ACCESS_CODES[1]);
    expect(last()).toMatchObject({ method: 'POST', path: '/api/admin/clubs/1/regenerate-key/', body: null });

    const logs = captureLog();
    await s.triggerFullAnalysisReset(1);
    logs.stop();
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/pelkduty/clubs/1/reset-analysis/full/',
      body: null,
    });
    expect(logs.lines).toContain('Full analysis reset triggered successfully for club 1');
    // The mock holds the lock at the first status read after the reset and has released it by the
    // third, so the number of reads here matters; the middle answer isn't checked.
    await expect(s.checkFullAnalysisResetStatus(1)).resolves.toEqual({ is_locked: true });
    // Starting the reset and asking for its status share one path, and only the method tells them
    // apart.
    expect(last()).toMatchObject({ method: 'GET', path: '/api/pelkduty/clubs/1/reset-analysis/full/' });
    await s.checkFullAnalysisResetStatus(1);
    await expect(s.checkFullAnalysisResetStatus(1)).resolves.toEqual({ is_locked: false });
  });

  it('never sends the club header', async () => {
    const s = await service(4);
    await s.getClubDetails(1);
    await s.getUserMemberships();
    // A check with every also passes on an empty list, so the two calls above are needed for it to
    // mean something.
    expect(mockControl.recordedRequests.every((r) => r.headers['x-club-id'] === undefined)).toBe(true);
  });
});
