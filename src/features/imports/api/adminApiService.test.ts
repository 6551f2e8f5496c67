/*
 * Checks the reconciliation service at its HTTP boundary, then the mock backend behind it. The
 * first group compares the recorded request of each call with the expected method, path, query and
 * body, and feeds the service unusual answers to see what it accepts or rejects. The second group
 * follows state across several calls, such as a merge that is logged and then undone. All calls go
 * through a service taken from a signed-in test container.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../core/config';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { testContainer } from '../../../test/containers';
import { adminApiServiceProvider, type AdminApiService } from './adminApiService';

const ADMIN = 4;
const PARENT = 1;
/**
 * Expected as the text "801" in the query rows below, because query values travel as strings.
 */
const MEET = 801;

/**
 * Each call builds a new container, signed in as the admin unless another user is given. Tests
 * that make several related calls therefore keep one service in a variable.
 */
const service = (signedInAs = ADMIN) => testContainer({ signedInAs }).store.get(adminApiServiceProvider);
const last = () => mockControl.recordedRequests.at(-1);

describe('reconciliation service requests', () => {
  // A row holds the case name, the call, then the expected method, path, query pairs and body. A
  // body of null means that the body is not checked.
  it.each<
    [string, (s: AdminApiService) => Promise<unknown>, string, string, Array<[string, string]>, unknown]
  >([
    ['conflicts', (s) => s.getImportConflicts(MEET), 'GET', `/api/meet/import-conflicts/${MEET}/`, [], null],
    [
      'hanging athletes, no filter',
      (s) => s.getHangingAthletes(null, ''),
      'GET',
      '/api/meet/hanging-athletes/',
      [],
      null,
    ],
    [
      'hanging athletes, both filters',
      (s) => s.getHangingAthletes(MEET, 'Jam'),
      'GET',
      '/api/meet/hanging-athletes/',
      [
        ['search', 'Jam'],
        ['competition_id', '801'],
      ],
      null,
    ],
    [
      'hanging clubs',
      (s) => s.getHangingClubs(MEET),
      'GET',
      '/api/meet/hanging-clubs/',
      [['competition_id', '801']],
      null,
    ],
    [
      'hanging clubs of the club',
      (s) => s.getHangingClubs(null),
      'GET',
      '/api/meet/hanging-clubs/',
      [],
      null,
    ],
    ['logs', (s) => s.getResolutionLogs(null), 'GET', '/api/meet/resolution-log/', [], null],
    [
      'figures',
      (s) => s.getReconciliationStats(MEET),
      'GET',
      '/api/meet/reconciliation-stats/',
      [['competition_id', '801']],
      null,
    ],
    [
      'an athlete search, blanks kept',
      (s) => s.searchAthletes(' Jam'),
      'GET',
      '/api/meet/search/athletes/',
      [['q', ' Jam']],
      null,
    ],
    [
      'a club search of two letters',
      (s) => s.searchClubs('Ha'),
      'GET',
      '/api/meet/search/clubs/',
      [['q', 'Ha']],
      null,
    ],
    [
      'an undo',
      (s) => s.undoResolution(50_012),
      'POST',
      '/api/meet/undo-resolution/',
      [],
      { log_id: 50_012 },
    ],
  ])('sends %s without a club header', async (_case, call, method, path, query, body) => {
    // Only the request matters here, so a refusal by the mock, for instance of an undo for a log
    // it does not hold, must not fail the row.
    await call(service()).catch(() => undefined);
    const sent = last();
    // Arrays have to match in length and order even in a partial match, so an empty query list
    // proves that no parameter was sent, and "search" has to come before "competition_id".
    expect(sent).toMatchObject({ method, path, query });
    if (body !== null) expect(sent?.body).toEqual(body);
    // Header names are case-insensitive, so they are lowered before the comparison; the line below
    // tries both spellings for the same reason.
    expect(Object.keys(sent?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('x-club-id');
    expect(sent?.headers.authorization ?? sent?.headers.Authorization).toMatch(/^Bearer /);
  });

  it('sends the merge body in its order: source, target, entity type', async () => {
    const s = service();
    const [hanging] = await s.getHangingAthletes(MEET, null);
    await s.performMerge('ATHLETE', String(hanging!.id), '9101');
    const sent = last();
    expect(sent?.path).toBe('/api/meet/perform-merge/');
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is the point of this test.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['source_id', String(hanging!.id)],
      ['target_id', '9101'],
      ['entity_type', 'ATHLETE'],
    ]);
  });

  // The length that counts is the trimmed one: " ab " has four characters but only two letters,
  // below the three an athlete search needs, and " a " has one where a club search needs two. The
  // blanks are dropped only for this measure, as the " Jam" row above is sent unchanged.
  it.each([
    ['athletes', (s: AdminApiService) => s.searchAthletes(' ab '), 0],
    ['athletes', (s: AdminApiService) => s.searchAthletes('abc'), 1],
    ['clubs', (s: AdminApiService) => s.searchClubs(' a '), 0],
    ['clubs', (s: AdminApiService) => s.searchClubs('ab'), 1],
  ])('asks for %s only from the bound on', async (kind, search, sent) => {
    const hits = await search(service());
    // Below the bound the service has to answer with an empty list by itself, without a request
    // and without throwing.
    expect(mockControl.requestsTo(`/api/meet/search/${kind}/`)).toHaveLength(sent);
    if (sent === 0) expect(hits).toEqual([]);
  });

  it.each([
    ['a bare array', [{ id: 1 }], 1],
    ['an object with results', { results: [{ id: 1 }, { id: 2 }] }, 2],
    ['an object without results', { count: 0 }, 0],
    ['results of null', { results: null }, 0],
  ])('reads a list answer given as %s', async (_case, body, count) => {
    mockServer.use(http.get(apiUrl('/api/meet/hanging-clubs/'), () => HttpResponse.json(body)));
    expect(await service().getHangingClubs(null)).toHaveLength(count);
  });

  it('fails on a list row that is no object, and on a decision answer without its record', async () => {
    // The number 1 stands where a row object is expected, and the decision answer lacks the
    // settled record. Both must reject instead of passing a half-read value on to the caller.
    mockServer.use(
      http.get(apiUrl('/api/meet/hanging-clubs/'), () => HttpResponse.json([1])),
      http.post(apiUrl(`/api/meet/resolve-import-conflict/${MEET}/`), () => HttpResponse.json({ ok: true })),
    );
    await expect(service().getHangingClubs(null)).rejects.toThrow();
    await expect(service().resolveImportConflict('REVERT', MEET, 'c-1')).rejects.toThrow();
  });

  it('throws the service’s refusal: a parent is refused (403)', async () => {
    // The catch turns the rejection into a plain value to inspect. Had the call succeeded, its
    // result would be no ErrorResponse and the check would still fail.
    const failure = await service(PARENT)
      .getReconciliationStats(MEET)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
  });
});

