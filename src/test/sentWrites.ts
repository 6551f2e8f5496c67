import { mockControl } from '../mocks/index';
import type { Store } from '../core/state/index';
import { session } from './testSession';

// The tests of what a press sends: a session whose start-up requests are forgotten, and what was sent since.

/** A signed-in session as `userId`, with the requests of its start-up (profile, clubs) forgotten. */
export async function signedInQuietly(userId: number): Promise<Store> {
  const { store } = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  return store;
}

/** The requests sent since, as method, path, body and club header; only those under `prefix` when given. */
export const sentRequests = (prefix = '/') =>
  mockControl.recordedRequests
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => ({ method: r.method, path: r.path, body: r.body, club: r.headers['x-club-id'] }));
