/*
 * Sends real axios requests to the fake service and steers their answers through the shared
 * `mockControl`. The first group covers answers kept back by delay and hold rules, the second the
 * notes taken of a write sent again before its first answer. Most tests follow one order: set the
 * hold, send without awaiting, wait until both requests are recorded, release, then await the
 * answers. The rule has to come first, because a request looks for its rule when it arrives.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../core/config';
import { drained } from '../test/answered';
import { mockControl } from './control';
import { applyScenario } from './scenario';

const VERSION = '/api/core/app_version/';

/**
 * Lets a test ask whether a promise has settled without awaiting it. `done` handles both outcomes,
 * so awaiting it does not throw; a rejection shows as `failed` instead.
 */
function tracked(promise: Promise<unknown>) {
  const state = { settled: false, failed: false };
  const done = promise.then(
    () => (state.settled = true),
    () => (state.settled = state.failed = true),
  );
  return { state, done };
}

describe('fake service: answers kept back', () => {
  // Runs even when an expectation throws, so the frozen clock does not leak into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('answers a request a scenario delays only after the delay, and the next one at once', async () => {
    vi.useFakeTimers();
    applyScenario({ delays: [{ method: 'get', path: VERSION, ms: 5_000 }] });
    const late = tracked(axios.get(apiUrl(VERSION)));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(late.state.settled).toBe(false);
    // 4,999 + 1 ms reaches the 5,000 ms delay exactly, which pins the answer to that millisecond.
    await vi.advanceTimersByTimeAsync(1);
    await late.done;
    expect(late.state).toEqual({ settled: true, failed: false });
    // The fake clock is not advanced again, so a second delayed answer would leave this call
    // hanging.
    expect((await axios.get(apiUrl(VERSION))).status).toBe(200);
  });

  it('keeps held requests until released, then answers them as normal', async () => {
    const held = mockControl.hold({ path: VERSION }, 2);
    const requests = [axios.get(apiUrl(VERSION)), axios.get(apiUrl(VERSION))];
    // The race settles with whichever request comes first, so one unsettled state proves that both
    // are still held.
    const answered = tracked(Promise.race(requests));
    await held.reached;
    // `reached` resolves at the first held request; the count shows that the second has been sent
    // too.
    await vi.waitFor(() => expect(mockControl.requestsTo(VERSION)).toHaveLength(2));
    // Once all else has run, an answer not kept back would have reached its caller.
    await drained();
    expect(answered.state.settled).toBe(false);
    held.release();
    expect((await Promise.all(requests)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('drops requests still kept back when the service is reset', async () => {
    const held = mockControl.hold({ path: VERSION });
    mockControl.delayNext({ path: '/api/accounts/profile/' }, 60_000);
    const requests = [axios.get(apiUrl(VERSION)), axios.get(apiUrl('/api/accounts/profile/'))];
    await held.reached;
    // Reset also clears the rules, so a request arriving after it would be answered as normal
    // instead of being dropped.
    await vi.waitFor(() => expect(mockControl.recordedRequests).toHaveLength(2));
    mockControl.reset();
    const outcomes = await Promise.allSettled(requests);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const reason = outcome.status === 'rejected' ? (outcome.reason as unknown) : undefined;
      // A lost connection gives an axios error without a response. Any other kind of error would
      // yield false here, not undefined, and fail as well.
      expect(axios.isAxiosError(reason) && reason.response).toBeUndefined();
    }
  });
});

describe('fake service: a write sent again while the first is unanswered', () => {
  const LOGIN = '/api/accounts/login/';
  // The outcome of the login does not matter here, so a failure becomes null and `Promise.all`
  // over several sends does not reject.
  const send = (body: unknown, query = '') => axios.post(apiUrl(`${LOGIN}${query}`), body).catch(() => null);
  /** The repeats noted, taken away so that the set-up's own check does not fail this test for them. */
  const takeRepeats = () => mockControl.repeatedWrites.splice(0);

  it.each([
    ['the same body twice', [{ email: 'a@b.test' }, { email: 'a@b.test' }], ['', ''], 1],
    ['two bodies', [{ email: 'a@b.test' }, { email: 'c@d.test' }], ['', ''], 0],
    ['the same body to two queries', [{ email: 'a@b.test' }, { email: 'a@b.test' }], ['?x=1', '?x=2'], 0],
  ])('%s at once: %d repeat noted', async (_case, bodies, queries, repeats) => {
    // Holding both keeps the first write unanswered when the second arrives; an early answer would
    // remove its count and no repeat would be noted.
    const held = mockControl.hold({ method: 'POST', path: LOGIN }, 2);
    const sent = bodies.map((body, i) => send(body, queries[i]));
    // Recorded paths leave out the query, so this counts the `?x=1` and `?x=2` requests too.
    await vi.waitFor(() => expect(mockControl.requestsTo(LOGIN)).toHaveLength(2));
    held.release();
    await Promise.all(sent);
    const noted = takeRepeats();
    expect(noted).toHaveLength(repeats);
    if (repeats > 0) expect(noted[0]).toBe(`POST ${LOGIN} {"email":"a@b.test"}`);
  });

  // Each awaited send is answered before the next starts, so its count is back to zero. The two
  // reads do overlap, which shows that overlap alone is not enough.
  it('notes no repeat of a write sent again once the first was answered, nor of reads', async () => {
    await send({ email: 'a@b.test' });
    await send({ email: 'a@b.test' });
    const held = mockControl.hold({ path: VERSION }, 2);
    const reads = [axios.get(apiUrl(VERSION)), axios.get(apiUrl(VERSION))];
    await vi.waitFor(() => expect(mockControl.requestsTo(VERSION)).toHaveLength(2));
    held.release();
    await Promise.all(reads);
    expect(takeRepeats()).toEqual([]);
  });

  it('sees the same file sent twice as one write, whatever the multipart boundary', async () => {
    // Builds a new form per send, so each request gets a multipart boundary of its own around the
    // same bytes.
    const form = () => {
      const data = new FormData();
      data.append('file', new Blob(['same bytes'], { type: 'text/plain' }), 'a.txt');
      return data;
    };
    const held = mockControl.hold({ method: 'POST', path: LOGIN }, 2);
    const sent = [send(form()), send(form())];
    await vi.waitFor(() => expect(mockControl.requestsTo(LOGIN)).toHaveLength(2));
    held.release();
    await Promise.all(sent);
    expect(takeRepeats()).toHaveLength(1);
  });

  it('notes nothing once a test allows repeats, until the next reset', async () => {
    // The flag is read as each write is sent, so it must be set before the sends.
    mockControl.allowRepeatedWrites();
    const held = mockControl.hold({ method: 'POST', path: LOGIN }, 2);
    const sent = [send({ email: 'a@b.test' }), send({ email: 'a@b.test' })];
    await vi.waitFor(() => expect(mockControl.requestsTo(LOGIN)).toHaveLength(2));
    held.release();
    await Promise.all(sent);
    expect(takeRepeats()).toEqual([]);
  });
});
