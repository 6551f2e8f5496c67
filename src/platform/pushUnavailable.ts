import { log } from '../core/logger';
import type { PushPermission, PushPlatform } from './push';
import { isNativePlatform } from './runtime';

/** A browser receives no push messages from the club service: it says so and does nothing. */
class UnavailablePush implements PushPlatform {
  readonly available = false;
  readonly usesChannels = false;
  async initialize() {
    log.info('Push messages are not available on this device.');
  }
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async createChannel() {}
  async getToken() {
    return null;
  }
  onTokenRefresh() {
    return () => undefined;
  }
  async deleteToken() {}
}

/** A platform without push messages: the fallback when the push platform cannot start. */
export function unavailablePush(): PushPlatform {
  return new UnavailablePush();
}

/**
 * The push platform start-up connects to: a device's (or one the demo scripts) is loaded with the push code and
 * started there; a browser's is the unavailable one, which needs none of that code.
 */
export async function pushPlatformAtStart(): Promise<PushPlatform> {
  if (isNativePlatform() || import.meta.env.VITE_USE_MOCKS === 'true') {
    const { startPushPlatform } = await import('./push');
    return startPushPlatform();
  }
  const platform = unavailablePush();
  await platform.initialize();
  return platform;
}
