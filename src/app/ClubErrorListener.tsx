import { useEffect } from 'react';
import { clubErrorMessageProvider, userProfileProvider } from '../core/session/sessionProviders';
import { useContainer } from '../core/state/index';
import { notificationProvider } from '../core/banner/notificationProvider';

/** Turns each one-time club error of the user session into an error banner, once. Draws nothing. */
export function ClubErrorListener() {
  const store = useContainer();
  useEffect(() => {
    return store.sub(clubErrorMessageProvider, () => {
      const message = store.get(clubErrorMessageProvider);
      if (!message) return;
      store.get(notificationProvider.notifier).show(message, { isError: true });
      store.get(userProfileProvider.notifier).clearOneTimeError();
    });
  }, [store]);
  return null;
}
