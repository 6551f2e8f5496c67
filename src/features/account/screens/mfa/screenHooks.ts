import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { MFAError, mfaOperationProvider } from '../../../../core/mfa/mfaProviders';
import { listen, useContainer, useWatch } from '../../../../core/state/index';

/** True while the calling view is on screen: checked after each wait before it touches the page again. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Raises the in-app banner: information, or an error with `isError`. */
export function useBanner(): (message: string, isError?: boolean) => void {
  const store = useContainer();
  return useCallback(
    (message: string, isError = false) => store.get(notificationProvider.notifier).show(message, { isError }),
    [store],
  );
}

/**
 * Watches the two-factor operation and, while the view is shown, raises each new failure of it as an
 * error banner. Gives the state and the notifier's operations.
 */
export function useMfaOperation() {
  const store = useContainer();
  const state = useWatch(mfaOperationProvider);
  useEffect(
    () =>
      listen(store, mfaOperationProvider, (previous, next) => {
        if (next instanceof MFAError && next !== previous) {
          store.get(notificationProvider.notifier).show(next.message, { isError: true });
        }
      }),
    [store],
  );
  const notifier = useCallback(() => store.get(mfaOperationProvider.notifier), [store]);
  return { state, busy: state.kind === 'loading', notifier };
}
