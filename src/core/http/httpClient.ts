import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { SecureStorage } from '../../platform';
import { Config } from '../config';
import { ErrorResponse } from '../errors/errorResponse';
import { log } from '../logger';
import { textForm } from '../textForm';
import { StorageKeys } from './storageKeys';

/** The request options a replay carries, so that a second 401 is not refreshed again. */
interface ReplayConfig extends InternalAxiosRequestConfig {
  _torvaneReplay?: boolean;
}

interface QueueEntry {
  config: ReplayConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
  settled: boolean;
}

/** The shared client of the club service with its refresh state. */
export interface HttpClient {
  readonly axios: AxiosInstance;
  /** Called after a refresh failed and the secure store was emptied: the session is over. */
  onSessionExpired(listener: () => void): () => void;
}

/** The status of the answer that produced a service error, for the error records the client builds. */
const statusOfError = new WeakMap<object, number>();

/** The status code of a failed answer behind a transport error or service error, if there was an answer. */
export function answerStatus(error: unknown): number | undefined {
  if (axios.isAxiosError(error)) return error.response?.status;
  if (typeof error === 'object' && error !== null) return statusOfError.get(error);
  return undefined;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The bearer token goes only to the club service's own origin, and only over https. */
export function carriesToken(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const target = new URL(url);
    const service = new URL(Config.apiBaseUrl);
    return target.protocol === 'https:' && target.origin === service.origin;
  } catch {
    return false;
  }
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

function bearer(config: InternalAxiosRequestConfig, token: string): void {
  if (!(config.headers instanceof AxiosHeaders)) config.headers = new AxiosHeaders(config.headers);
  config.headers.set('Authorization', `Bearer ${token}`);
}

/**
 * Creates the shared client: no base address, no default headers, no time limits. A request hook adds the
 * stored access token; an error hook renews the token once on a 401 for every request waiting on it, and
 * turns JSON error bodies into ErrorResponse records carried as the transport error's `cause`.
 */
export function createHttpClient(storage: SecureStorage): HttpClient {
  const client = axios.create();
  const expiredListeners = new Set<() => void>();
  let refreshing = false;
  let queue: QueueEntry[] = [];

  const failAll = (error: unknown) => {
    for (const entry of queue) {
      if (!entry.settled) {
        entry.settled = true;
        entry.reject(error);
      }
    }
    queue = [];
  };

  // A refresh that cannot renew the session fails every waiting request and forgets everything stored.
  const endSession = async (error: unknown) => {
    failAll(error);
    try {
      await storage.deleteAll();
    } catch (storeError) {
      log.error(`❌ Could not clear the secure store: ${textForm(storeError)}`);
    }
    refreshing = false;
    expiredListeners.forEach((l) => l());
  };

  client.interceptors.request.use(async (config) => {
    if (carriesToken(config.url)) {
      const token = await storage.read(StorageKeys.accessToken);
      if (token) bearer(config, token);
    } else if (config.headers instanceof AxiosHeaders) {
      config.headers.delete('Authorization');
    }
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!axios.isAxiosError(error)) throw error;
    const config = error.config as ReplayConfig | undefined;
    const response = error.response;
    const address = addressOf(config);

    const refreshable =
      response?.status === 401 &&
      config !== undefined &&
      !config._torvaneReplay &&
      !address.includes('/token/refresh/') &&
      !address.includes('/login/');

    if (!refreshable) {
      if (!response) {
        log.error(`❌ Connection Error (No Response): ${error.message}`);
        throw error;
      }
      log.warn(`⚠️ ${response.status} answer from ${address.split('?')[0]}`);
      if (!isJsonObject(response.data)) throw error;
      const parsed = ErrorResponse.fromJson(response.data);
      const wrapped = new AxiosError(
        parsed.detail ?? '',
        AxiosError.ERR_BAD_RESPONSE,
        config,
        error.request,
        response,
      );
      wrapped.cause = parsed;
      statusOfError.set(parsed, response.status);
      throw wrapped;
    }

    const waiting = new Promise<AxiosResponse>((resolve, reject) => {
      queue.push({ config, resolve, reject, settled: false });
    });
    if (refreshing) return waiting;

    refreshing = true;
    log.info('🔒 401 detected. Starting token refresh...');
    try {
      const refreshToken = await storage.read(StorageKeys.refreshToken);
      if (!refreshToken) {
        log.warn('❌ No refresh token. Logging out.');
        await endSession(error);
        return waiting;
      }
      const answer = await axios.create().post(`${Config.apiBaseUrl}/api/accounts/token/refresh/`, {
        refresh: refreshToken,
      });
      const access: unknown = isJsonObject(answer.data) ? answer.data.access : undefined;
      if (answer.status !== 200 || typeof access !== 'string' || access === '') {
        // Refused without an error status, or answered without a usable token: the session cannot go on.
        if (answer.status === 200) log.error('❌ Token refresh failed: the answer holds no access token');
        await endSession(error);
        return waiting;
      }
      await storage.write(StorageKeys.accessToken, access);
      const newRefresh: unknown = isJsonObject(answer.data) ? answer.data.refresh : undefined;
      if (typeof newRefresh === 'string') await storage.write(StorageKeys.refreshToken, newRefresh);
      log.info(`✅ Token refreshed. Retrying ${queue.length} requests.`);

      const replays = queue;
      queue = [];
      refreshing = false;
      for (const entry of replays) {
        if (entry.settled) continue;
        entry.config._torvaneReplay = true;
        bearer(entry.config, access);
        try {
          const replayed = await client.request(entry.config);
          entry.settled = true;
          entry.resolve(replayed);
        } catch (replayError) {
          entry.settled = true;
          entry.reject(axios.isAxiosError(replayError) ? replayError : error);
        }
      }
      return waiting;
    } catch (refreshError) {
      log.error(
        `❌ Token refresh failed: ${textForm(axios.isAxiosError(refreshError) ? refreshError.message : refreshError)}`,
      );
      await endSession(error);
      return waiting;
    }
  });

  return {
    axios: client,
    onSessionExpired(listener) {
      expiredListeners.add(listener);
      return () => expiredListeners.delete(listener);
    },
  };
}
