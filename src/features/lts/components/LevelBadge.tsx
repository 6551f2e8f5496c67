/*
 * Draws a level's picture in a fixed square and falls back to an icon when there is no address or
 * the image fails.
 */
import Layers from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';

/** A level's badge in a tinted rounded square: the picture when it loads, the layers icon otherwise. */
export function LevelBadge({ address, size = 48 }: { address: string | null; size?: number }) {
  const theme = useTheme();
  // Holds the address that failed, not a yes or no. If 'a.png' fails and the level later gets
  // 'b.png', the two differ and the new picture is tried; a plain flag would keep the icon.
  const [failed, setFailed] = useState<string | null>(null);
  const shows = address !== null && address !== '' && failed !== address;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {shows ? (
        <Box
          component="img"
          src={address}
          alt=""
          onError={() => setFailed(address)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Layers aria-hidden data-testid="level-badge-fallback" sx={{ color: theme.palette.primary.main }} />
      )}
    </Box>
  );
}
