import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { startTransition, Suspense, useEffect, useState } from 'react';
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

/**
 * Whether the service has answered that this client is too old. The check is asked once the first page is
 * drawn (`asked`), so its round trip does not stand before the first page.
 */
function useUpdateRequired(store: Store, asked: boolean): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    if (!asked) return;
    return listen(
      store,
      versionCheckProvider,
      (_previous, check) => setRequired(check.status === 'data' && check.value),
      { fireImmediately: true },
    );
  }, [store, asked]);
  return required;
}

/** The longest the loading view waits for the code of the first page; the router's own loading page follows. */
const FIRST_PAGE_WAIT_MS = 3000;

/**
 * True once the code of the page at `path` has arrived (or failed to, or the wait reached its limit); at once
 * without a path. Its fetch starts once the loading view is up, so the loading view's frame does not wait
 * for it; the switch to the page is a transition, drawn in slices that leave the main thread free between.
 */
function useFirstPageReady(path: string | undefined): boolean {
  const [ready, setReady] = useState(path === undefined);
  useEffect(() => {
    if (path === undefined) return;
    let current = true;
    const timer = setTimeout(done, FIRST_PAGE_WAIT_MS);
    function done() {
      clearTimeout(timer);
      if (current) startTransition(() => setReady(true));
    }
    void preloadFirstPage(path).then(done);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [path]);
  return ready;
}

/**
 * The loading view until the first page's code is there, then the application, drawn without waiting for the
 * version check: a visitor sees the first page without waiting for the service's answer. An answer that this
 * client is too old replaces whatever is on screen with the update page, however late it comes; a failed
 * check lets the application run. Waiting here rather than in the router means the page is not revealed
 * after a loading fallback, which React holds back for a moment.
 */
function VersionGate({ firstPath }: { firstPath?: string }) {
  const ready = useFirstPageReady(firstPath);
  const required = useUpdateRequired(useContainer(), ready);
  if (required) return <UpdateRequired />;
  return ready ? <MainApp /> : <WaitingView />;
}

/**
 * The root view: the version gate over the application in its theme. With `firstPath` (the path the app was
 * opened at) the application is drawn once that page's code is there, the loading view meanwhile.
 */
export function TorvaneApp({ store, firstPath }: { store: Store; firstPath?: string }) {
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
      <VersionGate firstPath={firstPath} />
    </StateProvider>
  );
}
