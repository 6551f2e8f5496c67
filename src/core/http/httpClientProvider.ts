import { ApiService } from '../api/apiService';
import { atom } from '../state/index';
import { platformProviders } from '../../platform/providers';
import { createLazyHttpClient } from './lazyHttpClient';

/** The device's secure key-value store (tokens and the two selections). */
const secureStorageProvider = platformProviders.secureStorage;

/** The one shared client of the club service, built once per container. */
export const httpClientProvider = atom((get) => createLazyHttpClient(get(secureStorageProvider)));

/** The core service: account, profile, version and the stored selections. */
export const apiServiceProvider = atom(
  (get) => new ApiService(get(httpClientProvider), get(secureStorageProvider)),
);
