import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useEffect } from 'react';
import { log } from '../core/logger';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { listen, StateProvider, useContainer, useWatch, type Store } from '../core/state/index';
import { textForm } from '../core/textForm';
import { versionCheckProvider } from '../core/version/versionProvider';
import { goRouterProvider, preloadFirstPage, RoutedApp } from '../router/AppRouter';
import { lazyPage, PageLoadBoundary } from '../router/lazyPage';
import { DialogHost } from '../kit/dialogs/DialogHost';
import { ClubErrorListener } from './ClubErrorListener';
import { RootLayer } from './RootLayer';
import { RootErrorBoundary } from './screens/RootErrorBoundary';
import { PageLoadFailedScreen } from './screens/PageLoadFailedScreen';
import { AppTheme } from '../kit/theme/appTheme';
import { themeModeProvider } from './theme/themeProvider';

function Themed({ children }: { children: React.ReactNode }) {
  const useLight = useWatch(themeModeProvider);
  return (
    <ThemeProvider theme={AppTheme.of(useLight)}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

function WaitingView() {
  return (
    <Themed>
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    </Themed>
  );
}

// Shown only when the service requires a newer client: its code loads then, with "Retry" if it cannot.
const UpdateRequiredScreen = lazyPage(() => import('./UpdateRequiredScreen'), 'UpdateRequiredScreen');

function UpdateRequired() {
  return (
    <PageLoadBoundary
      fallback={(retry) => (
        <Themed>
          <PageLoadFailedScreen onRetry={retry} />
        </Themed>
      )}
    >
      <Suspense fallback={<WaitingView />}>
        <UpdateRequiredScreen />
      </Suspense>
    </PageLoadBoundary>
  );
}

function MainApp() {
  const store = useContainer();
  return (
    <Themed>
      <RootErrorBoundary onHome={() => store.get(goRouterProvider).navigator.go('/home')}>
        <RootLayer
          listeners={
            <>
              <ClubErrorListener />
              <DialogHost />
            </>
          }
        >
          <RoutedApp />
        </RootLayer>
      </RootErrorBoundary>
    </Themed>
  );
}

function VersionGate() {
  const check = useWatch(versionCheckProvider);
  if (check.status === 'loading') return <WaitingView />;
  if (check.status === 'data' && check.value) return <UpdateRequired />;
  return <MainApp />;
}

/** The root view: the version gate, then the application in its theme. */
export function TorvaneApp({ store }: { store: Store }) {
  // Once the first frame is up, the code of the page asked for loads beside the version check.
  useEffect(() => void preloadFirstPage(window.location.pathname), []);
  // Once someone is signed in (at start or later): keep the device's push token registered. Its code and
  // the notification service's records load then, so a visitor's first page carries neither.
  useEffect(() => {
    let frame: ReturnType<typeof setTimeout> | undefined;
    const stop = listen(
      store,
      authNotifierProvider,
      (_previous, next) => {
        if (frame !== undefined || next.type !== 'Authenticated') return;
        frame = setTimeout(
          () =>
            void import('../core/push/fcmProvider').then(
              ({ startPushRegistration }) => startPushRegistration(store),
              (error: unknown) =>
                log.error(`FcmNotifier: Push registration could not start: ${textForm(error)}`),
            ),
          0,
        );
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(frame);
    };
  }, [store]);
  return (
    <StateProvider store={store}>
      <VersionGate />
    </StateProvider>
  );
}
