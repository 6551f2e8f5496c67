import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { log } from '../core/logger';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { listen, StateProvider, useContainer, useWatch, type Store } from '../core/state/index';
import { textForm } from '../core/textForm';
import { versionCheckProvider } from '../core/version/versionProvider';
import { goRouterProvider, RoutedApp } from './AppRouter';
import { lazyPage, PageLoadBoundary } from '../navigation/lazyPage';
import { DialogHost } from '../kit/dialogs/DialogHost';
import { afterFirstPaint } from '../app/afterPaint';
import { addFontFaces } from '../app/theme/fontFaces';
import { ClubErrorListener } from '../app/ClubErrorListener';
import { RootLayer } from '../app/RootLayer';
import { RootErrorBoundary } from '../app/screens/RootErrorBoundary';
import { PageLoadFailedScreen } from '../app/screens/PageLoadFailedScreen';
import { AppTheme } from '../kit/theme/appTheme';
import { themeModeProvider } from '../app/theme/themeProvider';
import { ThemeProvider } from '../kit/theme/ThemeProvider';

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
const UpdateRequiredScreen = lazyPage(() => import('../app/UpdateRequiredScreen'), 'UpdateRequiredScreen');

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

/** The first pages' code known to have come (see `followFirstPage`). */
const arrived = new WeakSet<Promise<void>>();

/**
 * Follows the first page's code from start-up on: code that has come by the application's first render is
 * drawn in that render, without the waiting view in between.
 */
export function followFirstPage(code: Promise<void>): Promise<void> {
  void code.then(() => arrived.add(code));
  return code;
}

/** True once `code` has settled; at once without it, or when it has settled before (`followFirstPage`). */
function useSettled(code: Promise<void> | undefined): boolean {
  const [settled, setSettled] = useState(code === undefined || arrived.has(code));
  useEffect(() => {
    let live = true;
    void code?.then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [code]);
  return settled;
}

/**
 * While the service's version answer is awaited the page is drawn but cannot be used: the whole document is
 * inert (no tap, key or focus reaches it, dialogs included), so a client the service finds outdated never
 * lets the person act before the update page replaces everything.
 */
function useInertWhile(waiting: boolean) {
  useLayoutEffect(() => {
    if (!waiting) return;
    const { body } = document;
    body.inert = true;
    body.setAttribute('aria-busy', 'true');
    return () => {
      body.inert = false;
      body.removeAttribute('aria-busy');
    };
  }, [waiting]);
}

/** Adds Roboto's faces once the first view is on screen: the first paint does without them. */
function useFontsAfterFirstPaint(): void {
  useEffect(() => afterFirstPaint(addFontFaces), []);
}

/**
 * The version gate. The application is drawn as soon as the first page's code is there, without waiting for
 * the version answer (asked at start-up, before the first render, so that the page is inert for as short a
 * time as may be); it stays inert until the answer comes, and an answer that requires an update replaces it
 * with the update page for the rest of the run. A failed check lets the application run.
 */
function VersionGate({ firstPage }: { firstPage?: Promise<void> }) {
  useFontsAfterFirstPaint();
  const check = useWatch(versionCheckProvider);
  const pageReady = useSettled(firstPage);
  const updateRequired = check.status === 'data' && check.value;
  useInertWhile(check.status === 'loading' && pageReady);
  if (updateRequired) return <UpdateRequired />;
  if (!pageReady) return <WaitingView />;
  return <MainApp />;
}

/**
 * The root view: the version gate, then the application in its theme. `firstPage` settles once the code of the
 * page the app starts on has come (or could not be fetched); the application is drawn after it.
 */
export function TorvaneApp({ store, firstPage }: { store: Store; firstPage?: Promise<void> }) {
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
      <VersionGate firstPage={firstPage} />
    </StateProvider>
  );
}
