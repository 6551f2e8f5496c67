import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../theme/kitColors';

/** A rounded bar filled to a fraction in the primary colour over a track. */
export function RankBar({ fill, height }: { fill: number; height: number }) {
  const c = kitColors(useTheme());
  return (
    <Box
      aria-hidden
      sx={{ height, borderRadius: '4px', bgcolor: c.surfaceContainerHighest, overflow: 'hidden' }}
    >
      <Box
        sx={{
          height: '100%',
          width: `${Math.max(0, Math.min(1, fill)) * 100}%`,
          bgcolor: c.primary,
          borderRadius: '4px',
        }}
      />
    </Box>
  );
}
