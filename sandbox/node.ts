import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sandbox in-process, for Vitest. */
export const sandboxServer = setupServer(...handlers);
