/*
 * Drives the member's list through its notifier and its filter's notifier, and checks the held
 * forms, the paging state and the queries the mock service recorded. The helper `list` signs a
 * user in, mounts the list and returns once the first page has settled. A test then queues an
 * answer, holds a request back or moves fake timers to bring about one order of events. Answers
 * are queued before the request that is to take them.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { availableFormsProvider } from './formsProviders';
import {
  FORMS_SEARCH_DEBOUNCE_MS,
  memberFormsFilterProvider,
  memberFormsListProvider,
  pageKey,
} from './memberFormsList';

const PATH = '/api/forms/available/';

async function list(userId = 1) {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  store.sub(memberFormsListProvider, () => {});
  // A failed first page ends the loading too, so a test can queue a failure before calling this
  // and find it in the state.
  await waitFor(() => expect(store.get(memberFormsListProvider).isLoading).toBe(false));
  return {
    store,
    // Functions, not values: a change of filter builds a new list, and a notifier or state taken
    // earlier would still belong to the old one.
    state: () => store.get(memberFormsListProvider),
    pages: () => store.get(memberFormsListProvider.notifier),
    filters: () => store.get(memberFormsFilterProvider.notifier),
  };
}

/**
 * A parameter that was not sent is missing from the object, so tests can tell an absent search
 * from an empty one. Values are texts, as in '101'.
 */
const asked = () => mockControl.requestsTo(PATH).map((r) => Object.fromEntries(r.query));
const ids = (store: Store) => store.get(memberFormsListProvider).forms.map((f) => f.id);

/** A page-1 answer the service gives next, of forms with the given ids. */
function nextFirstPage(formIds: number[], more: boolean) {
  // Despite its name, `failNext` also queues a success. Of `next`, the list reads just whether it
  // is null, which decides `hasMore`.
  mockControl.failNext(
    { path: PATH },
    {
      kind: 'status',
      status: 200,
      body: {
        count: formIds.length,
        next: more ? 'https://api.torvane.test/api/forms/available/?page=2' : null,
        previous: null,
        results: formIds.map((id) => ({ id, title: `Form ${id}`, status: 'PUBLISHED' })),
      },
    },
  );
}

