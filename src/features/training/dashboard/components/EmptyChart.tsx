import Typography from '@mui/material/Typography';

/** "No data for this period", centred and muted: the place of a chart with nothing to draw. */
export function EmptyChart() {
  return (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', fontSize: 13, py: '16px' }}>
      No data for this period
    </Typography>
  );
}