describe('the fake reconciliation service', () => {
  it('moves a merged athlete to the log, and an undo brings it back', async () => {
    const s = service();
    const before = await s.getHangingAthletes(MEET, null);
    const record = before.find((a) => a.name === 'Jamie Rourke')!;
    await s.performMerge('ATHLETE', String(record.id), '9101');
    expect((await s.getHangingAthletes(MEET, null)).map((a) => a.id)).not.toContain(record.id);
    const logs = await s.getResolutionLogs(MEET);
    // The log keeps the hanging athlete's id as text, so the numeric id is converted before
    // comparing.
    const log = logs.find((l) => l.originalHangingId === String(record.id))!;
    expect(log).toMatchObject({
      entityType: 'ATHLETE',
      resolvedIntoId: '9101',
      originalNameSnapshot: 'Jamie Rourke',
    });
    // Compared with the count taken before the merge, so the test does not depend on how many
    // athletes the mock holds.
    expect((await s.getReconciliationStats(MEET)).pendingHangingAthletes).toBe(before.length - 1);
    // An undo takes the id of the log entry, not of the athlete. It has to reverse both effects:
    // the athlete is listed again and the entry leaves the log.
    await s.undoResolution(log.id);
    expect((await s.getHangingAthletes(MEET, null)).map((a) => a.id)).toContain(record.id);
    expect((await s.getResolutionLogs(MEET)).map((l) => l.id)).not.toContain(log.id);
  });

  it('answers a decision with the settled record, without its event', async () => {
    const s = service();
    const held = (await s.getImportConflicts(MEET)).find((c) => c.status === 'QUARANTINED')!;
    const settled = await s.resolveImportConflict('FORCE_UPDATE', MEET, held.id);
    // The decision sent and the resolution recorded are different words: FORCE_UPDATE comes back
    // as FORCED_UPDATE_BY_ADMIN. The answer has no event data although the held record does, so a
    // caller that still needs it must keep it from the earlier list.
    expect(settled).toMatchObject({ id: held.id, resolution: 'FORCED_UPDATE_BY_ADMIN', eventMeta: null });
    expect(held.eventMeta).not.toBeNull();
  });
});
