/*
 * Runs the navigator over a memory router and a signed-in session, and compares three things that
 * have to agree: the router's history, the pages in `pagesAtom` and the promises handed to
 * openers. A page pushed without a path gets a history entry that keeps the current path and
 * carries a `pageKey` in its state. Leaving that entry, by the router or by the navigator, takes
 * the page off the stack and settles its opener's promise. Navigation finishes asynchronously, so
 * tests call `settle` before they look at the outcome.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { session } from '../test/testSession';
import { AppNavigator, type DataRouter, type NavState } from './navigator';
import { tablePushedRows } from '../router/routeTable';
import { buildPath } from './paths';

/**
 * A browser's back lands a moment after it was asked for; the memory router's lands at once. `lateBack`
 * makes going back land on a later task, as it does in a browser.
 */
/** A navigator over a memory router, for a signed-in person (the administrator by default). */
async function setup({ lateBack = false, signedInAs = 4 } = {}) {
  // The single catch-all route matches every path and draws nothing, so only locations matter. The
  // one initial entry is where leaving the pushed pages ends up.
  const memory = createMemoryRouter([{ path: '*', element: null }], {
    initialEntries: ['/hub/schedule'],
  }) as unknown as DataRouter;
  // The copy inherits from the memory router, so its state stays live and only `navigate` differs.
  // Numbers, which are steps through history, are put off to a timer; paths go through unchanged.
  const router = lateBack
    ? (Object.assign(Object.create(memory) as DataRouter, {
        navigate: ((to: unknown, options?: unknown) =>
          typeof to === 'number'
            ? new Promise<void>((resolve) => setTimeout(() => void memory.navigate(to).then(resolve), 0))
            : memory.navigate(to as never, options as never)) as DataRouter['navigate'],
      }) as DataRouter)
    : memory;
  const { store } = await session({ signedInAs });
  const navigator = new AppNavigator(router, store, tablePushedRows);
  // One turn of the timers is enough: a late back queued earlier with the same zero delay fires
  // first.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { router, store, navigator, settle };
}

