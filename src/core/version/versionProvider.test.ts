/*
 * Checks that the version gate asks for an update only when a readable answer reaches the
 * threshold, and that failures and silence let the application run. Most cases go through `check`,
 * which reads the provider in a new container. The start script's cases run its text against a
 * stubbed `fetch` and follow the request it leaves on the window, which all checks share, so they
 * delete that property first.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { db, mockControl } from '../../mocks/index';
import { testContainer } from '../../test/containers';
import { AsyncValue } from '../state/index';
import { earlyVersionRequestScript, takeEarlyVersionRequest } from './earlyVersionRequest';
import { VERSION_CHECK_TIMEOUT_MS, versionCheckProvider } from './versionProvider';

/**
 * Each call makes a new container, so the provider computes again. Waiting for 'data' also suits
 * failed checks, because the provider turns its errors into false.
 */
async function check(): Promise<boolean | undefined> {
  const { store } = testContainer();
  store.sub(versionCheckProvider, () => {});
  await waitFor(() => expect(store.get(versionCheckProvider).status).toBe('data'));
  return AsyncValue.valueOf(store.get(versionCheckProvider));
}

describe('version gate', () => {
  // The comparison includes the threshold itself: 250 falls just short of it and 251 is enough.
  it.each([
    [250, false],
    [251, true],
    [300, true],
  ])('version %d requires an update: %s', async (version, required) => {
    db().appVersion = version;
    expect(await check()).toBe(required);
  });

  it.each([
    ['an answer without a version', { kind: 'status', status: 200, body: {} }],
    ['a version given as text', { kind: 'status', status: 200, body: { version: '251' } }],
    ['a server failure', { kind: 'status', status: 500, text: '<html></html>' }],
    ['no connection', { kind: 'network' }],
  ] as const)('%s lets the app run', async (_case, failure) => {
    // Read normally, 999 would require an update, so false can only come from the failure set up
    // next.
    db().appVersion = 999;
    mockControl.failNext({ path: '/api/core/app_version/' }, failure);
    expect(await check()).toBe(false);
  });

  it('an answer that never comes lets the app run once the time limit has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This request settles only when its signal aborts, which leaves the time limit as the one
      // way out.
      vi.stubGlobal(
        'fetch',
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      );
      const { store } = testContainer();
      store.sub(versionCheckProvider, () => {});
      // Stops 1 ms short of the limit, at 29,999 ms. The last millisecond fires the timer, whose
      // abort rejects the request, and the provider answers false.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS - 1);
      expect(store.get(versionCheckProvider).status).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
      expect(store.get(versionCheckProvider)).toMatchObject({ status: 'data', value: false });
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe("the start script's version request", () => {
  const url = 'https://api.torvane.test/api/core/app_version/';

  function runStartScript() {
    // The script as the build puts it into the page's start script.
    new Function(earlyVersionRequestScript(url))();
  }

  it('is asked once, before the entry, and the first check takes its answer', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (input: string) => {
      asked.push(input);
      return Promise.resolve(Response.json({ version: 300 }));
    });
    try {
      // An earlier check leaves the property false, and the script then asks nothing; deleting it
      // gives the state of a newly opened page.
      Reflect.deleteProperty(window, '__torvaneVersionRequest');
      runStartScript();
      // The second run finds the first request on the window and leaves it there, so one address
      // is recorded.
      runStartScript();
      expect(asked).toEqual([url]);
      expect(await check()).toBe(true);
      expect(asked).toEqual([url]);
      // Later checks ask the service themselves.
      expect(takeEarlyVersionRequest()).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('asks nothing once the entry has looked, and a failed early answer lets the app run', async () => {
    const fetchSpy = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchSpy);
    try {
      Reflect.deleteProperty(window, '__torvaneVersionRequest');
      runStartScript();
      // The check takes the script's rejected answer and does not try again, which keeps the
      // number of calls at 1.
      expect(await check()).toBe(false);
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      Reflect.deleteProperty(window, '__torvaneVersionRequest');
      // Nothing is held, so this gives null, but looking also sets the property to false. That is
      // why the script run next sends no request.
      expect(takeEarlyVersionRequest()).toBeNull();
      runStartScript();
      expect(fetchSpy).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
