import { atom } from '../core/state/index';
import { createPreferences, type PreferencesStore } from './preferences';
import { createSecureStorage, type SecureStorage } from './secureStorage';
import type { UrlOpener } from './urlOpener';
import type { FileSaver } from './fileSaver';
import type { ShareSheet } from './share';
import type { ClipboardService } from './clipboard';
import { lazyService } from './lazyService';
import type { PushPlatform } from './pushPlatform';
import { unavailablePush } from './pushUnavailable';

/**
 * The device services as providers, so that a test (or a screen) can put a fake in their place with an
 * override.
 */
export const platformProviders = {
  secureStorage: atom<SecureStorage>(createSecureStorage()),
  preferences: atom<PreferencesStore>(createPreferences()),
  // Loaded with their first use: a first page opens no link, file or share sheet.
  urlOpener: atom<UrlOpener>(
    lazyService<UrlOpener>(() => import('./urlOpener').then((m) => m.createUrlOpener()), ['open']),
  ),
  fileSaver: atom<FileSaver>(
    lazyService<FileSaver>(
      () => import('./fileSaver').then((m) => m.createFileSaver()),
      ['temporaryDirectory', 'writeFile'],
    ),
  ),
  shareSheet: atom<ShareSheet>(
    lazyService<ShareSheet>(() => import('./share').then((m) => m.createShareSheet()), ['shareFile']),
  ),
  clipboard: atom<ClipboardService>(
    lazyService<ClipboardService>(
      () => import('./clipboard').then((m) => m.createClipboard()),
      ['writeText'],
    ),
  ),
  /** Without push messages until start-up has connected to the push platform. */
  push: atom<PushPlatform>(unavailablePush()),
};
