import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../core/config';
import { mockControl } from './control';
import { applyScenario } from './scenario';

const VERSION = '/api/core/app_version/';

function tracked(promise: Promise<unknown>) {
  const state = { settled: false, failed: false };
  const done = promise.then(
    () => (state.settled = true),
    () => (state.settled = state.failed = true),
  );
  return { state, done };
}

describe('fake service: answers kept back', () => {
  afterEach(() => vi.useRealTimers());

  it('answers a request a scenario delays only after the delay, and the next one at once', async () => {
    vi.useFakeTimers();
    applyScenario({ delays: [{ method: 'get', path: VERSION, ms: 5_000 }] });
    const late = tracked(axios.get(apiUrl(VERSION)));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(late.state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await late.done;
    expect(late.state).toEqual({ settled: true, failed: false });
    expect((await axios.get(apiUrl(VERSION))).status).toBe(200);
  });

  it('keeps held requests until released, then answers them as normal', async () => {
    const held = mockControl.hold({ path: VERSION }, 2);
    const requests = [axios.get(apiUrl(VERSION)), axios.get(apiUrl(VERSION))];
    const answered = tracked(Promise.race(requests));
    await held.reached;
    await vi.waitFor(() => expect(mockControl.requestsTo(VERSION)).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered.state.settled).toBe(false);
    held.release();
    expect((await Promise.all(requests)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('drops requests still kept back when the service is reset', async () => {
    const held = mockControl.hold({ path: VERSION });
    mockControl.delayNext({ path: '/api/accounts/profile/' }, 60_000);
    const requests = [axios.get(apiUrl(VERSION)), axios.get(apiUrl('/api/accounts/profile/'))];
    await held.reached;
    await vi.waitFor(() => expect(mockControl.recordedRequests).toHaveLength(2));
    mockControl.reset();
    const outcomes = await Promise.allSettled(requests);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const reason = outcome.status === 'rejected' ? (outcome.reason as unknown) : undefined;
      expect(axios.isAxiosError(reason) && reason.response).toBeUndefined();
    }
  });
});
