export { isNativePlatform } from './runtime';
export { ScriptedFailures } from './failures';
export { createSecureStorage, FakeSecureStorage } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { createPreferences, FakePreferences } from './preferences';
export type { PreferencesStore } from './preferences';
export { createUrlOpener, FakeUrlOpener } from './urlOpener';
export type { UrlOpener } from './urlOpener';
export { platformProviders } from './providers';
export { createFileSaver, FakeFileSaver } from './fileSaver';
export type { FileSaver, SavedFile } from './fileSaver';
export { createShareSheet, FakeShareSheet } from './share';
export type { ShareFileRequest, ShareOrigin, ShareSheet } from './share';
export { createClipboard, FakeClipboard } from './clipboard';
export type { ClipboardService } from './clipboard';
export {
  createPushPlatform,
  DEMO_PUSH_KEY,
  FakePushPlatform,
  startPushPlatform,
  unavailablePush,
} from './push';
export type { FakePushOptions, PushChannel, PushPermission, PushPlatform } from './push';
