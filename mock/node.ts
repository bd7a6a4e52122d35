import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in service inside Vitest; tests override single replies with `server.use(...)`. */
export const server = setupServer(...handlers);
