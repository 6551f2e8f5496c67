import { setupServer } from 'msw/node';
import { onTestFinished } from 'vitest';
import { Config } from '../core/config';
import { appFileHandlers } from '../test/appFiles';
import './competeAccounts';
import { ServiceDispatcher } from './dispatcher';
import { control } from './handlers/control';
import { families } from './handlers/families';

/**
 * The fake club service for the unit and component tests, its families loaded on the first request that may
 * reach each (a test file pays for the families it asks, not for the whole service). It answers as the
 * browser's does (handlers/index.ts, every family from the start).
 */
export const serviceDispatcher = new ServiceDispatcher(Config.apiBaseUrl, { families }, control);

/**
 * The fake club service inside Node, for the unit and component tests. The tests start it with
 * `onUnhandledRequest: 'error'`: MSW prints a request no handler answers and refuses it like a lost connection.
 */
export const mockServer = setupServer(serviceDispatcher, ...appFileHandlers);

// A refused request alone can pass for a dropped connection the screen copes with, so it also fails the test
// that sent it; one sent outside a test fails the run.
mockServer.events.on('request:unhandled', ({ request }) => {
  const error = new Error(`The fake club service has no handler for ${request.method} ${request.url}`);
  try {
    onTestFinished(() => {
      throw error;
    });
  } catch {
    setTimeout(() => {
      throw error;
    });
  }
});
