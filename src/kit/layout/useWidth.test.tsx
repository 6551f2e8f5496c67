/*
 * Checks that the hook draws its component again only when the value it returns changes. A fake
 * observer collects callbacks in a shared array, so the test can report widths by hand after the
 * first draw. Each case mounts a probe that logs every draw, then sends two widths and counts the
 * draws.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWidth } from './useWidth';

/** Resize observers the test reports sizes to. */
const observers: Array<(width: number) => void> = [];

class TestResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    // Hands over only `contentRect.width`, the one field of the entry the hook reads.
    observers.push((width) =>
      this.report([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver),
    );
  }
  disconnect() {}
}

afterEach(() => {
  // Emptied in place, since the array is shared: callbacks left from one case would otherwise be
  // called in the next.
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Kept at module level so its identity is stable; the hook's effect depends on it and would run
 * again for a new function.
 */
const isWide = (width: number) => width >= 800;

describe('useWidth', () => {
  it.each([
    // The width itself: drawn once more when it is known.
    ['the width', undefined, ['0', '360']],
    // A band that the measured width leaves as it was: drawn once.
    ['a band', isWide, ['false']],
  ] as const)('follows %s and draws again only when it changes', (_, band, firstDraws) => {
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 360 } as DOMRect);
    const draws: string[] = [];
    function WidthProbe() {
      const [ref, value] = useWidth<HTMLDivElement>();
      draws.push(String(value));
      return <div ref={ref}>{String(value)}</div>;
    }
    function BandProbe({ of }: { of: (width: number) => boolean }) {
      const [ref, value] = useWidth<HTMLDivElement, boolean>(of);
      draws.push(String(value));
      return <div ref={ref}>{String(value)}</div>;
    }
    render(band ? <BandProbe of={band} /> : <WidthProbe />);
    expect(draws).toEqual(firstDraws);
    act(() => observers.forEach((report) => report(1280)));
    expect(screen.getByText(band ? 'true' : '1280')).toBeTruthy();
    const count = draws.length;
    // 1280 and 1200 are both at least 800, so the band stays true and draws nothing, while the
    // plain width draws once.
    act(() => observers.forEach((report) => report(1200)));
    expect(draws.length - count).toBe(band ? 0 : 1);
  });
});
