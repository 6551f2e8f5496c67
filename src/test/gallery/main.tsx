/*
 * Starts the gallery page: it prepares store overrides, creates the application store with them
 * and renders `KitGallery` into the root element. Without mocks, or when their start fails, the
 * override list is empty and the gallery still renders.
 */
import '../../core/records/zodConfig';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StorageKeys } from '../../core/http/storageKeys';
import { log } from '../../core/logger';
import { createAppStore, override } from '../../core/state/index';
import type { Override } from '../../core/state/store';
import { textForm } from '../../core/textForm';
import { platformProviders } from '../../platform/index';
import { memorySecureStorage } from './demoSession';
import { KitGallery } from './KitGallery';

/**
 * In development and demo builds the gallery talks to the fake club service, started as the application
 * starts it, and is signed in as the seeded administrator of club 1, so the selectors list real seed data.
 */
async function demoService(): Promise<Override[]> {
  if (import.meta.env.VITE_USE_MOCKS !== 'true') return [];
  try {
    // Imported dynamically, so the mock modules are loaded only when the flag is on.
    const [{ startMockService }, { seedAccounts, seededTokens, CLUB_ID }] = await Promise.all([
      import('../../mocks/browser'),
      import('../../mocks/index'),
    ]);
    await startMockService();
    const admin = seedAccounts().find((a) => a.club_roles[String(CLUB_ID)]?.is_admin);
    if (!admin) return [];
    const tokens = seededTokens(admin.id);
    // Both tokens belong to the same account and are in the store before anything reads it.
    const storage = memorySecureStorage({
      [StorageKeys.accessToken]: tokens.access,
      [StorageKeys.refreshToken]: tokens.refresh,
    });
    return [override(platformProviders.secureStorage, storage)];
  } catch (error) {
    log.error(`The gallery's fake club service did not start: ${textForm(error)}`);
    return [];
  }
}

async function main() {
  // The overrides go in at creation, so rendering waits for the fake service and the first
  // requests find it running.
  const store = createAppStore(await demoService());
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <KitGallery store={store} />
    </StrictMode>,
  );
}

void main();
