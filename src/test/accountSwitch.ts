import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { userProfileProvider } from '../core/session/sessionProviders';
import { AsyncValue, type Store } from '../core/state/index';
import { DEMO_PASSWORD } from '../mocks/index';

/** Signs the person out and another demo account in, as on a shared device; resolves once its profile is in. */
export async function signOutThenIn(store: Store, email: string): Promise<void> {
  const auth = store.get(authNotifierProvider.notifier);
  await auth.logout();
  await auth.login(email, DEMO_PASSWORD);
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))?.email).toBe(email));
}
