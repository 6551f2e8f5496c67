import { FakePushPlatform } from './fakes';
import type { PushPlatform } from './pushPlatform';

/**
 * Where the demo build finds a scripted push platform (browser tests write it before the app starts). This
 * module is loaded only by builds with the fake club service; the production build check looks for the key.
 */
export const DEMO_PUSH_KEY = 'torvane.mock.push';

/** The push platform scripted in local storage, or null when none is. */
export function demoPush(storage: Storage): PushPlatform | null {
  const raw = storage.getItem(DEMO_PUSH_KEY);
  if (!raw) return null;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null) return null;
  const o = parsed as Record<string, unknown>;
  const permission = o.permission === 'denied' || o.permission === 'undetermined' ? o.permission : 'granted';
  const tokens = Array.isArray(o.tokens) ? o.tokens.map((t) => (typeof t === 'string' ? t : null)) : [];
  const token = typeof o.token === 'string' ? o.token : undefined;
  const fake = new FakePushPlatform({ permission, tokens, token });
  if (o.failStart === true)
    fake.failures.failNext('initialize', new Error('the push platform is not configured'));
  return fake;
}
