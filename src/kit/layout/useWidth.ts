import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The width of an element, following its resizes: put the ref on the element, read the width. */
export function useWidth<E extends HTMLElement>(): [RefObject<E | null>, number];
/**
 * What `band` makes of an element's width (a layout, a column count), following its resizes. The element is
 * drawn again only when that changes, not at every change of the width: a layout that stays the same once the
 * width is known (the usual case on a phone) is drawn once. `band` gives a plain value (compared by identity)
 * and is best a function of the module, the same at every draw.
 */
export function useWidth<E extends HTMLElement, T>(band: (width: number) => T): [RefObject<E | null>, T];
export function useWidth<E extends HTMLElement, T>(
  band?: (width: number) => T,
): [RefObject<E | null>, T | number] {
  const ref = useRef<E>(null);
  const [value, setValue] = useState<T | number>(() => (band ? band(0) : 0));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const take = (width: number) => {
      const next = band ? band(width) : width;
      setValue(() => next);
    };
    take(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) take(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [band]);
  return [ref, value];
}
