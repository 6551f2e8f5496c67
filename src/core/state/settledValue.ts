import type { FutureProvider } from './futureProvider';
import type { Store } from './store';

/**
 * Reads an asynchronous provider once: watches it until it holds data (resolves) or a failure (rejects), then
 * stops watching. A value already settled answers at once; an abort of `signal` stops and rejects.
 */
export function settledValue<T>(store: Store, provider: FutureProvider<T>, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stop = () => {};
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      stop();
      settle();
    };
    const check = () => {
      const value = store.get(provider);
      if (value.status === 'data') finish(() => resolve(value.value));
      else if (value.status === 'error') finish(() => reject(value.error));
    };
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    signal?.addEventListener('abort', () => finish(() => reject(signal.reason)), { once: true });
    stop = store.sub(provider, check);
    check();
  });
}
