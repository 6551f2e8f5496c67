/*
 * Turns a downward drag into a call of `onRefresh`. Touch and mouse events both feed `begin`,
 * `move` and `end`, in that order, and `end` starts `refresh` when the pull went far enough. Refs
 * hold what the handlers must read at once, while state holds what is drawn.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { log } from '../../core/logger';
import { textForm } from '../../core/textForm';

/** How far (in pixels, after damping) a pull must go to refresh. */
const PULL_THRESHOLD = 64;
/**
 * Pulls are halved, so a drag of 128 px just reaches the threshold of 64 and the content stops
 * following at 192 px.
 */
const MAX_PULL = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
}

/**
 * An always-scrollable area that fills its parent's height: pulling down anywhere on it while it is
 * scrolled to the top (by touch or with the mouse) calls `onRefresh` and shows the refresh indicator until
 * the refresh completes.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  // Where the drag began; null means no drag is under way, and `move` and `end` then do nothing.
  const start = useRef<number | null>(null);
  // The same distance as `pull`, kept in a ref because the window listeners belong to the render
  // of the mouse press, where the state `pull` would still have its old value.
  const pullRef = useRef(0);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and the effect once more in
    // development, and a ref left false would keep the indicator turning.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (y: number) => {
    // A drag that starts below the top is ordinary scrolling, and one during a refresh would start
    // a second.
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
    setDragging(true);
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const next = Math.max(0, Math.min(MAX_PULL, (y - start.current) * 0.5));
    pullRef.current = next;
    setPull(next);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    const reached = pullRef.current >= PULL_THRESHOLD;
    // Read into `reached` first, then cleared, so the next drag does not start with this distance.
    pullRef.current = 0;
    setPull(0);
    if (reached) void refresh();
  };
  const refresh = async () => {
    setRefreshing(true);
    try {
      // Called inside the `try`, so an immediate throw and a rejected promise end alike.
      await onRefresh();
    } catch (error) {
      // A page's reload holds its own failure, which the page shows with "Retry"; only a fault reaches here.
      log.warn(`Refresh failed: ${textForm(error)}`);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientY);
    // Still null when `begin` turned the press down, so no listeners are added.
    if (start.current === null) return;
    const onMove = (e: MouseEvent) => move(e.clientY);
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      end();
    };
    // Listening on the window lets the drag go on, and end, outside the area.
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  // During a pull the ring fills in proportion, 32 of 64 being half; during a refresh it turns.
  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={area}
      aria-busy={refreshing}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={onMouseDown}
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 200,
        flex: 1,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        userSelect: pull > 0 ? 'none' : undefined,
      }}
    >
      {shown ? (
        <Box
          sx={{ position: 'absolute', top: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          <CircularProgress
            size={28}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </Box>
      ) : null}
      <Box
        sx={{
          minHeight: 'calc(100% + 1px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${pull}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
