import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mockControl, resetMockDb } from '../mocks';
import { mockServer } from '../mocks/node';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetMockDb();
  mockControl.reset();
});
afterEach(() => mockServer.resetHandlers());
afterAll(() => mockServer.close());
