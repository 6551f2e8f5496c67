/*
 * Steps the fetching ahead of menu pages through loads that stay open until the test settles them,
 * so the order of chunks, pages and font faces can be checked one step at a time. `heldLoader`
 * must run before `prefetchMenuPages`, which reads the loader at once and gives up without one.
 * After that a test alternates between settling the oldest held promise and moving the fake clock,
 * which lets the prefetch reach its next wait. What was fetched is remembered at module level and
 * outlives a test, so it is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { beginActivity, noteActivity, resetActivity } from '../core/activity';
import { forgetPrefetchedPaths, prefetchMenuPages } from './menuPrefetch';
import { setPageChunks, setPathCodeLoader } from './pageLoadHints';

/**
 * A loader whose loads the test settles one by one; `pages` names the exports each path needs, and the chunks
 * of each export are `<name>-1.js` and `<name>-2.js`, asked for through `chunks` and settled one by one too.
 */
function heldLoader(pages: Record<string, string[]> = {}) {
  const started: string[] = [];
  const finish: Array<() => void> = [];
  // A path missing from `pages` has no export names, so no chunk is asked for and the prefetch
  // goes straight to `load`.
  setPathCodeLoader({
    pageNames: async (path) => pages[path] ?? [],
    load: (path) =>
      new Promise<void>((resolve) => {
        started.push(path);
        finish.push(resolve);
      }),
  });
  const chunks: string[] = [];
  const arrive: Array<() => void> = [];
  const asked = new Set<string>();
  setPageChunks({
    hint: () => undefined,
    // A chunk counts as asked from the moment it is requested, not once it has arrived, so a later
    // look at the same export leaves it out.
    unasked: (name) => [`${name}-1.js`, `${name}-2.js`].filter((url) => !asked.has(url)),
    fetchAhead: (url) => {
      asked.add(url);
      chunks.push(url);
      return new Promise<void>((resolve) => arrive.push(resolve));
    },
  });
  // Both settle the oldest held promise first and do nothing when none is held.
  return { started, finishNext: () => finish.shift()?.(), chunks, arriveNext: () => arrive.shift()?.() };
}

beforeEach(() => {
  // Idle callbacks and the loads' answers run when the test lets every timer run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  // `setTimeout` is looked up when the stub runs, so idle callbacks land on the fake clock and
  // move with the other timers.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPathCodeLoader(null);
  setPageChunks(null);
  // Several tests use `/hub/store` and `/hub/billing`; a path still remembered from an earlier
  // test would be filtered out of the queue and never load.
  forgetPrefetchedPaths();
  resetActivity();
});

