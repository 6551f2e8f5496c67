import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// The two pages the store's entry screens show before their provider has a value: no title bar, and no retry
// (leaving and entering again asks again).

const centred = { minHeight: '60dvh', display: 'grid', placeItems: 'center', p: 3 } as const;

export function GateLoading({ label }: { label: string }) {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

export function GateError({ error }: { error: unknown }) {
  return (
    <Box sx={centred}>
      <Typography role="alert" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`Error: ${failureText(error)}`}
      </Typography>
    </Box>
  );
}