describe('navigator', () => {
  // Each row holds who is signed in, their id, the page, and whether it may open. The coach's meet
  // page opens for the coach and not for the parent, while the squad page opens for the
  // administrator and for neither of the others.
  it.each([
    ['a parent', 1, 'AdminSquadDetailScreen', false],
    ['a parent', 1, 'CoachMeetDetailsScreen', false],
    ['a coach', 3, 'CoachMeetDetailsScreen', true],
    ['a coach', 3, 'AdminSquadDetailScreen', false],
    ['an administrator', 4, 'AdminSquadDetailScreen', true],
    ['a parent', 1, 'MeetDetailScreen', true],
  ] as const)('lets %s (%i) open %s by name only with its right: %s', async (_who, id, name, opens) => {
    const { store, navigator, settle } = await setup({ signedInAs: id });
    // Each page takes its own argument, so the name is narrowed branch by branch to let every call
    // type-check.
    const pushed =
      name === 'AdminSquadDetailScreen'
        ? navigator.pushPage({ name, squadId: 1 })
        : name === 'CoachMeetDetailsScreen'
          ? navigator.pushPage({ name, competitionId: 1 })
          : navigator.pushPage({ name, meetId: 1 });
    await settle();
    expect(store.get(navigator.pagesAtom)).toHaveLength(opens ? 1 : 0);
    // A refused push still settles, with undefined, so an opener awaiting it is not left hanging.
    if (!opens) await expect(pushed).resolves.toBeUndefined();
  });

  it('pushes a page without a path over the current location and hands back its result', async () => {
    const { router, store, navigator, settle } = await setup({ lateBack: true });
    const result = navigator.pushPage<boolean>({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    // The path has not changed; the new entry is told apart only by the `pageKey` in its state.
    expect(router.state.location.pathname).toBe('/hub/schedule');
    expect((router.state.location.state as NavState).pageKey).toBeTruthy();
    expect(store.get(navigator.pagesAtom)).toHaveLength(1);
    // The opener hears the result only once back has landed, so what it opens next goes on top of it.
    const whereOnResult = result.then(() => (router.state.location.state as NavState | null)?.pageKey);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    await expect(whereOnResult).resolves.toBeUndefined();
    await settle();
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
  });

  it('gives nothing back when the page is left with the back button', async () => {
    const { router, store, navigator, settle } = await setup();
    const result = navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 });
    await settle();
    // This goes through the router and not the navigator, which has to notice the change of
    // location by itself and settle the opener.
    await router.navigate(-1);
    await expect(result).resolves.toBeUndefined();
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
  });

  it.each([
    ['the back button', (router: DataRouter) => router.navigate(-1)],
    ['a pop without a result', (_router: DataRouter, navigator: AppNavigator) => navigator.pop()],
  ])('hands back what the page set for leaving it, when left with %s', async (_case, leave) => {
    const { router, navigator, settle } = await setup();
    const result = navigator.pushPage<boolean>({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    // The result is left with the navigator before the page is left, so a back button, which
    // cannot carry a value, still hands back true.
    navigator.setBackResult(true);
    await leave(router, navigator);
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['the back button', (router: DataRouter) => router.navigate(-1)],
    ['a pop', (_router: DataRouter, navigator: AppNavigator) => navigator.pop()],
  ])('holds a page with unsaved work when it is left with %s, until it lets go', async (_case, leave) => {
    const { router, store, navigator, settle } = await setup();
    const result = navigator.pushPage({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    // The guard reads this variable at each attempt to leave, so changing it later takes effect
    // without registering again.
    let unsaved = true;
    let asked = 0;
    // The first function says whether to hold the page, the second runs each time it was held, so
    // `asked` counts the attempts that were refused.
    const release = navigator.holdBack(
      () => unsaved,
      () => (asked += 1),
    );
    await leave(router, navigator);
    await settle();
    expect(asked).toBe(1);
    expect(store.get(navigator.pagesAtom)).toHaveLength(1);
    // Held once, it is held again: the pop that was undone does not block the next.
    await leave(router, navigator);
    await settle();
    expect(asked).toBe(2);
    // With nothing unsaved the same guard lets the pop through, and `asked` stays at two because
    // the callback runs only for a held page.
    unsaved = false;
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
    expect(asked).toBe(2);
    release();
  });

  it('replaces the pushed page on top in its history entry; the opener hears the successor', async () => {
    const { router, store, navigator, settle } = await setup({ lateBack: true });
    const result = navigator.pushPage<boolean>({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    const before = store.get(navigator.pagesAtom);
    // The stack keeps its length of one while the key changes, in the atom and in the history
    // entry alike. The opener's promise passes to the successor, whose pop settles it below.
    navigator.replacePage({ name: 'MeetDetailScreen', meetId: 7 });
    await settle();
    const after = store.get(navigator.pagesAtom);
    expect(after).toHaveLength(1);
    expect(after[0]?.key).not.toBe(before[0]?.key);
    expect((router.state.location.state as NavState).pageKey).toBe(after[0]?.key);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    await settle();
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
  });

  it('drops every page above the one returned to', async () => {
    const { router, store, navigator, settle } = await setup();
    const first = navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 });
    await settle();
    const second = navigator.pushPage({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    expect(store.get(navigator.pagesAtom)).toHaveLength(2);
    // One move crosses both entries, so both openers have to be settled although neither page was
    // popped by itself.
    await router.navigate(-2);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('leaves every pushed page over the routed page in one step back, stopping at a pushed path', async () => {
    const { router, store, navigator, settle } = await setup({ lateBack: true });
    // The history is now the schedule, this path, and then the three pages pushed below, so
    // leaving just the pages takes three steps back.
    const path = navigator.push(buildPath('/hub/events/:id', { id: 4 }));
    await settle();
    const first = navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 });
    await settle();
    const second = navigator.pushPage({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    const third = navigator.pushPage({ name: 'MeetDetailScreen', meetId: 8 });
    await settle();
    const backs: number[] = [];
    // The original is bound before it is replaced, so the wrapper calls it and not itself. Only
    // numeric moves are recorded, since those are the steps through history.
    const navigate = router.navigate.bind(router);
    router.navigate = ((to: never, options?: never) => {
      if (typeof to === 'number') backs.push(to);
      return navigate(to, options);
    }) as DataRouter['navigate'];
    navigator.popToFirst('done');
    // The first back has not landed yet, so this second call must not add another. The list of
    // moves stays at [-3], and the top page's opener hears 'done', not 'again'.
    navigator.popToFirst('again');
    await expect(third).resolves.toBe('done');
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(backs).toEqual([-3]);
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
    expect(router.state.location.pathname).toBe('/hub/events/4');
    // The routed page pushed by path is still on the stack and pops as before.
    navigator.pop('left');
    await expect(path).resolves.toBe('left');
  });

  it('draws a page left with back again on a step forward, and keeps what it held beside its entry', async () => {
    const { router, store, navigator, settle } = await setup();
    const pageKey = () => (router.state.location.state as NavState | null)?.pageKey;
    const first = navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 });
    await settle();
    const firstKey = pageKey()!;
    // The map belongs to the page's key, which is what lets its content be found again after the
    // page has been left and returned to.
    navigator.keptState(firstKey)?.set('step', 'mapped');
    void navigator.pushPage({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    const secondKey = pageKey()!;
    // Only the second page is left here; the first stays on the stack, so its kept state remains
    // readable.
    await router.navigate(-1);
    expect(store.get(navigator.pagesAtom).map((p) => p.key)).toEqual([firstKey]);
    expect(navigator.keptState(firstKey)?.get('step')).toBe('mapped');
    await router.navigate(-1);
    await expect(first).resolves.toBeUndefined();
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
    // A page off the stack gives null, yet what it held is not lost: the step forward below finds
    // 'mapped' under the same key.
    expect(navigator.keptState(firstKey)).toBeNull();

    // The router lands straight on the second page's entry, but the first page has to come back
    // beneath it as well, in the old order and with the old keys.
    await router.navigate(2);
    expect(pageKey()).toBe(secondKey);
    expect(store.get(navigator.pagesAtom).map((p) => p.key)).toEqual([firstKey, secondKey]);
    expect(navigator.keptState(firstKey)?.get('step')).toBe('mapped');
    // Back on the stack, the pages pop as before.
    navigator.pop();
    await settle();
    expect(pageKey()).toBe(firstKey);
    expect(store.get(navigator.pagesAtom)).toHaveLength(1);
  });

  it("goes to the table's paths, with a query or built from a pattern; no other path compiles", async () => {
    const { router, navigator, settle } = await setup();
    navigator.go('/hub/consents?filter=PENDING');
    await settle();
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(
      '/hub/consents?filter=PENDING',
    );
    // The pattern's `:id` is filled in before it is handed over, so 701 gives `/hub/events/701`.
    navigator.go(buildPath('/hub/events/:id', { id: 701 }));
    await settle();
    expect(router.state.location.pathname).toBe('/hub/events/701');
    // @ts-expect-error a path the route table does not hold
    navigator.go('/no/such/path');
    // @ts-expect-error a pattern is no location: its parameters are not filled in
    navigator.go('/hub/events/:id');
  });

  it('pushes a path with an extra object and can pop back to where it came from', async () => {
    const { router, navigator, settle } = await setup();
    // Unlike a page pushed by name, this changes the path. The extra object travels in the entry's
    // state under `extra`, and the promise settles when the entry is popped.
    const result = navigator.push<string>(buildPath('/hub/events/:id', { id: 4 }), { title: 'Gala' });
    await settle();
    expect(router.state.location.pathname).toBe('/hub/events/4');
    expect((router.state.location.state as NavState).extra).toEqual({ title: 'Gala' });
    expect(navigator.canPop()).toBe(true);
    navigator.pop('going');
    await expect(result).resolves.toBe('going');
    // The result is checked first and the path only after another turn, once the step back to the
    // schedule has surely landed.
    await settle();
    expect(router.state.location.pathname).toBe('/hub/schedule');
  });
});
