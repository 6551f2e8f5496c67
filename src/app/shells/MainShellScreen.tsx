import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The frame of the signed-in pages. */
export function MainShellScreen({ children }: { children: ReactNode }) {
  return (
    <Box component="main" data-shell="main" sx={{ minHeight: '100dvh' }}>
      {children}
    </Box>
  );
}
