import { setupServer } from 'msw/node';
import { onTestFinished } from 'vitest';
import { appFileHandlers } from './appFiles';
import { handlers } from './handlers/index';

/**
 * The fake club service inside Node, for the unit and component tests. The tests start it with
 * `onUnhandledRequest: 'error'`: MSW prints a request no handler answers and refuses it like a lost connection.
 */
export const mockServer = setupServer(...handlers, ...appFileHandlers);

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
