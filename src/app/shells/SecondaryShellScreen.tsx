import type { ReactNode } from 'react';
import { TOP_BAR_HEIGHT, TOP_INSET } from '../navigation/barHeights';
import { SecondaryNavbar } from '../navigation/SecondaryNavbar';
import { ShellFrame } from './ShellFrame';

/** The frame of the public pages for visitors and for people without an active club: only the top bar. */
export function SecondaryShellScreen({ children }: { children: ReactNode }) {
  return (
    <ShellFrame
      shell="secondary"
      barHeight={`calc(${TOP_INSET} + ${TOP_BAR_HEIGHT}px)`}
      bar={<SecondaryNavbar />}
      pageInset={0}
    >
      {children}
    </ShellFrame>
  );
}
