import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';

// A paused ring keeps its place in the turn and its look; out of view it asks the browser for no frames.
const RING_SX = {
  '&[data-paused], &[data-paused] .MuiCircularProgress-circle': { animationPlayState: 'paused' },
} as const;

/**
 * The small "Loading more" ring at a list's end. It spins only while it is in view: a ring left below a long
 * list (or scrolled away from) is paused, so it draws nothing frame after frame while the list is read.
 */
export function LoadingMoreRing() {
  const ring = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ring.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const inView = entries.at(-1)?.isIntersecting ?? true;
      element.toggleAttribute('data-paused', !inView);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <CircularProgress ref={ring} size={24} aria-label="Loading more" sx={RING_SX} />;
}

export interface LoadMoreTriggerProps {
  /** The list's flags and how many rows it holds. */
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly rowCount: number;
  /** The list's `error`: the failure of the last page request, or null. */
  readonly error?: unknown;
  /** What a failed page reads as, where the next page would appear. */
  readonly failureText?: string;
  /** The list's `loadNextPage`, which after a failure asks for the failed page again. */
  readonly onLoadMore: () => void;
  /** How close to the end of the list (in pixels) the next page is asked for. */
  readonly distance?: number;
  /** A failed page shows nothing (the ring goes); it is still asked again only on the next scroll to the end. */
  readonly quietFailure?: boolean;
}

/** How far the element that scrolled is scrolled down. */
function scrolledTop(target: EventTarget | null): number {
  if (target instanceof Element) return target.scrollTop;
  return document.scrollingElement?.scrollTop ?? window.scrollY;
}

/**
 * Placed after a paged list's last row: asks for the next page whenever it comes within `distance` of the
 * visible area, again after each page while it stays in view (so a short page is followed by the next one),
 * and never while a page loads or after the last page. Shows a progress ring while a page loads (paused while
 * it is out of view).
 *
 * After a failed page it shows the failure with "Retry" and asks nothing by itself, even while in view: the
 * failed page is asked again, once, when the person taps "Retry" or scrolls to the end again (the end comes
 * back into view after leaving it, or a wheel, touch or downward scroll while it is within `distance`).
 */
export function LoadMoreTrigger({
  isLoading,
  hasMore,
  rowCount,
  error = null,
  failureText = 'Could not load more results.',
  onLoadMore,
  distance = 200,
  quietFailure = false,
}: LoadMoreTriggerProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latestLoadMore = useRef(onLoadMore);
  const failed = error !== null && error !== undefined;

  useEffect(() => {
    latestLoadMore.current = onLoadMore;
  }, [onLoadMore]);

  useEffect(() => {
    const element = marker.current;
    if (!element || isLoading || !hasMore || typeof IntersectionObserver === 'undefined') return;
    const margin = { rootMargin: `0px 0px ${distance}px 0px` };
    if (!failed) {
      // A new observer reports the marker's position at once, which covers a page too short to scroll.
      const observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          latestLoadMore.current();
        }
      }, margin);
      observer.observe(element);
      return () => observer.disconnect();
    }

    // A failure is held: wait for the person to scroll to the end again, then ask once.
    let inView = false;
    let leftView = false;
    const positions = new WeakMap<EventTarget, number>();
    const askAgain = () => {
      stop();
      latestLoadMore.current();
    };
    const observer = new IntersectionObserver((entries) => {
      const now = entries.some((entry) => entry.isIntersecting);
      if (now && leftView) askAgain();
      if (!now) leftView = true;
      inView = now;
    }, margin);
    const onGesture = () => {
      if (inView) askAgain();
    };
    // A scroll counts when it moves towards the end; the first one seen of an element only sets its start,
    // and one the layout causes (a shorter page clamping the position) moves up.
    const onScroll = (event: Event) => {
      const target = event.target ?? document;
      const top = scrolledTop(target);
      const before = positions.get(target);
      positions.set(target, top);
      if (inView && before !== undefined && top > before) askAgain();
    };
    const listening = { capture: true, passive: true } as const;
    function stop() {
      observer.disconnect();
      window.removeEventListener('wheel', onGesture, listening);
      window.removeEventListener('touchmove', onGesture, listening);
      window.removeEventListener('scroll', onScroll, listening);
    }
    observer.observe(element);
    window.addEventListener('wheel', onGesture, listening);
    window.addEventListener('touchmove', onGesture, listening);
    window.addEventListener('scroll', onScroll, listening);
    return stop;
  }, [isLoading, hasMore, rowCount, distance, failed]);

  const showFailure = failed && !isLoading && hasMore && !quietFailure;
  return (
    <Box
      ref={marker}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        minHeight: 8,
        py: isLoading || showFailure ? 2 : 0,
      }}
    >
      {isLoading && <LoadingMoreRing />}
      {showFailure && (
        <>
          <Typography role="alert" variant="body2" sx={{ textAlign: 'center' }}>
            {failureText}
          </Typography>
          <Button variant="outlined" size="small" onClick={() => latestLoadMore.current()}>
            Retry
          </Button>
        </>
      )}
    </Box>
  );
}
