import type { RequestHandler } from 'msw';
import { system } from './system';
import { goods } from './goods';
import { home } from './home';
import { promotionPages } from './promotionPages';
import { promotionLists } from './promotionLists';
import { login } from './login';
import { account } from './account';
import { accountPages } from './accountPages';
import { memberCentre } from './member';
import { wallet } from './wallet';
import { addresses } from './addresses';
import { bankCards } from './bankCards';
import { creator } from './creator';
import { feeds } from './feeds';
import { kitDemo } from './kitDemo';
import { search } from './search';

/** Every demo endpoint; each family keeps its own file. */
// The member centre's handlers answer only their own placements, ahead of the general ones of the same addresses.
export const handlers: RequestHandler[] = [...memberCentre, ...system, ...goods, ...home, ...promotionPages, ...accountPages, ...promotionLists, ...login, ...account, ...wallet, ...addresses, ...bankCards, ...creator, ...feeds, ...kitDemo, ...search];
