import ChevronRight from '@mui/icons-material/ChevronRight';
import Favorite from '@mui/icons-material/Favorite';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Pool from '@mui/icons-material/Pool';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { atom, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageLoadBoundary } from '../../../navigation/lazyPage';
import type { StaticPath } from '../../../navigation/routeTypes';
import { useNavigator } from '../../../navigation/useNavigation';
import type { LoginPromptChoice } from '../components/LoginPromptDialog';
import { LoginPromptDialog, preloadLoginPrompt, promptCodeSettled } from '../components/loginPrompt';

export interface EntryCardProps {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
  /** The mark's colour; the theme's primary colour without it. */
  readonly accent?: string;
  /**
   * A section's entry (the hub's): the mark in a 44 px rounded square and the title a level lower (h3) and a
   * little smaller; without it a page's own entry (the landing page's), the mark in a 48 px circle.
   */
  readonly compact?: boolean;
}

/**
 * A card that opens a page: the page's mark on a tint of its colour, its title and a line, and a chevron. The
 * meet hub draws its entries with it too, from here: kept in the landing page's own chunk, a visitor's first
 * page loads no chunk more for it.
 */
export function EntryCard({ icon: Icon, title, line, onTap, accent, compact = false }: EntryCardProps) {
  const c = kitColors(useTheme());
  const colour = accent ?? c.primary;
  const size = compact ? 44 : 48;
  return (
    <DashboardCard size="medium" onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            width: size,
            height: size,
            flexShrink: 0,
            borderRadius: compact ? '10px' : '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(colour, 0.15),
            color: colour,
          }}
        >
          <Icon aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component={compact ? 'h3' : 'h2'} sx={{ fontSize: compact ? 16 : 17, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {line}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}

/**
 * The login prompt of this run of the app: not shown yet, on screen, or shown (once, whatever page or
 * sign-in follows).
 */
export const loginPromptProvider = atom<'unshown' | 'open' | 'shown'>('unshown');

/**
 * The entry to the public part, for anyone: the athlete search and the meet list, and a signed-in person's
 * favourites. A signed-out visitor is greeted once per run of the app by the login prompt, as soon as the
 * stored sign-in is known to be absent.
 */
export function PublicLandingScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const auth = useWatch(authNotifierProvider);
  const prompt = useWatch(loginPromptProvider);

  // The prompt opens as the page opens signed out, or as the stored sign-in turns out absent. When its code
  // is already there as the page is first drawn (a visit that starts here fetches it with the page's), it is
  // drawn with the page, in its first paint. Otherwise the page is drawn first: the prompt's code is fetched
  // once the page has been painted, and the prompt opens when that code is there, at once instead of after a
  // loading pause.
  const wanted = auth.type === 'Unauthenticated';
  const [withPage] = useState(
    () => wanted && promptCodeSettled() && store.get(loginPromptProvider) === 'unshown',
  );
  useLayoutEffect(() => {
    if (withPage && store.get(loginPromptProvider) === 'unshown') store.set(loginPromptProvider, 'open');
  }, [withPage, store]);
  useEffect(() => {
    if (!wanted || store.get(loginPromptProvider) !== 'unshown') return;
    let live = true;
    const painted = setTimeout(
      () =>
        void preloadLoginPrompt().then(() => {
          if (live && store.get(loginPromptProvider) === 'unshown') store.set(loginPromptProvider, 'open');
        }),
      0,
    );
    return () => {
      live = false;
      clearTimeout(painted);
    };
  }, [wanted, store]);
  // A prompt still open when the page goes (the back button) counts as shown.
  useEffect(
    () => () => {
      if (store.get(loginPromptProvider) === 'open') store.set(loginPromptProvider, 'shown');
    },
    [store],
  );

  const closePrompt = (choice: LoginPromptChoice) => {
    store.set(loginPromptProvider, 'shown');
    if (choice === 'login') void navigator.push('/login');
    else if (choice === 'register') void navigator.push('/register');
  };

  if (auth.type === 'InitialAuth' || auth.type === 'LoadingAuth') {
    return (
      <Box sx={{ height: '100%', minHeight: 240, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }

  const open = (path: StaticPath) => () => void navigator.push(path);
  return (
    <PageColumn width="form" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ pt: 1 }}>
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800 }}>
          Explore Torvane
        </Typography>
        <Typography variant="body1" sx={{ mt: 0.5 }}>
          Browse public competitions and search athlete profiles.
        </Typography>
      </Box>
      <EntryCard
        icon={PersonSearch}
        title="Search Athletes"
        line="Look up athlete profiles, FINA scores, and event history."
        onTap={open('/public/athletes')}
      />
      <EntryCard
        icon={Pool}
        title="Browse Meets"
        line="Find public meet results, events, and sessions."
        onTap={open('/public/meets')}
      />
      {auth.type === 'Authenticated' ? (
        <EntryCard
          icon={Favorite}
          title="My Favorites"
          line="View the athletes you are tracking."
          onTap={open('/public/favorites')}
        />
      ) : null}
      {prompt === 'open' || (withPage && prompt === 'unshown') ? (
        // A prompt whose code cannot be fetched is left out; the page stays.
        <PageLoadBoundary fallback={() => null}>
          <Suspense fallback={null}>
            <LoginPromptDialog open withPage={withPage} onClose={closePrompt} />
          </Suspense>
        </PageLoadBoundary>
      ) : null}
    </PageColumn>
  );
}
