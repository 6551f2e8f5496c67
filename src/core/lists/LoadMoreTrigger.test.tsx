import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreTrigger } from './LoadMoreTrigger';

/** An observer that reports the marker as in view (or not) as soon as it observes it. */
function fakeObserver(inView: () => boolean) {
  const observers: Array<{ disconnect: () => void }> = [];
  class FakeIntersectionObserver {
    private connected = true;
    constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
      observers.push(this);
    }
    observe() {
      queueMicrotask(() => {
        if (this.connected) this.callback([{ isIntersecting: inView() }]);
      });
    }
    disconnect() {
      this.connected = false;
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return observers;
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
    view.rerender(<LoadMoreTrigger isLoading={false} hasMore rowCount={55} onLoadMore={onLoadMore} />);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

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
