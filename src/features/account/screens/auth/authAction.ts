import { authNotifierProvider, type AuthNotifier } from '../../../../core/auth/authNotifier';
import type { AuthState } from '../../../../core/auth/authState';
import { useContainer } from '../../../../core/state/index';
import { ActionFailure, useAction, type ActionOptions } from '../../../../kit/actions/useAction';

/**
 * An action over one sign-in operation (sign-in, code, registration). The notifier ends a failed one in
 * `AuthError`, whose message is what the action reports; the action answers the state it ended in.
 */
export function useAuthAction<A extends unknown[]>(
  operation: (notifier: AuthNotifier, ...args: A) => Promise<void>,
  options?: ActionOptions<AuthState>,
) {
  const store = useContainer();
  return useAction(async (...args: A) => {
    await operation(store.get(authNotifierProvider.notifier), ...args);
    const state = store.get(authNotifierProvider);
    if (state.type === 'AuthError') throw new ActionFailure(state.message);
    return state;
  }, options);
}
