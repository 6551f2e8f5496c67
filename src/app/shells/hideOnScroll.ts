import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** Whether a vertical scroll moves towards the start (shows the bar), towards the end (hides it), or neither. */
export type BarCue = 'show' | 'hide' | null;

/** How long after the bar moves its own layout change settles (the 300 ms slide and a margin). */
export const LAYOUT_SETTLE_MS = 400;

/** A scroll of a scrollable from one position to the next; a purely horizontal scroll gives no cue. */
export function scrollCue(
  before: { top: number; left: number },
  after: { top: number; left: number },
): BarCue {
  if (after.top === before.top) return null;
  if (after.top <= 0) return 'show';
  return after.top < before.top ? 'show' : 'hide';
}

/** One step of a pressed pointer's drag: counted only when mostly vertical and at least one pixel long. */
export function dragCue(dx: number, dy: number): BarCue {
  if (Math.abs(dy) <= Math.abs(dx) || Math.abs(dy) < 1) return null;
  return dy > 0 ? 'show' : 'hide';
}

/** A wheel or trackpad signal. */
export function wheelCue(deltaY: number): BarCue {
  if (deltaY < 0) return 'show';
  return deltaY > 0 ? 'hide' : null;
}

/**
 * Hides the shell's top bar while the person scrolls down anywhere inside the shell and shows it again while
 * they scroll up: scrolls of any vertical scrollable, drags of a pressed pointer and wheel signals all count.
 * The bar is hidden on the page where that happened only: another page (`page` changes) opens with it shown.
 */
export function useHideOnScroll(
  rootRef: RefObject<HTMLElement | null>,
  page: string,
): [boolean, (hidden: boolean) => void] {
  const [hiddenOn, setHiddenOn] = useState<string | null>(null);
  const hidden = hiddenOn === page;
  const shown = useRef({ page, hidden });
  useEffect(() => {
    shown.current = { page, hidden };
  }, [page, hidden]);
  const setHidden = useCallback((next: boolean) => {
    shown.current = { ...shown.current, hidden: next };
    setHiddenOn(next ? shown.current.page : null);
  }, []);
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // Showing or hiding the bar changes the page's height, which can move the scroll position by itself
    // (a page barely taller than the screen clamps back to the top): such moves are not the person's.
    let settledAt = 0;
    const apply = (cue: BarCue) => {
      if (!cue || (cue === 'hide') === shown.current.hidden) return;
      settledAt = performance.now() + LAYOUT_SETTLE_MS;
      setHidden(cue === 'hide');
    };
    const positions = new WeakMap<Element, { top: number; left: number }>();
    const pointers = new Map<number, { x: number; y: number }>();

    const onScroll = (event: Event) => {
      const target = event.target instanceof Element ? event.target : document.scrollingElement;
      if (!target) return;
      const after = { top: target.scrollTop, left: target.scrollLeft };
      const before = positions.get(target) ?? { top: 0, left: 0 };
      positions.set(target, after);
      if (performance.now() < settledAt) return;
      apply(scrollCue(before, after));
    };
    const onWheel = (event: WheelEvent) => apply(wheelCue(event.deltaY));
    const onPointerDown = (event: PointerEvent) =>
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const onPointerMove = (event: PointerEvent) => {
      const last = pointers.get(event.pointerId);
      if (!last) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      apply(dragCue(event.clientX - last.x, event.clientY - last.y));
    };
    const onPointerEnd = (event: PointerEvent) => pointers.delete(event.pointerId);

    const passive = { passive: true } as const;
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    root.addEventListener('wheel', onWheel, passive);
    root.addEventListener('pointerdown', onPointerDown, passive);
    root.addEventListener('pointermove', onPointerMove, passive);
    root.addEventListener('pointerup', onPointerEnd, passive);
    root.addEventListener('pointercancel', onPointerEnd, passive);
    return () => {
      root.removeEventListener('scroll', onScroll, { capture: true });
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointermove', onPointerMove);
      root.removeEventListener('pointerup', onPointerEnd);
      root.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [rootRef, setHidden]);
  return [hidden, setHidden];
}
