import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { atom, useContainer } from '../../../core/state/index';
import { scrollParent } from '../../../kit/layout/scrollHooks';

/** The scroll offsets the relay tabs keep, by key, for the container's life. */
export const keptScrollProvider = atom<Readonly<Record<string, number>>>({});

/** How long a kept offset is put back while the content grows tall enough for it (a busy phone lays rows out slowly). */
const RESTORE_LIMIT_MS = 1500;

/** The key under which the relay list keeps its scroll position. */
export const RELAY_LIST_SCROLL_KEY = 'relay_list_tab';
/** The key under which the relay records keep their scroll position. */
export const RELAY_RECORDS_SCROLL_KEY = 'relay_records_tab';

/**
 * Keeps the scroll position of a tab's scroll view under `key`: the position is restored each time the tab
 * comes to show its content (`ready`) and noted as it scrolls while the content is shown. Until then nothing is noted,
 * so the jump of a shorter view (a loading ring, the other tab's leftover offset) never overwrites it. Returns
 * the ref for an element inside the scroll view.
 */
export function useKeptScroll(key: string, ready: boolean): (element: HTMLElement | null) => void {
  const store = useContainer();
  const [element, setElement] = useState<HTMLElement | null>(null);
  const restored = useRef(false);
  // While the kept offset is being put back, the view's own scrolls are not noted.
  const restoring = useRef(false);

  useLayoutEffect(() => {
    // Content that goes (a reload of the list) is put back at the kept offset when it shows again.
    if (!ready) restored.current = false;
    if (!element || !ready || restored.current) return;
    restored.current = true;
    const scroller = scrollParent(element);
    if (!scroller) return;
    const target = store.get(keptScrollProvider)[key] ?? 0;
    scroller.scrollTop = target;
    if (Math.abs(scroller.scrollTop - target) <= 1) return;
    // The content is not yet tall enough for the offset (rows still being laid out): try again on the
    // next frames, for a short while, before anything the view does is noted.
    restoring.current = true;
    const started = performance.now();
    let frame = 0;
    const again = () => {
      scroller.scrollTop = target;
      if (Math.abs(scroller.scrollTop - target) <= 1 || performance.now() - started >= RESTORE_LIMIT_MS)
        restoring.current = false;
      else frame = requestAnimationFrame(again);
    };
    frame = requestAnimationFrame(again);
    return () => {
      cancelAnimationFrame(frame);
      restoring.current = false;
    };
  }, [element, ready, key, store]);

  useEffect(() => {
    const scroller = element && ready ? scrollParent(element) : null;
    if (!scroller) return;
    const note = () => {
      if (restoring.current) return;
      store.set(keptScrollProvider, { ...store.get(keptScrollProvider), [key]: scroller.scrollTop });
    };
    scroller.addEventListener('scroll', note, { passive: true });
    return () => scroller.removeEventListener('scroll', note);
  }, [element, ready, key, store]);

  return setElement;
}
