import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { LtsGradingOption } from '../records/ltsStructure';

/** How long a pointer must be held on a chip for a long press. */
const LONG_PRESS_MS = 500;

export interface OptionChipProps {
  readonly option: LtsGradingOption;
  /** A tap (or Enter or Space). */
  readonly onTap: () => void;
  /** A pointer held for half a second, or Delete or Backspace on the focused chip. */
  readonly onLongPress: () => void;
}

/** A grade of a scale as a pill: green with a check when it passes, orange with an empty circle otherwise. */
export function OptionChip({ option, onTap, onLongPress }: OptionChipProps) {
  const theme = useTheme();
  const hue = option.isPassing ? theme.palette.success : theme.palette.warning;
  const Icon = option.isPassing ? CheckCircle : RadioButtonUnchecked;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when a long press fired, so the click that ends it does not edit as well.
  const pressed = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  return (
    <ButtonBase
      aria-label={`${option.name}, ${option.isPassing ? 'passing' : 'not passing'}`}
      aria-description="Tap to edit, long press or Delete to remove"
      data-passing={option.isPassing}
      onPointerDown={() => {
        pressed.current = false;
        stop();
        timer.current = setTimeout(() => {
          timer.current = null;
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Delete' && e.key !== 'Backspace') return;
        e.preventDefault();
        onLongPress();
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        border: 1,
        borderColor: hue.main,
        bgcolor: alpha(hue.main, 0.12),
        color: theme.palette.mode === 'dark' ? hue.light : hue.dark,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        {option.name}
      </Typography>
    </ButtonBase>
  );
}
