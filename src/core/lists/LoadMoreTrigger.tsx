import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';

export interface LoadMoreTriggerProps {
  /** The list's flags and how many rows it holds. */
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly rowCount: number;
  /** The list's `loadNextPage`. */
  readonly onLoadMore: () => void;
  /** How close to the end of the list (in pixels) the next page is asked for. */
  readonly distance?: number;
}

/**
 * Placed after a paged list's last row: asks for the next page whenever it comes within `distance` of the
 * visible area, again after each page while it stays in view (so a short page is followed by the next one),
 * and never while a page loads or after the last page or a failure. Shows a progress ring while a page loads.
 */
export function LoadMoreTrigger({
  isLoading,
  hasMore,
  rowCount,
  onLoadMore,
  distance = 200,
}: LoadMoreTriggerProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latestLoadMore = useRef(onLoadMore);

  useEffect(() => {
    latestLoadMore.current = onLoadMore;
  }, [onLoadMore]);

  useEffect(() => {
    const element = marker.current;
    if (!element || isLoading || !hasMore || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports the marker's current position at once, which covers a page too short to scroll.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          latestLoadMore.current();
        }
      },
      { rootMargin: `0px 0px ${distance}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [isLoading, hasMore, rowCount, distance]);

  return (
    <Box ref={marker} sx={{ display: 'flex', justifyContent: 'center', minHeight: 8, py: isLoading ? 2 : 0 }}>
      {isLoading && <CircularProgress size={24} aria-label="Loading more" />}
    </Box>
  );
}
