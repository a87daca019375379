import { setupServer } from 'msw/node';
import { handlers } from '../../fake-api/handlers';

/** The built-in API as the unit tests reach it; override single handlers with `server.use`. */
export const server = setupServer(...handlers);
