/*
 * Checks the polled unread count against a mocked server, by the value a watcher sees and by the
 * number of requests that reached the path. Each test first signs a person in on a container of
 * its own, then watches the count, since watching is what builds the notifier and sends its first
 * request. The cases cover polling, a missing club, failed requests and a change of person while
 * an answer is still on its way.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { DEMO_PASSWORD, mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { api } from '../../../mocks/handlers/util';
import { drained, nextAnswer } from '../../../test/answered';
import { testContainer } from '../../../test/containers';
import { UNREAD_POLL_INTERVAL_MS, unreadMessageCountProvider } from './unreadMessageCountProvider';

const PATH = '/api/messages/channels/unread-count/';

async function signedIn(userId: number) {
  const c = testContainer({ signedInAs: userId });
  // The profile must have loaded before the container is handed back, so that a test starts its
  // count for a settled person.
  c.store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(c.store.get(userProfileProvider))).toBeTruthy());
  return c;
}

/** Resolves once the count reads `n`: the event a check of it waits for, whatever clock runs. */
function countReads(store: Store, n: number): Promise<void> {
  // Subscribing comes before the look at the present value, so a change cannot slip between the
  // two; a count that already reads `n` resolves at once.
  return new Promise((resolve) => {
    const stop = store.sub(unreadMessageCountProvider, () => {
      if (store.get(unreadMessageCountProvider) !== n) return;
      stop();
      resolve();
    });
    if (store.get(unreadMessageCountProvider) === n) {
      stop();
      resolve();
    }
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('unread message count', () => {
  it('asks at once and every 30 seconds in the selected club, and stops when nothing watches it', async () => {
    const { store } = await signedIn(3);
    // Faked before the first watch, because the notifier sets its interval while it is built.
    // Promises and setTimeout stay real, so the mocked answers still arrive. `waitFor` polls with
    // setInterval and would stall here, hence `countReads`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stop = store.sub(unreadMessageCountProvider, () => {});
    await countReads(store, 7);
    expect(mockControl.requestsTo(PATH)[0]?.headers['x-club-id']).toBe('1');
    // Request 1 went out when the notifier was built, so the two ticks bring the total to 2 and
    // then 3. The wait for the answer is set up before the clock moves.
    for (const count of [2, 3]) {
      const answered = nextAnswer(PATH);
      vi.advanceTimersByTime(UNREAD_POLL_INTERVAL_MS);
      await answered;
      expect(mockControl.requestsTo(PATH)).toHaveLength(count);
    }
    stop();
    // The poll's timer went with the last watcher: nothing is left to ask again.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(UNREAD_POLL_INTERVAL_MS * 3);
    await drained();
    expect(mockControl.requestsTo(PATH)).toHaveLength(3);
  });

  it('stays at 0 without asking when no club is selected', async () => {
    const { store } = await signedIn(6);
    // The notifier is still built, but without a club its constructor returns before it sets a
    // timer or queues a request, so 0 is its starting state.
    store.sub(unreadMessageCountProvider, () => {});
    await drained();
    expect(store.get(unreadMessageCountProvider)).toBe(0);
    expect(mockControl.requestsTo(PATH)).toHaveLength(0);
  });

  it.each([
    ['a refusal', { kind: 'status', status: 500, body: { detail: 'Down' } } as const],
    ['a lost connection', { kind: 'network' } as const],
  ])('keeps the last count after %s', async (_case, failure) => {
    const { store } = await signedIn(3);
    store.sub(unreadMessageCountProvider, () => {});
    await waitFor(() => expect(store.get(unreadMessageCountProvider)).toBe(7));
    mockControl.failNext({ path: PATH }, failure);
    // `refresh` catches the failure itself, so this await resolves. The total of 2 proves that the
    // failing request really went out after the one that brought 7.
    await store.get(unreadMessageCountProvider.notifier).refresh();
    expect(mockControl.requestsTo(PATH)).toHaveLength(2);
    expect(store.get(unreadMessageCountProvider)).toBe(7);
  });

  it('starts from 0 for the next person and drops an answer meant for the one who signed out', async () => {
    const { store } = await signedIn(3);
    store.sub(unreadMessageCountProvider, () => {});
    await waitFor(() => expect(store.get(unreadMessageCountProvider)).toBe(7));
    // `reached` tells the test that the request is at the server, and `gate` holds its answer back
    // until `release` is called.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let arrived!: () => void;
    const reached = new Promise<void>((r) => (arrived = r));
    mockServer.use(
      http.get(
        api(PATH),
        async () => {
          arrived();
          await gate;
          return HttpResponse.json({ unread_count: 70 });
        },
        { once: true },
      ),
    );
    // The `once` handler takes this request, so the next person's own request gets the ordinary
    // answer of 3.
    const late = store.get(unreadMessageCountProvider.notifier).refresh();
    await reached;
    await store.get(authNotifierProvider.notifier).logout();
    expect(store.get(unreadMessageCountProvider)).toBe(0);
    await store.get(authNotifierProvider.notifier).login('parent@torvane.test', DEMO_PASSWORD);
    await waitFor(() => expect(store.get(unreadMessageCountProvider)).toBe(3));
    // The held answer of 70 is let go only now, when 3 is already shown; it belongs to a disposed
    // notifier and must not replace the 3.
    const answered = nextAnswer(PATH);
    release();
    await late;
    await answered;
    expect(store.get(unreadMessageCountProvider)).toBe(3);
  });
});
