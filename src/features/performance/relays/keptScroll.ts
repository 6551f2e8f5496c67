import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { atom, useContainer } from '../../../core/state/index';
import { scrollParent } from '../../../kit/layout/scrollHooks';

/** The scroll offsets the relay tabs keep, by key, for the container's life. */
export const keptScrollProvider = atom<Readonly<Record<string, number>>>({});

/** The key under which the relay list keeps its scroll position. */
export const RELAY_LIST_SCROLL_KEY = 'relay_list_tab';
/** The key under which the relay records keep their scroll position. */
export const RELAY_RECORDS_SCROLL_KEY = 'relay_records_tab';

/**
 * Keeps the scroll position of a tab's scroll view under `key`: the position is restored once the tab first
 * shows its content (`ready`) and noted as it scrolls while the content is shown. Until then nothing is noted,
 * so the jump of a shorter view (a loading ring, the other tab's leftover offset) never overwrites it. Returns
 * the ref for an element inside the scroll view.
 */
export function useKeptScroll(key: string, ready: boolean): (element: HTMLElement | null) => void {
  const store = useContainer();
  const [element, setElement] = useState<HTMLElement | null>(null);
  const restored = useRef(false);

  useLayoutEffect(() => {
    if (!element || !ready || restored.current) return;
    restored.current = true;
    const scroller = scrollParent(element);
    if (scroller) scroller.scrollTop = store.get(keptScrollProvider)[key] ?? 0;
  }, [element, ready, key, store]);

  useEffect(() => {
    const scroller = element && ready ? scrollParent(element) : null;
    if (!scroller) return;
    const note = () =>
      store.set(keptScrollProvider, { ...store.get(keptScrollProvider), [key]: scroller.scrollTop });
    scroller.addEventListener('scroll', note, { passive: true });
    return () => scroller.removeEventListener('scroll', note);
  }, [element, ready, key, store]);

  return setElement;
}
