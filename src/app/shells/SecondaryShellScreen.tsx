import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The frame of the public pages for visitors. */
export function SecondaryShellScreen({ children }: { children: ReactNode }) {
  return (
    <Box component="main" data-shell="secondary" sx={{ minHeight: '100dvh' }}>
      {children}
    </Box>
  );
}
