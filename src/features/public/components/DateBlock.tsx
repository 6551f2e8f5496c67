/*
 * Draws the date of a meet as three stacked lines, using the text that `dateBlockLines` derives
 * from the start date. When that gives nothing, a blank box takes its place.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../../../kit/theme/kitColors';
import { dateBlockLines } from '../rules/meetDisplay';

/**
 * Shared by the filled and the empty box, so that whatever stands beside them in a row starts at
 * the same place with or without a date.
 */
const WIDTH = 50;

/** A meet's start as month, day and year in a tinted box; an empty space of the same width without one. */
export function DateBlock({ startDate }: { startDate: string }) {
  const c = kitColors(useTheme());
  const lines = dateBlockLines(startDate);
  if (!lines) return <Box data-testid="date-block-empty" sx={{ width: WIDTH, flexShrink: 0 }} />;
  return (
    <Box
      sx={{
        width: WIDTH,
        flexShrink: 0,
        py: 0.75,
        borderRadius: '8px',
        bgcolor: alpha(c.primary, 0.12),
        color: c.onSurface,
        textAlign: 'center',
        lineHeight: 1.1,
      }}
    >
      <Typography component="span" sx={{ display: 'block', fontSize: 11, fontWeight: 700, color: c.primary }}>
        {lines.month}
      </Typography>
      <Typography component="span" sx={{ display: 'block', fontSize: 20, fontWeight: 800, lineHeight: 1.2 }}>
        {lines.day}
      </Typography>
      <Typography component="span" sx={{ display: 'block', fontSize: 10 }}>
        {lines.year}
      </Typography>
    </Box>
  );
}
