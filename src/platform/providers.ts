import { atom } from '../core/state';
import { createPreferences, type PreferencesStore } from './preferences';
import { createSecureStorage, type SecureStorage } from './secureStorage';
import { createUrlOpener, type UrlOpener } from './urlOpener';

/**
 * The device services as providers, so that a test (or a screen) can put a fake in their place with an
 * override.
 */
export const platformProviders = {
  secureStorage: atom<SecureStorage>(createSecureStorage()),
  preferences: atom<PreferencesStore>(createPreferences()),
  urlOpener: atom<UrlOpener>(createUrlOpener()),
};