describe('prefetchMenuPages', () => {
  it('loads the menu pages one after another, each path once, and no path asked for before', async () => {
    const loads = heldLoader();
    // The second `/hub/billing` sits at index 2 while its first index is 0, so the queue keeps
    // only the first one.
    prefetchMenuPages(['/hub/billing', '/hub/store', '/hub/billing']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/hub/billing']);
    loads.finishNext();
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/hub/billing', '/hub/store']);
    // `/hub/store` was remembered when its load started, so the next call queues `/hub/docs`
    // alone, even though the answer to this load has not been handled yet.
    loads.finishNext();
    // A later menu with the same pages and one more asks for the new one only.
    prefetchMenuPages(['/hub/store', '/hub/docs']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/hub/billing', '/hub/store', '/hub/docs']);
  });

  it('starts nothing more once stopped, and leaves the rest to a later menu', async () => {
    const loads = heldLoader();
    const stop = prefetchMenuPages(['/admin/users', '/admin/groups']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/admin/users']);
    // Stopping does not abort the load under way; the loop sees the flag when that load settles
    // and leaves before `/admin/groups`.
    stop();
    loads.finishNext();
    // A load that settles after the stop starts nothing further.
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/admin/users']);
    // `/admin/groups` was never started, so it was not remembered and a later menu can still fetch
    // it.
    prefetchMenuPages(['/admin/users', '/admin/groups']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/admin/users', '/admin/groups']);
  });

  it('waits a second after the person presses or types before the next page', async () => {
    const loads = heldLoader();
    prefetchMenuPages(['/hub/billing', '/hub/store']);
    await vi.runAllTimersAsync();
    // The press arrives while the first page is still loading, so the wait before the second page
    // has to count from it: nothing at 900 ms, the load by 1100 ms.
    window.dispatchEvent(new Event('pointerdown'));
    loads.finishNext();
    await vi.advanceTimersByTimeAsync(900);
    expect(loads.started).toEqual(['/hub/billing']);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads.started).toEqual(['/hub/billing', '/hub/store']);
  });

  it("asks for a page's chunks one at a time, each once the one before has come, then loads the page", async () => {
    // Two exports with two chunks each make four arrivals, and the page's own load may start only
    // after the fourth.
    const loads = heldLoader({ '/hub/store': ['StoreScreen', 'MainShellScreen'] });
    prefetchMenuPages(['/hub/store']);
    await vi.runAllTimersAsync();
    expect(loads.chunks).toEqual(['StoreScreen-1.js']);
    loads.arriveNext();
    await vi.runAllTimersAsync();
    expect(loads.chunks).toEqual(['StoreScreen-1.js', 'StoreScreen-2.js']);
    loads.arriveNext();
    await vi.runAllTimersAsync();
    loads.arriveNext();
    await vi.runAllTimersAsync();
    loads.arriveNext();
    await vi.runAllTimersAsync();
    expect(loads.chunks).toHaveLength(4);
    expect(loads.started).toEqual(['/hub/store']);
  });

  it('waits while the page in view has something on its way, and a moment after it has come', async () => {
    const loads = heldLoader({ '/hub/store': ['StoreScreen'] });
    // The activity begins before the prefetch, so even the very first wait is held, and five
    // seconds of clock do not release it.
    const end = beginActivity();
    prefetchMenuPages(['/hub/store', '/hub/docs']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads.chunks).toEqual([]);
    end();
    await vi.advanceTimersByTimeAsync(100);
    expect(loads.chunks).toEqual([]);
    // The quiet wait ends between 100 and 200 ms after the activity does; the two steps of 100 ms
    // pin it from both sides.
    await vi.advanceTimersByTimeAsync(100);
    expect(loads.chunks).toEqual(['StoreScreen-1.js']);
    // A request the page sends while a chunk is on its way holds the next chunk back until it has come.
    const second = beginActivity();
    loads.arriveNext();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads.chunks).toEqual(['StoreScreen-1.js']);
    second();
    await vi.advanceTimersByTimeAsync(200);
    expect(loads.chunks).toEqual(['StoreScreen-1.js', 'StoreScreen-2.js']);
    // A new location starts the quiet again.
    loads.arriveNext();
    // Both chunks have come by now, so the only wait left is the one before the page's load, and
    // this activity restarts it.
    noteActivity();
    await vi.advanceTimersByTimeAsync(100);
    expect(loads.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(loads.started).toEqual(['/hub/store']);
  });

  it('asks for the given faces of the font once the pages have come, one at a time and each once', async () => {
    const loads = heldLoader();
    const asked: string[] = [];
    const arrive: Array<() => void> = [];
    const load = vi.fn((font: string, text: string) => {
      asked.push(`${font} ${text}`);
      return new Promise<FontFace[]>((resolve) => arrive.push(() => resolve([])));
    });
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(document, 'fonts'));
    const fonts = [
      { font: '700 1em Roboto', text: 'A' },
      { font: '400 1em Roboto', text: 'B' },
    ];
    prefetchMenuPages(['/hub/store'], fonts);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([]);
    // The faces come after the whole queue of pages, so none is asked for until this load settles.
    loads.finishNext();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['700 1em Roboto A']);
    arrive.shift()?.();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['700 1em Roboto A', '400 1em Roboto B']);
    arrive.shift()?.();
    // The path and both faces are remembered by now, so this second call asks for nothing and the
    // count stays at two.
    prefetchMenuPages(['/hub/store'], fonts);
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a loader (development builds) or when the person saves data', async () => {
    // The clean-up after the previous test set the loader to null, so the call returns a stop
    // function that does nothing, which is called here too.
    expect(() => prefetchMenuPages(['/hub/billing'])()).not.toThrow();
    const loads = heldLoader();
    // The setting is read when `prefetchMenuPages` is called, so it has to be in place before
    // that; a loader is present, which leaves saving data as the only reason nothing starts.
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(navigator, 'connection'));
    prefetchMenuPages(['/hub/billing']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual([]);
  });
});
