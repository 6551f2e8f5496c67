import LinearProgress from '@mui/material/LinearProgress';

/** The thin bar along the top edge of the screen, over the shell's top bar. */
export function NavigationProgressBar({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <LinearProgress
      aria-label="Loading page"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        height: 3,
        zIndex: (theme) => theme.zIndex.appBar + 1,
      }}
    />
  );
}
