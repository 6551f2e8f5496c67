/*
 * Pins how long the answer to a single public meet question is kept, seen mainly through the
 * number of requests the mock service records. A loaded value outlives its last watcher, while a
 * failure or an unfinished load is dropped with it. The checks therefore watch, stop and watch
 * again in the same store, and signing in or out in between makes the question be asked anew. The
 * last case covers which keys count as equal.
 */
import { describe, expect, it, vi } from 'vitest';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { AsyncValue, type Atom, type Store } from '../../../core/state/index';
import { DEMO_PASSWORD, mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { MeetEventsParams, MeetResultsParams } from '../records/publicMeet';
import {
  meetEventsProvider,
  meetResultsProvider,
  meetSessionsProvider,
  meetTitleProvider,
  publicMeetSummaryProvider,
} from './publicMeetProviders';

/** Waits as the testing library's waits do (5 s): the default 1 s fails on a loaded machine. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5_000 });

const SUMMARY = '/api/torvane/public/meets/5023/';

/** Watches a provider as a screen does until `stop`, and waits for it to settle. */
async function watch<T>(store: Store, provider: Atom<AsyncValue<T>>) {
  const stop = store.sub(provider, () => {});
  // Settled means data or error; either way the value is read once here and does not follow later
  // changes.
  await eventually(() => expect(store.get(provider).status).not.toBe('loading'));
  return { value: store.get(provider), stop };
}

describe('cached public answers', () => {
  it('keep a loaded value for the next screen, without a new request', async () => {
    const { store } = testContainer();
    const first = await watch(store, publicMeetSummaryProvider(5023));
    first.stop();
    const again = await watch(store, publicMeetSummaryProvider(5023));
    expect(AsyncValue.valueOf(again.value)).toMatchObject({ id: 5023, title: 'Regional Long Course Open' });
    expect(mockControl.requestsTo(SUMMARY)).toHaveLength(1);
  });

  it('forget a failure once nothing watches it, so the next screen asks again', async () => {
    const { store } = testContainer();
    mockControl.failNext({ path: SUMMARY }, { kind: 'network' });
    const failed = await watch(store, publicMeetSummaryProvider(5023));
    expect(failed.value.status).toBe('error');
    // Still watched: the failure stays.
    expect(store.get(publicMeetSummaryProvider(5023)).status).toBe('error');
    failed.stop();
    const again = await watch(store, publicMeetSummaryProvider(5023));
    expect(again.value.status).toBe('data');
    expect(mockControl.requestsTo(SUMMARY)).toHaveLength(2);
  });

  it('forget a load left unfinished, and ask again for the next screen', async () => {
    const { store } = testContainer();
    const held = mockControl.hold({ path: SUMMARY });
    // Subscribed directly, because watch would wait for an answer that is being held back.
    const stop = store.sub(publicMeetSummaryProvider(5023), () => {});
    await held.reached;
    stop();
    // Released only after the last watcher has gone, so the answer comes to an abandoned load; the
    // second request shows that it was not kept.
    held.release();
    const again = await watch(store, publicMeetSummaryProvider(5023));
    expect(again.value.status).toBe('data');
    expect(mockControl.requestsTo(SUMMARY)).toHaveLength(2);
  });

  it('are asked for again after signing in and after signing out, under the token of the moment', async () => {
    const { store } = testContainer();
    // The first request has to run as a settled visitor: a change of sign-in asks again, which
    // would upset the count of three.
    await eventually(() => expect(store.get(authNotifierProvider).type).toBe('Unauthenticated'));
    const visitor = await watch(store, publicMeetSummaryProvider(5023));
    visitor.stop();
    const auth = store.get(authNotifierProvider.notifier);
    await auth.login('parent@torvane.test', DEMO_PASSWORD);
    expect(store.get(authNotifierProvider).type).toBe('Authenticated');
    const member = await watch(store, publicMeetSummaryProvider(5023));
    member.stop();
    await auth.logout();
    await watch(store, publicMeetSummaryProvider(5023));
    // Three requests, one for each sign-in state passed through. Only the first seven characters
    // are compared, so the token's own value does not matter.
    expect(mockControl.requestsTo(SUMMARY).map((r) => r.headers.authorization?.slice(0, 7))).toEqual([
      undefined,
      'Bearer ',
      undefined,
    ]);
  });

  it('ask the sessions and the title of a meet separately, and keep each key apart', async () => {
    const { store } = testContainer();
    const sessions = await watch(store, meetSessionsProvider(5023));
    const title = await watch(store, meetTitleProvider(5023));
    expect(AsyncValue.valueOf(sessions.value)).toHaveLength(2);
    expect(AsyncValue.valueOf(title.value)).toBe('Regional Long Course Open');
    // Two requests to the sessions path: the title is asked for there too, and does not reuse the
    // sessions already loaded.
    expect(mockControl.requestsTo('/api/torvane/public/meets/5023/sessions/')).toHaveLength(2);

    expect(meetResultsProvider(MeetResultsParams.of([502300], true))).toBe(
      meetResultsProvider(MeetResultsParams.of([502300], true)),
    );
    // A bare id and a list holding just that id are different keys, though equal lists share one.
    expect(meetResultsProvider(MeetResultsParams.of(502300, true))).not.toBe(
      meetResultsProvider(MeetResultsParams.of([502300], true)),
    );
    const day = await watch(store, meetEventsProvider(MeetEventsParams.of(5023, '2025-03-09')));
    const every = await watch(store, meetEventsProvider(MeetEventsParams.of(5023)));
    // The key with a date gives that day's 4 events, the key without one gives 8.
    expect(AsyncValue.valueOf(day.value)).toHaveLength(4);
    expect(AsyncValue.valueOf(every.value)).toHaveLength(8);
  });
});
