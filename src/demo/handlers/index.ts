import type { RequestHandler } from 'msw';
import { system } from './system';

/** Every demo endpoint; each family keeps its own file. */
export const handlers: RequestHandler[] = [...system];
