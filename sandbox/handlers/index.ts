import type { RequestHandler } from 'msw';
import { controlHandlers } from '../control';
import { authHandlers } from './auth';
import { balanceHandlers } from './balance';
import { configHandlers } from './config';

/** Every route of the sandbox back end. Each area keeps its routes in its own file. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...authHandlers,
  ...balanceHandlers,
  ...configHandlers,
];
