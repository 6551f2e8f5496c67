import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import type { AthleteReference } from '../../../core/records/athlete';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { ListDialogFrame } from '../../performance/index';
import { SwimmerTile } from './SwimmerTile';

export interface AllSwimmersDialogProps extends Required<DialogControls<void>> {
  readonly swimmers: readonly AthleteReference[];
  /** Opens a swimmer's page over the dialog; resolves once that page has closed. */
  readonly onOpenSwimmer: (swimmer: AthleteReference) => Promise<void>;
}

const ROW_HEIGHT = 64;

/**
 * Every swimmer of the meet, in a list that draws only the rows in view. A swimmer's page opens over the dialog:
 * the dialog steps aside while that page is shown and is back, at the same place in its list, when it closes.
 */
export function AllSwimmersDialog({
  open,
  onClose,
  onExited,
  swimmers,
  onOpenSwimmer,
}: AllSwimmersDialogProps) {
  const [covered, setCovered] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const offset = useRef(0);
  // The virtualiser keeps its own state between renders; this component is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: swimmers.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    initialOffset: () => offset.current,
    getItemKey: (index) => swimmers[index]?.id ?? index,
    onChange: (instance) => {
      offset.current = instance.scrollOffset ?? 0;
    },
  });
  const openSwimmer = async (swimmer: AthleteReference) => {
    setCovered(true);
    try {
      await onOpenSwimmer(swimmer);
    } finally {
      setCovered(false);
    }
  };
  return (
    <ListDialogFrame
      open={open && !covered}
      onClose={() => onClose(undefined)}
      onExited={covered ? undefined : onExited}
      title="All Participating Swimmers"
      fill
    >
      <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="ul"
          aria-label="Swimmers"
          sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: rows.getTotalSize() }}
        >
          {rows.getVirtualItems().map((row) => {
            const swimmer = swimmers[row.index];
            if (!swimmer) return null;
            return (
              <Box
                component="li"
                key={row.key}
                data-index={row.index}
                aria-setsize={swimmers.length}
                aria-posinset={row.index + 1}
                ref={rows.measureElement}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${row.start}px)`,
                }}
              >
                <SwimmerTile swimmer={swimmer} onTap={() => void openSwimmer(swimmer)} />
              </Box>
            );
          })}
        </Box>
      </Box>
    </ListDialogFrame>
  );
}
