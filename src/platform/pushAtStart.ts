import type { PushPlatform } from './pushPlatform';
import { unavailablePush } from './pushUnavailable';
import { isNativePlatform } from './runtime';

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
