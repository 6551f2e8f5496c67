import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../../../../kit/theme/kitColors';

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

/** The one line of an empty card, centred in the card's place; `hint` is the lighter of the two tones. */
export function EmptyCardText({
  text,
  minHeight,
  tone = 'muted',
}: {
  text: string;
  minHeight: number;
  tone?: 'hint' | 'muted';
}) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ minHeight, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
      <Typography variant="body2" sx={{ color: tone === 'hint' ? c.hint : c.muted }}>
        {text}
      </Typography>
    </Box>
  );
}
