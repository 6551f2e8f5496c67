import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { forgetPrefetchedPaths, prefetchMenuPages } from './menuPrefetch';
import { setPathCodeLoader } from './pageLoadHints';

/** A loader whose loads the test settles one by one. */
function heldLoader() {
  const started: string[] = [];
  const finish: Array<() => void> = [];
  setPathCodeLoader(
    (path) =>
      new Promise<void>((resolve) => {
        started.push(path);
        finish.push(resolve);
      }),
  );
  return { started, finishNext: () => finish.shift()?.() };
}

beforeEach(() => {
  // Idle callbacks and the loads' answers run when the test lets every timer run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPathCodeLoader(null);
  forgetPrefetchedPaths();
});

describe('prefetchMenuPages', () => {
  it('loads the menu pages one after another, each path once, and no path asked for before', async () => {
    const loads = heldLoader();
    prefetchMenuPages(['/hub/billing', '/hub/store', '/hub/billing']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/hub/billing']);
    loads.finishNext();
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/hub/billing', '/hub/store']);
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
    stop();
    loads.finishNext();
    // A load that settles after the stop starts nothing further.
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/admin/users']);
    prefetchMenuPages(['/admin/users', '/admin/groups']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual(['/admin/users', '/admin/groups']);
  });

  it('waits a second after the person presses or types before the next page', async () => {
    const loads = heldLoader();
    prefetchMenuPages(['/hub/billing', '/hub/store']);
    await vi.runAllTimersAsync();
    window.dispatchEvent(new Event('pointerdown'));
    loads.finishNext();
    await vi.advanceTimersByTimeAsync(900);
    expect(loads.started).toEqual(['/hub/billing']);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads.started).toEqual(['/hub/billing', '/hub/store']);
  });

  it('does nothing without a loader (development builds) or when the person saves data', async () => {
    expect(() => prefetchMenuPages(['/hub/billing'])()).not.toThrow();
    const loads = heldLoader();
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(navigator, 'connection'));
    prefetchMenuPages(['/hub/billing']);
    await vi.runAllTimersAsync();
    expect(loads.started).toEqual([]);
  });
});
