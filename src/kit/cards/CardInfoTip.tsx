/*
 * Shows a help text in a tooltip that only a press of the icon opens, since the hover, focus and
 * touch listeners are off. The press raises a counter, a counter above 0 opens the tooltip and
 * starts a timer, and the timer sets the counter back to 0.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import { kitColors } from '../theme/kitColors';

const TOOLTIP_MS = 4000;

/** The information icon of a card: a tap shows the text for 4 seconds and does not reach the card. */
export function CardInfoTip({ text }: { text: string }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // A count rather than a flag: a second tap gives a new value, so the effect clears the old timer
  // and starts another. Taps at 0 s and 3 s close the text at 7 s.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(0), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <Tooltip
      title={text}
      open={shown > 0}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      onClose={() => setShown(0)}
      slotProps={{
        tooltip: {
          sx: {
            bgcolor: c.inverseSurface,
            color: c.onInverseSurface,
            borderRadius: '8px',
            p: '12px',
            fontSize: 12,
            fontWeight: 400,
          },
        },
        popper: { modifiers: [{ name: 'preventOverflow', options: { padding: 20 } }] },
      }}
    >
      <IconButton
        aria-label="Information"
        onClick={(event) => {
          event.stopPropagation();
          setShown((n) => n + 1);
        }}
        sx={{ position: 'absolute', top: 8, right: 8, p: 0, zIndex: 1 }}
      >
        <InfoOutlined sx={{ fontSize: 18, color: alpha(c.outline, 0.5) }} />
      </IconButton>
    </Tooltip>
  );
}
