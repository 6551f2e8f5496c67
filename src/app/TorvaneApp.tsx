import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useEffect, useState } from 'react';
import { log } from '../core/logger';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { listen, StateProvider, useContainer, useWatch, type Store } from '../core/state/index';
import { textForm } from '../core/textForm';
import { versionCheckProvider } from '../core/version/versionProvider';
import { goRouterProvider, RoutedApp } from '../router/AppRouter';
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

/**
 * Whether the service has answered that this client is too old. The check is asked once the first frame is
 * drawn, so neither its round trip nor its code stands before the first page.
 */
function useUpdateRequired(store: Store): boolean {
  const [required, setRequired] = useState(false);
  useEffect(
    () =>
      listen(
        store,
        versionCheckProvider,
        (_previous, check) => setRequired(check.status === 'data' && check.value),
        {
          fireImmediately: true,
        },
      ),
    [store],
  );
  return required;
}

/**
 * The application is drawn at once, beside the version check: a visitor sees the first page without waiting
 * for the service's answer. An answer that this client is too old replaces whatever is on screen with the
 * update page, however late it comes; a failed check lets the application run.
 */
function VersionGate() {
  const required = useUpdateRequired(useContainer());
  return required ? <UpdateRequired /> : <MainApp />;
}

/** The root view: the version gate over the application in its theme. */
export function TorvaneApp({ store }: { store: Store }) {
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
