export { isNativePlatform } from './runtime';
export { ScriptedFailures } from './failures';
export { createSecureStorage, FakeSecureStorage } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { createPreferences, FakePreferences } from './preferences';
export type { PreferencesStore } from './preferences';
export { createUrlOpener, FakeUrlOpener } from './urlOpener';
export type { UrlOpener } from './urlOpener';
export { platformProviders } from './providers';
