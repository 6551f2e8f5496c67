import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { applyStoredScenario } from './scenario';

/** Starts the fake club service in the browser (development server and demo build). */
export async function startMockService(): Promise<void> {
  applyStoredScenario(localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
