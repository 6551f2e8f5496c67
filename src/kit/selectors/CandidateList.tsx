import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

export interface CandidateListProps {
  /** How many rows the list has. */
  readonly count: number;
  /** Draws row `index`; rows are drawn only as they scroll into view. */
  readonly renderRow: (index: number) => ReactNode;
  /** Names the list for screen readers. */
  readonly label: string;
  /** "radiogroup" for a single-selection picker. */
  readonly role?: 'group' | 'radiogroup';
  /** After the last row: the paged list's `LoadMoreTrigger`. */
  readonly footer?: ReactNode;
  /** A thin line between rows. */
  readonly dividers?: boolean;
  /** The usual height of a row, before it is measured. */
  readonly estimatedRowHeight?: number;
}

/**
 * A picker's candidates in the space left to them, scrolling on its own: only the rows in and near view are
 * drawn (a club's whole athlete list can be long), each measured once drawn.
 */
export function CandidateList({
  count,
  renderRow,
  label,
  role = 'group',
  footer,
  dividers = false,
  estimatedRowHeight = 60,
}: CandidateListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualiser keeps functions that React Compiler cannot follow; the list draws from its answers alone.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      ref={scroller}
      role={role}
      aria-label={label}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {dividers && row.index > 0 && <Divider />}
            {renderRow(row.index)}
          </Box>
        ))}
      </Box>
      {footer}
    </Box>
  );
}
