import { setupWorker } from 'msw/browser';
import { followInput, whenQuiet } from '../core/quietMoments';
import { Config } from '../core/config';
import { buildNextSlice, db, onTokensChanged } from './db';
import { keepDataAcrossLoads } from './demoStore';
import { handlers } from './handlers/index';
import { answerProviderPage } from './provider/mandateProvider';
import { applyStoredScenario } from './scenario';
import { reportsUnhandled } from './unhandled';

const TOKENS_KEY = 'torvane.mock.tokens';

interface StoredTokens {
  access: Array<[string, number]>;
  refresh: Array<[string, number]>;
  blacklisted: string[];
}

/** The demo keeps its issued tokens across page loads, so a reload stays signed in. */
function persistTokens(storage: Storage): void {
  try {
    const raw = storage.getItem(TOKENS_KEY);
    if (raw) {
      const saved = JSON.parse(raw) as StoredTokens;
      saved.access.forEach(([t, id]) => db().accessTokens.set(t, id));
      saved.refresh.forEach(([t, id]) => db().refreshTokens.set(t, id));
      saved.blacklisted.forEach((t) => db().blacklisted.add(t));
    }
  } catch {
    storage.removeItem(TOKENS_KEY);
  }
  onTokensChanged(() => {
    const d = db();
    const data: StoredTokens = {
      access: [...d.accessTokens],
      refresh: [...d.refreshTokens],
      blacklisted: [...d.blacklisted],
    };
    storage.setItem(TOKENS_KEY, JSON.stringify(data));
  });
}

/**
 * MSW asks the browser to look for a newer copy of its worker each time it starts and never listens for the
 * answer; when the page unloads meanwhile, or the browser drops the registration, that check fails ("Failed
 * to update a ServiceWorker … Not found") as an unhandled rejection. It is the demo's own housekeeping: the
 * worker in use goes on serving, so the failure is heard here and dropped.
 */
function quietWorkerUpdates(): void {
  if (typeof ServiceWorkerRegistration === 'undefined') return;
  const update = ServiceWorkerRegistration.prototype.update;
  ServiceWorkerRegistration.prototype.update = function quietUpdate(this: ServiceWorkerRegistration) {
    const checked = update.call(this);
    checked.catch(() => undefined);
    return checked;
  };
}

/**
 * Builds the service's data a slice at a time at the page's quiet moments, as the app fetches its pages' code
 * ahead: a real service has its data at hand, so the first page to ask for a family then finds it built rather
 * than waiting for its seed on the page's own main thread. What each slice holds is what its first use builds.
 */
function buildDataAhead(): void {
  followInput();
  const step = () =>
    whenQuiet(() => {
      if (buildNextSlice()) step();
    });
  step();
}

/** Starts the fake club service in the browser (development server and demo build). */
export async function startMockService(): Promise<void> {
  quietWorkerUpdates();
  persistTokens(localStorage);
  // Without a usable browser database the demo still runs, on its seed, and forgets on reload.
  const kept = await keepDataAcrossLoads().catch(() => null);
  applyStoredScenario(localStorage);
  const worker = setupWorker(...handlers);
  if (kept) {
    // Requests that may change data: what they reach is written a moment after the last of them ends.
    const writes = new Set<string>();
    worker.events.on('request:start', ({ request, requestId }) => {
      if (request.method === 'GET' || request.method === 'HEAD') return;
      if (!request.url.startsWith(`${Config.apiBaseUrl}/`)) return;
      writes.add(requestId);
      kept.started();
    });
    worker.events.on('request:end', ({ requestId }) => {
      if (writes.delete(requestId)) kept.ended();
    });
  }
  // A request no handler answers is warned of and goes on to the network, like MSW's 'warn'.
  await worker.start({
    onUnhandledRequest: (request, print) => {
      if (reportsUnhandled(request.url, location.origin)) print.warning();
    },
    quiet: true,
  });
  // The demo's payment-provider page, in a tab of its own, confirms set-ups through this tab's service.
  answerProviderPage();
  buildDataAhead();
}
