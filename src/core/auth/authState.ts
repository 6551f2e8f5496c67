/** Whether a person is signed in. Each assignment is a new record, so listeners hear every change. */
export type AuthState =
  | { readonly type: 'InitialAuth' }
  | { readonly type: 'LoadingAuth' }
  | { readonly type: 'Authenticated'; readonly userId: number }
  | { readonly type: 'Unauthenticated' }
  | { readonly type: 'PendingMFA'; readonly userId: number }
  | { readonly type: 'AuthError'; readonly message: string };

export const AuthState = {
  initial: (): AuthState => ({ type: 'InitialAuth' }),
  loading: (): AuthState => ({ type: 'LoadingAuth' }),
  authenticated: (userId: number): AuthState => ({ type: 'Authenticated', userId }),
  unauthenticated: (): AuthState => ({ type: 'Unauthenticated' }),
  pendingMfa: (userId: number): AuthState => ({ type: 'PendingMFA', userId }),
  error: (message: string): AuthState => ({ type: 'AuthError', message }),
};
