import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { kitColors } from '../theme/kitColors';

export interface SectionTitleProps {
  title: string;
  onInfo?: () => void;
  /** An icon button at the far end of the line. */
  trailing?: ReactNode;
}

/** The line above a group of cards: the title in capitals, an optional info button and trailing button. */
export function SectionTitle({ title, onInfo, trailing }: SectionTitleProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: '8px', minHeight: 24 }}>
      <Typography
        component="h2"
        sx={{
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: '1px',
          textTransform: 'uppercase',
          color: c.muted,
        }}
      >
        {title}
      </Typography>
      {onInfo ? (
        <Tooltip title="More info">
          <IconButton aria-label="More info" onClick={onInfo} sx={{ p: 0 }}>
            <InfoOutlined sx={{ fontSize: 16, color: c.disabled }} />
          </IconButton>
        </Tooltip>
      ) : null}
      {trailing ? <Box sx={{ ml: 'auto', display: 'flex' }}>{trailing}</Box> : null}
    </Box>
  );
}
