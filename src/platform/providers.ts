import { atom } from '../core/state/index';
import { createPreferences, type PreferencesStore } from './preferences';
import { createSecureStorage, type SecureStorage } from './secureStorage';
import { createUrlOpener, type UrlOpener } from './urlOpener';
import { createFileSaver, type FileSaver } from './fileSaver';
import { createShareSheet, type ShareSheet } from './share';
import { createClipboard, type ClipboardService } from './clipboard';
import { unavailablePush, type PushPlatform } from './push';

/**
 * The device services as providers, so that a test (or a screen) can put a fake in their place with an
 * override.
 */
export const platformProviders = {
  secureStorage: atom<SecureStorage>(createSecureStorage()),
  preferences: atom<PreferencesStore>(createPreferences()),
  urlOpener: atom<UrlOpener>(createUrlOpener()),
  fileSaver: atom<FileSaver>(createFileSaver()),
  shareSheet: atom<ShareSheet>(createShareSheet()),
  clipboard: atom<ClipboardService>(createClipboard()),
  /** Without push messages until start-up has connected to the push platform. */
  push: atom<PushPlatform>(unavailablePush()),
};
