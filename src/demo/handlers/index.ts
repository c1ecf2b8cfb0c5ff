import type { RequestHandler } from 'msw';
import { system } from './system';
import { kitDemo } from './kitDemo';

/** Every demo endpoint; each family keeps its own file. */
export const handlers: RequestHandler[] = [...system, ...kitDemo];
