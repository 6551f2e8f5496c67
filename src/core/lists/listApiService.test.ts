/*
 * Runs `ListApiService` against the mock service, from the request it sends to the records or
 * error it gives back. The first group calls each endpoint and compares the recorded path and
 * query. The second checks the records read, and how a refusal, a transport failure and an
 * unreadable answer each reach the caller. The mock's request log and its queued failures are
 * shared state, so a test sets them up just before the call they concern.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { mockControl } from '../../mocks/index';
import { ErrorResponse } from '../errors/errorResponse';
import { session } from '../../test/testSession';
import { listApiServiceProvider, type ListApiService } from './listApiService';

async function service(userId = 3): Promise<ListApiService> {
  const s = await session({ signedInAs: userId });
  // Signing in may send requests of its own; emptying the log makes the first entry the one the
  // test sends.
  mockControl.recordedRequests.length = 0;
  return s.store.get(listApiServiceProvider);
}

/**
 * Turns a rejection into a value, so a test can make several checks on the same error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Placed after the try block: thrown inside it, this error would be caught and returned as if
  // the request had failed.
  throw new Error('expected the request to fail');
}

describe('list service: what each request sends', () => {
  // Each row gives a call, the path and the query as ordered pairs, so both a stray parameter and
  // a changed order fail. Empty texts and nulls must leave no pair behind, while `active: false`
  // must still be sent. The squad id 'unassigned' goes out as 'null', which turns the two squads
  // into '12,null'.
  it.each<[string, (s: ListApiService) => Promise<unknown>, string, Array<[string, string]>]>([
    [
      'athletes of page 2 of two squads, one of them "unassigned", without a search',
      (s) => s.getAthletes(1, { page: 2, squadIds: ['12', 'unassigned'], search: '' }),
      '/api/list/clubs/1/athletes/',
      [
        ['page', '2'],
        ['page_size', '50'],
        ['squad', '12,null'],
      ],
    ],
    [
      'athletes without a page',
      (s) => s.getAthletes(1),
      '/api/list/clubs/1/athletes/',
      [
        ['page', '1'],
        ['page_size', '50'],
      ],
    ],
    [
      'athletes with every narrowing',
      (s) =>
        s.getAthletes(1, {
          search: 'ann',
          active: false,
          sex: 'F',
          parentStatus: 'unassigned',
          completeness: 'incomplete',
        }),
      '/api/list/clubs/1/athletes/',
      [
        ['page', '1'],
        ['page_size', '50'],
        ['search', 'ann'],
        ['active', 'false'],
        ['sex', 'F'],
        ['parent_status', 'unassigned'],
        ['completeness', 'incomplete'],
      ],
    ],
    [
      'squads with an empty search and no learn-to-swim flag',
      (s) => s.getClubSquads(1, 1, ''),
      '/api/list/clubs/1/squads/',
      [['page', '1']],
    ],
    [
      'learn-to-swim squads with a search',
      (s) => s.getClubSquads(1, 1, 'learn', { isLts: true }),
      '/api/list/clubs/1/squads/',
      [
        ['page', '1'],
        ['search', 'learn'],
        ['is_lts', 'true'],
      ],
    ],
    [
      'users without a role',
      (s) => s.getUsers(1, 1, null, 'ann'),
      '/api/list/clubs/1/users/',
      [
        ['page', '1'],
        ['search', 'ann'],
      ],
    ],
    [
      'coaches without a search',
      (s) => s.getUsers(1, 1, 'coach', ''),
      '/api/list/clubs/1/users/',
      [
        ['page', '1'],
        ['role', 'coach'],
      ],
    ],
    ['ghost athletes', (s) => s.getGhostAthletes(1), '/api/list/clubs/1/athletes/ghosts/', [['page', '1']]],
    [
      'resolution of three athletes',
      (s) => s.resolveIds(1, [103, 105, 109], 'athlete'),
      '/api/list/clubs/1/resolve/',
      [
        ['model_type', 'athlete'],
        ['ids', '103,105,109'],
      ],
    ],
  ])('%s', async (_case, call, path, query) => {
    const s = await service();
    // Only what was sent matters here; a page past the end is refused by the service.
    await call(s).catch(() => undefined);
    const [request] = mockControl.recordedRequests;
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe(path);
    expect(request?.query).toEqual(query);
    // The club is named by the path alone, so no club header may go along.
    expect(request?.headers['x-club-id']).toBeUndefined();
  });

  it('resolves no ids without asking', async () => {
    const s = await service();
    await expect(s.resolveIds(1, [], 'athlete')).resolves.toEqual([]);
    // An empty `ids` returns before the client is used, so the log stays empty.
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});

describe('list service: answers', () => {
  it('reads a page of the club’s records', async () => {
    const s = await service();
    const athletes = await s.getAthletes(1, { search: 'parker' });
    expect(athletes.next).toBeNull();
    expect(athletes.results.map((a) => a.name)).toEqual(['Mia Parker']);
    const squads = await s.getClubSquads(1, 1, '', { isLts: true });
    expect(squads.results.map((q) => [q.name, q.isLts])).toEqual([['Learn to Swim', true]]);
    const ghosts = await s.getGhostAthletes(1);
    expect(ghosts.results[0]?.masterAthlete.id).toBe(103);
    const resolved = await s.resolveIds(1, [105, 103], 'athlete');
    // The ids are asked for as 105, 103 and not in ascending order, which shows that the service's
    // order is passed through unsorted.
    expect(resolved.map((r) => (r as { id: number }).id)).toEqual([105, 103]);
  });

  // Missing or null rows read as an empty page, and a missing `next` as null. The count of 60 in
  // the second row has no effect, since only `next` and the rows are kept.
  it.each([
    ['"results" null and no "next"', { count: 0, results: null }, null, 0],
    [
      '"results" absent and a next page',
      { count: 60, next: 'https://api.torvane.test/api/list/clubs/1/squads/?page=2' },
      'https://api.torvane.test/api/list/clubs/1/squads/?page=2',
      0,
    ],
  ])('reads a page with %s', async (_case, body, next, rows) => {
    const s = await service();
    // A "failure" with status 200 simply replaces the body of the next answer, here with one the
    // mock would not send by itself.
    mockControl.failNext({ path: '/api/list/clubs/1/squads/' }, { kind: 'status', status: 200, body });
    const page = await s.getClubSquads(1, 1, '');
    expect(page.next).toBe(next);
    expect(page.results).toHaveLength(rows);
  });

  it('throws the service’s refusal, and a transport failure unchanged', async () => {
    // User 1 is refused club 2, and the refusal's JSON body becomes an `ErrorResponse` that
    // carries its detail text.
    const s = await service(1);
    const refused = await failure(s.getAthletes(2));
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect((refused as ErrorResponse).detail).toBe('You do not have permission to perform this action.');

    mockControl.failNext({ path: '/api/list/clubs/1/users/' }, { kind: 'network' });
    const dropped = await failure(s.getUsers(1, 1, null, ''));
    expect(axios.isAxiosError(dropped)).toBe(true);

    // An HTML body holds no refusal to read, so the axios error has to come through as it is, even
    // though the service did answer with a status.
    mockControl.failNext(
      { path: '/api/list/clubs/1/users/' },
      { kind: 'status', status: 502, text: '<html>Bad gateway</html>' },
    );
    const html = await failure(s.getUsers(1, 1, null, ''));
    expect(axios.isAxiosError(html)).toBe(true);
    expect(html).not.toBeInstanceOf(ErrorResponse);
  });

  it('fails on an answer of the wrong shape', async () => {
    const s = await service();
    mockControl.failNext(
      { path: '/api/list/clubs/1/athletes/' },
      { kind: 'status', status: 200, body: { results: [7] } },
    );
    // The 7 is no JSON object, so the page schema rejects it. The answer is read outside the
    // request's try block, so this error does not pass through `rethrowServiceError`.
    expect(await failure(s.getAthletes(1))).toBeInstanceOf(ZodError);
    mockControl.failNext(
      { path: '/api/list/clubs/1/resolve/' },
      { kind: 'status', status: 200, body: { id: 3 } },
    );
    // Resolved records are checked only for being a list, by hand and not by a schema, hence a
    // `TypeError` here and not a `ZodError`.
    expect(await failure(s.resolveIds(1, [3], 'athlete'))).toBeInstanceOf(TypeError);
  });
});
