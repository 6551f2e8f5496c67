import { log } from '../core/logger';
import { unavailablePush } from './pushUnavailable';
import type { PushChannel, PushPermission, PushPlatform } from './pushPlatform';
import { isNativePlatform } from './runtime';

/** The push plugin's module, loaded on the device only (its plugin proxy must never be a promise's value). */
const pushModule = () => import('@capacitor/push-notifications');

/** The Android app's own plugin that tells whether the build carries the club's push settings. */
interface PushSettingsPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
}

/**
 * Whether the Android build carries the club's push settings (google-services.json). Without them Firebase is
 * never set up and asking for a token would fail, so push messages are unavailable, as in a browser.
 */
async function pushConfigured(): Promise<boolean> {
  try {
    const { registerPlugin } = await import('@capacitor/core');
    const { configured } = await registerPlugin<PushSettingsPlugin>('PushSettings').isConfigured();
    return configured;
  } catch (error) {
    log.warn(`Push settings could not be read: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** How long a token request may wait for the platform's answer. */
const TOKEN_WAIT_MS = 10_000;

/** Firebase Cloud Messaging through @capacitor/push-notifications (Android). */
class CapacitorPush implements PushPlatform {
  readonly available = true;
  readonly usesChannels = true;
  private waiting: Array<(token: string | null) => void> = [];
  private readonly refreshListeners = new Set<(token: string) => void>();
  private lastToken: string | null = null;

  async initialize() {
    const { PushNotifications } = await pushModule();
    await PushNotifications.addListener('registration', ({ value }) => this.onToken(value));
    await PushNotifications.addListener('registrationError', ({ error }) => {
      log.warn(`Push registration failed: ${error}`);
      this.answer(null);
    });
  }

  private answer(token: string | null) {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve(token));
  }

  /** A token asked for answers the request; any other new token is a renewal. */
  private onToken(token: string) {
    const known = this.lastToken;
    this.lastToken = token;
    if (this.waiting.length > 0) this.answer(token);
    else if (token !== known) this.refreshListeners.forEach((listener) => listener(token));
  }

  async requestPermission(): Promise<PushPermission> {
    const { PushNotifications } = await pushModule();
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return 'granted';
    return receive === 'denied' ? 'denied' : 'undetermined';
  }

  async createChannel(channel: PushChannel) {
    const { PushNotifications } = await pushModule();
    await PushNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async getToken(): Promise<string | null> {
    const { PushNotifications } = await pushModule();
    let resolveAnswer: (token: string | null) => void = () => undefined;
    const answer = new Promise<string | null>((resolve) => {
      resolveAnswer = resolve;
      this.waiting.push(resolve);
    });
    const timer = setTimeout(() => {
      this.waiting = this.waiting.filter((w) => w !== resolveAnswer);
      resolveAnswer(null);
    }, TOKEN_WAIT_MS);
    try {
      await PushNotifications.register();
      return await answer;
    } catch (error) {
      this.waiting = this.waiting.filter((w) => w !== resolveAnswer);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.refreshListeners.add(listener);
    return () => {
      this.refreshListeners.delete(listener);
    };
  }

  async deleteToken() {
    const { PushNotifications } = await pushModule();
    this.lastToken = null;
    await PushNotifications.unregister();
  }
}

/**
 * The device's push platform. Builds with the fake club service (development, demo) may script one in local
 * storage; the module that reads it is loaded only there, so a production build does not contain it.
 */
export async function createPushPlatform(
  configured: () => Promise<boolean> = pushConfigured,
): Promise<PushPlatform> {
  if (isNativePlatform()) return (await configured()) ? new CapacitorPush() : unavailablePush();
  if (import.meta.env.VITE_USE_MOCKS === 'true' && typeof localStorage !== 'undefined') {
    const { demoPush } = await import('./demoPush');
    const scripted = demoPush(localStorage);
    if (scripted) return scripted;
  }
  return unavailablePush();
}

/** How long start-up waits for the push platform before it goes on without it. */
const START_LIMIT_MS = 5_000;

/** Start-up: the push platform, connected; fails (or gives up after a time limit) when it cannot start. */
export async function startPushPlatform(given?: PushPlatform): Promise<PushPlatform> {
  const platform = given ?? (await createPushPlatform());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the push platform did not start in time')), START_LIMIT_MS);
  });
  try {
    await Promise.race([platform.initialize(), limit]);
    return platform;
  } finally {
    clearTimeout(timer);
  }
}
