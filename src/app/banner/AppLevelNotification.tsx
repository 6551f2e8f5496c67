import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { listen, useContainer, useWatch } from '../../core/state/index';
import { notificationProvider } from '../../core/banner/notificationProvider';

/** How long a message stays after the last change. */
export const BANNER_DURATION_MS = 4000;

/** The top bars a page may show: app bars, and the shell's bar with the return bar under it. */
const TOP_BARS = 'header, .MuiAppBar-root, [data-top-bar]';

/** The space between the banner and what it sits below. */
const GAP_PX = 10;

/**
 * Where the top bars end, from the top of the screen down: the lowest edge of the bars stacked from the top
 * edge (each starting where one above ends, or higher). Bars out of sight (slid away) do not count; a bar
 * further down the page is the page's content.
 */
export function topBarsBottom(bars: ReadonlyArray<{ top: number; bottom: number }>): number {
  let bottom = 0;
  const seen = bars.filter((b) => b.bottom > b.top && b.bottom > 0).sort((a, b) => a.top - b.top);
  for (const bar of seen) {
    if (bar.top > bottom + 1) break;
    bottom = Math.max(bottom, bar.bottom);
  }
  return bottom;
}

function measureTopBars(): number {
  return Math.round(
    topBarsBottom(
      [...document.querySelectorAll(TOP_BARS)].map((e) => {
        const { top, bottom } = e.getBoundingClientRect();
        return { top, bottom };
      }),
    ),
  );
}

/**
 * Where the top bars end while a message is held, followed frame by frame: the page under the banner may
 * change, or its bar slide away, while it is shown.
 */
function useTopBarsBottom(held: boolean): number {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    if (!held) return;
    let frame = 0;
    const follow = () => {
      setBottom(measureTopBars());
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [held]);
  return bottom;
}

/** The banner's colours in a theme, made once per theme rather than on every draw. */
const bannerColours = new WeakMap<Theme, { error: string; message: string; shadow: string }>();

function coloursOf(theme: Theme) {
  let colours = bannerColours.get(theme);
  if (!colours) {
    colours = {
      error: alpha(theme.scheme.error, 0.9),
      message: alpha(theme.scheme.primaryContainer, 0.9),
      shadow: `0 4px 8px 2px ${alpha('#000', 0.15)}`,
    };
    bannerColours.set(theme, colours);
  }
  return colours;
}

/**
 * The banner drawn above every page; it slides in at the top, below the page's top bars so their controls stay
 * in reach, and clears itself 4 seconds after the last change.
 */
export function AppLevelNotification() {
  const store = useContainer();
  const data = useWatch(notificationProvider);
  const theme = useTheme();
  const barsBottom = useTopBarsBottom(data !== null && data !== undefined);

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

  // The message leaving is kept, with its colours, while the banner slides away, so no empty bar is seen.
  const [leaving, setLeaving] = useState(data ?? null);
  if (data && data !== leaving) setLeaving(data);
  const drawn = data ?? leaving;

  const isError = drawn?.isError ?? false;
  const colours = coloursOf(theme);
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
        top: data ? `calc(max(env(safe-area-inset-top, 0px), ${barsBottom}px) + ${GAP_PX}px)` : -100,
        transition: 'top 300ms ease-in-out',
        zIndex: (t) => t.zIndex.snackbar + 10,
        borderRadius: '8px',
        px: '20px',
        py: '12px',
        bgcolor: isError ? colours.error : colours.message,
        boxShadow: colours.shadow,
        cursor: 'pointer',
        visibility: data ? 'visible' : 'hidden',
        transitionProperty: 'top, visibility',
        transitionDelay: data ? '0ms' : '0ms, 300ms',
      }}
    >
      <Typography align="center" sx={{ fontWeight: 700, color: foreground, width: '100%' }}>
        {drawn?.message ?? ''}
      </Typography>
    </Box>
  );
}
