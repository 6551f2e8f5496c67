import { useRef, type PointerEvent } from 'react';

/** How far a horizontal swipe must travel, and how much further than it strays vertically, to change tab. */
const SWIPE_DISTANCE = 50;

/**
 * Pointer handlers for a tab panel: a horizontal swipe moves to the next tab (leftwards) or the previous one
 * (rightwards), never past the first or the last. Spread them on the panel, whose `touchAction` is `pan-y`.
 */
export function useTabSwipe(count: number, setTab: (update: (current: number) => number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
      setTab((current) => Math.min(count - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
