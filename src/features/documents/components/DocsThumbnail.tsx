import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import { useState } from 'react';

/**
 * A 48 × 48 preview loaded straight from its address (no client, no headers), cropped to fill; without an
 * address, or when it fails to load, a document icon in `iconColor`.
 */
export function DocsThumbnail({ url, iconColor }: { url: string | null; iconColor: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: 48, height: 48, borderRadius: 1, flexShrink: 0, overflow: 'hidden' } as const;
  if (!url || failed)
    return (
      <Box
        sx={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'action.hover',
        }}
      >
        <Description sx={{ color: iconColor }} aria-hidden />
      </Box>
    );
  return (
    <Box sx={box}>
      <img
        src={url}
        alt=""
        width={48}
        height={48}
        style={{ objectFit: 'cover' }}
        onError={() => setFailed(true)}
      />
    </Box>
  );
}
