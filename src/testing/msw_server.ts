import { setupServer } from 'msw/node';

/** Every test's HTTP goes through here; a test adds its answers with `server.use(...)`. */
export const server = setupServer();
