import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { scrollParent } from './scrollHooks';

/**
 * Where an element starts inside a scrolling ancestor's content, in layout pixels (a pull's transform aside):
 * by the offsets up to the ancestor when it is positioned, else by the drawn boxes.
 */
function offsetWithin(element: HTMLElement, ancestor: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = element; node !== ancestor;) {
    if (!(node instanceof HTMLElement) || !node.offsetParent || !ancestor.contains(node.offsetParent)) {
      const box = element.getBoundingClientRect().top - ancestor.getBoundingClientRect().top;
      return box + ancestor.scrollTop;
    }
    top += node.offsetTop;
    node = node.offsetParent;
  }
  return top;
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly render: (item: never, index: number) => ReactNode;
}

/**
 * One row's content. It draws again only when its item, its place or the list's `renderItem` changes, so a
 * page of rows that arrives draws the new rows alone, as long as the caller keeps `renderItem` the same
 * function between renders (`useCallback`).
 */
const Row = memo(function Row({ item, index, render }: RowProps) {
  return (render as (item: unknown, index: number) => ReactNode)(item, index);
});

// The list's height changes with every page and every measured row: it is set on the element itself, so a
// new height makes no new style rule (a new rule makes the browser look over the page's styles again).
const LIST_SX = { position: 'relative', listStyle: 'none', m: 0, p: 0 } as const;

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  /** A row's content; keep it the same function between renders (`useCallback`) so drawn rows stay as they are. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** What the list is called for screen readers. */
  readonly label: string;
  /**
   * A row's likely height in pixels; each row is measured once drawn. Give the drawn height of a usual row:
   * a row measured at another height moves every row after it, which draws the list again.
   */
  readonly estimateSize: number;
  /** The space between rows, in pixels. */
  readonly gap?: number;
}

/**
 * A list that draws only the rows in and near the view of its scrolling ancestor, so thousands of rows scroll
 * as smoothly as a few. It may sit below other content in the same scroll view (a filter block): its place in
 * that view is measured at every render. Each row is measured as it is drawn, so rows may differ in height.
 */
export function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  label,
  estimateSize,
  gap = 0,
}: VirtualRowsProps<T>) {
  const [place, setPlace] = useState<{ scroller: HTMLElement | null; margin: number }>({
    scroller: null,
    margin: 0,
  });
  const { scroller, margin } = place;

  // Finds the scroll view once the list is in the page, and measures the list's place in it again whenever
  // the view's content changes size (the content above may have grown or shrunk).
  const attach = useCallback((element: HTMLUListElement | null) => {
    if (!element) return;
    const view = scrollParent(element);
    const measure = () => {
      const at = view ? offsetWithin(element, view) : 0;
      setPlace((p) => (p.scroller === view && p.margin === at ? p : { scroller: view, margin: at }));
    };
    measure();
    const content = view?.firstElementChild ?? null;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // The virtualiser keeps its own state between renders; this component is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    gap,
    overscan: 6,
    scrollMargin: margin,
  });

  return (
    <Box
      component="ul"
      ref={attach}
      aria-label={label}
      sx={LIST_SX}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            <Row item={item} index={row.index} render={renderItem} />
          </li>
        );
      })}
    </Box>
  );
}
