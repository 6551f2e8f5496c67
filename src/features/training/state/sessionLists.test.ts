/*
 * Runs the training service and the session lists against the mocked API and checks both the
 * requests sent and the state left behind. Cases with an account start from signedIn, which hands
 * over a store with an emptied request log, so requests can be counted and indexed from zero. The
 * history cases with an account then go through history, which keeps the list watched and waits
 * for its first page, so that page is already entry 0 of the log. The day filter needs no store,
 * but does need a fixed time zone.
 */
import { waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { failureText, UNREADABLE_ANSWER_TEXT } from '../../../core/errors/failureText';
import { Session } from '../../../core/records/session';
import { selectedAthleteIdProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { trainApiServiceProvider } from '../api/trainApiService';
import { PlanNode } from '../notation/planNode';
import { ZavoParser } from '../notation/zavoParser';
import { calendarSessionsProvider, monthText, sessionListProvider, sessionsOfDay } from './sessionLists';

const LIST = '/api/train/sessions/';
const CALENDAR = '/api/train/sessions/calendar/';

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  // Emptied only once the profile is there, so the requests of the sign-in are not counted;
  // setting the length clears the array in place, without replacing it.
  mockControl.recordedRequests.length = 0;
  return store;
}

/**
 * A missing request reads as no parameters, and of a name sent twice the last value wins.
 */
const query = (r: { query: Array<[string, string]> } | undefined) => Object.fromEntries(r?.query ?? []);

describe('session requests', () => {
  it('asks for the history with "continue" only after the first page, and for one athlete with its header', async () => {
    const store = await signedIn(3);
    const service = store.get(trainApiServiceProvider);
    const first = await service.getSessions(1, null);
    expect(first.sessions).toHaveLength(20);
    expect(first.nextCursor).not.toBeNull();
    await service.getSessions(1, first.nextCursor, { athleteId: 102 });
    const [a, b] = mockControl.requestsTo(LIST);
    expect(a?.query).toEqual([]);
    expect(a?.headers['x-club-id']).toBe('1');
    expect(a?.headers['x-athlete-id']).toBeUndefined();
    expect(query(b)).toEqual({ continue: first.nextCursor });
    expect(b?.headers['x-athlete-id']).toBe('102');
  });

  // Months count from 0 in Date, so (2025, 2, 31, 23, 59) is the last minute of March; west of
  // Greenwich that is already April in UTC, and only the local reading gives 2025-03.
  it.each([
    [new Date(2026, 0, 15), '2026-01'],
    [new Date(2025, 2, 31, 23, 59), '2025-03'],
    [new Date(2030, 11, 1), '2030-12'],
  ])('asks for the month of %s as %s', async (day, month) => {
    expect(monthText(day)).toBe(month);
    const store = await signedIn(3);
    await store.get(trainApiServiceProvider).getCalendarSessions(1, monthText(day), { athleteId: 7 });
    const [request] = mockControl.requestsTo(CALENDAR);
    expect(query(request)).toEqual({ month });
    expect(request?.headers['x-athlete-id']).toBe('7');
  });

  it('fails a month whose answer is not a list, rather than showing it empty', async () => {
    const store = await signedIn(3);
    // The status is 200, so it is the shape of the body, an object where a list belongs, that has
    // to raise the error.
    mockControl.failNext({ path: CALENDAR }, { kind: 'status', status: 200, body: { sessions: [] } });
    await expect(store.get(trainApiServiceProvider).getCalendarSessions(1, '2026-01')).rejects.toSatisfy(
      (error) => failureText(error) === UNREADABLE_ANSWER_TEXT,
    );
  });

  it('posts the plan as JSON values: the text and the evaluated node list', async () => {
    const store = await signedIn(4);
    const nodes = new ZavoParser().parse('wu.\n4x50.fr.en1@t1:00\nrest 1:00');
    const plan = await store
      .get(trainApiServiceProvider)
      .processSessionPlan(1, 1002, 'wu.\n4x50.fr.en1@t1:00\nrest 1:00', nodes);
    const [request] = mockControl.requestsTo('/api/train/sessions/1002/plan/', 'POST');
    expect(request?.headers['x-club-id']).toBe('1');
    expect(request?.headers['content-type']).toMatch(/application\/json/);
    const body = request?.body as { raw_dsl: string; ast_tree: unknown[] };
    expect(body.raw_dsl).toBe('wu.\n4x50.fr.en1@t1:00\nrest 1:00');
    // The nodes go through JSON here as they did on the way out, which leaves plain values to
    // compare.
    expect(body.ast_tree).toEqual(JSON.parse(JSON.stringify(nodes)));
    expect(body.ast_tree.map((n) => PlanNode.fromJson(n))).toHaveLength(nodes.length);
    expect(plan.rawDsl).toBe(body.raw_dsl);
  });

  it('throws the refusal of a plan save as the service error', async () => {
    const store = await signedIn(2);
    await expect(
      store.get(trainApiServiceProvider).processSessionPlan(1, 1002, 'x', []),
    ).rejects.toBeInstanceOf(ErrorResponse);
  });
});

describe('the calendar day filter', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('puts a session on the day of its date text, whatever the time zone', () => {
    const at = (date: string, id: number) => Session.fromJson({ id, date, start_time: '06:00' });
    const sessions = [at('2026-03-01', 1), at('2026-03-02', 2), at('2026-03-02', 3), at('not a date', 4)];
    // Proves the zone change took hold before the days are compared: 480 minutes is eight hours
    // behind UTC.
    expect(new Date(2026, 2, 2).getTimezoneOffset()).toBe(480);
    // Read as UTC midnight, 2026-03-02 would fall on 1 March at 16:00 here, and 23:30 on 2 March
    // is 07:30 on 3 March in UTC; local dates on both sides give ids 2 and 3. Id 4 has no valid
    // day, so sessionDay gives null and it matches none.
    expect(sessionsOfDay(sessions, new Date(2026, 2, 2, 23, 30)).map((s) => s.id)).toEqual([2, 3]);
    expect(sessionsOfDay(sessions, new Date(2026, 2, 1, 0, 0)).map((s) => s.id)).toEqual([1]);
    expect(sessionsOfDay(sessions, new Date(2026, 2, 3)).map((s) => s.id)).toEqual([]);
  });
});

