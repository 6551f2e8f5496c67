/*
 * Runs the athlete endpoints' service against the fake service and checks both what was sent and
 * how the answer or failure comes back. A test takes a service from a signed-in container, makes a
 * call, then reads the recorded request from mockControl. Because the recording is looked up
 * afterwards, a call has to settle before its request is examined. Scripted failures go the other
 * way: they are queued before the call that is to meet them.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { answerStatus } from '../../../core/http/transportError';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { CompetitionException } from '../records/competitionException';
import { PathSegmentError, swimmerApiServiceProvider, type SwimmerApiService } from './swimmerApiService';

const SWIMMER = '/api/torvane/swimmer';

/** The service of a container signed in as the parent of athlete 101 (the coach of club 1 with 3). */
function service(userId = 1): SwimmerApiService {
  return testContainer({ signedInAs: userId }).store.get(swimmerApiServiceProvider);
}

/**
 * A function, not a value, so the recording is read at the moment of the check. The anchored
 * pattern with its closing slash leaves out requests to other endpoints.
 */
const swimmerRequests = () => mockControl.requestsTo(new RegExp(`^${SWIMMER}/`));
/**
 * Undefined when nothing was sent, which is why the checks below read it with "?.".
 */
const last = () => swimmerRequests().at(-1);

describe('athlete competition service requests', () => {
  // Mia Parker (101) swims "100 Free" at five of the twelve meets; 101102 is her 100 Free at meet 7011.
  it.each<[string, (s: SwimmerApiService) => Promise<unknown>, string, string]>([
    ['the home', (s) => s.getHomeData(101), 'GET', `${SWIMMER}/home/`],
    ['a page of meets', (s) => s.getMeetsOverview(2, 101), 'GET', `${SWIMMER}/meets/2/`],
    [
      'the performance overview',
      (s) => s.getPerformanceOverview(101),
      'GET',
      `${SWIMMER}/performance/overview/`,
    ],
    ['a meet', (s) => s.getMeetDetails(7010, 101), 'GET', `${SWIMMER}/meet/details/7010/`],
    ['a stroke', (s) => s.getStrokeOverview('Breast', 101), 'GET', `${SWIMMER}/stroke/Breast/`],
    [
      'an event, its name with a blank',
      (s) => s.getSwimAverageDetails('100 Free', 101),
      'GET',
      `${SWIMMER}/swim/average/100%20Free/`,
    ],
    [
      'one swim of an event',
      (s) => s.getSwimSpecificDetails('100 Free', 101102, 101),
      'GET',
      `${SWIMMER}/swim/specific/100%20Free/101102/`,
    ],
    ['a prediction', (s) => s.postPrediction('100 Free', null, null, 101), 'POST', `${SWIMMER}/predict/`],
  ])('asks for %s with the athlete header only, and reads the answer', async (_case, call, method, path) => {
    // Awaiting first guarantees that the request is recorded before last() looks for it. Resolving
    // also means that the response reader accepted the fake answer.
    await expect(call(service())).resolves.toBeTruthy();
    const request = last();
    // The path is compared in its encoded form, so "100 Free" must appear as 100%20Free. The empty
    // query proves that the athlete is not repeated there.
    expect(request).toMatchObject({ method, path, query: [] });
    // Recorded header names are looked up in lower case, although the service writes X-Athlete-ID.
    expect(request?.headers['x-athlete-id']).toBe('101');
    expect(request?.headers).not.toHaveProperty('x-club-id');
  });

  it('names no athlete in a meet asked for without one: the header reads "null"', async () => {
    const details = await service().getMeetDetails(7010, null);
    expect(last()?.headers['x-athlete-id']).toBe('null');
    expect(details).toMatchObject({ competition: { id: 7010, title: 'Spring Sprint Gala' }, swims: [] });
  });

  it('reads what the fake service answers for an athlete', async () => {
    // User 3 is needed here: user 1 is refused athlete 102, as the 403 case below shows.
    const s = service(3);
    // The three requests run side by side, so this test checks the answers and does not rely on
    // which request was last.
    const [home, page3, stroke] = await Promise.all([
      s.getHomeData(102),
      s.getMeetsOverview(3, 102),
      s.getStrokeOverview('Free', 102),
    ]);
    expect(home.name).toBe('Alex Rivers');
    expect(home.comp?.swims).toHaveLength(3);
    expect(page3).toMatchObject({ boxes: 3 });
    expect(page3.competitions).toHaveLength(2);
    expect([...stroke.lcSwims, ...stroke.scSwims].every((swim) => swim.title.endsWith('Free'))).toBe(true);
  });

  it.each([
    ['only the event', null, null, { event: '100 Free' }],
    ['the event and a date', '2025-09-01', null, { event: '100 Free', date: '2025-09-01' }],
    ['the event and a time', null, '1:04.50', { event: '100 Free', time: '1:04.50' }],
    ['all three', '2025-09-01', '1:04.50', { event: '100 Free', date: '2025-09-01', time: '1:04.50' }],
  ])('sends %s for a prediction, and keeps the event in the answer', async (_case, date, time, body) => {
    const prediction = await service().postPrediction('100 Free', date, time, 101);
    // A strict comparison, so a date or time passed as null must be missing from the body. A key
    // holding null or undefined would fail.
    expect(last()?.body).toStrictEqual(body);
    expect(prediction.event).toBe('100 Free');
    // One digit of minutes, then seconds and hundredths: "1:04.50" matches, "58.30" and "10:04.50"
    // do not.
    expect(prediction.time).toMatch(/^\d:\d\d\.\d\d$/);
  });
});

