import Box from '@mui/material/Box';
import type { PointerEvent, ReactNode } from 'react';
import { AppLevelNotification } from './banner/AppLevelNotification';

const FOCUS_KEEPERS =
  'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], [role="option"], [role="combobox"], [role="slider"], [role="tab"], [role="menuitem"], [role="switch"], [role="checkbox"], [role="radio"]';

/** A tap that no control claims drops the input focus (closing the on-screen keyboard). */
function dropFocusOnBareTap(event: PointerEvent) {
  const target = event.target as Element | null;
  if (target?.closest(FOCUS_KEEPERS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * Wraps every page: the page is not resized for the on-screen keyboard (the viewport's
 * interactive-widget setting), a bare tap drops the focus, and the in-app banner is drawn above it all.
 */
export function RootLayer({ children, listeners }: { children: ReactNode; listeners?: ReactNode }) {
  return (
    <Box onPointerDown={dropFocusOnBareTap} sx={{ position: 'relative', minHeight: '100dvh' }}>
      {children}
      {listeners}
      <AppLevelNotification />
    </Box>
  );
}
