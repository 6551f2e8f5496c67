import { useEffect, useState, type RefObject } from 'react';

/** The nearest element above `element` that scrolls its content vertically. */
export function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return null;
}

/** Whether a floating bar is away: it leaves while its page scrolls down and comes back while it scrolls up. */
export function useAwayOnScrollDown(ref: RefObject<HTMLElement | null>): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    const scroller = scrollParent(ref.current);
    if (!scroller) return;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top <= 0) setAway(false);
      else if (top !== last) setAway(top > last);
      last = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [ref]);
  return away;
}

/** Whether the page under a pinned bar has scrolled beneath it. */
export function useScrolledUnder(ref: RefObject<HTMLElement | null>): boolean {
  const [under, setUnder] = useState(false);
  useEffect(() => {
    const scroller = scrollParent(ref.current);
    if (!scroller) return;
    const onScroll = () => setUnder(scroller.scrollTop > 0);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [ref]);
  return under;
}
