/*
 * Drives afterFirstPaint through two simulated browsers, one that reports paints and one that only
 * hands out animation frames. A browser has to be set up before afterFirstPaint is called, because
 * the call itself looks at the globals to choose its way of waiting. Time is faked and moves only
 * when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterPaint';

/** A browser that reports paints: `paint()` puts the first contentful paint on screen. */
function reportingPaints() {
  let painted = false;
  const observers = new Set<() => void>();
  // The supported types sit on the class itself, since they are read there before an observer is
  // constructed.
  vi.stubGlobal(
    'PerformanceObserver',
    Object.assign(
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          observers.add(this.callback);
        }
        disconnect() {
          observers.delete(this.callback);
        }
      },
      { supportedEntryTypes: ['paint'] },
    ),
  );
  // Only the length of the list is looked at, so one empty object is enough to stand for a
  // reported paint.
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : [],
  );
  return {
    paint: () => {
      // Set before the observers are told, because their callback asks again whether the paint is
      // there.
      painted = true;
      observers.forEach((tell) => tell());
    },
    watching: () => observers.size,
  };
}

/** A browser that does not: its frames come when `frame()` is called. */
function reportingNoPaints() {
  vi.stubGlobal('PerformanceObserver', undefined);
  let waiting: FrameRequestCallback[] = [];
  // The new length that push returns doubles as the frame's handle, 1 for the first request.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => (waiting = []));
  return {
    frame: () => {
      // The list is swapped out first so that a frame requested from inside a callback waits for
      // the next call; emptying it afterwards would lose that request.
      const now = waiting;
      waiting = [];
      now.forEach((callback) => callback(0));
      // The step's own task.
      vi.advanceTimersByTime(1);
    },
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the step once, in a task of its own after the first contentful paint, and stops watching', () => {
    const browser = reportingPaints();
    const step = vi.fn();
    afterFirstPaint(step);
    // 500 ms stays below the 1000 ms limit, so a run here could not be blamed on the limit.
    vi.advanceTimersByTime(500);
    expect(step).not.toHaveBeenCalled();
    browser.paint();
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    expect(browser.watching()).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the page has been painted already', () => {
    const browser = reportingPaints();
    // No observer exists yet to be told, so the step depends on the direct look at the recorded
    // entries.
    browser.paint();
    const step = vi.fn();
    afterFirstPaint(step);
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('without paint reports, runs two frames on', () => {
    const browser = reportingNoPaints();
    const step = vi.fn();
    afterFirstPaint(step);
    browser.frame();
    expect(step).not.toHaveBeenCalled();
    browser.frame();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no paint comes', reportingPaints],
    ['no frame comes', reportingNoPaints],
  ])(
    'runs after a second at the latest when %s (a page opened behind another tab), and never once cancelled',
    (_, browser) => {
      browser();
      const late = vi.fn();
      afterFirstPaint(late);
      vi.advanceTimersByTime(999);
      expect(late).not.toHaveBeenCalled();
      // The limit fires at 1000 ms and only then queues the step as its own task; the second
      // millisecond leaves room for that task.
      vi.advanceTimersByTime(2);
      expect(late).toHaveBeenCalledTimes(1);

      const cancelled = vi.fn();
      afterFirstPaint(cancelled)();
      vi.advanceTimersByTime(5_000);
      expect(cancelled).not.toHaveBeenCalled();
    },
  );
});
