import { log } from '../core/logger';
import type { PushPermission, PushPlatform } from './pushPlatform';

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
