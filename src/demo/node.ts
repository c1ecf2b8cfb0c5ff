import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo API for unit tests; tests add their own answers with `server.use`. */
export const server = setupServer(...handlers);
