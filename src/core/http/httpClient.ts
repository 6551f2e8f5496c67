import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { SecureStorage } from '../../platform/index';
import { Config } from '../config';
import { ErrorResponse } from '../errors/errorResponse';
import { log } from '../logger';
import { textForm } from '../textForm';
import { StorageKeys } from './storageKeys';
import { noteAnswerStatus } from './transportError';

/** How long one request, the token refresh included, may go unanswered before it fails as a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The request options the client adds: the replay mark, so a second 401 is not refreshed again. */
interface ReplayConfig extends InternalAxiosRequestConfig {
  _torvaneReplay?: boolean;
  /** The sign-in the request was started under: aborted by `reset()`. */
  _torvaneSession?: AbortSignal;
}

interface QueueEntry {
  config: ReplayConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
  settled: boolean;
  /** Stops listening to the caller's signal. */
  detach?: () => void;
}

/** The request methods of the client that the services use. */
export type HttpTransport = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'post' | 'put' | 'patch'>;

/** The shared client of the club service with its refresh state. */
export interface HttpClient {
  readonly axios: HttpTransport;
  /** Called after a refresh failed and the secure store was emptied: the session is over. */
  onSessionExpired(listener: () => void): () => void;
  /**
   * Sign-out: aborts every request under way, fails the requests waiting on a refresh, and keeps a refresh
   * under way from storing tokens. The secure store is left to the caller.
   */
  reset(): void;
}

export { answerStatus } from './transportError';

/** The error a request fails with when its sign-in ended before it was sent. */
export function cancelledRequest(): CanceledError<unknown> {
  return new CanceledError();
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

/** One signal that aborts when any of the given ones does; `release` drops what it holds of them. */
function eitherSignal(signals: AbortSignal[]): { signal: AbortSignal; release: () => void } {
  if (typeof AbortSignal.any === 'function') return { signal: AbortSignal.any(signals), release: () => {} };
  // Older web views lack AbortSignal.any.
  const merged = new AbortController();
  const follow = signals.map((source) => {
    const abort = () => merged.abort(source.reason);
    if (source.aborted) abort();
    else source.addEventListener('abort', abort, { once: true });
    return () => source.removeEventListener('abort', abort);
  });
  return { signal: merged.signal, release: () => follow.forEach((stop) => stop()) };
}

/**
 * Sends each attempt under the caller's signal, the signal of its sign-in and a time limit of its own. An
 * attempt left unanswered for REQUEST_TIMEOUT_MS fails like a lost connection (an AxiosError without an
 * answer); the answer or error carries the caller's own request options.
 */
function limitedAdapter(sessionSignal: (config: ReplayConfig) => AbortSignal): AxiosAdapter {
  const send = axios.getAdapter(axios.defaults.adapter);
  return (config) => {
    const deadline = new AbortController();
    const signals = [sessionSignal(config), deadline.signal];
    if (config.signal) signals.push(config.signal as AbortSignal);
    const either = eitherSignal(signals);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ETIMEDOUT, config));
        deadline.abort();
      }, REQUEST_TIMEOUT_MS);
    });
    const attempt = send({ ...config, signal: either.signal }).then(
      (response) => ({ ...response, config }),
      (error: unknown) => {
        if (axios.isAxiosError(error)) error.config = config;
        throw error;
      },
    );
    return Promise.race([attempt, timedOut]).finally(() => {
      clearTimeout(timer);
      either.release();
    });
  };
}

/**
 * Creates the shared client: no base address, no default headers, a time limit of REQUEST_TIMEOUT_MS on
 * every attempt. A request hook adds the stored access token; an error hook renews the token once on a 401
 * for every request waiting on it, and turns JSON error bodies into ErrorResponse records carried as the
 * transport error's `cause`. `reset()` ends the current sign-in's requests.
 */
