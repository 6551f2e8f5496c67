import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// The waiting page the store's entry screens show before their provider has a value, with no title bar.

const centred = { minHeight: '60dvh', display: 'grid', placeItems: 'center', p: 3 } as const;

export function GateLoading({ label }: { label: string }) {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
