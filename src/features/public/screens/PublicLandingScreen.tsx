import Favorite from '@mui/icons-material/Favorite';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect } from 'react';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { atom, useContainer, useWatch } from '../../../core/state/index';
import type { StaticPath } from '../../../router/routeTable';
import { useNavigator } from '../../../router/useNavigation';
import { EntryCard } from '../components/EntryCard';
import type { LoginPromptChoice } from '../components/LoginPromptDialog';

// The prompt's code loads only when a visitor is to see it.
const LoginPromptDialog = lazy(() =>
  import('../components/LoginPromptDialog').then((m) => ({ default: m.LoginPromptDialog })),
);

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

  // Drawn first, then the prompt: as the page opens signed out, or as the stored sign-in turns out absent.
  useEffect(() => {
    if (auth.type === 'Unauthenticated' && store.get(loginPromptProvider) === 'unshown') {
      store.set(loginPromptProvider, 'open');
    }
  }, [auth.type, store]);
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
    <Box sx={{ p: 2, maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ pt: 1 }}>
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800 }}>
          Explore Torvane
        </Typography>
        <Typography variant="body1" sx={{ mt: 0.5 }}>
          Browse public competitions and search athlete profiles.
        </Typography>
      </Box>
      <EntryCard
        round
        heading="h2"
        icon={PersonSearch}
        title="Search Athletes"
        line="Look up athlete profiles, FINA scores, and event history."
        onTap={open('/public/athletes')}
      />
      <EntryCard
        round
        heading="h2"
        icon={Pool}
        title="Browse Meets"
        line="Find public meet results, events, and sessions."
        onTap={open('/public/meets')}
      />
      {auth.type === 'Authenticated' ? (
        <EntryCard
          round
          heading="h2"
          icon={Favorite}
          title="My Favorites"
          line="View the athletes you are tracking."
          onTap={open('/public/favorites')}
        />
      ) : null}
      {prompt === 'open' ? (
        <Suspense fallback={null}>
          <LoginPromptDialog open onClose={closePrompt} />
        </Suspense>
      ) : null}
    </Box>
  );
}
