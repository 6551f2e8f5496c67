/*
 * Shows how a figure has changed, leaving the decision of what to say to `trendBadgeContent`. That
 * result is either the `newSource` kind, drawn as a small tinted label with fixed text, or a
 * direction and a text, drawn as an arrow line followed by the caption.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../theme/kitColors';
import { trendBadgeContent } from './trend';

export interface TrendBadgeProps {
  /** The change in percent, signed. */
  change: number;
  caption: string;
}

/** One line: an arrow, the size of a percentage change and its caption. */
export function TrendBadge({ change, caption }: TrendBadgeProps) {
  const c = kitColors(useTheme());
  const content = trendBadgeContent(change, caption);
  // This kind shows neither a percentage nor the caption. Returning here also narrows the type, so
  // `rising` and `text` can be read below.
  if (content.kind === 'newSource') {
    return (
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          px: '6px',
          py: '2px',
          borderRadius: '4px',
          bgcolor: alpha(c.positive, 0.1),
          color: c.positive,
          fontSize: 10,
          fontWeight: 700,
        }}
      >
        New Revenue Source
      </Box>
    );
  }
  const color = content.rising ? c.positive : c.error;
  // The capitalised name is required: JSX would treat a lowercase one as an HTML tag.
  const Arrow = content.rising ? ArrowUpward : ArrowDownward;
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', whiteSpace: 'nowrap' }}
    >
      <Arrow titleAccess={content.rising ? 'Up' : 'Down'} sx={{ fontSize: 12, color }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color, whiteSpace: 'pre' }}>
        {content.text}
      </Typography>
      <Typography component="span" sx={{ fontSize: 11, color: c.muted }}>
        {caption}
      </Typography>
    </Box>
  );
}
