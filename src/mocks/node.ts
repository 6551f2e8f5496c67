import { setupServer } from 'msw/node';
import { handlers } from './handlers/index';

/** The fake club service inside Node, for the unit and component tests. */
export const mockServer = setupServer(...handlers);
