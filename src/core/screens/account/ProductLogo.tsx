/*
 * Draws an icon beside the configured app title, in a row that assistive technology meets as one
 * image named by that title.
 */
import PoolIcon from '@mui/icons-material/Pool';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Config } from '../../config';

/** The product's mark for the top bar of the account pages, 32 pixels high. */
export function ProductLogo() {
  // Both children are aria-hidden because the row's label already carries the title.
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ alignItems: 'center', height: 32 }}
      aria-label={Config.appTitle}
      role="img"
    >
      <PoolIcon color="primary" sx={{ fontSize: 32 }} aria-hidden />
      <Typography
        component="span"
        variant="h6"
        sx={{ fontWeight: 700, letterSpacing: 1, lineHeight: '32px' }}
        aria-hidden
      >
        {Config.appTitle}
      </Typography>
    </Stack>
  );
}
