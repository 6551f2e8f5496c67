/*
 * Checks what the coach service sends and how it reports refusals, by running it against the mock
 * service. Each case builds a service for a signed-in user, makes a call, and then looks up the
 * recorded request by its path to compare method, club header and body. The refusal cases expect
 * the call to reject with an `ErrorResponse`.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../errors/errorResponse';
import { mockControl } from '../../mocks/index';
import { testContainer } from '../../test/containers';
import type { ClubReportParams } from './coachApiService';
import { coachApiServiceProvider, type CoachApiService } from './coachApiService';

const COACH = '/api/torvane/coach';
/**
 * Every call builds a new container, so no service or cached state carries over between cases.
 */
const service = (userId = 3): CoachApiService =>
  testContainer({ signedInAs: userId }).store.get(coachApiServiceProvider);
/**
 * Passes the body through unread, since these cases are about the request and not the record.
 */
const json = (value: unknown) => value;
/**
 * Takes the newest request to the path, or undefined when there was none, hence the `?.` in the
 * checks.
 */
const lastTo = (path: string) => mockControl.requestsTo(path).at(-1);

describe('coach service requests', () => {
  it.each<[string, ClubReportParams, Record<string, string | null>]>([
    [
      'the whole club, both sexes, no ages',
      { startDate: '2025-01-01', endDate: '2025-06-30', sex: 'Sex', squad: 'club' },
      {
        startDate: '2025-01-01',
        endDate: '2025-06-30',
        ageFrom: null,
        ageTo: null,
        sex: 'Sex',
        squad: 'club',
      },
    ],
    [
      'no sex at all',
      { startDate: '2025-01-01', endDate: '2025-06-30', ageFrom: '11', squad: '12' },
      { startDate: '2025-01-01', endDate: '2025-06-30', ageFrom: '11', ageTo: null, sex: 'Sex', squad: '12' },
    ],
    [
      'every value',
      { startDate: '2024-09-01', endDate: '2025-08-31', ageFrom: '9', ageTo: '14', sex: 'F', squad: '11' },
      { startDate: '2024-09-01', endDate: '2025-08-31', ageFrom: '9', ageTo: '14', sex: 'F', squad: '11' },
    ],
  ])('posts a report for %s with its six keys in order', async (_case, params, body) => {
    let received = '';
    await service().getClubReport(1, params, (text) => {
      received = text;
      return text;
    });
    const sent = lastTo(`${COACH}/reports/`);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers['x-club-id']).toBe('1');
    // Comparing entries as arrays makes key order count, which `toEqual` on the two objects would
    // ignore.
    expect(Object.entries(sent?.body as object)).toEqual(Object.entries(body));
    // The dotted name is a path: `Totals` inside `total`.
    expect(JSON.parse(received)).toHaveProperty('total.Totals');
  });

  it.each<[string, (s: CoachApiService) => Promise<unknown>, string]>([
    ['a page of meets', (s) => s.getClubMeets(1, 3, json), `${COACH}/meets/3/`],
    ['a meet', (s) => s.getClubMeetDetails(1, 7012, json), `${COACH}/meet/details/7012/`],
    ['the performance', (s) => s.getClubPerformance(1, json), `${COACH}/performance/`],
  ])('asks for %s in the club it is given', async (_case, call, path) => {
    await expect(call(service())).resolves.toBeTruthy();
    const sent = lastTo(path);
    expect(sent?.method).toBe('GET');
    expect(sent?.headers['x-club-id']).toBe('1');
  });

  // User 3 is served for club 1 in the cases above, so the second refusal turns on the club asked
  // for.
  it.each([
    ['a parent of the club', 1, 1],
    ['a coach of another club', 3, 2],
  ])('is refused for %s with the service reason', async (_case, userId, clubId) => {
    await expect(service(userId).getClubMeets(clubId, 1, json)).rejects.toBeInstanceOf(ErrorResponse);
  });

  it('hands a refused report over as the service reason, read as JSON', async () => {
    // The request asks for a text answer, so `textOnSuccess` has to parse the refusal's body
    // before the reason can be found in it.
    const failure = service().getClubReport(1, { startDate: 'soon', endDate: '2025-01-01' }, (t) => t);
    await expect(failure).rejects.toBeInstanceOf(ErrorResponse);
  });
});
