import { useRef, type PointerEvent, type TouchEvent } from 'react';
import { useNavigator } from '../../navigation/useNavigation';

/** A rightward swipe faster than this (logical pixels per second) steps back. */
const SWIPE_BACK_VELOCITY = 100;
/** The velocity is measured over the last part of the drag. */
const VELOCITY_WINDOW_MS = 100;

export interface DragSample {
  /** Milliseconds. */
  t: number;
  x: number;
  y: number;
}

/** Whether a drag that has just ended is a horizontal swipe to the right fast enough to step back. */
export function isSwipeBack(samples: readonly DragSample[]): boolean {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || samples.length < 2) return false;
  if (Math.abs(last.x - first.x) <= Math.abs(last.y - first.y)) return false;
  const from = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? first;
  const seconds = (last.t - from.t) / 1000;
  if (seconds <= 0) return false;
  return (last.x - from.x) / seconds > SWIPE_BACK_VELOCITY;
}

/**
 * Handlers for the page area: a quick rightward swipe pops the top page when there is one to pop. They only
 * listen, so the page's own gestures carry on as before.
 */
export function useSwipeBack() {
  const navigator = useNavigator();
  const samples = useRef<DragSample[]>([]);
  const add = (t: number, x: number, y: number) => {
    samples.current.push({ t, x, y });
    if (samples.current.length > 64) samples.current.splice(0, samples.current.length - 64);
  };
  const end = () => {
    const drag = samples.current;
    samples.current = [];
    if (isSwipeBack(drag) && navigator.canPop()) navigator.pop();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      samples.current = [];
      add(e.timeStamp, e.clientX, e.clientY);
    },
    onPointerMove: (e: PointerEvent) => {
      if (e.pointerType === 'touch' || samples.current.length === 0) return;
      add(e.timeStamp, e.clientX, e.clientY);
    },
    onPointerUp: (e: PointerEvent) => {
      if (e.pointerType === 'touch' || samples.current.length === 0) return;
      add(e.timeStamp, e.clientX, e.clientY);
      end();
    },
    onTouchStart: (e: TouchEvent) => {
      const touch = e.touches[0];
      samples.current = [];
      if (touch && e.touches.length === 1) add(e.timeStamp, touch.clientX, touch.clientY);
    },
    onTouchMove: (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && samples.current.length > 0) add(e.timeStamp, touch.clientX, touch.clientY);
    },
    onTouchEnd: (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (samples.current.length === 0) return;
      if (touch) add(e.timeStamp, touch.clientX, touch.clientY);
      end();
    },
  };
}
