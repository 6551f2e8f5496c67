import { authNotifierProvider } from '../auth/authNotifier';
import type { AuthState } from '../auth/authState';
import { failureText } from '../errors/failureText';
import { log } from '../logger';
import { atom, listen, RequestTracker, requireStore, type Store } from '../state/index';
import { platformProviders, type PushChannel, type PushPlatform } from '../../platform/index';
import { notificationsApiServiceProvider } from './notificationsApiService';

/** The platform name under which the club service knows this device. */
const PUSH_PLATFORM_NAME = 'android';

/** The local notification channel that push messages arrive on (Android). */
export const highImportanceChannel: PushChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  vibration: true,
  lights: false,
};

/** How many times the token is asked for, and the pause after each answer without one. */
const TOKEN_ATTEMPTS = 3;
const TOKEN_RETRY_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps this device's push token registered with the club service while someone is signed in: at start,
 * at each sign-in and at each token renewal. Signing out gives the token up, so the device stops receiving
 * the signed-out person's messages (the service offers no way to unregister a device).
 */
class FcmNotifier {
  private built = false;
  /** A sign-out drops every synchronisation under way: none that began before it registers anything. */
  private readonly syncs = new RequestTracker();
  private releasing: Promise<void> = Promise.resolve();
  private syncCount = 0;

  constructor(private readonly store: Store) {}

  private get push(): PushPlatform {
    return this.store.get(platformProviders.push);
  }

  private get auth(): AuthState {
    return this.store.get(authNotifierProvider);
  }

  /** Starts following the authentication state and the token renewals; runs once. */
  build(): void {
    if (this.built) return;
    this.built = true;
    const push = this.push;
    if (!push.available) {
      log.info('FcmNotifier: Push messages are not available here; no token to register.');
      return;
    }
    listen(this.store, authNotifierProvider, (previous, next) => {
      if (next.type === 'Authenticated') {
        log.info('FcmNotifier: Auth state changed to Authenticated, syncing token...');
        void this.syncToken();
      } else if (previous?.type === 'Authenticated') {
        this.release();
      }
    });
    push.onTokenRefresh((token) => {
      log.info('FcmNotifier: FCM token refreshed, syncing...');
      void this.syncToken(token);
    });
    if (this.auth.type === 'Authenticated') void this.syncToken();
  }

  /** Signed out: nothing more is registered for that session, and the device's token is given up. */
  private release(): void {
    this.syncs.dropAll();
    const push = this.push;
    this.releasing = this.releasing
      .then(() => push.deleteToken())
      .then(
        () => log.info('FcmNotifier: Signed out, push token released.'),
        (error: unknown) => log.warn(`FcmNotifier: Failed to release the push token: ${failureText(error)}`),
      );
  }

  private async fetchToken(push: PushPlatform): Promise<string | null> {
    for (let attempt = 0; attempt < TOKEN_ATTEMPTS; attempt++) {
      const token = await push.getToken();
      if (token) return token;
      await pause(TOKEN_RETRY_MS);
    }
    return null;
  }

  /** Registers the device's token (or one just delivered by the platform) for the signed-in user. */
  async syncToken(explicitToken?: string): Promise<void> {
    if (this.auth.type !== 'Authenticated') {
      log.info('FcmNotifier: User not authenticated, skipping token sync.');
      return;
    }
    // Synchronisations run side by side (start, sign-in, renewals): each is its own kind, none overtakes another.
    const ticket = this.syncs.begin(`sync-${++this.syncCount}`);
    const push = this.push;
    try {
      const permission = await push.requestPermission();
      if (permission === 'denied') {
        log.info('FcmNotifier: Notification permission denied.');
        return;
      }
      if (push.usesChannels) await push.createChannel(highImportanceChannel);
      await this.releasing;
      const token = explicitToken ?? (await this.fetchToken(push));
      if (!token || !ticket.current) return;
      await this.store.get(notificationsApiServiceProvider).registerDevice(PUSH_PLATFORM_NAME, token);
      log.info('FcmNotifier: Token synced for android');
    } catch (error) {
      log.warn(`FcmNotifier: Failed to sync FCM token: ${failureText(error)}`);
    }
  }
}

/** The push registration of the whole run; never disposed. */
const fcmProvider = atom((get) => new FcmNotifier(requireStore(get)));

/** Read once after the first frame: starts keeping the device's token registered. Never throws. */
export function startPushRegistration(store: Store): void {
  try {
    store.get(fcmProvider).build();
  } catch (error) {
    log.error(`FcmNotifier: Push registration could not start: ${failureText(error)}`);
  }
}
