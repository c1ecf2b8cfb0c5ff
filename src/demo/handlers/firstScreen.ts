import type { RequestHandler } from 'msw';
import { api } from '../envelope';
import { memberCentre } from './member';
import { orders } from './orders';
import { creatorLists } from './creatorLists';
import { home } from './home';
import { promotionLists } from './promotionLists';

/** Addresses the home shares with other areas, each answering its own placements of them. */
const shared = ['/juhe/GRStoreBanner', '/products'].map(api);
const ofShared = (area: RequestHandler[]) => area.filter((h) => shared.includes(String((h as { info?: { path?: unknown } }).info?.path)));

/**
 * The handlers that answer what the splash and the home ask at start, in the order the whole
 * table has them. The page loads these first and the rest on the first request they do not
 * answer. Every handler of the whole table that takes one of their addresses is among them,
 * so whatever they answer is what the whole table would have answered.
 */
export const firstScreen: RequestHandler[] = [
  ...ofShared(memberCentre),
  ...ofShared(orders),
  ...ofShared(creatorLists),
  ...home,
  ...promotionLists,
];