describe('names that would change the path', () => {
  it.each<[string, (s: SwimmerApiService) => Promise<unknown>]>([
    ['an event named ".."', (s) => s.getSwimAverageDetails('..', 101)],
    ['an event named "."', (s) => s.getSwimAverageDetails('.', 101)],
    ['a swim of an event named ".."', (s) => s.getSwimSpecificDetails('..', 101102, 101)],
    ['a stroke named ".."', (s) => s.getStrokeOverview('..', 101)],
  ])('refuses %s and sends nothing', async (_case, call) => {
    // The name methods are async, so the error thrown while building the path arrives as a
    // rejection. In a plain method it would be thrown before expect received a promise.
    await expect(call(service())).rejects.toBeInstanceOf(PathSegmentError);
    // The path is built before the HTTP client is called, so a refused name leaves no recorded
    // request.
    expect(swimmerRequests()).toHaveLength(0);
  });

  it.each([
    ['dots among other characters', '...', '/swim/average/.../'],
    ['a slash', '50/50 Free', '/swim/average/50%2F50%20Free/'],
  ])('sends %s as one encoded segment', async (_case, name, path) => {
    // The scripted 404 settles the call whatever the fake service knows of these names, as the
    // test is about the path alone. The pattern is not anchored and so matches both names.
    mockControl.failNext(
      { path: new RegExp('/swim/average/') },
      { kind: 'status', status: 404, body: { detail: 'Not found.' } },
    );
    await expect(service().getSwimAverageDetails(name, 101)).rejects.toBeInstanceOf(ErrorResponse);
    // "..." passes because just the exact names "." and ".." are refused. In "50/50 Free" the
    // slash becomes %2F and the blank %20, which keeps the name within one segment.
    expect(last()?.path).toBe(`${SWIMMER}${path}`);
  });
});

describe('athlete competition service failures', () => {
  it('ends a prediction refused with a reason under "error" with exactly that reason', async () => {
    // The promise is kept so that its type and its text can both be checked from a single request.
    const call = service().postPrediction('1500 Free', null, null, 101);
    await expect(call).rejects.toBeInstanceOf(CompetitionException);
    // The line above has already established the rejection, so this handler is sure to run.
    await call.catch((error: unknown) =>
      expect(textForm(error)).toBe('Exception: Not enough swims of 1500 Free to predict a time.'),
    );
  });

  it('ends a prediction refused without "error" with the service error', async () => {
    // An empty event is still sent. The refusal has no reason under "error", so postPrediction
    // hands it to rethrowServiceError, and the field's message is then found under "event".
    const call = service().postPrediction('', null, null, 101);
    await expect(call).rejects.toBeInstanceOf(ErrorResponse);
    await call.catch((error: unknown) => expect((error as ErrorResponse).errors?.get('event')).toBeTruthy());
  });

  it.each([
    [
      'a refusal as the service error',
      { kind: 'status', status: 403, body: { detail: 'No.' } } as const,
      ErrorResponse,
    ],
    ['a dropped connection unchanged', { kind: 'network' } as const, Error],
    [
      'an answer that is not an object as a parse failure',
      { kind: 'status', status: 200, body: [] } as const,
      ZodError,
    ],
  ])('passes on %s', async (_case, failure, type) => {
    // The three failures leave at different points: the 403 is turned into a service error, the
    // dropped connection has no answer to read, and the 200 with an array fails in the response
    // reader.
    mockControl.failNext({ path: `${SWIMMER}/home/` }, failure);
    await expect(service().getHomeData(101)).rejects.toBeInstanceOf(type);
  });

  it.each([
    ['another parent’s athlete', 1, 102, 403],
    ['an athlete the service does not know', 3, 999, 404],
  ])('is refused for %s', async (_case, userId, athleteId, status) => {
    // Turning the rejection into a value allows two checks on it. Had the call succeeded, the home
    // data would land here and fail the type check.
    const failure = await service(userId)
      .getHomeData(athleteId)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect(answerStatus(failure)).toBe(status);
  });
});
