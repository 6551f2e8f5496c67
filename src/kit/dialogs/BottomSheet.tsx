import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import {
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useBackDismiss } from './useBackDismiss';

/** The heights a draggable sheet takes, as shares of the screen's height (0.5 is half the screen). */
export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface BottomSheetProps {
  readonly open: boolean;
  /** A dismissal: a tap outside, Escape, the back gesture. */
  readonly onClose: () => void;
  /** The sheet's name for screen readers. */
  readonly label: string;
  readonly children?: ReactNode;
  /** Called once the closing slide has finished (a sheet opened through `showDialog` is then forgotten). */
  readonly onExited?: () => void;
  /**
   * Makes the sheet draggable: it opens at `initial` of the screen's height and its handle drags it (or, with
   * the arrow keys, steps it) between `min` and `max`. The body then fills the sheet's height. Without it the
   * sheet is as tall as its body.
   */
  readonly heights?: SheetHeights;
}

/** How far one arrow key moves a draggable sheet, as a share of the screen's height. */
const KEY_STEP = 0.05;

const clamp = (value: number, { min, max }: SheetHeights) => Math.min(max, Math.max(min, value));
const percent = (share: number) => Math.round(share * 100);

/**
 * A sheet that rises from the bottom edge, with a grab handle over its body. Like a dialog, the back gesture
 * dismisses it and leaves the page under it where it is.
 */
export function BottomSheet({ open, onClose, label, children, onExited, heights }: BottomSheetProps) {
  useBackDismiss(open, onClose);
  const [share, setShare] = useState(() => (heights ? clamp(heights.initial, heights) : 1));
  const drag = useRef<{ pointer: number; startY: number; startShare: number } | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!heights || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, startY: event.clientY, startShare: share };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const held = drag.current;
    if (!heights || !held || held.pointer !== event.pointerId) return;
    const moved = (held.startY - event.clientY) / window.innerHeight;
    setShare(clamp(held.startShare + moved, heights));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };
  const onKeyDown = (event: ReactKeyboardEvent<HTMLElement>) => {
    if (!heights) return;
    const next =
      event.key === 'ArrowUp' || event.key === 'ArrowRight' || event.key === 'PageUp'
        ? share + KEY_STEP
        : event.key === 'ArrowDown' || event.key === 'ArrowLeft' || event.key === 'PageDown'
          ? share - KEY_STEP
          : event.key === 'Home'
            ? heights.min
            : event.key === 'End'
              ? heights.max
              : null;
    if (next === null) return;
    event.preventDefault();
    // Rounded to whole percents, so that steps from a dragged height land on the same values as from the start.
    setShare(clamp(Math.round(next * 100) / 100, heights));
  };

  const handleBar = (
    <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto' }} aria-hidden />
  );

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          ...(heights ? { sx: { height: `${share * 100}dvh`, overflow: 'hidden' } } : {}),
        },
        transition: { onExited },
      }}
    >
      <Box
        sx={{
          p: 3,
          pt: heights ? 0 : 1.5,
          maxWidth: 640,
          mx: 'auto',
          width: '100%',
          boxSizing: 'border-box',
          ...(heights ? { height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 } : {}),
        }}
      >
        {heights ? (
          <Box
            role="slider"
            tabIndex={0}
            aria-label={`Resize ${label}`}
            aria-orientation="vertical"
            aria-valuemin={percent(heights.min)}
            aria-valuemax={percent(heights.max)}
            aria-valuenow={percent(share)}
            aria-valuetext={`${percent(share)} % of the screen's height`}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onKeyDown={onKeyDown}
            sx={{
              flex: 'none',
              height: 32,
              mx: 'auto',
              px: 4,
              mb: 1,
              display: 'grid',
              placeItems: 'center',
              cursor: 'ns-resize',
              touchAction: 'none',
              borderRadius: 2,
              '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
            }}
          >
            {handleBar}
          </Box>
        ) : (
          <Box sx={{ mb: 2 }}>{handleBar}</Box>
        )}
        {heights ? (
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
        ) : (
          children
        )}
      </Box>
    </Drawer>
  );
}
