/*
 * Assembles an app store whose secure storage, preferences and link opener are fakes, and returns
 * those same fake objects beside it, so a test can prepare or inspect what the app reads and
 * writes through them.
 */
import { issueTokens } from '../mocks/index';
import { createAppStore, override, type Store } from '../core/state/index';
import type { Override } from '../core/state/store';
import { platformProviders } from '../platform/index';
import { FakePreferences, FakeSecureStorage, FakeUrlOpener } from '../platform/fakes';

export interface TestContainer {
  store: Store;
  storage: FakeSecureStorage;
  preferences: FakePreferences;
  urlOpener: FakeUrlOpener;
}

/** A container whose device services are fakes; `signedInAs` stores a valid token pair for that user. */
export function testContainer(
  options: { signedInAs?: number; secure?: Record<string, string>; overrides?: Override[] } = {},
): TestContainer {
  // Copied because the tokens are added below; the caller's own object stays unchanged.
  const secure = { ...options.secure };
  // Tokens issued here replace any `access_token` or `refresh_token` the caller passed in
  // `secure`.
  if (options.signedInAs !== undefined) {
    const tokens = issueTokens(options.signedInAs);
    secure.access_token = tokens.access;
    secure.refresh_token = tokens.refresh;
  }
  const storage = new FakeSecureStorage(secure);
  const preferences = new FakePreferences();
  const urlOpener = new FakeUrlOpener();
  const store = createAppStore([
    override(platformProviders.secureStorage, storage),
    override(platformProviders.preferences, preferences),
    override(platformProviders.urlOpener, urlOpener),
    ...(options.overrides ?? []),
  ]);
  return { store, storage, preferences, urlOpener };
}