/** The controller's invalidation of page 1, as after a submission elsewhere. */
async function pageOneAnswersAgain(store: Store) {
  // The key must equal the one the list builds for page 1, or the refresh would reach a provider
  // the list does not watch. Going round `reload` leaves the list with no page-1 request of its
  // own waiting, so it treats the answer as news.
  const filter = store.get(memberFormsFilterProvider);
  const provider = availableFormsProvider(pageKey(filter, 1));
  refresh(store, provider);
  await waitFor(() => expect(store.get(provider).status).toBe('data'));
}

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('member forms list', () => {
  it('loads page after page until the last, one request at a time', async () => {
    const { state, pages } = await list();
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true });
    expect(state().forms).toHaveLength(6);
    // A second call while a page loads asks nothing more.
    void pages().loadMore();
    await pages().loadMore();
    await waitFor(() => expect(state().forms).toHaveLength(12));
    await pages().loadMore();
    await waitFor(() => expect(state().forms).toHaveLength(15));
    expect(state()).toMatchObject({ currentPage: 3, hasMore: false, isLoading: false });
    // With `hasMore` false this call asks for nothing, so the log below ends at page 3.
    await pages().loadMore();
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(asked()[0]).toEqual({ status: 'PENDING', page: '1' });
  });

  // The list holds 1, 2, 3 in each case. A fresh 1, 2 with more to come matches the first two held
  // forms, so all three stay. The same 1, 2 as the last page means the third is gone, so the list
  // is replaced. With 7, 8 the ids differ at once.
  it.each([
    ['the same leading forms change nothing', [1, 2], true, [1, 2, 3], 'kept'],
    ['other forms replace the list', [7, 8], false, [7, 8], 'replaced'],
    ['a shorter last page shrinks it', [1, 2], false, [1, 2], 'replaced'],
  ])('while only page 1 is held, a fresh page 1: %s', async (_case, fresh, more, expected, outcome) => {
    nextFirstPage([1, 2, 3], true);
    const { store, state } = await list();
    const held = state().forms;
    nextFirstPage(fresh, more);
    await pageOneAnswersAgain(store);
    expect(ids(store)).toEqual(expected);
    // Identity, not equality: a kept list is the very same array, so an equal copy would count as
    // replaced.
    expect(state().forms === held).toBe(outcome === 'kept');
    expect(state().hasMore).toBe(outcome === 'kept' ? true : more);
  });

  it('leaves the held pages alone once a further page is in, until the paging starts again', async () => {
    const { store, state, pages } = await list();
    await pages().loadMore();
    nextFirstPage([7, 8], false);
    await pageOneAnswersAgain(store);
    expect(state().forms).toHaveLength(12);
    expect(state().currentPage).toBe(2);
    // Queued a second time because the refresh above used up the first answer.
    nextFirstPage([7, 8], false);
    await pages().reload();
    expect(ids(store)).toEqual([7, 8]);
    expect(state()).toMatchObject({ currentPage: 1, hasMore: false });
  });

  it('drops a further page asked for under an earlier filter', async () => {
    const { state, pages, filters } = await list();
    // Holds back the page 2 request alone; the request under the new filter still gets through.
    const held = mockControl.hold({ path: PATH });
    const late = pages().loadMore();
    await held.reached;
    filters().setStatus('SUBMITTED');
    await waitFor(() => expect(state().forms.length).toBeGreaterThan(0));
    // Released only after the new list has forms, so the late page 2 arrives last, when it could
    // do the most harm by being added to them.
    held.release();
    await late;
    expect(asked().map((q) => [q.status, q.page])).toEqual([
      ['PENDING', '1'],
      ['PENDING', '2'],
      ['SUBMITTED', '1'],
    ]);
    expect(state().forms.every((f) => f.userStatus === 'SUBMITTED')).toBe(true);
    expect(state()).toMatchObject({ currentPage: 1, hasMore: false });
  });

  it('drops a further page under way when the list is reloaded', async () => {
    const { state, pages } = await list();
    const held = mockControl.hold({ path: PATH });
    const late = pages().loadMore();
    await held.reached;
    // Started before the release, so the page 2 answer comes back to a list that has already begun
    // again. Six forms afterwards, not twelve, show that it was dropped.
    const reload = pages().reload();
    held.release();
    await Promise.all([late, reload]);
    expect(state()).toMatchObject({ currentPage: 1, isLoading: false });
    expect(state().forms).toHaveLength(6);
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  it('shows a failed first page as the failure, held until "Try Again" reloads it', async () => {
    mockControl.failNext(
      { path: PATH },
      { kind: 'status', status: 500, body: { detail: 'Forms are resting' } },
    );
    const { state, pages } = await list();
    expect(state().forms).toEqual([]);
    expect(String(state().error)).toBe('Forms are resting');
    await pages().reload();
    expect(state().error).toBeNull();
    expect(state().forms).toHaveLength(6);
  });

  it('narrows by tab and athlete, ignoring what is already chosen', async () => {
    const { state, filters } = await list();
    const before = state();
    filters().setStatus('PENDING');
    filters().setAthlete(null);
    // The same state object shows that neither call rebuilt the list.
    expect(state()).toBe(before);
    filters().setAthlete(101);
    // Waits for the request first, then for the loading to end, so that the checks do not read the
    // state from before the change.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(state().isLoading).toBe(false));
    expect(asked()[1]).toEqual({ athlete_id: '101', status: 'PENDING', page: '1' });
    expect(state().forms.every((f) => f.targetAthleteId === 101)).toBe(true);
  });

  it('searches once typing pauses, with the last text; an empty box searches for nothing', async () => {
    const { store, filters } = await list();
    // Faked only after the list has loaded, and only the two functions the debounce uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const typed of ['g', 'ga', 'gal']) {
      filters().onSearchChanged(typed);
      // One millisecond short of the pause each time: 1497 ms pass in all, yet each new edit
      // cancels the timer before it fires. The single millisecond further down completes the 500
      // for 'gal'.
      vi.advanceTimersByTime(FORMS_SEARCH_DEBOUNCE_MS - 1);
    }
    expect(store.get(memberFormsFilterProvider).search).toBeNull();
    vi.advanceTimersByTime(1);
    expect(store.get(memberFormsFilterProvider).search).toBe('gal');
    // Real time returns before waiting for the mock service to be asked.
    vi.useRealTimers();
    await waitFor(() => expect(asked().some((q) => q.search === 'gal')).toBe(true));
    const before = asked().length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    filters().onSearchChanged('');
    vi.advanceTimersByTime(FORMS_SEARCH_DEBOUNCE_MS);
    expect(store.get(memberFormsFilterProvider).search).toBeNull();
    vi.useRealTimers();
    await waitFor(() => expect(asked().length).toBeGreaterThan(before));
    // One search in the whole log: 'g' and 'ga' were never sent, and clearing the box sent a
    // request without the parameter instead of an empty text.
    expect(
      asked()
        .filter((q) => 'search' in q)
        .map((q) => q.search),
    ).toEqual(['gal']);
    expect(asked().at(-1)).not.toHaveProperty('search');
  });
});