export function createHttpClient(storage: SecureStorage): HttpClient {
  // The current sign-in: aborted and replaced by every reset.
  let session = new AbortController();
  const adapter = limitedAdapter((config) => config._torvaneSession ?? session.signal);
  const client = axios.create({ adapter });
  const refresher = axios.create({ adapter });
  const expiredListeners = new Set<() => void>();
  let refreshing = false;
  let queue: QueueEntry[] = [];
  // Every request waiting on a refresh or its replay, so a reset can fail them all.
  const unsettled = new Set<QueueEntry>();

  const settle = (entry: QueueEntry, finish: () => void) => {
    if (entry.settled) return;
    entry.settled = true;
    unsettled.delete(entry);
    entry.detach?.();
    finish();
  };
  const resolveEntry = (entry: QueueEntry, response: AxiosResponse) =>
    settle(entry, () => entry.resolve(response));
  const rejectEntry = (entry: QueueEntry, error: unknown) => settle(entry, () => entry.reject(error));

  const failAll = (error: unknown) => {
    queue.forEach((entry) => rejectEntry(entry, error));
    queue = [];
  };

  // A refresh that cannot renew the session fails every waiting request and forgets everything stored.
  const endSession = async (error: unknown, startedIn: AbortController) => {
    failAll(error);
    try {
      await storage.deleteAll();
    } catch (storeError) {
      log.error(`❌ Could not clear the secure store: ${textForm(storeError)}`);
    }
    if (startedIn !== session) return;
    refreshing = false;
    expiredListeners.forEach((l) => l());
  };

  client.interceptors.request.use(async (config: ReplayConfig) => {
    config._torvaneSession = session.signal;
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
    const callerSignal = config?.signal as AbortSignal | undefined;

    if (axios.isCancel(error) || callerSignal?.aborted) {
      log.debug(`Request cancelled: ${address.split('?')[0]}`);
      throw axios.isCancel(error) ? error : new CanceledError(undefined, config, error.request);
    }

    const refreshable =
      response?.status === 401 &&
      config !== undefined &&
      !config._torvaneReplay &&
      !address.includes('/token/refresh/') &&
      // A sign-out's blacklist call runs after the tokens are deleted: a refresh then would end (or renew)
      // whichever session has started meanwhile.
      !address.includes('/token/blacklist/') &&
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
      noteAnswerStatus(parsed, response.status);
      throw wrapped;
    }

    const waiting = new Promise<AxiosResponse>((resolve, reject) => {
      const entry: QueueEntry = { config, resolve, reject, settled: false };
      queue.push(entry);
      unsettled.add(entry);
      // A caller that gives up while its request waits for the refresh is answered at once.
      if (callerSignal) {
        const cancel = () => rejectEntry(entry, new CanceledError(undefined, config, error.request));
        callerSignal.addEventListener('abort', cancel, { once: true });
        entry.detach = () => callerSignal.removeEventListener('abort', cancel);
      }
    });
    if (!refreshing) {
      refreshing = true;
      void refresh(error);
    }
    return waiting;
  });

  // Renews the access token for every request in the queue; `failed` is the 401 they fail with otherwise.
  async function refresh(failed: AxiosError): Promise<void> {
    // A reset while the refresh is under way leaves everything to the sign-out: nothing is stored.
    const startedIn = session;
    const stale = () => {
      if (startedIn === session) return false;
      log.debug('Token refresh dropped: the session was reset');
      return true;
    };
    log.info('🔒 401 detected. Starting token refresh...');
    try {
      const refreshToken = await storage.read(StorageKeys.refreshToken);
      if (stale()) return;
      if (!refreshToken) {
        log.warn('❌ No refresh token. Logging out.');
        await endSession(failed, startedIn);
        return;
      }
      const answer = await refresher.post(
        `${Config.apiBaseUrl}/api/accounts/token/refresh/`,
        { refresh: refreshToken },
        { signal: startedIn.signal },
      );
      if (stale()) return;
      const access: unknown = isJsonObject(answer.data) ? answer.data.access : undefined;
      if (answer.status !== 200 || typeof access !== 'string' || access === '') {
        // Refused without an error status, or answered without a usable token: the session cannot go on.
        if (answer.status === 200) log.error('❌ Token refresh failed: the answer holds no access token');
        await endSession(failed, startedIn);
        return;
      }
      await storage.write(StorageKeys.accessToken, access);
      const newRefresh: unknown = isJsonObject(answer.data) ? answer.data.refresh : undefined;
      if (stale()) return;
      if (typeof newRefresh === 'string') await storage.write(StorageKeys.refreshToken, newRefresh);
      if (stale()) return;
      log.info(`✅ Token refreshed. Retrying ${queue.length} requests.`);

      const replays = queue;
      queue = [];
      refreshing = false;
      for (const entry of replays) {
        if (entry.settled) continue;
        entry.config._torvaneReplay = true;
        bearer(entry.config, access);
        try {
          resolveEntry(entry, await client.request(entry.config));
        } catch (replayError) {
          rejectEntry(entry, axios.isAxiosError(replayError) ? replayError : failed);
        }
      }
    } catch (refreshError) {
      if (stale()) return;
      log.error(
        `❌ Token refresh failed: ${textForm(axios.isAxiosError(refreshError) ? refreshError.message : refreshError)}`,
      );
      await endSession(failed, startedIn);
    }
  }

  return {
    axios: client,
    onSessionExpired(listener) {
      expiredListeners.add(listener);
      return () => expiredListeners.delete(listener);
    },
    reset() {
      session.abort();
      session = new AbortController();
      refreshing = false;
      queue = [];
      for (const entry of [...unsettled]) rejectEntry(entry, new CanceledError(undefined, entry.config));
    },
  };
}
