import { useCallback } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { MFAError, mfaOperationProvider, type MFAOperationNotifier } from '../../../../core/mfa/mfaProviders';
import { useContainer, useWatch } from '../../../../core/state/index';
import { ActionFailure, useAction, type ActionOptions } from '../../../../kit/actions/useAction';

/** Raises the in-app banner: information, or an error with `isError`. */
export function useBanner(): (message: string, isError?: boolean) => void {
  const store = useContainer();
  return useCallback(
    (message: string, isError = false) => store.get(notificationProvider.notifier).show(message, { isError }),
    [store],
  );
}

/** Watches the two-factor operation, keeping it alive while the view is shown; gives its state. */
export function useMfaOperation() {
  const state = useWatch(mfaOperationProvider);
  return { state, busy: state.kind === 'loading' };
}

/**
 * An action over one two-factor operation. The operation keeps its failure in its state (`MFAError`); that
 * message is what the action reports.
 */
export function useMfaAction<A extends unknown[], T>(
  operation: (notifier: MFAOperationNotifier, ...args: A) => Promise<T>,
  options?: ActionOptions<T>,
) {
  const store = useContainer();
  return useAction(async (...args: A) => {
    const notifier = store.get(mfaOperationProvider.notifier);
    const answer = await operation(notifier, ...args);
    const state = notifier.state;
    if (state instanceof MFAError) throw new ActionFailure(state.message);
    return answer;
  }, options);
}

// The sign-in pages' action lives apart, so the sign-in page does not load the two-factor providers.
export { useAuthAction } from '../auth/authAction';
