import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { listen, useContainer, useWatch } from '../../core/state/index';
import { notificationProvider } from '../../core/banner/notificationProvider';

/** How long a message stays after the last change. */
export const BANNER_DURATION_MS = 4000;

/** The banner drawn above every page; it slides in at the top and clears itself 4 seconds after the last change. */
export function AppLevelNotification() {
  const store = useContainer();
  const data = useWatch(notificationProvider);
  const theme = useTheme();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = listen(store, notificationProvider, (_prev, next) => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      if (next)
        timer = setTimeout(() => store.get(notificationProvider.notifier).clear(), BANNER_DURATION_MS);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [store]);

  const isError = data?.isError ?? false;
  const background = isError ? theme.scheme.error : theme.scheme.primaryContainer;
  const foreground = isError ? theme.scheme.onError : theme.scheme.onPrimaryContainer;
  return (
    <Box
      role={isError ? 'alert' : 'status'}
      aria-live={isError ? 'assertive' : 'polite'}
      aria-hidden={data ? undefined : true}
      data-testid="app-banner"
      onClick={() => store.get(notificationProvider.notifier).clear()}
      sx={{
        position: 'fixed',
        left: 20,
        right: 20,
        top: data ? 'calc(env(safe-area-inset-top, 0px) + 10px)' : -100,
        transition: 'top 300ms ease-in-out',
        zIndex: (t) => t.zIndex.snackbar + 10,
        borderRadius: '8px',
        px: '20px',
        py: '12px',
        bgcolor: alpha(background, 0.9),
        boxShadow: `0 4px 8px 2px ${alpha('#000', 0.15)}`,
        cursor: 'pointer',
        visibility: data ? 'visible' : 'hidden',
        transitionProperty: 'top, visibility',
        transitionDelay: data ? '0ms' : '0ms, 300ms',
      }}
    >
      <Typography align="center" sx={{ fontWeight: 700, color: foreground, width: '100%' }}>
        {data?.message ?? ''}
      </Typography>
    </Box>
  );
}
