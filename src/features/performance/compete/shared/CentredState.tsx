import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

const centred = {
  flex: 1,
  minHeight: 240,
  display: 'grid',
  placeItems: 'center',
  p: 2,
  textAlign: 'center',
} as const;

/** The ring of a first load, in the middle of the page's body. */
export function CentredLoading({ label }: { label: string }) {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** A text in the middle of the page's body: a failure, or the one line of an empty page. */
export function CentredText({ text, role }: { text: string; role?: 'alert' }) {
  return (
    <Box sx={centred}>
      <Typography role={role} sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
    </Box>
  );
}