describe('the session history', () => {
  // The subscription keeps the auto-disposed list alive until stop is called. The notifier is
  // handed out as a function, because leaving the list disposes it and a later read builds
  // another.
  async function history(store: Store) {
    const provider = sessionListProvider();
    const stop = store.sub(provider, () => {});
    await waitFor(() => expect(store.get(provider).isLoading).toBe(false));
    return { provider, stop, notifier: () => store.get(provider.notifier) };
  }

  it('pages by the cursor, 20 at a time, until 60 past sessions, and then ends', async () => {
    const store = await signedIn(3);
    const { provider, notifier } = await history(store);
    expect(store.get(provider).sessions).toHaveLength(20);
    await notifier().fetchMoreSessions();
    await notifier().fetchMoreSessions();
    const state = store.get(provider);
    expect(state.sessions).toHaveLength(60);
    // The first page plus two more make 20 + 20 + 20 = 60, and the third names no next cursor.
    expect(state.hasMore).toBe(false);
    expect(new Set(state.sessions.map((s) => s.id)).size).toBe(60);
    // The latest first, every one before today.
    const dates = state.sessions.map((s) => s.date);
    // Year-first date texts sort as text in date order. The copy matters, as sort works in place
    // and would otherwise change the list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    await notifier().fetchMoreSessions();
    expect(mockControl.requestsTo(LIST)).toHaveLength(3);
    expect(mockControl.requestsTo(LIST).map((r) => query(r).continue ?? null)[0]).toBeNull();
  });

  it('holds the cursor of the next page, and keeps the last one when a page names none', async () => {
    const store = await signedIn(3);
    const { provider, notifier } = await history(store);
    // A function, since the log grows during the case; entry 0 is the first page, asked with no
    // cursor and so null.
    const cursors = () => mockControl.requestsTo(LIST).map((r) => query(r).continue ?? null);
    const afterFirst = store.get(provider).nextCursor;
    expect(afterFirst).not.toBeNull();
    await notifier().fetchMoreSessions();
    expect(cursors()[1]).toBe(afterFirst);
    const afterSecond = store.get(provider).nextCursor;
    expect(afterSecond).not.toBe(afterFirst);
    await notifier().fetchMoreSessions();
    // The third page is the last: paging ends, the cursor it was asked with stays.
    expect(cursors()[2]).toBe(afterSecond);
    expect(store.get(provider)).toMatchObject({ hasMore: false, nextCursor: afterSecond });
    await notifier().fetchInitialSessions();
    expect(store.get(provider).nextCursor).toBe(afterFirst);
  });

  it("asks for the selected athlete's sessions with its header", async () => {
    const store = await signedIn(2);
    // The case selects nobody: the account comes with athlete 102, which athleteOf takes from the
    // scope when the screen names no athlete.
    expect(store.get(selectedAthleteIdProvider)).toBe(102);
    const { provider } = await history(store);
    expect(mockControl.requestsTo(LIST)[0]?.headers['x-athlete-id']).toBe('102');
    expect(store.get(provider).sessions.every((s) => s.groups === 'Seniors')).toBe(true);
    expect(store.get(provider).sessions[0]?.myAttendanceStatus).not.toBeNull();
  });

  it('holds a failed page with the rows, asks it again with the same cursor, and never reads it as the end', async () => {
    const store = await signedIn(3);
    const { provider, notifier } = await history(store);
    mockControl.failNext({ path: LIST }, { kind: 'network' });
    await notifier().fetchMoreSessions();
    let state = store.get(provider);
    expect(state.sessions).toHaveLength(20);
    expect(state.error).not.toBeNull();
    expect(state.hasMore).toBe(true);
    await notifier().fetchMoreSessions();
    state = store.get(provider);
    expect(state.sessions).toHaveLength(40);
    const cursors = mockControl.requestsTo(LIST).map((r) => query(r).continue);
    // Entry 1 is the failed request and entry 2 its repeat; the cursor moves only with an answer.
    expect(cursors[1]).toBe(cursors[2]);
  });

  it('drops a page that answers after the list was left', async () => {
    const store = await signedIn(3);
    const { provider, stop, notifier } = await history(store);
    // Taken before leaving, since notifier() afterwards would reach a new instance.
    const list = notifier();
    const held = mockControl.hold({ method: 'GET', path: LIST });
    const more = list.fetchMoreSessions();
    // The request must be under way before the list is left, or no late answer would be tested.
    await held.reached;
    stop();
    held.release();
    await more;
    expect(list.isDisposed).toBe(true);
    expect(list.state.sessions).toHaveLength(20);
    // This read builds a fresh list, whose first page has not come yet.
    expect(store.get(provider).sessions).toHaveLength(0);
  });

  it('keeps the rows while a pull reloads the first page, and ignores a pull while a page loads', async () => {
    const store = await signedIn(3);
    const { provider, notifier } = await history(store);
    await notifier().fetchMoreSessions();
    const held = mockControl.hold({ method: 'GET', path: LIST });
    const pull = notifier().fetchInitialSessions();
    await held.reached;
    expect(store.get(provider).sessions).toHaveLength(40);
    // Returns at once because isLoading is set; were it to wait for the held page, the case would
    // hang here.
    await notifier().fetchInitialSessions();
    held.release();
    await pull;
    expect(store.get(provider).sessions).toHaveLength(20);
    expect(mockControl.requestsTo(LIST)).toHaveLength(3);
  });

  it('asks nothing without a club: the list stays empty and open-ended, the month empty', async () => {
    const { store } = testContainer();
    const provider = sessionListProvider();
    store.sub(provider, () => {});
    const month = calendarSessionsProvider(new Date(2026, 0, 1));
    store.sub(month, () => {});
    await waitFor(() => expect(store.get(month).status).toBe('data'));
    expect(AsyncValue.valueOf(store.get(month))).toEqual([]);
    // hasMore stays true because no page has said it was the last; the constructor clears
    // isLoading, since no load will.
    expect(store.get(provider)).toMatchObject({ sessions: [], isLoading: false, hasMore: true });
    expect(mockControl.requestsTo(LIST)).toEqual([]);
    expect(mockControl.requestsTo(CALENDAR)).toEqual([]);
  });
});
