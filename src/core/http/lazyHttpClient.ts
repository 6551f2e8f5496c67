import type { SecureStorage } from '../../platform/index';
import { beginActivity } from '../activity';
import type * as clientModule from './httpClient';
import type { HttpClient, HttpTransport } from './httpClient';
import { loadOnce } from './transportError';

type ClientModule = typeof clientModule;

/**
 * The shared client as the services hold it: the same methods, with the transport and its hooks in a chunk of
 * their own that the first request fetches and waits for. A visitor's first page sends no request through it
 * (the start's version check uses the platform's `fetch`), so it never carries the client's code. Everything else is the loaded client's own: the token hooks, the refresh
 * queue, the time limit and the signals.
 */
/**
 * Starts fetching the client's code ahead of the first request, where one is about to come (a sign-in form
 * being filled in). A failure is left to that request, which fetches it again.
 */
export function prefetchHttpClient(): void {
  import('./httpClient').catch(() => undefined);
}

export function createLazyHttpClient(
  storage: SecureStorage,
  load: () => Promise<ClientModule> = () => import('./httpClient'),
): HttpClient {
  let loaded: { module: ClientModule; client: HttpClient } | undefined;
  // Aborted by every reset, so a request still waiting for the chunk ends with the sign-in it was made under.
  let session = new AbortController();
  const expiredListeners = new Set<() => void>();

  // A chunk that could not be fetched is asked for again by the next request; until then the requests fail as
  // the transport fails without a connection.
  const ready = loadOnce(async () => {
    const module = await load();
    const client = module.createHttpClient(storage);
    client.onSessionExpired(() => expiredListeners.forEach((listener) => listener()));
    loaded = { module, client };
    return loaded;
  });

  const sendNow = async <T>(call: (transport: HttpTransport) => Promise<T>): Promise<T> => {
    if (loaded) return call(loaded.client.axios);
    const startedIn = session.signal;
    const { module, client } = await ready();
    if (startedIn.aborted) throw module.cancelledRequest();
    return call(client.axios);
  };
  // While a request is on its way the page is waiting for it: work that can wait (code fetched ahead) does.
  const send = <T>(call: (transport: HttpTransport) => Promise<T>): Promise<T> => {
    const end = beginActivity();
    const sent = sendNow(call);
    sent.then(end, end);
    return sent;
  };

  const transport: HttpTransport = {
    request: (config) => send((t) => t.request(config)),
    get: (url, config) => send((t) => t.get(url, config)),
    delete: (url, config) => send((t) => t.delete(url, config)),
    post: (url, data, config) => send((t) => t.post(url, data, config)),
    put: (url, data, config) => send((t) => t.put(url, data, config)),
    patch: (url, data, config) => send((t) => t.patch(url, data, config)),
  };

  return {
    axios: transport,
    onSessionExpired(listener) {
      expiredListeners.add(listener);
      return () => expiredListeners.delete(listener);
    },
    reset() {
      session.abort();
      session = new AbortController();
      loaded?.client.reset();
    },
  };
}
