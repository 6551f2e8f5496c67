/*
 * Tests when the load-more trigger asks for a page and when its ring spins, with a fake
 * IntersectionObserver in place of the browser's. The fake is stubbed before rendering, since the
 * components look it up in their effects, and an awaited empty `act` then lets its first report
 * arrive. After that, `report` moves the marker in or out of view, while rerenders play the list's
 * part by passing new flags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingMoreRing, LoadMoreTrigger } from './LoadMoreTrigger';

type Report = (entries: Array<{ isIntersecting: boolean }>) => void;

/**
 * An observer that reports the marker as in view (or not) as soon as it observes it; `report` tells the
 * connected observers that the marker moved.
 */
function fakeObserver(inView: () => boolean) {
  // Callbacks of the observers not yet disconnected, shared by all instances made under one stub.
  const connected = new Set<Report>();
  class FakeIntersectionObserver {
    constructor(private readonly callback: Report) {}
    observe() {
      connected.add(this.callback);
      // The first report comes after `observe` returns, and only if the observer is still
      // connected by then, so one dropped in between stays silent.
      queueMicrotask(() => {
        if (connected.has(this.callback)) this.callback([{ isIntersecting: inView() }]);
      });
    }
    disconnect() {
      connected.delete(this.callback);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    // Works on a copy because a callback may disconnect its observer, which changes the set during
    // the loop.
    report: (isIntersecting: boolean) =>
      act(() => [...connected].forEach((callback) => callback([{ isIntersecting }]))),
  };
}

/** A scroll of an element to a position, as the browser reports it. */
function scrollTo(element: HTMLElement, top: number) {
  // `configurable` lets a later call define the next position on the same element; without it the
  // second call would throw.
  Object.defineProperty(element, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(element);
}

afterEach(() => vi.unstubAllGlobals());

describe('load-more trigger', () => {
  it('asks for the next page when the end of the list comes into view, again after a short page', async () => {
    fakeObserver(() => true);
    const onLoadMore = vi.fn();
    const view = render(<LoadMoreTrigger isLoading={false} hasMore rowCount={50} onLoadMore={onLoadMore} />);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(<LoadMoreTrigger isLoading hasMore rowCount={50} onLoadMore={onLoadMore} />);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A short page added 5 rows (50 to 55) and the marker never left the view: the new observer's
    // first report makes the second call.
    view.rerender(<LoadMoreTrigger isLoading={false} hasMore rowCount={55} onLoadMore={onLoadMore} />);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The first case has the marker in view, so only `hasMore` holds the request back; in the second
  // only the position does.
  it.each([
    ['after the last page', { isLoading: false, hasMore: false }, true],
    ['while the end is out of view', { isLoading: false, hasMore: true }, false],
  ])('asks for nothing %s', async (_case, flags, inView) => {
    fakeObserver(() => inView);
    const onLoadMore = vi.fn();
    render(<LoadMoreTrigger {...flags} rowCount={20} onLoadMore={onLoadMore} />);
    await act(async () => undefined);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('the loading-more ring', () => {
  // The paused mark is what the ring's style stops both its turn and its stroke by.
  const paused = () => screen.getByRole('progressbar', { name: 'Loading more' }).hasAttribute('data-paused');

  // While a page loads the trigger has no observer of its own, so in both cases `report` reaches
  // the ring alone.
  it.each([
    [
      'the trigger while a page loads',
      <LoadMoreTrigger isLoading hasMore rowCount={20} onLoadMore={() => {}} />,
    ],
    ['a list that draws the ring itself', <LoadingMoreRing />],
  ])('in %s spins in view, pauses out of view and spins again back in view', async (_case, ring) => {
    const marker = fakeObserver(() => true);
    render(ring);
    await act(async () => undefined);
    expect(paused()).toBe(false);
    await marker.report(false);
    expect(paused()).toBe(true);
    await marker.report(true);
    expect(paused()).toBe(false);
  });
});

describe('load-more trigger after a failed page', () => {
  const failed = (onLoadMore: () => void, error: unknown = new Error('down')) => (
    <LoadMoreTrigger isLoading={false} hasMore rowCount={50} error={error} onLoadMore={onLoadMore} />
  );

  it('shows the failure with "Retry" in view without asking, asks once on the tap, and not in a loop', async () => {
    fakeObserver(() => true);
    const onLoadMore = vi.fn();
    const view = render(failed(onLoadMore));
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load more results.');
    expect(onLoadMore).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The page is asked again and fails again: the trigger waits for the person once more.
    view.rerender(<LoadMoreTrigger isLoading hasMore rowCount={50} onLoadMore={onLoadMore} />);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The error is a different object, but the trigger only looks at whether there is one. Its new
    // observer finds the marker in view without having seen it leave, so nothing is asked.
    view.rerender(failed(onLoadMore, new Error('down again')));
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('held quiet, shows nothing in view, asks nothing by itself, and asks once when the end comes back', async () => {
    const marker = fakeObserver(() => true);
    const onLoadMore = vi.fn();
    const { container } = render(
      <LoadMoreTrigger
        isLoading={false}
        hasMore
        rowCount={50}
        error={new Error('down')}
        onLoadMore={onLoadMore}
        quietFailure
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(container).not.toHaveTextContent(/.+/);
    expect(onLoadMore).not.toHaveBeenCalled();
    await marker.report(false);
    await marker.report(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  const wheel = () => fireEvent.wheel(window);
  // The positions are taken while the table is built, before anything is rendered, so the list is
  // looked up only when the returned function runs.
  const scrolls =
    (...tops: number[]) =>
    () =>
      tops.forEach((top) => scrollTo(screen.getByTestId('list'), top));

  // Each row gives a name, the expected calls, whether the marker starts in view, and the gesture.
  // `onLoadMore` is a mock that changes no props, so a count of 1 after repeated gestures shows
  // that the trigger stopped listening after the first. In the scroll rows, 100 only sets the
  // start, 140 asks and 180 is ignored; going from 180 to 120 moves up and asks nothing.
  it.each<[string, number, boolean, (marker: ReturnType<typeof fakeObserver>) => unknown]>([
    [
      'the end coming into view again after leaving it',
      1,
      true,
      async (m) => {
        await m.report(false);
        await m.report(true);
        await m.report(true);
      },
    ],
    ['the end coming into view for the first time', 1, false, (m) => m.report(true)],
    [
      'wheels while the end is within reach',
      1,
      true,
      () => {
        wheel();
        wheel();
      },
    ],
    ['a touch move while the end is within reach', 1, true, () => fireEvent.touchMove(document.body)],
    ['a scroll towards the end', 1, true, scrolls(100, 140, 180)],
    ['a wheel while the end is out of reach', 0, false, wheel],
    ['a scroll back up, as a shorter page causes', 0, true, scrolls(180, 120)],
  ])('after a failure, %s asks for the page %i time(s)', async (_case, calls, inView, scroll) => {
    const marker = fakeObserver(() => inView);
    const onLoadMore = vi.fn();
    render(<div data-testid="list">{failed(onLoadMore)}</div>);
    // The first report must arrive before the gesture, as it tells the trigger whether the end is
    // within reach.
    await act(async () => undefined);
    await scroll(marker);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});
