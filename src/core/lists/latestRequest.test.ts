/*
 * Checks how `LatestRequest` settles its requests: answers are handed over by the test in a chosen
 * order, so an overtaken or dropped request can finish late and still has to come back as stale.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latestRequest';

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('latest request', () => {
  it('drops the answer of a request overtaken by a newer one, and aborts its signal', async () => {
    const latest = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    let firstSignal: AbortSignal | undefined;
    const older = latest.run((signal) => {
      firstSignal = signal;
      return first.promise;
    });
    const newer = latest.run(() => second.promise);
    // `run` calls `send` before its first await, so the signal is already captured here.
    expect(firstSignal?.aborted).toBe(true);
    // The newer request is answered first, and the older one then succeeds too late.
    second.resolve('new');
    first.resolve('old');
    expect(await older).toEqual({ current: false });
    expect(await newer).toEqual({ current: true, ok: true, value: 'new' });
  });

  it('hands a failure of the latest request back without throwing; a dropped one is stale', async () => {
    const latest = new LatestRequest();
    const failure = new Error('refused');
    expect(await latest.run(() => Promise.reject(failure))).toEqual({
      current: true,
      ok: false,
      error: failure,
    });
    const held = deferred<number>();
    const dropped = latest.run(() => held.promise);
    latest.drop();
    held.resolve(1);
    expect(await dropped).toEqual({ current: false });
  });
});
